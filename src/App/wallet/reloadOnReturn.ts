import { defineComponent } from 'vue'

// Pages opened over a money page (the payment page, a record, the pay password) change what it
// shows: once such a page has closed, the money page loads its figures again. A page's
// `returned` method runs first, to forget what it has sent.
const covered = new WeakSet<object>()

export const reloadOnReturn = defineComponent({
  onHide(this: any) {
    covered.add(this)
  },
  onShow(this: any) {
    if (!covered.delete(this)) return
    this.returned?.()
    // A page that closed with a refresh of this one (goback) has started the load already.
    if (!this.loading) this.reloadFigures()
  },
  methods: {
    /** What the page loads again; a page that loads on every show anyway does nothing here. */
    reloadFigures(): void {
      ;(this as any).getdata()
    },
  },
})
