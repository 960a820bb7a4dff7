// The checkout's deductions and the price preview: points, tokens, shopping points, the
// deduction amount, gold coins and the balance per block, the deposits, and the preview
// (./buyPrice.ts) that every choice runs again. BuyBlock.vue and BuyDeductions.vue draw them.
import { defineComponent } from 'vue'
import { getApp } from '@/App'
import { argsOf, type Dict } from './buyEvents'
import { cents, previewPrice, yuan, type OrderPreview } from './buyPrice'
import type { Chip } from './components/BuyChipRow.vue'

const app = getApp()

/**
 * Type 0 reads `value` as a percent and type 1 as a fixed amount in yuan, so 10 with type 0 and
 * '10.00' with type 1 are different choices. Value 0 with type 0 stands for using no balance.
 */
export interface MoneydecChoice {
  label: string
  value: number | string
  type: 0 | 1
}

/** The first ticked value of a tick-box group, or the value itself; 0 when none. */
function tickedValue(e: any): number {
  // A tick-box group reports its ticked values as an array, so unticking the last box gives an
  // empty array, an undefined first entry and finally 0. Values that are not numeric also end as
  // 0.
  const value = e && typeof e === 'object' ? (Array.isArray(e.detail?.value) ? e.detail.value[0] : e.value) : e
  return Number(value) || 0
}

/**
 * A function rather than a shared constant, so every call hands out its own object and one page's
 * totals cannot leak into another's.
 */
export const noDeductions = (): OrderPreview['deductions'] => ({ score: 0, tongzheng: 0, moneydec: 0, dedamount: 0, goldsilver: 0, shopscore: 0 })

/**
 * The methods also rely on fields not declared in `data` here, such as `allbuydata`, `userinfo`
 * and `moneydecArr`, so the component using these options has to supply them. Handlers store the
 * choice first and then call `calculatePrice`, which reads the stored state and takes no
 * arguments.
 */
export const buyDeductions = defineComponent({
  data() {
    return {
      usescore: 0,
      scoredkChecked: 0,
      scoreCheckboxKey: 0,
      usetongzheng: 0,
      goldsilverlist: '' as any,
      goldsilverdec: 0,
      goldsilvertype: 0 as number | string,
      goldsilverindex: 0,
      usededamount: false,
      useshopscore: 0,
      // Totals.
      alltotalprice: '',
      usdalltotalprice: '0.00',
      allservice_fee: '0.00',
      allfreezemoney_price: '0.00',
      deductions: noDeductions(),
    }
  },
  computed: {
    /** The balance deduction choices of every block: none, the offered percents, a fixed amount. */
    moneydecChoices(this: any): MoneydecChoice[] {
      // Rates of 10, 0 and 20 with a fixed amount of 5 give four choices: none, 10%, 20% and the
      // fixed amount; the zero rate is dropped. When nothing but the "none" choice would remain,
      // the list is empty.
      const offer = this.moneydec
      if (!offer || String(offer) === '0') return []
      const rates: unknown[] = Array.isArray(offer.rates) ? offer.rates : []
      const choices: MoneydecChoice[] = [{ label: '不使用', value: 0, type: 0 }]
      for (const rate of rates) if (Number(rate) > 0) choices.push({ label: rate + '%', value: Number(rate), type: 0 })
      if (cents(offer.money) > 0) choices.push({ label: '抵扣￥' + yuan(cents(offer.money)), value: yuan(cents(offer.money)), type: 1 })
      return choices.length > 1 ? choices : []
    },
    /** The gold coin choices, by their place in the list (or their key, where the list is a record). */
    goldsilverChips(this: any): Chip[] {
      const list = this.goldsilverlist
      const entries: [unknown, Dict][] = Array.isArray(list) ? list.map((gs, gi) => [gi, gs]) : list && typeof list === 'object' ? Object.entries(list) : []
      return entries.map(([gi, gs]) => ({ text: gs.name || '￥' + gs.value, on: Number(this.goldsilverindex) === gi, pick: { index: gi, type: gs.type } }))
    },
    // Points count here only while `business_selfscore` is off; otherwise they are chosen per
    // block through `ownScore`. The last test reads the latest preview's result, so it depends on
    // `calculatePrice` having run.
    hasOrderDeductions(this: any): boolean {
      const u = this.userinfo
      return (
        (!Number(this.business_selfscore) && Number(u.scoredk_money) > 0) ||
        Number(u.tongzhengdk_money) > 0 ||
        Number(u.dedamount_dkmoney) > 0 ||
        (Number(u.shopscore) > 0 && Number(u.shopscoredk_money) > 0) ||
        !!this.goldsilverlist ||
        this.deductions.moneydec > 0
      )
    },
  },
  methods: {
    // Hands the current choices to `previewPrice`, then copies its results onto the blocks and the
    // page totals.
    calculatePrice(this: any) {
      const preview = previewPrice(this.allbuydata, {
        userinfo: this.userinfo,
        usegiveorder: this.usegiveorder,
        coupon_not_used_discount: this.coupon_not_used_discount,
        pstype3needAddress: this.pstype3needAddress,
        mustuseaddress: this.mustuseaddress,
        business_selfscore: this.business_selfscore,
        scoredkdataArr: this.scoredkdataArr,
        moneydec: this.moneydec,
        moneydecArr: this.moneydecArr,
        moneydecArrType: this.moneydecArrType,
        usescore: this.usescore,
        usetongzheng: this.usetongzheng,
        scorebdkyf: this.scorebdkyf,
        usededamount: this.usededamount,
        goldsilverlist: this.goldsilverlist,
        goldsilverindex: this.goldsilverindex,
        useshopscore: this.useshopscore,
        showprice_dollar: this.showprice_dollar,
        usdrate: this.usdrate,
      })
      for (const [bid, result] of Object.entries(preview.blocks)) {
        const block = this.allbuydata[bid]
        block.freight_price = result.freight_price
        block.weight_price = result.weight_price
        // The field is removed when the preview gives no invoice amount, so a figure from an
        // earlier run does not linger on the block.
        if (result.invoice_money !== undefined) block.invoice_money = result.invoice_money
        else delete block.invoice_money
        block.leveldk_show = result.leveldk_show
        block.totalprice = result.totalprice
        block.moneydec_money = yuan(result.moneydecCents)
      }
      this.alltotalprice = preview.alltotalprice
      this.usdalltotalprice = preview.usdalltotalprice
      this.allservice_fee = preview.allservice_fee
      this.allfreezemoney_price = preview.allfreezemoney_price
      this.goldsilverdec = preview.goldsilverdec
      this.needaddress = preview.needaddress
      this.worknum_status = preview.worknum_status
      this.deductions = preview.deductions
      // The blocks were changed in place; the new outer object gives whatever watches `allbuydata`
      // a changed reference.
      this.allbuydata = { ...this.allbuydata }
    },
    defaultscoredk(this: any) {
      this.usescore = this.default_deduction_checked
      this.scoredkChecked = this.default_deduction_checked
      this.calculatePrice()
    },
    scoredk(this: any, e: any) {
      this.usescore = tickedValue(e)
      this.scoredkChecked = this.usescore
      this.calculatePrice()
    },
    // Points for one block: the tick is kept on that block's own entry, not in `usescore`. A block
    // without an entry is ignored and no preview runs.
    scoredk2(this: any, e: any) {
      const { bid } = argsOf(e)
      const entry = this.scoredkdataArr[bid]
      if (!entry) return
      entry.usescore = tickedValue(e)
      this.calculatePrice()
    },
    tongzhengdk(this: any, e: any) {
      this.usetongzheng = tickedValue(e)
      this.calculatePrice()
    },
    shopscoredk(this: any, e: any) {
      this.useshopscore = tickedValue(e)
      this.calculatePrice()
    },
    // Flips the stored flag instead of reading the event, so each call must match exactly one tap.
    dedamountdk(this: any) {
      this.usededamount = !this.usededamount
      this.calculatePrice()
    },
    // A missing or non-numeric index falls back to 0. Only the index goes into the preview; the
    // type is just stored.
    goldsilverdk(this: any, e: any) {
      const { index, type } = argsOf(e)
      this.goldsilverindex = Number(index) || 0
      this.goldsilvertype = type ?? 0
      this.calculatePrice()
    },
    /** A block's balance deduction: a percent, or a fixed amount (type 1); 0 takes none. */
    moneydk(this: any, e: any) {
      // Value and type are both stored before the preview runs, since the value alone does not
      // tell a percent from an amount.
      const { bid, value, type } = argsOf(e)
      this.moneydecArr = { ...this.moneydecArr, [bid]: value }
      this.moneydecArrType = { ...this.moneydecArrType, [bid]: String(type) === '1' ? 1 : 0 }
      this.calculatePrice()
    },
    // With nothing stored for the block, the "none" choice counts as chosen. Otherwise the type
    // must match as well as the value, and comparing in cents lets 5 equal '5.00'.
    moneydecChosen(this: any, bid: unknown, choice: MoneydecChoice): boolean {
      const value = this.moneydecArr[String(bid)]
      if (!(Number(value) > 0)) return choice.type === 0 && Number(choice.value) === 0
      return String(this.moneydecArrType[String(bid)]) === String(choice.type) && cents(value) === cents(choice.value)
    },
    // Toggles one deposit: with keys 0 and 2, tapping 2 leaves 0, while tapping 1 gives 0, 2, 1.
    // Removal compares as text because the index may arrive as a string.
    chooseDeposit(this: any, e: any) {
      const { bid, index } = argsOf(e)
      const block = this.allbuydata[bid]
      const keys: unknown[] = Array.isArray(block.deposit_list_key) ? block.deposit_list_key : []
      block.deposit_list_key = app.inArray(index, keys) ? keys.filter((k) => String(k) !== String(index)) : [...keys, Number(index)]
      this.calculatePrice()
    },
    // Returns the entry that `scoredk2` ticks, or null when points are not handled per block or
    // the block's points are worth nothing.
    ownScore(this: any, block: Dict): Dict | null {
      if (String(this.business_selfscore) !== '1') return null
      const entry = this.scoredkdataArr[block.bid]
      return entry && Number(entry.scoredk_money) > 0 ? entry : null
    },
  },
})
