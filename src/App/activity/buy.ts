// The checkout of an activity line: the one-package checkout (src/pagesB/shop/buyPackage.ts)
// selling the product lines a product page chose, priced by the checkout's own price and coupon
// rules. A line's checkout page is its row of ./lines.ts on the shared screen
// (src/components/activity/ActivityBuy.vue), so its route file is
//
//   <script lang="ts">
//   import { activityBuyPage } from '@/App/activity/buy'
//   // The flash-sale checkout: …
//   export default activityBuyPage('seckill')
//   </script>
//
// The page is opened with `prodata` (and the line's `buyFields`). It loads GET `<controller>/buy`
// with them; the answer is one checkout block: `address`, `havetongcheng`, `business`, `prodata`
// (lines of `product`, `guige`, `num`; a points line's `guige` has `sell_price` as its money part
// and `score_price`), `freightList` (entries with `freight_price` and their `formdata`),
// `couponList`, `coupon_peruselimit`, `ismultiselect` and `userinfo` (`score` for a points line).
// The member picks the delivery, its form, coupons where the line offers them and, where the line
// allows it, the quantity; the checks run in their order (address, the delivery's form, enough
// points) and POST `<controller>/createOrder` {`prodata`, `addressid`, `freight_id`, `formdata`,
// `couponrid`, the line's fields} goes out once. A `payorderid` in the answer replaces the page
// with the payment page; an order without one (paid in points) shows the answer's message and then
// replaces the page with the line's order page. A line needing more (a team to join) adds its
// `buyFields`; a page adding rows puts them in `<activity-buy>`'s `savings` slot. A line that
// delivers nothing (`contact`) has no address or delivery: its answer carries the line's own form
// (`formdata`) and the member's `linkman` and `tel` to start from, the checks are the name, the
// phone and that form, and the order sends {`prodata`, `linkman`, `tel`, `formdata`, `couponrid`}.
import { defineComponent, h } from 'vue'
import type { Dict, Envelope } from '@/platform'
import { getApp } from '@/App'
import { buyPackage } from '@/pagesB/shop/buyPackage'
import { contactOrder, lineBlock, lineFreight, linePriceText, lineScore, lineOrder, lineTotal, requantified, withQuantity } from '@/pagesB/shop/buyPackageLines'
import { chooseCoupon, rechooseCoupons } from '@/pagesB/shop/buyCoupons'
import { scorePriceText } from '../order'
import ActivityBuy from '@/components/activity/ActivityBuy.vue'
import { ACTIVITY_LINES, lineEndpoint, type ActivityLine, type LineName } from './lines'

const app = getApp()

/** The page logic of line `name`'s checkout. */
export function activityBuy(name: LineName) {
  const line: ActivityLine = ACTIVITY_LINES[name]
  return defineComponent({
    mixins: [buyPackage],
    packageCheckout: { load: lineEndpoint(line, 'buy'), create: lineEndpoint(line, 'createOrder'), fromPage: line.name + '_buy', orderPage: line.orderPage },
    provide() {
      return { activityCheckout: this }
    },
    data() {
      return {
        line,
        /** The lines with their delivery and coupons, as the checkout's price rules read a merchant block. */
        block: lineBlock({}) as Dict,
        userinfo: {} as Dict,
        ismultiselect: 0 as unknown,
        couponvisible: false,
        /** A line that delivers nothing: who takes part, and the line's own form. */
        linkman: '',
        tel: '',
        contactFields: [] as Dict[],
      }
    },
    computed: {
      points(): boolean {
        return line.price === 'score'
      },
      scoreTotal(): number {
        return lineScore(this.block)
      },
      /** What the order costs: yuan, or points with the money part. */
      totalText(): string {
        return this.points ? scorePriceText(this.totalprice, this.scoreTotal, this.t('积分')) : ''
      },
      freightText(): string {
        return lineFreight(this.block, this.freightkey, this.userinfo)
      },
    },
    methods: {
      /** The line's own options (a team, a bargain), sent with the load and the order. */
      lineFields(): Dict {
        const fields: Dict = {}
        for (const key of line.buyFields) if (this.opt[key] !== undefined) fields[key] = this.opt[key]
        return fields
      },
      loadData(): Dict {
        return { prodata: this.opt.prodata ?? '', ...this.lineFields() }
      },
      takeAnswer(res: Envelope) {
        const chosen: unknown[] = this.block.couponrids ?? []
        this.userinfo = res.userinfo && typeof res.userinfo === 'object' ? res.userinfo : {}
        this.ismultiselect = res.ismultiselect ?? 0
        if (line.contact) this.takeContact(res)
        // A reload keeps the quantity the member set.
        const nums = (this.block.prodata as Dict[]).map((l) => l.num)
        let block = lineBlock(res)
        if (line.stepper && nums.length === block.prodata.length && nums[0]) block = withQuantity(block, nums[0]).block
        this.block = block
        this.takeLines()
        // Back from the address book: the coupons chosen before stay while they are still offered.
        rechooseCoupons(this.block, chosen, this.couponSettings())
      },
      /** The line's form, and the member's name and phone where nothing is typed yet. */
      takeContact(res: Envelope) {
        this.contactFields = Array.isArray(res.formdata) ? res.formdata : []
        if (!this.linkman) this.linkman = String(res.linkman ?? '')
        if (!this.tel) this.tel = String(res.tel ?? '')
      },
      /** The lines and the merchant as the checkout's screen shows them. */
      takeLines() {
        const business = this.block.business as Dict
        this.product = { title: business.name || '自营', bid: this.block.bid }
        this.productlist = (this.block.prodata as Dict[]).map((l) => ({
          name: l.product?.name,
          pic: l.guige?.pic || l.product?.pic,
          ggname: l.guige?.name ?? '',
          sell_price: l.guige?.sell_price,
          price_text: linePriceText(l, this.points, this.t('积分')),
          num: l.num,
        }))
      },
      couponSettings() {
        return { ismultiselect: this.ismultiselect, userinfo: this.userinfo }
      },
      calculatePrice() {
        this.totalprice = lineTotal(this.block, this.freightkey, this.userinfo)
      },
      changeFreight(index: number) {
        if (index !== this.freightkey) this.resetForm(index)
        this.calculatePrice()
      },
      /** The member's new quantity of the line. */
      setNum(wanted: number) {
        const { block, refusal } = requantified(this.block, wanted, this.couponSettings())
        if (refusal) app.error(refusal)
        this.block = block
        this.takeLines()
        this.calculatePrice()
      },
      chooseCoupon(e: { rid: unknown; key: unknown }) {
        const outcome = chooseCoupon(this.block, e, this.couponSettings())
        if (outcome.refusal) return app.error(outcome.refusal)
        if (outcome.close) this.couponvisible = false
        this.calculatePrice()
      },
      orderRequest() {
        const { address, freightList, freightkey, editorFormdata, block } = this
        if (line.contact) return contactOrder({ block, linkman: this.linkman, tel: this.tel, fields: this.contactFields, editorFormdata }, this.formvalues)
        const points = this.points ? { have: this.userinfo.score, term: this.t('积分') } : undefined
        return lineOrder({ address, freightList, freightkey, editorFormdata, block, points }, this.formvalues)
      },
      orderExtras(): Dict {
        return this.lineFields()
      },
    },
  })
}

/** The whole checkout page of line `name`. */
export function activityBuyPage(name: LineName) {
  return defineComponent({
    page: { title: '确认订单' },
    mixins: [activityBuy(name)],
    render: () => h(ActivityBuy),
  })
}
