// The transfer form (balance, cash, points): the receiver found by phone and or member ID, the
// amount, the pay password, the fee side; checks before a confirmation, then one request.
// A transfer page extends TransferPage.vue and gives its `transfer` option.
import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import { datasetOf, eventText } from '@/App/mixin'
import { basePage, loadPageData, setPageTitle } from '@/App/patterns'
import { MEMBER_FIELDS, MEMBER_LOOKUP, cardOf, type FoundCard } from '@/components/lookup-card/lookup'
import { formatYuan, toCents } from './money'
import { shown } from './member'
import { reloadOnReturn } from './reloadOnReturn'

export interface TransferConfig {
  /** GET loads the settings and the balance, POST transfers. */
  endpoint: string
  /** The custom-term key of what is sent. */
  term: string
  /** Amounts are whole numbers (points), not yuan with two decimals. */
  whole?: boolean
}

declare module 'vue' {
  interface ComponentCustomOptions {
    transfer?: TransferConfig
  }
}

/** Who pays the fee: "0" the sender, "1" the receiver. */
export const FEE_SIDES = [
  { feetype: '0', label: '扣除我方' },
  { feetype: '1', label: '扣除对方' },
] as const

export interface FoundMember {
  id: number | string
  headimg?: string
  nickname?: string
}

/** An amount as the form takes it, in cents (points count as whole units × 100); null when it is none. */
export function amountCents(text: unknown, whole = false): number | null {
  const value = String(text ?? '').trim()
  const pattern = whole ? /^\d+$/ : /^\d+(\.\d{1,2})?$/
  return pattern.test(value) ? toCents(value) : null
}

export interface TransferForm {
  /** The receiver blocks shown and whether each has found its member. */
  receivers: { shown: boolean; found: boolean }[]
  amount: string
  whole?: boolean
  minimum: unknown
  balance: unknown
  /** t(term), for "…不足". */
  termText: string
  paycheck: boolean
  paypwd: string
}

/** The first failing check's message, or null when the transfer may be confirmed. */
export function transferCheck(form: TransferForm): string | null {
  if (form.receivers.some((r) => r.shown && !r.found)) return '请先查询对方账户'
  const amount = amountCents(form.amount, form.whole)
  if (amount === null || amount <= 0) return '请输入正确的转账金额'
  const minimum = toCents(form.minimum) ?? 0
  if (minimum > 0 && amount < minimum) return '转账金额不能低于' + shown(form.minimum)
  if (amount > (toCents(form.balance) ?? 0)) return form.termText + '不足'
  if (form.paycheck && !form.paypwd) return '请输入支付密码'
  return null
}

/** Cents shown in yuan; whole units lose a zero fraction ("10", "0.15"). */
function amountShown(cents: number, whole: boolean): string {
  const text = formatYuan(cents / 100)
  return whole ? text.replace(/\.?0+$/, '') : text
}

export interface TransferQuestion {
  receiver: string
  /** The amount as typed. */
  amount: string
  whole?: boolean
  /** Fee in percent of the amount. */
  feePercent: unknown
  /** What the amount counts in: "元", or the points' term. */
  unit: string
}

/** The question before a transfer: to whom, how much in its unit and the fee ("确定向林小雨转账10.00元，手续费0.10元？"). */
export function transferQuestion({ receiver, amount, whole = false, feePercent, unit }: TransferQuestion): string {
  const cents = amountCents(amount, whole) ?? 0
  const percent = toCents(feePercent) ?? 0
  // The fee in cents, half up.
  const fee = percent > 0 ? Math.floor((cents * percent) / 10000 + 0.5) : 0
  const feeText = fee > 0 ? '，手续费' + amountShown(fee, whole) + unit : ''
  return '确定向' + receiver + '转账' + amountShown(cents, whole) + unit + feeText + '？'
}

const app = getApp()

const configOf = (vm: any): TransferConfig => {
  const config = vm.$options.transfer
  if (!config) throw new Error('a transfer page needs its transfer option')
  return config
}

const listOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : typeof value === 'string' && value ? value.split(',') : [])
const isRecord = (value: unknown): value is FoundMember => !!value && typeof value === 'object' && !Array.isArray(value)

export const transferPage = defineComponent({
  mixins: [basePage, reloadOnReturn],
  data() {
    return {
      money_transfer_type: [] as string[],
      /** The phone typed, and the member found by it. */
      mobile: '',
      member_info2: null as FoundMember | null,
      /** The ID typed, and the member found by it. */
      mid: '',
      member_info: null as FoundMember | null,
      money: '',
      paypwd: '',
      paycheck: false,
      mymoney: '' as number | string,
      money_transfer_min: 0 as number | string,
      money_transfer_fee: 0 as number | string,
      money_transfer_fee_type: 0 as number | string,
      feetype: '0',
      /** A transfer is out: taps send nothing. */
      sending: false,
    }
  },
  computed: {
    transferConfig(): TransferConfig {
      return configOf(this)
    },
    termText(): string {
      return this.t(this.transferConfig.term)
    },
    byTel(): boolean {
      return this.money_transfer_type.includes('tel')
    },
    byId(): boolean {
      return this.money_transfer_type.includes('id')
    },
    feeShown(): boolean {
      return (toCents(this.money_transfer_fee) ?? 0) > 0
    },
    feeChoice(): boolean {
      return this.feeShown && String(this.money_transfer_fee_type) === '2'
    },
    minimumShown(): boolean {
      return (toCents(this.money_transfer_min) ?? 0) > 0
    },
    /** The cards of the members found by phone and by ID. */
    telCard(): FoundCard | null {
      return cardOf(this.member_info2, MEMBER_FIELDS)
    },
    idCard(): FoundCard | null {
      return cardOf(this.member_info, MEMBER_FIELDS)
    },
    /** The member the money goes to, as the confirmation names them. */
    receiver(): FoundMember | null {
      return (this.byTel && this.member_info2) || (this.byId && this.member_info) || null
    },
  },
  onLoad(this: any) {
    this.getdata()
  },
  onPullDownRefresh(this: any) {
    this.getdata()
  },
  methods: {
    getdata(): void {
      const vm = this as any
      loadPageData(vm, { endpoint: this.transferConfig.endpoint }, (answer: Envelope) => {
        setPageTitle(vm, this.termText + '转账')
        this.money_transfer_type = listOf(answer.money_transfer_type)
        this.paycheck = !!answer.paycheck && String(answer.paycheck) !== '0'
        this.mymoney = answer.mymoney ?? ''
        this.money_transfer_min = answer.money_transfer_min ?? 0
        this.money_transfer_fee = answer.money_transfer_fee ?? 0
        this.money_transfer_fee_type = answer.money_transfer_fee_type ?? 0
      })
    },
    mobileinput(value: string): void {
      this.mobile = value.trim()
    },
    memberInput(value: string): void {
      this.mid = value.trim()
    },
    moneyinput(e: any): void {
      this.money = eventText(e).trim()
    },
    getpwd(e: any): void {
      this.paypwd = eventText(e)
    },
    /** Looks a member up; the answer's record goes to `field`. */
    lookup(query: { tel: string } | { mid: string }, field: 'member_info' | 'member_info2'): void {
      app.showLoading()
      app.get(MEMBER_LOOKUP, query, (answer: Envelope) => {
        app.showLoading(false)
        if (String(answer.status) === '1' && isRecord(answer.data)) this[field] = answer.data
        else app.error(answer.msg || '未查询到此' + this.t('会员'))
      })
    },
    changeQuery2(): void {
      if (!app.isPhone(this.mobile)) return app.error('请输入正确的手机号')
      this.lookup({ tel: this.mobile }, 'member_info2')
    },
    changeQuery(): void {
      if (!this.mid) return app.error('请输入对方ID')
      this.lookup({ mid: this.mid }, 'member_info')
    },
    switchMember2(): void {
      this.member_info2 = null
    },
    switchMember(): void {
      this.member_info = null
    },
    changeFeetype(e: any): void {
      // The side's code, as the choice rows carry it.
      const feetype = String(datasetOf(e).paytype ?? '')
      if (FEE_SIDES.some((side) => side.feetype === feetype)) this.feetype = feetype
    },
    formSubmit(): void {
      if (this.sending) return
      const failure = transferCheck({
        receivers: [
          { shown: this.byTel, found: !!this.telCard },
          { shown: this.byId, found: !!this.idCard },
        ],
        amount: this.money,
        whole: this.transferConfig.whole,
        minimum: this.money_transfer_min,
        balance: this.mymoney,
        termText: this.termText,
        paycheck: this.paycheck,
        paypwd: this.paypwd,
      })
      if (failure) return app.error(failure)
      const amount = this.money
      const question = transferQuestion({
        receiver: shown(this.receiver?.nickname),
        amount,
        whole: this.transferConfig.whole,
        feePercent: this.money_transfer_fee,
        unit: this.transferConfig.whole ? this.termText : '元',
      })
      app.confirm(question, () => this.send(amount))
    },
    send(amount: string): void {
      // A second confirmation of the same amount finds it sent or on its way.
      if (this.sending || this.money !== amount) return
      const data = {
        money: amount,
        mobile: this.byTel && this.member_info2 ? this.mobile : '',
        mid: this.byId && this.member_info ? String(this.member_info.id) : '',
        paypwd: this.paycheck ? this.paypwd : '',
        feetype: this.feetype,
      }
      this.sending = true
      // The pay password goes with this one request only.
      this.paypwd = ''
      app.showLoading('提交中')
      app.post(this.transferConfig.endpoint, data, (answer: Envelope) => {
        app.showLoading(false)
        this.sending = false
        if (String(answer.status) !== '1') {
          if (answer.url) return app.alert(answer.msg, () => app.goto(answer.url))
          return app.error(answer.msg)
        }
        this.money = ''
        app.success(answer.msg || '转账成功')
        this.getdata()
      })
    },
  },
})
