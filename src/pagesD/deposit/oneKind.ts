import { defineComponent } from 'vue'
import { getApp } from '@/App'
import { datasetOf } from '@/App/mixin'
import { listPage } from '@/App/patterns'
import { addUnit, freshRows, NONE, subUnit, totalOf, type DepositRow } from './deposit'

/**
 * The list of deposit kinds where the member chooses units of one kind (purchase and return).
 * Every first page starts the choice again, since its rows come back without one.
 * A page defines `otherKindText()` (the refusal while another kind is chosen) and, to cap the
 * units at those held, `capped: true` in its data.
 */
export const oneKindPage = defineComponent({
  mixins: [listPage],
  data() {
    return {
      datalist: [] as DepositRow[],
      totalprice: '0.00',
      numkey: NONE,
      capped: false,
    }
  },
  methods: {
    listRows(rows: unknown[]): DepositRow[] {
      if ((this as any).pagenum === 1) {
        this.numkey = NONE
        this.totalprice = '0.00'
      }
      return freshRows(rows)
    },
    otherKindText(): string {
      return '已选择其他' + this.t('押金')
    },
    addnum(e: unknown): void {
      const result = addUnit(this.datalist, this.numkey, rowKey(e), this.capped)
      if ('refusal' in result) return getApp().error(result.refusal === 'short' ? '数量不足' : this.otherKindText())
      this.numkey = result.numkey
      this.computePrice()
    },
    subnum(e: unknown): void {
      this.numkey = subUnit(this.datalist, this.numkey, rowKey(e))
      this.computePrice()
    },
    computePrice(): void {
      this.totalprice = totalOf(this.datalist, this.numkey)
    },
    /** "+" shows on the chosen row, or on every row while none is chosen. */
    canAdd(k: number): boolean {
      return this.numkey === NONE || this.numkey === k
    },
  },
})

/** The row index: given, or the tapped element's `data-key`. */
function rowKey(e: unknown): number {
  const key = typeof e === 'number' || typeof e === 'string' ? e : datasetOf(e).key
  const n = Number(key)
  return Number.isInteger(n) ? n : NONE
}
