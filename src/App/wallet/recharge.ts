// The recharge pages (cash, balance): gift tiers or a free amount, an order for the payment page.
// A recharge page extends RechargePage.vue and gives its `recharge` option; the balance recharge
// adds the store it is made at.
import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import { datasetOf } from '@/App/mixin'
import { resolveRoute } from '@/App/navigation'
import { payUrl, payorderIdOf } from '@/App/pay'
import { chosenStoreId, type Store } from '@/App/business'
import { basePage, loadOk, setPageTitle } from '@/App/patterns'
import { sameMoney, toCents } from './money'
import { isBlank, shown, type Userinfo } from './member'
import { reloadOnReturn } from './reloadOnReturn'

export interface GiftTier {
  /** Recharge at least this much (yuan). */
  money: number | string
  /** Gift of the recharged balance. */
  give?: number | string
  /** Gift of points. */
  give_score?: number | string
}

export interface RechargeConfig {
  /** GET loads the settings, POST creates the recharge order. */
  endpoint: string
  /** The custom-term key of the balance recharged. */
  term: string
  /** The member-record field of that balance. */
  balanceField: string
  /** The custom-term key of its unit. */
  unitKey: string
  /** Its recharge records ("充值记录"). */
  records: string
  /** Where the page gives way when recharge is off. */
  off: string
  /** "转账". */
  transfer: string
  /** The member recharges at one of the answer's stores (`mdlist`), sent as `mdid`. */
  stores?: boolean
}

declare module 'vue' {
  interface ComponentCustomOptions {
    recharge?: RechargeConfig
  }
}

export const NO_AMOUNT_SET = '后台未设置充值金额也未开启输入金额，请联系客服'

const above0 = (value: unknown) => (toCents(value) ?? 0) > 0

/** The tiers the page offers: those above 0, in the server's order. */
export function shownTiers(giveset: unknown): GiftTier[] {
  return Array.isArray(giveset) ? giveset.filter((tier) => tier && typeof tier === 'object' && above0(tier.money)) : []
}

/**
 * Whole cents of a typed amount: empty is 0, digits with at most two decimals their cents;
 * null for any other text (a negative amount, letters, a third decimal), which is not taken.
 */
export function typedCents(text: unknown): number | null {
  const value = String(text ?? '').trim()
  if (value === '') return 0
  return /^\d+(\.\d{0,2})?$/.test(value) ? toCents(value) : null
}

/** The `money` of the highest tier not above the amount (cents), whatever the tiers' order; 0 for none. */
export function highlightOf(tiers: GiftTier[], cents: number): number | string {
  let best: GiftTier | null = null
  for (const tier of tiers) {
    const at = toCents(tier.money) ?? 0
    if (at <= cents && (!best || at > (toCents(best.money) ?? 0))) best = tier
  }
  return best ? best.money : 0
}

/** The two lines of a tier's tile: its amount, and its gifts ('' for none). */
export function tileLines(tier: GiftTier, caninput: boolean, unit: string, pointsTerm: string): [string, string] {
  const first = (caninput ? '满' : '充') + shown(tier.money) + unit
  const give = above0(tier.give)
  const score = above0(tier.give_score)
  let second = ''
  if (give && score) second = '赠' + shown(tier.give) + unit + '+' + shown(tier.give_score) + pointsTerm
  else if (give) second = '赠送' + shown(tier.give) + unit
  else if (score) second = '赠送' + shown(tier.give_score) + pointsTerm
  return [first, second]
}

/** A unit's custom term; "元" when the platform sets none. */
export function unitText(t: (key: string) => string, key: string): string {
  const custom = t(key)
  return custom === key ? '元' : custom
}

const app = getApp()

const configOf = (vm: any): RechargeConfig => {
  const config = vm.$options.recharge
  if (!config) throw new Error('a recharge page needs its recharge option')
  return config
}

export const rechargePage = defineComponent({
  mixins: [basePage, reloadOnReturn],
  data() {
    return {
      /** The amount as typed or as the chosen tier's `money`; what is posted. */
      money: '' as number | string,
      /** The `money` of the highlighted tier, 0 for none. */
      moneyduan: 0 as number | string,
      caninput: 1 as number | string,
      giveset: [] as GiftTier[],
      recharge_minimum: 0 as number | string,
      transfer: false as unknown,
      userinfo: {} as Userinfo,
      shuoming: '',
      canrecharge: 1 as number | string,
      mdlist: [] as Store[],
      mdkey: 0,
      selectmdDialogShow: false,
      /** An order request is out: taps send nothing. */
      submitting: false,
      /** The amount went into an order: the member comes back to an empty form. */
      sent: false,
    }
  },
  computed: {
    rechargeConfig(): RechargeConfig {
      return configOf(this)
    },
    tiers(): GiftTier[] {
      return shownTiers(this.giveset)
    },
    inputShown(): boolean {
      return String(this.caninput) === '1'
    },
    /** Something to recharge: a free amount or a tier. */
    amountShown(): boolean {
      return this.inputShown || this.tiers.length > 0
    },
    unit(): string {
      return this.getunit(this.rechargeConfig.unitKey)
    },
    balance(): string {
      return shown(this.userinfo[this.rechargeConfig.balanceField])
    },
    minimumShown(): boolean {
      return above0(this.recharge_minimum)
    },
    store(): Store | null {
      return this.mdlist[this.mdkey] ?? null
    },
    /** The store dialog's rows: the name, and the distance when known; the value is the index. */
    storeRows(): { key: string; label: string; value: number }[] {
      return this.mdlist.map((md, index) => ({
        key: String(md.id ?? index),
        label: shown(md.name) + (isBlank(md.juli) ? '' : ' 距离:' + shown(md.juli) + '千米'),
        value: index,
      }))
    },
  },
  onLoad(this: any) {
    this.getdata()
  },
  onPullDownRefresh(this: any) {
    this.getdata()
  },
  methods: {
    getunit(key: string): string {
      return unitText((k) => this.t(k), key)
    },
    /** A route of the page's config, from this page's folder wherever the member is now. */
    routeOf(route: string): string {
      return resolveRoute(route, (this as any).__pageEntry?.route)
    },
    getdata(): void {
      const vm = this as any
      const config = this.rechargeConfig
      const keep = this.isload ? this.store?.id : undefined
      this.loading = true
      app.get(config.endpoint, config.stores ? { mdid: chosenStoreId() } : {}, (answer: Envelope) => {
        this.loading = false
        if (!loadOk(answer)) return
        if (String(answer.canrecharge) === '0') return app.goto(this.routeOf(config.off), 'redirect')
        setPageTitle(vm, this.t(config.term) + '充值')
        this.canrecharge = answer.canrecharge
        this.giveset = Array.isArray(answer.giveset) ? answer.giveset : []
        this.caninput = answer.caninput ?? 1
        this.shuoming = shown(answer.shuoming)
        this.userinfo = answer.userinfo && typeof answer.userinfo === 'object' ? answer.userinfo : {}
        this.transfer = answer.transfer ?? false
        if (config.stores) this.takeStores(answer, keep)
        this.loaded()
        if (!this.amountShown) return app.alert(NO_AMOUNT_SET)
        if (above0(answer.recharge_minimum)) this.recharge_minimum = answer.recharge_minimum
      })
    },
    /** The stores; the one chosen before (on this page, in the answer, on the store choice page) or the first. */
    takeStores(answer: Envelope, keep: unknown): void {
      this.mdlist = Array.isArray(answer.mdlist) ? answer.mdlist.filter((s: unknown) => s && typeof s === 'object') : []
      const at = (id: unknown) => (id === undefined || id === null || id === '' ? -1 : this.mdlist.findIndex((s) => String(s.id) === String(id)))
      this.mdkey = [keep, answer.mdid, chosenStoreId()].map(at).find((i) => i >= 0) ?? 0
    },
    moneyinput(e: any): void {
      const field = e?.target as HTMLInputElement | undefined
      const text = String(e?.detail?.value ?? field?.value ?? '')
      const cents = typedCents(text)
      if (cents === null) {
        if (text.trim().startsWith('-')) app.error('必须大于0')
        // Not taken: the field shows again what would be paid.
        if (field) field.value = String(this.money)
        return
      }
      this.money = text.trim()
      this.moneyduan = highlightOf(this.tiers, cents)
    },
    selectgiveset(e: any): void {
      const tier = this.tiers[Number(datasetOf(e).index)]
      if (!tier) return
      this.money = tier.money
      this.moneyduan = tier.money
    },
    isHighlighted(tier: GiftTier): boolean {
      return sameMoney(tier.money, this.moneyduan)
    },
    tileLines(tier: GiftTier): [string, string] {
      return tileLines(tier, this.inputShown, this.unit, this.t('积分'))
    },
    topay(): void {
      if (this.submitting) return
      const config = this.rechargeConfig
      const data: Record<string, unknown> = { money: this.money }
      if (config.stores) data.mdid = this.store?.id ?? 0
      this.submitting = true
      app.showLoading('提交中')
      app.post(config.endpoint, data, (answer: Envelope) => {
        app.showLoading(false)
        this.submitting = false
        const id = String(answer.status) === '0' ? 0 : payorderIdOf(answer)
        if (!id) return app.error(answer.msg || '操作失败')
        this.sent = true
        app.goto(payUrl(id))
      })
    },
    returned(): void {
      if (!this.sent) return
      this.sent = false
      this.money = ''
      this.moneyduan = 0
    },
    toTransfer(): void {
      app.goto(this.routeOf(this.rechargeConfig.transfer))
    },
    selectmd(): void {
      if (!this.mdlist.length) return
      this.selectmdDialogShow = true
    },
    hideSelectmdDialog(): void {
      this.selectmdDialogShow = false
    },
    selectmdRadioChange(e: any): void {
      // The row's index, as the choice rows carry it.
      const index = Number(datasetOf(e).paytype)
      if (!Number.isInteger(index) || !this.mdlist[index]) return
      this.mdkey = index
      this.selectmdDialogShow = false
    },
  },
})
