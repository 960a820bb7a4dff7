// The checkout's savings and invoice choices per merchant block: coupons, water tickets,
// promotions, the discount code and the invoice form. The rules are in ./buyCoupons.ts and
// ./buyCuxiao.ts; this section keeps the popups and writes the choices on the blocks:
//   coupons       `coupons`, `couponrids`, `coupon_money`, `coupontype`, `not_used_discount`
//   water tickets `water_coupons`, `water_couponrids`, `water_couponkeys`, `water_coupon_money`,
//                 per line `water_dk_num`
//   promotions    `cuxiaoid`, `cuxiaotype`, `cuxiaoname`, `cuxiaonameArr`, `cuxiao_money`,
//                 `dandu_money`, `is_dandu`
//   code          the page's `discount_code_zc`, per block `discount_code_zc_status`
//   invoice       `tempInvoice`
import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import { sameValue } from '@/App/state'
import { pageAlive } from '@/App/mixin/scope'
import { argsOf, type Dict } from './buyEvents'
import { autoSelectCoupon, chooseCoupon as pickCoupon, chooseWaterCoupon as pickWaterCoupon, waterCouponUrl, type ChoiceOutcome } from './buyCoupons'
import { applyPromotion, promotionDetail, toggledPromotions } from './buyCuxiao'

const app = getApp()
const PROMOTION_ENDPOINT = 'ApiShop/getcuxiaoinfo'
const CODE_ENDPOINT = 'ApiShop/checkDiscountCodeZc'
const NOTICE_MS = 3000

const sameList = (a: unknown[], b: unknown[]) => a.length === b.length && a.every((x, i) => sameValue(x, b[i]))

export const buyChoices = defineComponent({
  data() {
    return {
      couponvisible: false,
      water_couponvisible: false,
      cuxiaovisible: false,
      membervisible: false,
      invoiceShow: false,
      cxids: [] as unknown[],
      cuxiaoinfo: false as Dict | false,
      cuxiaoList: {} as Dict,
      discount_code_zc: '',
      /** The invoice popup's offered types and the record it starts from. */
      invoice_type: [] as unknown[],
      invoice: {} as Dict,
    }
  },
  methods: {
    /** The block a popup was opened for. */
    openBlock(this: any): Dict {
      return this.allbuydata[this.bid] ?? {}
    },
    /** Shows what a coupon or ticket tap came to, and recomputes when it took. */
    afterChoice(this: any, outcome: ChoiceOutcome, close: () => void) {
      if (outcome.refusal) return app.error(outcome.refusal)
      if (outcome.discountNotice) app.error('使用该' + this.t('优惠券') + '时，' + this.t('会员') + '折扣不生效', NOTICE_MS)
      if (outcome.close) close()
      this.calculatePrice()
    },

    // Coupons
    showCouponList(this: any, e: any) {
      this.bid = argsOf(e).bid
      this.couponvisible = true
    },
    autoSelectCoupon(this: any) {
      autoSelectCoupon(this.allbuydata)
      this.calculatePrice()
    },
    chooseCoupon(this: any, e: { bid: unknown; rid: unknown; key: unknown }) {
      const block = this.allbuydata[String(e.bid)]
      if (!block) return
      const outcome = pickCoupon(block, e, { ismultiselect: this.ismultiselect, userinfo: this.userinfo })
      this.afterChoice(outcome, () => (this.couponvisible = false))
    },

    // Water tickets
    showSpCouponList(this: any, e: any) {
      this.bid = argsOf(e).bid
      this.water_couponvisible = true
    },
    chooseWaterCoupon(this: any, e: { bid: unknown; rid: unknown; key: unknown }) {
      const block = this.allbuydata[String(e.bid)]
      if (block) this.afterChoice(pickWaterCoupon(block, e), () => undefined)
    },
    toBuyWaterCoupon(this: any, e: any) {
      const { url, bid } = argsOf(e)
      app.goto(waterCouponUrl(url, bid, this.opt.prodata))
    },

    // Promotions
    showCuxiaoList(this: any, e: any) {
      this.bid = argsOf(e).bid
      this.cuxiaovisible = true
    },
    /** The answer for one promotion, as kept for the confirmation; only while it is still the one tapped. */
    askPromotion(this: any, id: unknown, index: unknown, bid: unknown, then?: () => void) {
      app.post(PROMOTION_ENDPOINT, { id }, (res: Envelope) => {
        if (!pageAlive(this) || !sameValue(this.cxid, id)) return
        if (String(res.status) === '0') return app.error(res.msg)
        const entry = this.allbuydata[String(bid)]?.cuxiaolist?.[Number(index)]
        this.cuxiaoinfo = promotionDetail(res, entry, this.dandu_price)
        then?.()
      })
    },
    changecx(this: any, e: any) {
      const { id, index } = argsOf(e)
      this.cxid = id
      if (String(id) === '0') {
        this.cuxiaoinfo = false
        return
      }
      this.askPromotion(id, index, this.bid)
    },
    changecxMulti(this: any, e: any) {
      const { id } = argsOf(e)
      const cxids = toggledPromotions(this.cxids, id)
      this.cxids = cxids
      if (!cxids.length) {
        this.cxid = 0
        this.cuxiaoinfo = false
        return
      }
      app.showLoading()
      app.post(PROMOTION_ENDPOINT, { id: cxids }, (res: Envelope) => {
        app.showLoading(false)
        if (!pageAlive(this) || !sameList(this.cxids, cxids)) return
        if (String(res.status) === '0') return app.error(res.msg)
        this.cuxiaoList = res
      })
    },
    /** Applies the answer's default promotion to its block as soon as it is known. */
    changecxdefault(this: any, bid: unknown, id: unknown, index: unknown) {
      this.cxid = id
      this.askPromotion(id, index, bid, () => this.confirmPromotion(bid, false))
    },
    chooseCuxiao(this: any) {
      this.confirmPromotion(this.bid, String(this.multi_promotion) === '1')
    },
    confirmPromotion(this: any, bid: unknown, multi: boolean) {
      const block = this.allbuydata[String(bid)]
      if (!block) return
      applyPromotion(block, { multi, cxid: this.cxid, cxids: this.cxids, cuxiaoinfo: this.cuxiaoinfo, cuxiaoList: this.cuxiaoList, dandu_price: this.dandu_price })
      this.cuxiaovisible = false
      this.calculatePrice()
    },
    promotionChosen(this: any, id: unknown): boolean {
      return String(this.multi_promotion) === '1' ? this.cxids.some((x: unknown) => sameValue(x, id)) : sameValue(this.cxid, id)
    },

    // Discount code
    inputCouponCode(this: any, e: any) {
      const args = argsOf(e)
      const code = String(args.value ?? e?.detail?.value ?? '')
      const key = args.index
      this.discount_code_zc = code
      const block = this.allbuydata[String(key)]
      if (block) block.discount_code_zc_status = false
      if (!code) return this.calculatePrice()
      app.post(CODE_ENDPOINT, { discount_code_zc: code }, (res: Envelope) => {
        // An answer for a code the member has typed over says nothing about the code now typed.
        if (!pageAlive(this) || this.discount_code_zc !== code) return
        const current = this.allbuydata[String(key)]
        if (current && String(res.status) === '1') current.discount_code_zc_status = true
        this.calculatePrice()
      })
    },

    // Invoice
    showInvoice(this: any, e: any) {
      const { bid } = argsOf(e)
      const block = this.allbuydata[String(bid)] ?? {}
      this.bid = bid
      this.invoice_type = Array.isArray(block.business?.invoice_type) ? block.business.invoice_type : []
      this.invoice = block.tempInvoice && typeof block.tempInvoice === 'object' ? block.tempInvoice : {}
      this.invoiceShow = true
    },
    /** Keeps the form on the block (every block of that merchant) and prices the surcharge in. */
    invoiceFormSubmit(this: any, record: Dict) {
      this.keepInvoice(record)
      this.invoiceShow = false
    },
    /** "重置": the block asks for no invoice any more; the popup stays open. */
    invoiceReset(this: any) {
      this.keepInvoice(undefined)
    },
    keepInvoice(this: any, record: Dict | undefined) {
      for (const block of Object.values(this.allbuydata) as Dict[]) {
        if (!sameValue(block.bid, this.bid)) continue
        if (record) block.tempInvoice = { ...record }
        else delete block.tempInvoice
      }
      this.invoice = record ?? {}
      this.calculatePrice()
    },

    handleClickMask(this: any) {
      this.couponvisible = false
      this.cuxiaovisible = false
      this.type11visible = false
      this.membervisible = false
      this.invoiceShow = false
      this.water_couponvisible = false
    },
  },
})
