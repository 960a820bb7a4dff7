// The checkout's forms and line options. What it collects, for the order:
//   freight form of block b   typed text, radio and ticks in `formvalues["form" + b + "_" + i]`,
//                             pickers and pictures in the block's `editorFormdata[i]`
//   product form of line l    typed text in `formvalues["form" + b + "_" + l + "_" + j]`, the
//                             other kinds in the line's `editorFormdata[j]` (radio and ticks in both)
//   line options              `product.weightkey`, `product.procommissionmid`, `glassrecordid`
// `formAnswer` (components/custom-form) turns a field's value and answer into what the form sends.
import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import { sameValue } from '@/App/state'
import { pageAlive } from '@/App/mixin/scope'
import { MAX_PICTURES, withAnswer, freightFieldName, type FormAnswerEvent, optionsOf, picturesOf, productFieldName, regionText, withoutPicture } from '@/components/custom-form/fields'
import { argsOf, type Dict } from './buyEvents'

const app = getApp()

/**
 * The members use allbuydata, loading, hasglassproduct and hasglasscustomproduct without declaring
 * them, so the component this is combined with must supply them.
 */
export const buyForms = defineComponent({
  data() {
    return {
      /** Typed answers of every form on the page, by field name. */
      formvalues: {} as Dict,
      /** Changes with every product-form answer. */
      test: 0,
      glassrecordlist: [] as Dict[],
      isshowglass: false,
      isshowglasscustom: false,
      grid: 0 as number | string,
      curindex: -1 as unknown,
      curindex2: -1 as unknown,
      gcid: 0 as unknown,
      glasscustom: [] as Dict | unknown[],
    }
  },
  onShow(this: any) {
    // Back from another page: fresh prescriptions to choose from.
    if (String(this.hasglassproduct) === '1') this.getglassrecord()
  },
  methods: {
    // Gives null when the block, its prodata or the line is absent, so callers test the result
    // before they write. The result is the live line, and a change to it changes the order data.
    lineOf(this: any, bid: unknown, index: unknown): Dict | null {
      return this.allbuydata[String(bid)]?.prodata?.[Number(index)] ?? null
    },
    // Puts a new object in place of the old one, with the earlier answers copied over; a field
    // answered twice keeps its last value.
    setFormValue(this: any, name: string, value: unknown) {
      this.formvalues = { ...this.formvalues, [name]: value }
    },
    /** The block's freight form starts empty again (another freight entry, another weight). */
    clearFreightForm(this: any, bid: unknown, withText: boolean) {
      const block = this.allbuydata[String(bid)]
      if (!block) return
      block.editorFormdata = []
      if (!withText) return
      // The pattern takes one number after the block key, which spares the product answers: for
      // bid 0 it drops form0_3 but keeps form0_2_3, and form10_3 belongs to another block.
      const own = new RegExp('^form' + String(bid) + '_\\d+$')
      this.formvalues = Object.fromEntries(Object.entries(this.formvalues).filter(([name]) => !own.test(name)))
    },

    // Freight form (bid = block key, idx = field index)
    editorInput(this: any, e: any) {
      const { bid, idx, value } = argsOf(e)
      this.setFormValue(freightFieldName(bid, Number(idx)), value)
    },
    // argsOf gives a template record back as it is but reads only the data-* of a real event, so
    // the value then comes from the event's detail.
    editorBindPickerChange(this: any, e: any) {
      const { bid, idx } = argsOf(e)
      const block = this.allbuydata[String(bid)]
      if (block) block.editorFormdata = withAnswer(block.editorFormdata, idx, argsOf(e).value ?? e?.detail?.value)
    },
    editorChooseImage(this: any, e: any) {
      const { bid, idx } = argsOf(e)
      app.chooseImage((urls) => {
        // The block is looked up when the picture arrives, not when the chooser opens, since a
        // reload may have replaced allbuydata meanwhile.
        const block = this.allbuydata[String(bid)]
        if (block && pageAlive(this)) block.editorFormdata = withAnswer(block.editorFormdata, idx, urls[0])
      }, 1)
    },
    editorChooseImages(this: any, e: any) {
      const { bid, idx } = argsOf(e)
      const held = picturesOf(this.allbuydata[String(bid)]?.editorFormdata?.[Number(idx)]).length
      app.chooseImage((urls) => {
        const block = this.allbuydata[String(bid)]
        if (!block || !pageAlive(this)) return
        // The list is read again here because it may have grown while the chooser was open, and
        // the slice then holds it to MAX_PICTURES, dropping the newest ones past the limit. With a
        // full list the chooser is still asked for 1 picture, which the slice cuts off again.
        const pictures = [...picturesOf(block.editorFormdata?.[Number(idx)]), ...urls].slice(0, MAX_PICTURES)
        block.editorFormdata = withAnswer(block.editorFormdata, idx, pictures)
      }, Math.max(1, MAX_PICTURES - held))
    },
    removeimg(this: any, e: any) {
      const { bid, idx, type, index } = argsOf(e)
      const block = this.allbuydata[String(bid)]
      if (!block) return
      const answer = block.editorFormdata?.[Number(idx)]
      // A list loses just the picture at index; a single picture field goes back to an empty text.
      block.editorFormdata = withAnswer(block.editorFormdata, idx, type === 'pics' ? withoutPicture(answer, index) : '')
    },
    freightForm(this: any, bid: unknown, e: FormAnswerEvent) {
      const args = { bid, ...e }
      if (e.kind === 'input') this.editorInput(args)
      else if (e.kind === 'pick' || e.kind === 'region') this.editorBindPickerChange(args)
      else if (e.kind === 'add-image') e.type === 'pics' ? this.editorChooseImages(args) : this.editorChooseImage(args)
      else if (e.kind === 'remove-image') this.removeimg(args)
    },

    // Product forms (bid = block key, index = line, idx = field index)
    setLineAnswer(this: any, bid: unknown, index: unknown, idx: unknown, value: unknown) {
      const line = this.lineOf(bid, index)
      if (!line) return
      line.editorFormdata = withAnswer(line.editorFormdata, idx, value)
      // The counter rises only after a line was found and written, so an answer for a missing line
      // leaves test as it was.
      this.test++
    },
    productEditorInput(this: any, e: any) {
      const { bid, index, idx, value } = argsOf(e)
      this.setFormValue(productFieldName(bid, Number(index), Number(idx)), value)
    },
    productEditorBindPickerChange(this: any, e: any) {
      const { bid, index, idx, value } = argsOf(e)
      this.setLineAnswer(bid, index, idx, value)
    },
    // Radio answers are kept twice, in the line's editorFormdata and in formvalues, so both writes
    // must stay together or the two copies part.
    setProductRatio(this: any, e: any) {
      this.productEditorBindPickerChange(e)
      this.productEditorInput(e)
    },
    setProductCheckbox(this: any, e: any) {
      this.productEditorBindPickerChange(e)
      this.productEditorInput(e)
    },
    /** A picker that gives an index into the field's options keeps the option's text. */
    yearChange(this: any, e: any) {
      const { bid, index, idx, value } = argsOf(e)
      const field = this.lineOf(bid, index)?.formdata?.[Number(idx)]
      // The option's text is stored, not its place: value 1 with options 2019, 2020 and 2021
      // stores 2020. An index outside the options stores an empty text.
      this.setLineAnswer(bid, index, idx, optionsOf(field)[Number(value)] ?? '')
    },
    productRegionChange(this: any, change: any, bid: unknown, index: unknown, idx: unknown) {
      this.setLineAnswer(bid, index, idx, regionText(change))
    },
    productEditorChooseImage(this: any, e: any) {
      const { bid, index, idx, type } = argsOf(e)
      app.chooseImage((urls) => {
        if (!pageAlive(this)) return
        // Read inside the callback so that pictures added or removed while the chooser was open
        // are taken into account; a single picture field takes the first url and replaces what it
        // had.
        const held = this.lineOf(bid, index)?.editorFormdata?.[Number(idx)]
        this.setLineAnswer(bid, index, idx, type === 'pics' ? [...picturesOf(held), ...urls] : urls[0])
      })
    },
    productFormdataRemoveimg(this: any, e: any) {
      const { bid, index, idx, type, picindex } = argsOf(e)
      const held = this.lineOf(bid, index)?.editorFormdata?.[Number(idx)]
      this.setLineAnswer(bid, index, idx, type === 'pics' ? withoutPicture(held, picindex) : '')
    },
    productForm(this: any, bid: unknown, index: unknown, e: FormAnswerEvent) {
      const field = this.lineOf(bid, index)?.formdata?.[e.idx] ?? {}
      // The event's own index is the picture's place and is renamed to picindex, because index
      // must carry the line number for lineOf.
      const args = { bid, index, idx: e.idx, value: e.value, type: e.type, picindex: e.index }
      if (e.kind === 'input') {
        if (field.key === 'radio') this.setProductRatio(args)
        else if (field.key === 'checkbox') this.setProductCheckbox(args)
        else this.productEditorInput(args)
      } else if (e.kind === 'pick') this.productEditorBindPickerChange(args)
      else if (e.kind === 'region') this.setLineAnswer(bid, index, e.idx, e.value)
      else if (e.kind === 'add-image') this.productEditorChooseImage(args)
      else if (e.kind === 'remove-image') this.productFormdataRemoveimg(args)
    },

    // Line options
    inputCommissionmid(this: any, e: any) {
      const { bid, index, value } = argsOf(e)
      const line = this.lineOf(bid, index)
      if (line?.product) line.product.procommissionmid = String(value ?? e?.detail?.value ?? '')
    },
    // index is the block key and index2 the line, kept in curindex and curindex2 until chooseglass
    // reads them. The records are fetched only while the list is empty; otherwise the sheet opens
    // at once.
    showglass(this: any, e: any) {
      const { grid, index, index2 } = argsOf(e)
      this.curindex = index
      this.curindex2 = index2
      this.grid = grid
      if (!this.glassrecordlist.length) this.getglassrecord()
      else this.isshowglass = true
    },
    hideglass(this: any) {
      this.isshowglass = false
    },
    // Asks for the first page of up to 100 records, replaces the list with it and opens the sheet
    // when the answer arrives, even if the list is empty. An answer for a page already left
    // changes nothing.
    getglassrecord(this: any) {
      if (String(this.hasglassproduct) !== '1') return
      this.loading = true
      app.post('ApiGlass/myrecord', { pagenum: 1, listrow: 100 }, (res: Envelope) => {
        if (!pageAlive(this)) return
        this.loading = false
        this.glassrecordlist = Array.isArray(res.data) ? res.data : []
        this.isshowglass = true
      })
    },
    /** The chosen prescription goes with the line it was opened for, as `glassrecordid`. */
    chooseglass(this: any, e: any) {
      const record = this.glassrecordlist[Number(argsOf(e).index)]
      const line = this.lineOf(this.curindex, this.curindex2)
      if (!record || !line) return
      line.glassrecordid = record.id
      this.grid = record.id
      this.isshowglass = false
      // The shallow copy gives allbuydata a new reference, while the blocks and lines in it stay
      // the same objects.
      this.allbuydata = { ...this.allbuydata }
    },
    glassRecordOf(this: any, line: Dict): Dict | null {
      return this.glassrecordlist.find((r: Dict) => sameValue(r.id, line.glassrecordid)) ?? null
    },
    showglasscustom(this: any, e: any) {
      // gcid is set first because both the comparison below and the request in getglasscustom read
      // it. glasscustom starts as an array and turns into a record when one is loaded, so an array
      // counts as nothing loaded.
      this.gcid = argsOf(e).gcid
      // The record shown must be this line's: another line's record is asked for afresh.
      const loaded = this.glasscustom && !Array.isArray(this.glasscustom) && sameValue(this.glasscustom.id, this.gcid)
      if (loaded) this.isshowglasscustom = true
      else this.getglasscustom()
    },
    hideglasscustom(this: any) {
      this.isshowglasscustom = false
    },
    getglasscustom(this: any) {
      if (String(this.hasglasscustomproduct) !== '1') return
      this.loading = true
      app.post('ApiGlassCustom/myCustom', { pagenum: 1, listrow: 100, id: this.gcid }, (res: Envelope) => {
        if (!pageAlive(this)) return
        this.loading = false
        if (Array.isArray(res.data) && res.data.length) this.glasscustom = res.data[0]
        this.isshowglasscustom = true
      })
    },
  },
})
