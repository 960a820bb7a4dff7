import { defineComponent } from 'vue'
import { getApp } from '@/App'
import { pageAlive } from '@/App/mixin/scope'
import { withAnswer, withoutPicture, type FormAnswerEvent } from './fields'

type Dict = Record<string, any>

// A page that shows one custom form (field names "form" + index) and keeps its answers: typed
// text, radio and ticks in `formvalues`, pickers and pictures in `editorFormdata`. Bind
// `<custom-form prefix="form" :values="formvalues" :answers="editorFormdata" @answer="formAnswer" />`.
export const customFormHost = defineComponent({
  data() {
    return {
      editorFormdata: [] as unknown[],
      /** Typed answers of the form, by field name ("form" + index). */
      formvalues: {} as Dict,
    }
  },
  methods: {
    /** The form starts empty again. */
    clearForm() {
      this.editorFormdata = []
      this.formvalues = {}
    },
    formAnswer(e: FormAnswerEvent) {
      if (e.kind === 'input') this.formvalues = { ...this.formvalues, ['form' + e.idx]: e.value }
      else if (e.kind === 'pick' || e.kind === 'region') this.editorBindPickerChange(e)
      else if (e.kind === 'add-image') this.editorChooseImage(e)
      else if (e.kind === 'remove-image') this.removeimg(e)
    },
    editorBindPickerChange(e: { idx: number; value?: unknown }) {
      this.editorFormdata = withAnswer(this.editorFormdata, e.idx, e.value)
    },
    editorChooseImage(e: { idx: number }) {
      getApp().chooseImage((urls) => {
        if (pageAlive(this)) this.editorFormdata = withAnswer(this.editorFormdata, e.idx, urls[0])
      }, 1)
    },
    removeimg(e: { idx: number; type?: string; index?: number }) {
      const held = this.editorFormdata[e.idx]
      this.editorFormdata = withAnswer(this.editorFormdata, e.idx, e.type === 'pics' ? withoutPicture(held, e.index) : '')
    },
  },
})
