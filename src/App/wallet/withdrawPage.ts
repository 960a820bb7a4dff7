// The withdrawal page: a page mixes this in and gives its `withdraw` option (a
// `WithdrawPageConfig`); data, loads, the method choice, the amount field, the checks, the post
// and what follows a success come from here.
import { defineComponent } from 'vue'
import type { Dict, Envelope } from '@/platform'
import { getApp } from '@/App'
import { resolveRoute } from '@/App/navigation'
import { datasetOf } from '@/App/mixin'
import { basePage, frameView, loadFailed, setPageTitle } from '@/App/patterns'
import { amountText, parseAmount } from './money'
import { shown, type Userinfo } from './member'
import { reloadOnReturn } from './reloadOnReturn'
import {
  amountWarning,
  defaultCardRow,
  defaultPaytype,
  isOn,
  offeredMethods,
  setupLink,
  withdrawCheck,
  withdrawNotes,
  type Failure,
  type OfferedMethod,
  type PayoutConfig,
  type SetupLink,
} from './payout'
import WithdrawHeader from '@/components/withdraw/WithdrawHeader.vue'
import WithdrawAmount from '@/components/withdraw/WithdrawAmount.vue'
import WithdrawMethods from '@/components/withdraw/WithdrawMethods.vue'
import WithdrawSubmit from '@/components/withdraw/WithdrawSubmit.vue'
import WithdrawDesc from '@/components/withdraw/WithdrawDesc.vue'
import WithdrawForm from '@/components/withdraw/WithdrawForm.vue'

export interface WithdrawPageConfig extends PayoutConfig {
  /** One endpoint: GET loads, POST withdraws. */
  endpoint: string
  /** When the page loads: on opening (default) or on every show; pull-down always reloads. */
  loads?: 'open' | 'show'
  /** Title set with each load answer. */
  title?: (t: (key: string) => string) => string
  /** Sent with the load and the withdrawal. */
  params?: (vm: any) => Dict
  /** Sent with the withdrawal only. */
  postExtras?: (vm: any) => Dict
  /** The withdrawal's own fields in place of `money` and `paytype` (a points withdrawal sends its points). */
  postBody?: (vm: any) => Dict
  /** `paytype` until the first load answer chooses. */
  initialPaytype?: string
  /** Which answers are a success: every status but 0 (default) or status 1 only. */
  success?: 'notZero' | 'one'
  /** A refused withdrawal: an error toast (default), or a dialog and then the answer's `url`. */
  refusal?: 'toast' | 'alert'
  /** A refused load (status 0 or no settings); by default its message, then its `url`. */
  loadRefusal?: (vm: any, answer: Envelope) => void
  /** Read `need_confirm`: a transfer the payee must accept goes to the receipt confirmation. */
  confirm?: { table: string; back: string }
  /** The records link, shown (and opened after a success) while `switch` is 1 or always. */
  record?: { route: string; switch?: string }
  /** A fixed route after a success, in place of the records. */
  done?: string
  /** Notes each on a line of their own under the amount, in place of the minimum, fee and multiple notes. */
  noteLines?: (settings: Record<string, any>, userinfo: Userinfo, t: (key: string) => string) => string[]
  /** The settings key of the notes under the form (`withdraw_desc`). */
  descKey?: string
  /** A fixed colour of the balance card and the button in place of the theme colour. */
  cardColor?: string
}

declare module 'vue' {
  interface ComponentCustomOptions {
    withdraw?: WithdrawPageConfig
  }
}

const app = getApp()

const configOf = (vm: any): WithdrawPageConfig => {
  const config = vm.$options.withdraw
  if (!config) throw new Error('a withdrawal page needs its withdraw option')
  return config
}

function succeeded(answer: Envelope, rule: WithdrawPageConfig['success']): boolean {
  return rule === 'one' ? String(answer.status) === '1' : String(answer.status) !== '0'
}

/** Shows a failed check: its toast, or its dialog and then its page. */
export function showFailure(failure: Failure): void {
  if (failure.kind === 'toast') app.error(failure.message)
  else app.alert(failure.message, () => failure.route && app.goto(failure.route))
}

// The newest load of each page: an older answer is dropped.
const loadSeq = new WeakMap<object, number>()

/**
 * Page hooks a withdrawal page may define:
 * - `readOptions(opt)`: reads its options before the first load;
 * - `withdrawLoaded(answer)`: takes its own fields of a load answer;
 * - `withdrawSucceeded(answer)`: true when it has handled a successful answer itself.
 */
export const withdrawPage = defineComponent({
  mixins: [basePage, reloadOnReturn],
  components: {
    'withdraw-header': WithdrawHeader,
    'withdraw-amount': WithdrawAmount,
    'withdraw-methods': WithdrawMethods,
    'withdraw-submit': WithdrawSubmit,
    'withdraw-desc': WithdrawDesc,
    'withdraw-form': WithdrawForm,
  },
  data() {
    return {
      userinfo: {} as Userinfo,
      sysset: false as false | Record<string, any>,
      paytype: configOf(this).initialPaytype ?? '',
      money: 0 as number,
      /** The amount field's text. */
      moneyText: '',
      tmplids: [] as unknown[],
      selectbank: false as unknown,
      bank: null as any,
      /** A withdrawal is out (or its follow-up is running): taps send nothing. */
      submitting: false,
    }
  },
  computed: {
    withdrawConfig(): WithdrawPageConfig {
      return configOf(this)
    },
    settings(): Record<string, any> {
      return this.sysset || {}
    },
    withdrawMethods(): OfferedMethod[] {
      return offeredMethods(this.withdrawConfig, this.settings)
    },
    withdrawNotes(): string[] {
      return this.withdrawConfig.noteLines ? [] : withdrawNotes(this.withdrawConfig, this.settings)
    },
    withdrawNoteLines(): string[] {
      return this.withdrawConfig.noteLines?.(this.settings, this.userinfo, (key) => this.t(key)) ?? []
    },
    withdrawCard(): { text: string; route: string } | null {
      return defaultCardRow(this.withdrawConfig, { selectbank: this.selectbank, bank: this.bank, paytype: this.paytype })
    },
    withdrawSetup(): SetupLink | null {
      return setupLink(this.withdrawConfig, this.settings, this.paytype)
    },
    /** The records route while its link shows ('' otherwise). */
    withdrawRecordUrl(): string {
      const record = this.withdrawConfig.record
      if (!record || (record.switch && !isOn(this.settings[record.switch]))) return ''
      return record.route
    },
    withdrawBalance(): string {
      return shown(this.userinfo[this.withdrawConfig.balanceField])
    },
    withdrawDesc(): string {
      return shown(this.settings[this.withdrawConfig.descKey ?? 'withdraw_desc'])
    },
    /** The page's state and handlers for its view: `<withdraw-form v-bind="withdrawView">`. */
    withdrawView(): Record<string, unknown> {
      return {
        ...frameView(this),
        amount: this.withdrawBalance,
        recordUrl: this.withdrawRecordUrl,
        value: this.moneyText,
        notes: this.withdrawNotes,
        lines: this.withdrawNoteLines,
        methods: this.withdrawMethods,
        paytype: this.paytype,
        card: this.withdrawCard,
        link: this.withdrawSetup,
        desc: this.withdrawDesc,
        background: this.withdrawConfig.cardColor ?? '',
        onInput: this.moneyinput,
        onChangeradio: this.changeradio,
        onSubmit: this.formSubmit,
      }
    },
  },
  onLoad(this: any) {
    this.readOptions?.(this.opt)
    if (configOf(this).loads !== 'show') this.getdata()
  },
  onShow(this: any) {
    if (configOf(this).loads === 'show') this.getdata()
  },
  onPullDownRefresh(this: any) {
    this.getdata()
  },
  methods: {
    reloadFigures(): void {
      if (configOf(this).loads !== 'show') this.getdata()
    },
    withdrawParams(): Dict {
      return this.withdrawConfig.params?.(this) ?? {}
    },
    getdata(): void {
      const vm = this as any
      const config = this.withdrawConfig
      const seq = (loadSeq.get(vm) ?? 0) + 1
      loadSeq.set(vm, seq)
      this.loading = true
      app.get(config.endpoint, this.withdrawParams(), (answer: Envelope) => {
        if (loadSeq.get(vm) !== seq) return
        this.loading = false
        if (config.title) setPageTitle(vm, config.title((key) => this.t(key)))
        const sysset = answer?.sysset
        if (String(answer?.status) === '0' || !sysset || typeof sysset !== 'object') {
          ;(config.loadRefusal ?? ((_vm, a) => loadFailed(a)))(vm, answer)
          return
        }
        this.sysset = sysset
        this.userinfo = answer.userinfo && typeof answer.userinfo === 'object' ? answer.userinfo : {}
        this.tmplids = Array.isArray(answer.tmplids) ? answer.tmplids : []
        this.paytype = defaultPaytype(config, sysset)
        this.selectbank = answer.selectbank ?? false
        this.bank = answer.bank ?? null
        vm.withdrawLoaded?.(answer)
        this.loaded()
      })
    },
    changeradio(e: any): void {
      this.paytype = String(datasetOf(e).paytype ?? '')
    },
    moneyinput(e: any): void {
      const field = e?.target as HTMLInputElement | undefined
      const typed = e?.detail?.value ?? field?.value ?? ''
      const text = amountText(typed)
      if (field && field.value !== text) field.value = text
      this.moneyText = text
      this.money = parseAmount(text)
      const warning = amountWarning(this.withdrawConfig, this.userinfo, text, this.t(this.withdrawConfig.term))
      if (warning) app.error(warning)
    },
    formSubmit(): void {
      if (!this.submitting && this.checkWithdrawal()) this.toFormSubmit()
    },
    /** Runs the page's checks; shows the first failure and answers false, or true when all pass. */
    checkWithdrawal(): boolean {
      const failure = withdrawCheck(this.withdrawConfig, {
        sysset: this.settings,
        userinfo: this.userinfo,
        selectbank: this.selectbank,
        bank: this.bank,
        paytype: this.paytype,
        amount: this.money,
        termText: this.t(this.withdrawConfig.term),
        vm: this,
      })
      if (!failure) return true
      showFailure(failure)
      return false
    },
    /** Posts the withdrawal; `extra` joins the page's own fields (a fee order's id …). */
    toFormSubmit(extra?: Dict): void {
      const vm = this as any
      const config = this.withdrawConfig
      this.submitting = true
      app.showLoading('提交中')
      const own = config.postBody ? config.postBody(vm) : { money: this.money, paytype: this.paytype }
      const data = { ...own, ...this.withdrawParams(), ...(config.postExtras?.(vm) ?? {}), ...(extra ?? {}) }
      app.post(config.endpoint, data, (answer: Envelope) => {
        app.showLoading(false)
        if (!succeeded(answer, config.success)) {
          this.submitting = false
          if (config.refusal === 'alert') app.alert(answer.msg, () => answer.url && app.goto(answer.url))
          else app.error(answer.msg)
          return
        }
        // The amount is spent: one more tap must not withdraw it again.
        this.moneyText = ''
        this.money = 0
        void this.afterWithdrawal(answer)
      })
    },
    async afterWithdrawal(answer: Envelope): Promise<void> {
      const vm = this as any
      const config = this.withdrawConfig
      if (config.confirm && String(answer.need_confirm) === '1' && answer.id) {
        await this.shoukuan(answer.id, config.confirm.table, config.confirm.back)
        this.submitting = false
        return
      }
      if (vm.withdrawSucceeded?.(answer)) {
        this.submitting = false
        return
      }
      app.success(answer.msg)
      const route = config.done || this.withdrawRecordUrl
      if (!route) {
        this.submitting = false
        this.getdata()
        return
      }
      // Relative to this page, wherever the member is when the wait is over.
      const target = resolveRoute(route, vm.__pageEntry?.route)
      this.subscribeMessage(() =>
        this.setPageTimeout(() => {
          this.submitting = false
          app.goto(target)
        }, 1000),
      )
    },
  },
})

/**
 * A withdrawal page that needs nothing beyond its configuration: its script is
 * `export default withdrawalRoute(CONFIG)`, its template one `<withdraw-form>` (see WithdrawForm.vue).
 */
export function withdrawalRoute(config: WithdrawPageConfig) {
  return defineComponent({ page: { title: '提现', pullRefresh: true }, mixins: [withdrawPage], withdraw: config })
}
