// The balance ledgers (cash, balance, level-difference reward, points): a paged list of one
// balance's changes, with tabs for its recharge and withdrawal records where it has them. A
// ledger page extends LedgerPage.vue and gives its `ledger` option; a ledger with a records tab
// also mixes in `withdrawLedger(table)` for the receipt confirmation.
import { defineComponent } from 'vue'
import type { Dict, Envelope } from '@/platform'
import { listPage, type ListRequest } from '@/App/patterns'
import { flagOn as isTrue, shown } from './member'

export type LedgerTabKind = 'change' | 'recharge' | 'withdraw'

export interface LedgerTab {
  /** The label, a fixed text or one made from the custom terms. */
  label: string | ((t: (key: string) => string) => string)
  kind: LedgerTabKind
  /** The `st` the tab sends and opens with (default its index). */
  value?: string
}

export interface LedgerConfig {
  /** POSTed with `st` (when the ledger has tabs) and `pagenum`. */
  endpoint: string
  /** The custom-term key of the balance: header "我的" + t(term), title t(term) + "明细". */
  term: string
  /** The answer field of the balance shown in the header; none: the ledger has no header. */
  balanceField?: string
  /** An answer flag the header waits for; without one the header shows once loaded. */
  headerFlag?: string
  /** The header shows before the first answer and takes its fields from page 1 answers only. */
  headerFirst?: boolean
  /** The tabs, their values "0", "1" … in this order unless a tab names its own; none: a single list. */
  tabs?: LedgerTab[]
  /** Change rows: "变动金额：" + the amount above the remark, or the amount on the right. */
  changeRow: 'labelled' | 'side'
  /** The amount of a change: green above 0 and red otherwise (default), or the two text styles. */
  tone?: 'colour' | 'style'
  /** The row field of the change (default `money`). */
  amountField?: string
  /** Fields sent with every page beside `st` and `pagenum`. */
  data?: Dict
  /** Which answers are a list (see `ListRequest`). */
  success?: ListRequest['success']
  /** The header's withdrawal button: its route, shown while the answer's `flag` is true. */
  withdraw?: { route: string; flag: string }
  /** Page options sent with every load, as the empty text when absent. */
  options?: string[]
  /**
   * An answer field that names the balance, kept from every answer: the header reads "累计" +
   * the name, the title the name of page 1.
   */
  nameField?: string
}

declare module 'vue' {
  interface ComponentCustomOptions {
    ledger?: LedgerConfig
  }
}

const configOf = (vm: any): LedgerConfig => {
  const config = vm.$options.ledger
  if (!config) throw new Error('a ledger page needs its ledger option')
  return config
}

/** The `st` of each tab, in tab order. */
const valuesOf = (tabs: LedgerTab[] = []): string[] => tabs.map((tab, index) => tab.value ?? String(index))

export const ledgerPage = defineComponent({
  mixins: [listPage],
  data() {
    const config = configOf(this)
    return {
      st: config.tabs?.length ? valuesOf(config.tabs)[0] : (undefined as string | undefined),
      /** One flag per tab; 0 hides it. */
      showstatus: (config.tabs ?? []).map(() => 1) as (number | string)[],
      /** The balance of the header, as sent. */
      ledgerBalance: 0 as number | string,
      headerOn: false,
      canwithdraw: false,
      /** The balance's name from the answers, when the ledger takes it from there. */
      ledgerName: '',
      /** The options the ledger sends along. */
      ledgerOptions: {} as Dict,
    }
  },
  computed: {
    ledgerConfig(): LedgerConfig {
      return configOf(this)
    },
    tabLabels(): string[] {
      return (this.ledgerConfig.tabs ?? []).map((tab) => (typeof tab.label === 'string' ? tab.label : tab.label((key) => this.t(key))))
    },
    tabValues(): string[] {
      return valuesOf(this.ledgerConfig.tabs)
    },
    /** What the rows of the current tab are. */
    tabKind(): LedgerTabKind {
      return this.ledgerConfig.tabs?.[this.tabValues.indexOf(String(this.st))]?.kind ?? 'change'
    },
    headerTitle(): string {
      if (this.ledgerConfig.nameField) return '累计' + this.ledgerName
      return '我的' + this.t(this.ledgerConfig.term)
    },
    headerShown(): boolean {
      const config = this.ledgerConfig
      if (!config.balanceField) return false
      if (config.headerFirst) return true
      return this.isload && (!config.headerFlag || this.headerOn)
    },
    withdrawUrl(): string {
      const withdraw = this.ledgerConfig.withdraw
      return withdraw && this.canwithdraw ? withdraw.route : ''
    },
  },
  methods: {
    readOptions(opt: Dict<string>): void {
      const st = String(opt.st ?? '').trim()
      if (st && this.tabValues.includes(st)) this.st = st
      for (const key of this.ledgerConfig.options ?? []) this.ledgerOptions[key] = opt[key] ?? ''
    },
    listRequest(): ListRequest {
      const { endpoint, data, success } = this.ledgerConfig
      return { endpoint, data: { ...data, ...this.ledgerOptions }, success }
    },
    listTitle(): string {
      if (this.ledgerConfig.nameField) return this.ledgerName
      return this.t(this.ledgerConfig.term) + '明细'
    },
    takeHeader(answer: Envelope): void {
      const config = this.ledgerConfig
      if (config.nameField) this.ledgerName = shown(answer[config.nameField])
      if (config.balanceField && answer[config.balanceField] !== undefined) this.ledgerBalance = answer[config.balanceField]
      if (config.headerFlag) this.headerOn = isTrue(answer[config.headerFlag])
      if (config.withdraw) this.canwithdraw = isTrue(answer[config.withdraw.flag])
    },
    listHeader(answer: Envelope): void {
      if (this.ledgerConfig.headerFirst) this.takeHeader(answer)
    },
    /** "确认收款" on a record: the page's `withdrawLedger` confirms it against its table. */
    confirmReceipt(id: unknown): void {
      void (this as any).confirm_shoukuan?.(id)
    },
    listAnswer(answer: Envelope): void {
      if (!this.ledgerConfig.headerFirst) this.takeHeader(answer)
      if (Array.isArray(answer.showstatus) && answer.showstatus.length) this.showstatus = answer.showstatus
    },
  },
})
