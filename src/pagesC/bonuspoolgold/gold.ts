// What the gold-coin pages decide themselves: which presets and fields they offer and the checks
// before a buy or an exchange. Amounts stay the typed decimal text; the server prices them.
import { defineComponent } from 'vue'
import type { Dict, Envelope } from '@/platform'
import { getApp } from '@/App'
import { basePage, checkInOrder, loadPageData } from '@/App/patterns'
import { sameMoney } from '@/App/wallet/money'
import { isBlank, shown } from '@/App/wallet/member'
import { reloadOnReturn } from '@/App/wallet/reloadOnReturn'

/** The preset amounts that are offered: those above 0, as sent. */
export function goldPresets(giveset: unknown): unknown[] {
  return Array.isArray(giveset) ? giveset.filter((amount) => Number(amount) > 0) : []
}

/** The free amount input shows when the settings allow it or there is no preset to pick. */
export function showsAmountInput(caninput: unknown, giveset: unknown): boolean {
  return String(caninput) === '1' || !Array.isArray(giveset) || giveset.length === 0
}

/** The highlighted preset is the one equal in cents to the amount ("50" and "50.00" alike). */
export const isPicked = (preset: unknown, amount: unknown): boolean => sameMoney(preset, amount)

/** A fee line shows only for a rate above 0 (and, on the buy page, with its flag on). */
export const feeShown = (rate: unknown, flag: unknown = 1): boolean => String(flag) === '1' && Number(rate) > 0

const YUAN = /^\d+(\.\d{1,2})?$/
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/

/** A positive number of yuan with at most two decimals. */
export function isBuyAmount(text: unknown): boolean {
  const typed = String(text ?? '').trim()
  return YUAN.test(typed) && /[1-9]/.test(typed)
}

/** A positive decimal quantity, as typed. */
export function isQuantity(text: unknown): boolean {
  const typed = String(text ?? '').trim()
  return DECIMAL.test(typed) && /[1-9]/.test(typed)
}

/** Compares two non-negative decimal texts exactly (-1, 0, 1); null when either is no decimal. */
export function compareDecimal(a: unknown, b: unknown): number | null {
  const split = (value: unknown) => {
    const text = String(value ?? '').trim()
    if (!DECIMAL.test(text)) return null
    const [whole, fraction = ''] = text.split('.')
    return { whole: whole.replace(/^0+/, ''), fraction: fraction.replace(/0+$/, '') }
  }
  const x = split(a)
  const y = split(b)
  if (!x || !y) return null
  if (x.whole.length !== y.whole.length) return x.whole.length < y.whole.length ? -1 : 1
  const width = Math.max(x.fraction.length, y.fraction.length)
  const left = x.whole + x.fraction.padEnd(width, '0')
  const right = y.whole + y.fraction.padEnd(width, '0')
  return left === right ? 0 : left < right ? -1 : 1
}

export const buyChecks = (paytype: unknown, amount: unknown): boolean =>
  checkInOrder([
    [!isBlank(paytype), '请选择支付方式'],
    [isBuyAmount(amount), '请输入正确的购买金额'],
  ])

export const exchangeChecks = (paytype: unknown, quantity: unknown, coins: unknown, term: string): boolean =>
  checkInOrder([
    [!isBlank(paytype), '请选择兑换方式'],
    [isQuantity(quantity), '请输入兑换数量'],
    [() => (compareDecimal(quantity, coins) ?? 1) <= 0, term + '不足'],
  ])

/**
 * Sends a form once: taps while it is out do nothing. The overlay "提交中" shows meanwhile and
 * `handle` takes the answer.
 */
export function sendOnce(vm: any, endpoint: string, data: Dict, handle: (answer: Envelope) => void): void {
  if (vm.submitting) return
  const app = getApp()
  vm.submitting = true
  app.showLoading('提交中')
  app.post(endpoint, data, (answer: Envelope) => {
    vm.submitting = false
    app.showLoading(false)
    handle(answer)
  })
}

/**
 * What the buy and exchange forms share: the coins, settings and ways the load answers, the way
 * chosen, loading on open and on pull-down. A page names its endpoint in `goldEndpoint` and takes
 * the rest of the answer in `takeAnswer`.
 */
export const goldForm = defineComponent({
  mixins: [basePage, reloadOnReturn],
  data() {
    return {
      userinfo: {} as Dict,
      set: {} as Dict,
      wallet_arr: [] as Dict[],
      paytype: '' as string | number,
      submitting: false,
    }
  },
  onLoad(this: any) {
    this.getdata()
  },
  onPullDownRefresh(this: any) {
    this.getdata()
  },
  methods: {
    shown,
    getdata(this: any) {
      loadPageData(this, { endpoint: this.goldEndpoint }, (res: Envelope) => {
        this.userinfo = res.userinfo ?? {}
        this.set = res.set ?? {}
        this.wallet_arr = Array.isArray(res.wallet_arr) ? res.wallet_arr : []
        this.takeAnswer?.(res)
      })
    },
    changeradio(e: Event) {
      this.paytype = shown((e.currentTarget as HTMLElement).dataset.paytype)
    },
  },
})
