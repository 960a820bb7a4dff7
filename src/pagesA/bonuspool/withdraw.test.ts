/*
 * Checks the withdrawal page from the offered targets through validation to the result of a
 * submit. A single endpoint both loads the page by GET and takes the withdrawal by POST, so the
 * tests tell requests apart by method. Cases start from a load answer in which all targets are on
 * and change just the fields they need. Time is advanced by hand, since a successful submit moves
 * on after a delay.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'

const ENDPOINT = 'ApiBonusPool/withdraw'
/**
 * Stands in for pages the withdrawal page leads to; these tests need just their routes to exist.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

/**
 * The default settings turn all four methods on, so a case with fewer targets starts from this
 * object and switches back what it needs.
 */
const OFF = { withdraw_weixin: 0, withdraw_aliaccount: 0, withdraw_bankcard: 0, withdraw_adapay: 0 }
/**
 * The values are chosen to separate the limits: minimum 10, fee 5 percent, and a legal name asked
 * for from 50 on, all below the 88.80 available.
 */
const sysset = { withdraw_weixin: 1, withdraw_aliaccount: 1, withdraw_bankcard: 1, withdraw_adapay: 1, comwithdrawmin: '10', comwithdrawfee: '5', wx_max_money: '50', withdraw_huifu: 1 }
const userinfo = {
  bonus_pool_money: '88.80',
  bonus_pool_max_money: '500.00',
  aliaccount: 'member@example.cn',
  bankname: '招商银行',
  bankcarduser: '张三',
  bankcardnum: '6225880112345678',
  to_set_adapay: 0,
  realname: '',
}
/**
 * `over` is spread before `sysset` and `userinfo`, so the merged objects win over the partial ones
 * in it. In the other order `{ sysset: OFF }` would lose the minimum and the fee. An undefined
 * part spreads to nothing and keeps the defaults.
 */
const loadAnswer = (over: { sysset?: object; userinfo?: object } & Record<string, unknown> = {}) => ({
  status: 1,
  selectbank: false,
  bank: null,
  tmplids: [],
  ...over,
  sysset: { ...sysset, ...over.sysset },
  userinfo: { ...userinfo, ...over.userinfo },
})

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pagesA/bonuspool/withdraw': () => import('./withdraw.vue'),
    'pagesA/bonuspool/commissionlog': stub('bonuspool-log'),
    'pagesExt/my/setaliaccount': stub('setaliaccount'),
    'pagesExt/my/setbankinfo': stub('setbankinfo'),
    'pagesExt/my/setadapayinfo': stub('setadapayinfo'),
    'pagesExt/my/setrealname': stub('setrealname'),
    'pagesA/banklist/bankadd': stub('bankadd'),
  })
  // Built anew for each test, so request, toast and dialog records start empty and can be counted
  // exactly.
  fakes = createFakePlatform()
})
afterEach(() => restore())

/**
 * The endpoint must be registered before the page opens, because opening it already loads by GET.
 * `posted` is what a later submit receives.
 */
const open = (answer: object = loadAnswer(), posted: object = { status: 1, msg: '提现申请已提交' }) => {
  fakes.server.on(ENDPOINT, (req) => (req.method === 'GET' ? answer : posted))
  return openPage('pagesA/bonuspool/withdraw', undefined, { fakes })
}
/**
 * The load request goes to the same endpoint and has to be left out when counting withdrawals.
 */
const posts = () => fakes.server.calls(ENDPOINT).filter((r) => r.method === 'POST')
const rows = (page: OpenedPage) => page.$$('@withdraw-method')
const marked = (page: OpenedPage) => page.$$('[data-testid="withdraw-method"][aria-checked="true"]').map((el) => el.dataset.paytype)
/**
 * The label must be among the offered rows; otherwise the tap gets undefined.
 */
const choose = (page: OpenedPage, label: string) => page.tap(rows(page).find((el) => el.dataset.paytype === label)!)
const field = (page: OpenedPage) => page.$('@withdraw-money') as HTMLInputElement

describe('contribution withdrawal targets', () => {
  // Each case gives settings, offered labels and the preselected one. The balance is offered even
  // with all flags off but isn't preselected, and neither is the HuiFu card. A flag sent as the
  // string '1' counts like the number 1.
  it.each<[string, object, string[], string]>([
    ['every flag off: only the balance, none chosen', OFF, ['余额'], ''],
    ['WeChat and Alipay on', { ...OFF, withdraw_weixin: 1, withdraw_aliaccount: '1' }, ['余额', '微信钱包', '支付宝'], '微信钱包'],
    ['Alipay before the bank card', { ...OFF, withdraw_aliaccount: 1, withdraw_bankcard: 1 }, ['余额', '支付宝', '银行卡'], '支付宝'],
    ['only the HuiFu card: never preselected', { ...OFF, withdraw_adapay: 1 }, ['余额', '汇付天下银行卡'], ''],
    ['no other method of the model', { ...OFF, withdraw_paycode: 1, custom_status: 1, custom_name: '云账户', withdraw_bankcard_allinpayYunst: 1 }, ['余额'], ''],
  ])('%s', async (_name, set, offered, chosen) => {
    const page = await open(loadAnswer({ sysset: set }))
    expect(rows(page).map((el) => el.dataset.paytype)).toEqual(offered)
    // An empty expectation means no row is marked; otherwise exactly one is.
    expect(marked(page)).toEqual(chosen ? [chosen] : [])
  })

  it('shows each target with its icon, and under the button only its own set-up link', async () => {
    const page = await open()
    // Cuts off the site root, so the comparison rests on file names alone.
    const icons = page.$$('@withdraw-method-icon').map((el) => (el as HTMLImageElement).src.split('/static/img/')[1])
    expect(icons).toEqual(['pay-money.png', 'withdraw-weixin.png', 'withdraw-alipay.png', 'withdraw-cash.png', 'withdraw-cash.png'])
    const links: Record<string, string | null> = {}
    // The link depends on the chosen target, so the targets are chosen one after another on the
    // same page.
    for (const label of ['余额', '微信钱包', '支付宝', '银行卡', '汇付天下银行卡']) {
      await choose(page, label)
      const link = page.$('@withdraw-setup')
      // Without a link the entry stays null; with one it joins the label and the address, so both
      // are checked together.
      links[label] = link && link.textContent!.trim() + ' ' + link.dataset.url
    }
    // withdraw_huifu is 1, and still this page's bank card is set up on the plain page.
    expect(links).toEqual({
      余额: null,
      微信钱包: null,
      支付宝: '设置支付宝账户 /pagesExt/my/setaliaccount',
      银行卡: '设置银行卡账户 /pagesExt/my/setbankinfo',
      汇付天下银行卡: null,
    })
  })
})

/**
 * Changes to the load answer and what the member does. Without `target` the preselected one stays,
 * which is WeChat under the default settings.
 */
interface Check {
  sysset?: object
  userinfo?: object
  extra?: Record<string, unknown>
  target?: string
  amount: string
  /**
   * `post` is the exact body sent. The other two outcomes mean nothing was sent: a toast alone, or
   * a dialog followed by the page in `then`.
   */
  outcome: { post: object } | { toast: string } | { dialog: string; then: string }
}

describe('contribution withdrawal checks', () => {
  // The cases also fix the order of the checks: target, amount above 0, minimum, available amount,
  // then the target's account. For example, 100 to Alipay without an account reports the missing
  // amount first. Limits are inclusive: 88.80 of 88.80 passes and 88.81 doesn't. The 0.29 case
  // guards against rounding, as 0.29 * 100 is 28.999999999999996 in floating point and cutting it
  // to whole cents would give 0.28.
  it.each<[string, Check]>([
    ['no target chosen', { sysset: OFF, amount: '20', outcome: { toast: '请选择提现方式' } }],
    ['no target before the amount', { sysset: OFF, amount: '', outcome: { toast: '请选择提现方式' } }],
    ['an empty amount', { amount: '', outcome: { toast: '提现金额必须大于0' } }],
    ['zero', { amount: '0', outcome: { toast: '提现金额必须大于0' } }],
    ['9.99 with a minimum of 10', { amount: '9.99', outcome: { toast: '提现金额必须大于¥10' } }],
    ['the minimum as sent', { sysset: { comwithdrawmin: '10.50' }, amount: '10', outcome: { toast: '提现金额必须大于¥10.50' } }],
    ['no minimum', { sysset: { comwithdrawmin: 0 }, amount: '0.01', target: '余额', outcome: { post: { money: 0.01, paytype: '余额' } } }],
    ['88.80 of 88.80 to the balance', { amount: '88.80', target: '余额', outcome: { post: { money: 88.8, paytype: '余额' } } }],
    ['88.81 of 88.80', { amount: '88.81', target: '余额', outcome: { toast: '贡献值不足' } }],
    ['0.29 of 0.29 with no minimum', { sysset: { comwithdrawmin: 0 }, userinfo: { bonus_pool_money: 0.29 }, amount: '0.29', target: '余额', outcome: { post: { money: 0.29, paytype: '余额' } } }],
    ['the ceiling is the server’s to check', { userinfo: { bonus_pool_money: '800', bonus_pool_max_money: '500' }, amount: '600', target: '余额', outcome: { post: { money: 600, paytype: '余额' } } }],
    ['the balance before the Alipay account', { userinfo: { aliaccount: '' }, amount: '100', target: '支付宝', outcome: { toast: '贡献值不足' } }],
    ['Alipay without an account', { userinfo: { aliaccount: '' }, amount: '20', target: '支付宝', outcome: { dialog: '请先设置支付宝账号', then: 'pagesExt/my/setaliaccount' } }],
    ['bank card with a field missing', { userinfo: { bankcarduser: '' }, amount: '20', target: '银行卡', outcome: { dialog: '请先设置完整银行卡信息', then: 'pagesExt/my/setbankinfo' } }],
    ['bank card list without a card', { extra: { selectbank: true, bank: null }, amount: '20', target: '银行卡', outcome: { dialog: '请先设置完整银行卡信息', then: 'pagesA/banklist/bankadd' } }],
    ['bank card list with a card', { extra: { selectbank: true, bank: { bankname: '招商银行', bankcardnum: '6225880112345678' } }, userinfo: { bankname: '' }, amount: '20', target: '银行卡', outcome: { post: { money: 20, paytype: '银行卡' } } }],
    ['own bank card complete', { amount: '20', target: '银行卡', outcome: { post: { money: 20, paytype: '银行卡' } } }],
    ['HuiFu card still to set up', { userinfo: { to_set_adapay: 1 }, amount: '20', target: '汇付天下银行卡', outcome: { dialog: '请先设置汇付天银行卡信息', then: 'pagesExt/my/setadapayinfo' } }],
    ['WeChat at wx_max_money without a legal name', { amount: '50', outcome: { dialog: '请先设置姓名', then: 'pagesExt/my/setrealname' } }],
    ['WeChat below wx_max_money', { amount: '49.99', outcome: { post: { money: 49.99, paytype: '微信钱包' } } }],
    ['WeChat with a legal name', { userinfo: { realname: '张三' }, amount: '50', outcome: { post: { money: 50, paytype: '微信钱包' } } }],
    ['the balance needs no account', { userinfo: { aliaccount: '', bankname: '', to_set_adapay: 1 }, amount: '60', target: '余额', outcome: { post: { money: 60, paytype: '余额' } } }],
  ])('%s', async (_name, c) => {
    const page = await open(loadAnswer({ sysset: c.sysset, userinfo: c.userinfo, ...c.extra }))
    if (c.target) await choose(page, c.target)
    await page.input('@withdraw-money', c.amount)
    // Typing can raise a toast of its own, as 88.81 does, so the count taken here makes `before`
    // the index of the first toast from the submit.
    const before = fakes.ui.toasts.length
    await page.tap('@withdraw-submit')
    const sent = posts()
    if ('post' in c.outcome) {
      // Comparing the whole list also proves that a single request was sent.
      expect(sent.map((r) => r.body)).toEqual([c.outcome.post])
      return
    }
    expect(sent).toHaveLength(0)
    if ('toast' in c.outcome) {
      expect(fakes.ui.toasts[before]?.title).toBe(c.outcome.toast)
      return
    }
    // The list must hold exactly this dialog, so a second one opened at once would fail too.
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual([c.outcome.dialog])
    // The page opens only once the member has closed the dialog.
    expect(page.route).toBe('pagesA/bonuspool/withdraw')
    fakes.ui.openModals[0].answer(true)
    await page.flush()
    expect(page.route).toBe(c.outcome.then)
  })
})

describe('contribution withdrawal page', () => {
  it('shows the withdrawable amount beside the ceiling, the records link, the note line and the explanation', async () => {
    const page = await open(loadAnswer({ sysset: { withdraw_desc: '提现到余额即时到账' } }))
    expect(topPage()!.bar.title).toBe('贡献值提现')
    // Text of neighbouring elements runs together without separators, so this pins the order of
    // the header's parts as well as their wording.
    expect(page.text('@withdraw-header')).toBe('可提现贡献值￥88.80贡献值上限￥500.00提现记录')
    expect(page.$('@withdraw-records')!.dataset.url).toBe('/pagesA/bonuspool/commissionlog?st=1')
    expect(page.text('@withdraw-notes')).toBe('最低提现金额10元 提现手续费5%')
    expect(page.text('@withdraw-desc')).toBe('说明提现到余额即时到账')
  })

  // An empty string, 0 and '0' each count as not set, and the line disappears when both parts are
  // missing.
  it.each<[string, object, string | null]>([
    ['neither minimum nor fee', { comwithdrawmin: 0, comwithdrawfee: '0' }, null],
    ['the fee alone', { comwithdrawmin: '', comwithdrawfee: '0.5' }, '提现手续费0.5%'],
    ['the minimum alone', { comwithdrawmin: '10', comwithdrawfee: 0 }, '最低提现金额10元'],
  ])('note line with %s', async (_name, set, line) => {
    const page = await open(loadAnswer({ sysset: set }))
    expect(page.exists('@withdraw-notes') ? page.text('@withdraw-notes') : null).toBe(line)
    // The default settings hold no `withdraw_desc`, so no explanation may show here.
    expect(page.exists('@withdraw-desc')).toBe(false)
  })

  it('warns while typing: below 0, and above the withdrawable amount by one cent', async () => {
    const page = await open()
    const warnings: (string | undefined)[] = []
    for (const typed of ['-1', '88.80', '88.81']) {
      // The count before typing marks where a new toast would land. An undefined title then means
      // this input raised none, as for 88.80, which equals the available amount.
      const before = fakes.ui.toasts.length
      await page.input('@withdraw-money', typed)
      warnings.push(fakes.ui.toasts[before]?.title)
    }
    expect(warnings).toEqual(['必须大于0', undefined, '可提现贡献值不足'])
    // The warning doesn't clamp the value: the amount typed too high stays in the model.
    expect(page.vm.money).toBe(88.81)
  })

  it.each([1, 2])('takes status %s as a success: empty field, no second withdrawal, the records tab 1000 ms later', async (status) => {
    // The same steps run once for status 1 and once for status 2, with nothing but the answer's
    // status differing.
    const page = await open(loadAnswer(), { status, msg: '提现申请已提交' })
    await page.input('@withdraw-money', '20')
    await page.tap('@withdraw-submit')
    expect(fakes.ui.loadings).toContain('提交中')
    expect(fakes.ui.toasts.find((t) => t.icon === 'success')?.title).toBe('提现申请已提交')
    expect(field(page).value).toBe('')
    expect(page.vm.money).toBe(0)
    // A second tap during the delay before the page changes; the single POST counted at the end
    // shows it sent nothing.
    await page.tap('@withdraw-submit')
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly 1000 ms.
    await page.advance(999)
    expect(page.route).toBe('pagesA/bonuspool/withdraw')
    await page.advance(1)
    // The withdrawal page stays beneath the records page, so the member can go back to it.
    expect(page.routes).toEqual(['pagesA/bonuspool/withdraw', 'pagesA/bonuspool/commissionlog'])
    expect(topPage()!.options).toMatchObject({ st: '1' })
    expect(posts()).toHaveLength(1)
  })

  it('shows a refusal as a toast and keeps the amount and the target', async () => {
    const page = await open(loadAnswer(), { status: 0, msg: '单次提现不能超过贡献值上限500.00元' })
    await choose(page, '余额')
    await page.input('@withdraw-money', '20')
    await page.tap('@withdraw-submit')
    // The loading notice has to be gone after a refusal as well, or it would stay over the page.
    expect(fakes.ui.loading).toBeNull()
    expect(fakes.ui.toasts.at(-1)?.title).toBe('单次提现不能超过贡献值上限500.00元')
    expect(field(page).value).toBe('20')
    expect(page.vm.paytype).toBe('余额')
    // Waits as long as a success would take to move on, to show that a refusal leads nowhere.
    await page.advance(1000)
    expect(page.routes).toEqual(['pagesA/bonuspool/withdraw'])
  })
})
