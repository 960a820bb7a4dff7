import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import { addressBookUrl, type Address } from '@/App/address'
import { payorderIdOf, payUrl } from '@/App/pay'
import { basePage, checkInOrder, isLeaving, leaveAfter, loadPageData } from '@/App/patterns'
import { decodeOption } from '@/pages/index/webView'

const app = getApp()

/** One of the goods a redeemed card gives: `num` of the product (and spec) per pick. */
export interface CardGoods {
  id: number | string
  ggid?: number | string
  name?: string
  pic?: string
  ggname?: string
  sell_price?: string
  num?: number | string
}

const ORDER_LIST = '/pagesExt/order/orderlist'

/** The chosen goods as the server takes them: "product_spec_number" joined by ",". */
export function prodataOf(goods: CardGoods[], picked: string[]): string {
  return goods
    .filter((g) => picked.includes(String(g.id)))
    .map((g) => [g.id, g.ggid ?? 0, g.num ?? 1].join('_'))
    .join(',')
}

/**
 * The goods choice of a redeemed card or code: up to `maxnum` of the goods it gives, sent to
 * the member's address. A freight to pay opens the payment page; otherwise the order list.
 */
export const goodsChoicePage = defineComponent({
  mixins: [basePage],
  data() {
    return {
      dhcode: '',
      cardno: '',
      prolist: [] as CardGoods[],
      maxnum: 1,
      address: null as Address | null,
      picked: [] as string[],
    }
  },
  onLoad(this: any) {
    this.dhcode = decodeOption(this.opt.dhcode ?? '')
    this.cardno = decodeOption(this.opt.cardno ?? '')
    this.getdata()
  },
  onPullDownRefresh(this: any) {
    this.getdata()
  },
  computed: {
    addressUrl(): string {
      return addressBookUrl({ fromPage: 'prodh' })
    },
  },
  methods: {
    goodsEndpoint(): string {
      return 'ApiExchangeCard/prodh'
    },
    getdata() {
      loadPageData(this, { endpoint: this.goodsEndpoint(), data: { dhcode: this.dhcode, cardno: this.cardno } }, (res: Envelope) => {
        this.prolist = Array.isArray(res.prolist) ? res.prolist : []
        this.maxnum = Math.max(1, Number(res.maxnum) || 1)
        this.address = res.address && typeof res.address === 'object' ? res.address : null
        const ids = this.prolist.map((g) => String(g.id))
        this.picked = this.picked.filter((id) => ids.includes(id))
      })
    },
    /** Ticks or unticks one of the goods; past `maxnum` the oldest pick gives way. */
    pick(id: number | string) {
      const key = String(id)
      if (this.picked.includes(key)) {
        this.picked = this.picked.filter((p) => p !== key)
        return
      }
      const next = [...this.picked, key]
      this.picked = next.slice(Math.max(0, next.length - this.maxnum))
    },
    topay() {
      // The order is made: a second tap before the move would order the goods again.
      if (isLeaving(this)) return
      const addressid = this.address?.id
      const ok = checkInOrder([
        [this.picked.length > 0, '请选择商品'],
        [addressid !== undefined && addressid !== null && addressid !== '', '请选择收货地址'],
      ])
      if (!ok) return
      app.showLoading('提交中')
      const body = { dhcode: this.dhcode, cardno: this.cardno, prodata: prodataOf(this.prolist, this.picked), addressid }
      app.post(this.goodsEndpoint(), body, (res: Envelope) => {
        app.showLoading(false)
        if (String(res.status) === '0') return app.error(res.msg)
        const payorderid = payorderIdOf(res)
        if (payorderid) return app.goto(payUrl(payorderid), 'redirectTo')
        app.success(res.msg)
        leaveAfter(this, () => app.goto(ORDER_LIST, 'redirectTo'), 1000)
      })
    },
  },
})
