/*
 * Checks the rules a withdrawal page is built from, by calling the payout functions with plain
 * settings and member records, without mounting a page. The first part sends one withdrawal at a
 * time through an ordered list of checks and expects the first failure, or 'post' when none fails.
 * The rest covers which methods are offered and preselected, and the link, card row, notes and
 * typing warning derived from the same settings. Cases change single fields of shared fixtures,
 * which stay unmodified because they are copied on each run.
 */
import { describe, expect, it } from 'vitest'
import {
  ALL_STEPS,
  MEMBER_METHODS,
  amountWarning,
  defaultCardRow,
  defaultPaytype,
  offeredMethods,
  setupLink,
  withdrawCheck,
  withdrawNotes,
  type CheckInput,
  type OwnCheck,
  type PayoutConfig,
} from './payout'

// A page with every step: minimum 10, multiple 0.1, balance 100.00 of cash.
const config: PayoutConfig = {
  methods: MEMBER_METHODS,
  steps: ALL_STEPS,
  minimumKey: 'min',
  multipleKey: 'mul',
  feeKey: 'fee',
  balanceField: 'xianjin',
  term: '现金',
}

/**
 * The custom step compares the chosen method with custom_name, so here the label 云账户 selects it.
 */
const sysset = { min: '10', mul: '0.1', wx_max_money: '200', custom_status: 1, custom_name: '云账户' }
/**
 * Every account is complete, so an account step fails only when a case blanks one of its fields.
 * The exception is realname: it starts empty, which matters only for 微信钱包 at or above
 * wx_max_money.
 */
const userinfo = {
  xianjin: '100.00',
  aliaccount: 'a@b.cn',
  bankname: '招商银行',
  bankcarduser: '张三',
  bankcardnum: '6225880112345678',
  to_set_adapay: 0,
  customaccountname: '张三',
  customaccount: 'acc',
  customtel: '13800138000',
  realname: '',
}

/**
 * The merged sysset and userinfo must come after the spread of input. Otherwise a case that names
 * one field would replace the whole fixture and lose the others. A field given as undefined still
 * overrides the fixture, which is how a case removes a setting. A passing check returns null,
 * turned into 'post' here so that it reads clearly in the tables.
 */
const run = (input: Partial<CheckInput> & { sysset?: object; userinfo?: object }, cfg: Partial<PayoutConfig> = {}) =>
  withdrawCheck(
    { ...config, ...cfg },
    {
      paytype: '微信钱包',
      amount: 20,
      termText: '现金',
      ...input,
      sysset: { ...sysset, ...input.sysset },
      userinfo: { ...userinfo, ...input.userinfo },
    },
  ) ?? 'post'

describe('withdrawal checks', () => {
  // Each case must pass all the steps before the one it aims at. With a multiple of 100, 150 stops
  // at the multiple although it also exceeds the balance of 100.00, while 200 passes it and fails
  // on the balance. Multiples are taken in cents: 11.1 of 0.1 is 1110 % 10 = 0, but 0.35 is 35 %
  // 10 = 5. A missing or unreadable WeChat limit skips the name check, whereas a limit of 0
  // applies it to every amount.
  it.each<[string, Partial<CheckInput> & { sysset?: object; userinfo?: object }, unknown]>([
    ['no method', { paytype: '', amount: NaN }, { kind: 'toast', message: '请选择提现方式' }],
    ['empty field', { amount: NaN }, { kind: 'toast', message: '提现金额必须大于0' }],
    ['zero', { amount: 0 }, { kind: 'toast', message: '提现金额必须大于0' }],
    ['below the minimum', { amount: 9.9 }, { kind: 'toast', message: '提现金额必须大于¥10' }],
    ['at the minimum', { amount: 10 }, 'post'],
    ['minimum as sent', { amount: 9.9, sysset: { min: '10.50' } }, { kind: 'toast', message: '提现金额必须大于¥10.50' }],
    ['1.1 of 0.1', { amount: 11.1, sysset: { min: 0 } }, 'post'],
    ['2.3 of 0.1', { amount: 2.3, sysset: { min: 0 } }, 'post'],
    ['0.57 of 0.01', { amount: 0.57, sysset: { min: 0, mul: '0.01' } }, 'post'],
    ['0.35 of 0.1', { amount: 0.35, sysset: { min: 0 } }, { kind: 'toast', message: '提现金额需为0.1的整数倍' }],
    ['150 of 100 before the balance', { amount: 150, sysset: { mul: 100 } }, { kind: 'toast', message: '提现金额需为100的整数倍' }],
    ['200 of 100 goes on to the balance', { amount: 200, sysset: { mul: 100 } }, { kind: 'toast', message: '现金不足' }],
    ['the whole balance', { amount: 100 }, 'post'],
    ['one cent more', { amount: 100.01, sysset: { mul: 0 } }, { kind: 'toast', message: '现金不足' }],
    ['Alipay without account', { paytype: '支付宝', userinfo: { aliaccount: '' } }, { kind: 'dialog', message: '请先设置支付宝账号', route: '/pagesExt/my/setaliaccount' }],
    ['own card incomplete', { paytype: '银行卡', userinfo: { bankcarduser: '' } }, { kind: 'dialog', message: '请先设置完整银行卡信息', route: '/pagesExt/my/setbankinfo' }],
    ['card list without card', { paytype: '银行卡', selectbank: true, bank: null }, { kind: 'dialog', message: '请先设置完整银行卡信息', route: '/pagesA/banklist/bankadd' }],
    ['card list with card', { paytype: '银行卡', selectbank: true, bank: { bankname: 'x', bankcardnum: '1' }, userinfo: { bankname: '' } }, 'post'],
    ['HuiFu to set up', { paytype: '汇付天下银行卡', userinfo: { to_set_adapay: '1' } }, { kind: 'dialog', message: '请先设置汇付天银行卡信息', route: '/pagesExt/my/setadapayinfo' }],
    ['custom account incomplete', { paytype: '云账户', userinfo: { customtel: '' } }, { kind: 'dialog', message: '请先设置云账户账户信息', route: '/pagesB/my/setcustomaccount' }],
    ['custom method with empty name', { paytype: '', amount: 20, sysset: { custom_name: '' }, userinfo: { customtel: '' } }, { kind: 'toast', message: '请选择提现方式' }],
    ['WeChat at the limit without a name', { amount: 200, sysset: { min: 0 }, userinfo: { xianjin: 500 } }, { kind: 'dialog', message: '请先设置姓名', route: '/pagesExt/my/setrealname' }],
    ['WeChat below the limit', { amount: 199.9, userinfo: { xianjin: 500 } }, 'post'],
    ['WeChat with a name', { amount: 300, userinfo: { xianjin: 500, realname: '张三' } }, 'post'],
    ['limit missing', { amount: 90, sysset: { wx_max_money: undefined } }, 'post'],
    ['limit no number', { amount: 90, sysset: { wx_max_money: 'abc' } }, 'post'],
    ['limit 0', { amount: 10, sysset: { wx_max_money: 0 } }, { kind: 'dialog', message: '请先设置姓名', route: '/pagesExt/my/setrealname' }],
    ['outside channel needs no account', { paytype: '小额通银行卡', userinfo: { bankname: '', aliaccount: '' } }, 'post'],
  ])('%s', (_name, input, expected) => {
    expect(run(input)).toEqual(expected)
  })

  it('runs only the steps a page names, with its minimum printed as parsed and its fixed texts', () => {
    // Like the rider's page: no method step, account dialogs lead to its own page, and its
    // pay-code check sits between Alipay and the bank card.
    const payCode: OwnCheck = (input) =>
      input.paytype === '微信收款码' && !input.vm?.wechat_payment_code ? { kind: 'dialog', message: '请上传微信收款码' } : null
    // This steps list replaces the shared one completely, so an empty paytype can pass and no name
    // is asked for. A function in the list is called at its own position with the same input as
    // the named steps.
    const rider: Partial<PayoutConfig> = {
      steps: ['amount', 'minimum', 'balance', 'alipay', payCode, 'bankcard'],
      minimumText: 'parsed',
      balanceMessage: '余额不足',
      balanceField: 'money',
      routes: { alipay: 'setinfo', bankcard: 'setinfo' },
    }
    // The balance is now read from money, so the 100.00 in xianjin no longer counts. One blank
    // field, bankname, is enough to make the own card incomplete.
    const riderInfo = { money: '50', aliaccount: '', bankname: '' }
    // With the parsed minimum, '10.50' prints as 10.5, unlike the same setting in the table above.
    // An amount of 50 equals the balance and passes.
    const cases: [Partial<CheckInput>, unknown][] = [
      [{ paytype: '', amount: 20 }, 'post'],
      [{ amount: 8, sysset: { min: '10.50' } } as any, { kind: 'toast', message: '提现金额必须大于¥10.5' }],
      [{ amount: 60 }, { kind: 'toast', message: '余额不足' }],
      [{ paytype: '支付宝' }, { kind: 'dialog', message: '请先设置支付宝账号', route: 'setinfo' }],
      [{ paytype: '微信收款码', vm: {} }, { kind: 'dialog', message: '请上传微信收款码' }],
      [{ paytype: '微信收款码', vm: { wechat_payment_code: 'https://x/code.png' } }, 'post'],
      [{ paytype: '银行卡' }, { kind: 'dialog', message: '请先设置完整银行卡信息', route: 'setinfo' }],
      [{ paytype: '微信钱包', amount: 50 }, 'post'],
    ]
    for (const [input, expected] of cases) {
      // The settings are rebuilt here so that a case's own sysset adds to these values instead of
      // being dropped.
      expect(run({ ...input, userinfo: riderInfo, sysset: { mul: 0, ...(input as any).sysset } }, rider)).toEqual(expected)
    }
  })
})

describe('method rows and preselection', () => {
  // Leaving allinpay out of the methods hides it even when its switch is on, as the last case
  // shows.
  const cash = { methods: MEMBER_METHODS.filter((k) => k !== 'allinpay') }

  // The last two columns are the rows shown and the label preselected, and they can differ.
  // 汇付天下银行卡 is listed but absent from the default chain, so alone it leaves the choice empty, and
  // beside 灵活薪银行卡 it is passed over although it comes first. A custom name of blanks is trimmed to
  // nothing and not offered.
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['nothing on', {}, [], ''],
    ['only HuiFu card', { withdraw_adapay: 1 }, ['汇付天下银行卡'], ''],
    ['Alipay before later ones', { withdraw_aliaccount: '1', withdraw_paycode: 1, withdraw_adapay: 1 }, ['支付宝', '汇付天下银行卡', '收款码'], '支付宝'],
    ['WeChat first', { withdraw_weixin: 1, withdraw_bankcard: 1 }, ['微信钱包', '银行卡'], '微信钱包'],
    ['outside channel', { withdraw_bankcard_linghuoxin: 1, withdraw_adapay: 1 }, ['汇付天下银行卡', '灵活薪银行卡'], '灵活薪银行卡'],
    ['custom by its name', { custom_status: 1, custom_name: '云账户' }, ['云账户'], '云账户'],
    ['custom without a name', { custom_status: 1, custom_name: ' ' }, [], ''],
    ['switch 2 is off', { withdraw_weixin: 2, withdraw_paycode: '1' }, ['收款码'], '收款码'],
    ['Allinpay not on the cash page', { withdraw_bankcard_allinpayYunst: 1 }, [], ''],
  ])('%s', (_name, set, rows, chosen) => {
    expect(offeredMethods(cash, set).map((m) => m.label)).toEqual(rows)
    expect(defaultPaytype(cash, set)).toBe(chosen)
  })

  it('lets a page use its own switches, order or rule, and always offers the balance target', () => {
    // A page's own switch key replaces the shared one, so withdraw_aliaccount has no effect here
    // and only jicha_bank offers a row.
    const level = { methods: ['aliaccount', 'bankcard', 'paycode'] as const, switches: { aliaccount: 'jicha_ali', bankcard: 'jicha_bank', paycode: 'jicha_code' } }
    expect(offeredMethods(level, { withdraw_aliaccount: 1, jicha_bank: 1 }).map((m) => m.label)).toEqual(['银行卡'])
    // The default chain contains neither allinpay nor huifu, so without its own chain this page
    // would preselect nothing.
    const merchant = { methods: ['weixin', 'allinpay', 'huifu'] as const, chain: ['weixin', 'allinpay', 'huifu'] as const }
    expect(defaultPaytype(merchant, { withdraw_bankcard_allinpayYunst: 1, withdraw_huifu: 1 })).toBe('通联支付银行卡')
    // The answer of a chain function is used as it is, even if no offered row has that label.
    expect(defaultPaytype({ methods: ['weixin'], chain: () => '支付宝收款码' }, {})).toBe('支付宝收款码')
    // The balance method has no switch, so empty settings still offer it.
    expect(offeredMethods({ methods: ['balance', 'weixin'] }, {})).toEqual([{ key: 'balance', label: '余额', icon: 'pay-money.png' }])
  })
})

describe('set-up link, default card row and notes', () => {
  // The link is found by matching the chosen label among the page's methods; their switches are
  // not consulted, so empty settings work. HuiFu changes only the route of the bank card link, not
  // its text.
  it.each<[string, string, Record<string, unknown>, Partial<PayoutConfig>, unknown]>([
    ['Alipay', '支付宝', {}, {}, { text: '设置支付宝账户', route: '/pagesExt/my/setaliaccount' }],
    ['bank card', '银行卡', {}, {}, { text: '设置银行卡账户', route: '/pagesExt/my/setbankinfo' }],
    ['bank card with HuiFu', '银行卡', { withdraw_huifu: '1' }, {}, { text: '设置银行卡账户', route: '/pagesExt/my/sethuifuinfo' }],
    ['bank card with HuiFu on a page without the variant', '银行卡', { withdraw_huifu: 1 }, { huifuSetup: false }, { text: '设置银行卡账户', route: '/pagesExt/my/setbankinfo' }],
    ['outside Alipay', '灵活薪支付宝', {}, {}, { text: '设置支付宝账户', route: '/pagesExt/my/setaliaccount' }],
    ['pay code', '收款码', {}, {}, { text: '设置收款码', route: '/pagesB/my/setpaycode' }],
    ['custom', '云账户', { custom_status: 1, custom_name: '云账户' }, {}, { text: '设置云账户账户', route: '/pagesB/my/setcustomaccount' }],
    ['WeChat has none', '微信钱包', {}, {}, null],
    ['HuiFu card has none', '汇付天下银行卡', {}, {}, null],
    ['a page without links', '支付宝', {}, { setupLinks: false }, null],
  ])('%s', (_name, paytype, set, cfg, link) => {
    expect(setupLink({ ...config, ...cfg }, set, paytype)).toEqual(link)
  })

  it('masks the default card and names the calling page', () => {
    const bank = { bankname: '招商银行', bankcardnum: '6225880112345678' }
    // Only the last four digits reach the text. The route carries fromPage, which falls back to
    // commission when the config has none.
    expect(defaultCardRow({ fromPage: 'xianjin' }, { selectbank: true, bank, paytype: '银行卡' })).toEqual({
      text: '默认银行卡：招商银行 **** 5678',
      route: '/pagesA/banklist/bank?fromPage=xianjin',
    })
    expect(defaultCardRow({}, { selectbank: true, bank, paytype: '银行卡' })?.route).toBe('/pagesA/banklist/bank?fromPage=commission')
    // The row needs three things together: the card list switched on, 银行卡 chosen and a card
    // present. Each of these cases takes one away.
    expect(defaultCardRow({}, { selectbank: true, bank, paytype: '支付宝' })).toBeNull()
    expect(defaultCardRow({}, { selectbank: false, bank, paytype: '银行卡' })).toBeNull()
    expect(defaultCardRow({}, { selectbank: true, bank: false, paytype: '银行卡' })).toBeNull()
  })

  // Amounts print as sent, so '10.00' keeps its decimals. The default notes end with a space,
  // which is part of the expected text, while a multipleNote function supplies the whole note
  // itself. A setting that is 0, empty or missing gives no note.
  it.each<[Record<string, unknown>, Partial<PayoutConfig>, string[]]>([
    [{ min: '10.00', fee: '0.6', mul: 0 }, {}, ['最低提现金额10.00元 ', '提现手续费0.6% ']],
    [{ min: 0, fee: '', mul: '100' }, {}, ['提现金额需为100倍数 ']],
    [{ mul: '0.5' }, { multipleNote: (m) => '提现金额需为' + m + '的整数倍' }, ['提现金额需为0.5的整数倍']],
    [{}, {}, []],
  ])('notes of %o', (set, cfg, notes) => {
    expect(withdrawNotes({ ...config, ...cfg }, set)).toEqual(notes)
  })

  // The whole balance may be typed: 10000 cents against 10000 gives no warning, one cent more
  // does. An empty field is no number and stays silent.
  it.each<[string, string | null]>([
    ['-1', '必须大于0'],
    ['100.00', null],
    ['100.01', '可提现现金不足'],
    ['', null],
  ])('typing %s warns %s', (typed, warning) => {
    expect(amountWarning(config, { xianjin: '100.00' }, typed, '现金')).toBe(warning)
  })
})
