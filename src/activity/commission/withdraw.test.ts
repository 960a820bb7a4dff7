/*
 * Checks withdrawing commission on two pages, the member's own and the sharer's, together with the
 * note texts and the PDF test they rely on. A table of configurations runs through both pages and
 * compares what one submit leads to: a request, a toast or a dialog. The later tests follow single
 * flows such as invoice upload, the delayed move to the records and a refused load. `fakes` is
 * renewed before each test, and `open` registers the server's answers on it before the page loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'
import { commissionNotes, isPDF } from './withdraw'

const COMMISSION = 'ApiAgent/commissionWithdraw'
const SHARER = 'ApiWxchannels/sharerWithdraw'
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

/**
 * The Alipay and bank accounts are filled in, so a case has to blank one to reach its setup
 * dialog. `realname` is empty, which is harmless until an amount reaches the legal-name limit.
 */
const userinfo = {
  commission: '128.50',
  aliaccount: 'member@example.cn',
  bankname: '招商银行',
  bankcarduser: '张三',
  bankcardnum: '6225880112345678',
  realname: '',
}
/**
 * By default three methods are on, the minimum is 10 and amounts go in steps of 0.1. A case
 * overrides just what it tests, and those that use small amounts set the minimum to 0.
 */
const sysset = {
  withdraw_weixin: 1,
  withdraw_aliaccount: 1,
  withdraw_bankcard: 1,
  comwithdrawmin: '10',
  comwithdrawmul: '0.1',
  commission_withdraw_limit: false,
  wx_max_money: '2000',
}
/**
 * `sysset` and `userinfo` come after `...over`, so a partial override is merged into the defaults.
 * Were `over` spread last, naming one setting would drop all the others.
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
// Both withdrawal pages are the real ones; the record pages and login are stubs that just have to
// be reachable.
beforeEach(() => {
  restore = useRoutes({
    'activity/commission/withdraw': () => import('./withdraw.vue'),
    'activity/commission/commissionlog': stub('commissionlog'),
    'pagesB/wxchannels/sharerwithdraw': () => import('@/pagesB/wxchannels/sharerwithdraw.vue'),
    'pagesB/wxchannels/sharercommissionlog': stub('sharercommissionlog'),
    'pages/index/login': stub('login'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

const ROUTES = { commission: 'activity/commission/withdraw', sharer: 'pagesB/wxchannels/sharerwithdraw' }
/**
 * Keyed like `ROUTES`, so one page kind selects both the page to open and the endpoint it talks
 * to.
 */
const ENDPOINTS = { commission: COMMISSION, sharer: SHARER }
type PageKind = keyof typeof ROUTES

/**
 * Loading and submitting share one endpoint and differ by method: GET gets the load answer,
 * anything else the submit answer.
 */
const open = (kind: PageKind, answer: object = loadAnswer(), posted: object = { status: 1, msg: '提现申请已提交' }) => {
  fakes.server.on(ENDPOINTS[kind], (req) => (req.method === 'GET' ? answer : posted))
  return openPage(ROUTES[kind], undefined, { fakes })
}
/**
 * The load's GET is filtered out, so an empty result means that no withdrawal was sent.
 */
const posts = (kind: PageKind = 'commission') => fakes.server.calls(ENDPOINTS[kind]).filter((r) => r.method === 'POST')
/**
 * Returns a list, so a page with no method marked gives an empty one instead of failing on a
 * missing element.
 */
const marked = (page: OpenedPage) => page.$$('[data-testid="withdraw-method"][aria-checked="true"]').map((el) => el.dataset.paytype)
const money = (page: OpenedPage) => (page.$('@withdraw-money') as HTMLInputElement).value

interface Case {
  page: PageKind
  sysset?: object
  userinfo?: object
  amount: string
  /**
   * Pay type to tap before the amount is typed; without it the method marked on load is used.
   */
  tap?: string
  /**
   * Pay type expected to be marked after the load. An empty string expects none, and leaving the
   * field out skips the check.
   */
  marked?: string
  /**
   * Target expected on the account setup link of the method in use.
   */
  link?: string
  /**
   * The one result that the submit is expected to have.
   */
  outcome: { post: object } | { toast: string } | { dialog: string }
}

describe('withdrawal configuration on both commission pages', () => {
  // Several cases break two rules at once to pin the order of the checks: balance first, then
  // invoice, then account. So 60 of 50 without an Alipay account reports the balance. The steps
  // cover decimals on purpose: 2.3 is a multiple of 0.1, although a plain remainder of the two is
  // not zero in binary floating point, while 1.2 is no multiple of 0.5. The legal-name limit
  // includes its own value, since 100 at a limit of 100 already asks for the name.
  it.each<[string, Case]>([
    ['Alipay before later methods', { page: 'commission', sysset: { withdraw_weixin: 0, withdraw_paycode: 1, custom_status: 1, custom_name: '云账户' }, amount: '20', marked: '支付宝', outcome: { post: { money: 20, paytype: '支付宝' } } }],
    ['only the HuiFu card: none marked', { page: 'commission', sysset: { withdraw_weixin: 0, withdraw_aliaccount: 0, withdraw_bankcard: 0, withdraw_adapay: 1 }, amount: '20', marked: '', outcome: { toast: '请选择提现方式' } }],
    ['the HuiFu bank account page for the bank card', { page: 'commission', sysset: { withdraw_weixin: 0, withdraw_aliaccount: 0, withdraw_huifu: 1 }, amount: '20', marked: '银行卡', link: '/pagesExt/my/sethuifuinfo', outcome: { post: { money: 20, paytype: '银行卡' } } }],
    ['sharer with only the pay code', { page: 'sharer', sysset: { withdraw_weixin: 1, withdraw_aliaccount: 0, withdraw_bankcard: 0, withdraw_paycode: 1 }, amount: '20', marked: '收款码', link: '/pagesB/my/setpaycode', outcome: { post: { money: 20, paytype: '收款码' } } }],
    ['sharer with withdraw_huifu 1', { page: 'sharer', sysset: { withdraw_aliaccount: 0, withdraw_huifu: 1 }, amount: '20', marked: '银行卡', link: '/pagesExt/my/setbankinfo', outcome: { post: { money: 20, paytype: '银行卡' } } }],
    ['sharer offers neither WeChat nor a custom method', { page: 'sharer', sysset: { custom_status: 1, custom_name: '云账户' }, amount: '20', marked: '支付宝', outcome: { post: { money: 20, paytype: '支付宝' } } }],
    ['60 of 50 by Alipay without account', { page: 'commission', sysset: { withdraw_weixin: 0 }, userinfo: { commission: '50', aliaccount: '' }, amount: '60', outcome: { toast: '佣金不足' } }],
    ['sharer: 60 of 50 by Alipay without account', { page: 'sharer', userinfo: { commission: '50', aliaccount: '' }, amount: '60', outcome: { toast: '佣金不足' } }],
    ['Alipay without account within the balance', { page: 'sharer', userinfo: { aliaccount: '' }, amount: '20', outcome: { dialog: '请先设置支付宝账号' } }],
    ['1.2 of 0.5 names 0.5', { page: 'commission', sysset: { comwithdrawmin: 0, comwithdrawmul: '0.5' }, amount: '1.2', outcome: { toast: '提现金额需为0.5的整数倍' } }],
    ['sharer: 1.2 of 0.5 names 0.5', { page: 'sharer', sysset: { comwithdrawmin: 0, comwithdrawmul: '0.5' }, amount: '1.2', outcome: { toast: '提现金额需为0.5的整数倍' } }],
    ['1.5 of 0.5 posted', { page: 'commission', sysset: { comwithdrawmin: 0, comwithdrawmul: '0.5' }, amount: '1.5', outcome: { post: { money: 1.5, paytype: '微信钱包' } } }],
    ['2.3 of 0.1 posted', { page: 'commission', sysset: { comwithdrawmin: 0 }, amount: '2.3', outcome: { post: { money: 2.3, paytype: '微信钱包' } } }],
    ['sharer: 2.3 of 0.1 posted', { page: 'sharer', sysset: { comwithdrawmin: 0 }, amount: '2.3', outcome: { post: { money: 2.3, paytype: '支付宝' } } }],
    ['below the minimum', { page: 'sharer', amount: '9.9', outcome: { toast: '提现金额必须大于¥10' } }],
    ['the whole commission', { page: 'commission', amount: '128.5', outcome: { post: { money: 128.5, paytype: '微信钱包' } } }],
    ['invoice required and none uploaded', { page: 'commission', sysset: { commission_withdraw_upload_invoice: 2 }, amount: '20', outcome: { toast: '请上传发票' } }],
    ['the balance before the invoice', { page: 'commission', sysset: { commission_withdraw_upload_invoice: '2' }, amount: '200', outcome: { toast: '佣金不足' } }],
    ['the invoice before the Alipay account', { page: 'commission', sysset: { commission_withdraw_upload_invoice: 2 }, userinfo: { aliaccount: '' }, amount: '20', tap: '支付宝', outcome: { toast: '请上传发票' } }],
    ['sharer: no invoice whatever the setting', { page: 'sharer', sysset: { commission_withdraw_upload_invoice: 2 }, amount: '20', outcome: { post: { money: 20, paytype: '支付宝' } } }],
    ['WeChat at the legal-name limit', { page: 'commission', sysset: { wx_max_money: '100' }, amount: '100', outcome: { dialog: '请先设置姓名' } }],
  ])('%s', async (_name, c) => {
    const page = await open(c.page, loadAnswer({ sysset: c.sysset, userinfo: c.userinfo }))
    // The comparison with undefined matters, because an empty string is a real expectation here
    // and a truth test would skip it.
    if (c.marked !== undefined) expect(marked(page)).toEqual(c.marked ? [c.marked] : [])
    if (c.tap) await page.tap(page.$$('@withdraw-method').find((el) => el.dataset.paytype === c.tap)!)
    if (c.link) expect(page.$('@withdraw-setup')!.dataset.url).toBe(c.link)
    await page.input('@withdraw-money', c.amount)
    // Toasts raised before the submit are counted, so the outcome below reads the first one the
    // submit itself caused.
    const before = fakes.ui.toasts.length
    await page.tap('@withdraw-submit')
    const sent = posts(c.page)
    // A request counts first, because a successful one raises a toast as well. After that an open
    // dialog is taken, and a toast last. For 9.9 under a minimum of 10 nothing is posted and no
    // dialog opens, so the toast is the outcome.
    const outcome = sent.length
      ? { post: sent[0].body }
      : fakes.ui.openModals.length
        ? { dialog: fakes.ui.openModals[0].content }
        : { toast: fakes.ui.toasts[before]?.title }
    expect(outcome).toEqual(c.outcome)
  })
})

describe('commission notes', () => {
  const t = (key: string) => key
  // The limit is set to false because that value alone silences its note: 0 and an absent limit
  // both still produce a line, as two cases below show.
  const notes = (set: object, user: Record<string, unknown> = {}) => commissionNotes({ commission_withdraw_limit: false, ...set }, user, t)

  // The split note names the part that goes to the balance, so 80 gives 100 - 80 = 20. For 70.1 a
  // plain subtraction would yield 29.900000000000006, hence the expected 29.9. A split of 100, 0
  // or an empty string gives no note. Digit types 1 to 4 name ones, tens, hundreds and thousands,
  // and 5 leaves the place name empty.
  it.each<[string, object, string[]]>([
    ['minimum and fee on one line, the multiple on its own', { comwithdrawmin: '10', comwithdrawfee: '0.6', comwithdrawmul: '0.1' }, ['最低提现金额10元 提现手续费0.6%', '提现金额需为0.1的整数倍']],
    ['the fee alone', { comwithdrawmin: 0, comwithdrawfee: '0.6' }, ['提现手续费0.6%']],
    ['split 80', { comwithdrawbl: 80 }, ['提现金额的20%将直接转到余额用于复购']],
    ['split 100', { comwithdrawbl: '100' }, []],
    ['split 0', { comwithdrawbl: 0 }, []],
    ['split empty', { comwithdrawbl: '' }, []],
    ['split 70.1 in hundredths', { comwithdrawbl: '70.1' }, ['提现金额的29.9%将直接转到余额用于复购']],
    ['limit false', { commission_withdraw_limit: false }, []],
    ['limit 0', { commission_withdraw_limit: 0 }, ['可用提现额度：0']],
    ['limit absent', { commission_withdraw_limit: undefined }, ['可用提现额度：']],
    ['digit type 1', { comwithdraw_integer_type: 1 }, ['最低提现金额按个位整数提现']],
    ['digit type 2', { comwithdraw_integer_type: '2' }, ['最低提现金额按十位整数提现']],
    ['digit type 3', { comwithdraw_integer_type: 3 }, ['最低提现金额按百位整数提现']],
    ['digit type 4', { comwithdraw_integer_type: 4 }, ['最低提现金额按千位整数提现']],
    ['digit type 5', { comwithdraw_integer_type: 5 }, ['最低提现金额按位整数提现']],
    ['points consumed', { comwithdraw_need_score: '1', commission_score_exchange_num: 10 }, ['提现需消耗积分,10积分=1佣金']],
  ])('%s', (_name, set, expected) => {
    expect(notes(set)).toEqual(expected)
  })

  // All five notes are on at once, so the array also fixes their order. The 2 in 2:1 is the
  // configured ratio, the 30 is the member's own points, and a split of 90 leaves 10%.
  it('names the member’s withdrawal points, in the order of the notes', () => {
    expect(notes({ comwithdrawmul: 1, comwithdraw_duipeng_score_bili: 2, comwithdraw_integer_type: 2, comwithdrawbl: 90, commission_withdraw_limit: '500' }, { commission_withdraw_score: 30 })).toEqual([
      '提现金额需为1的整数倍',
      '最低提现金额按十位整数提现',
      '提现积分30按照2:1同比减少',
      '提现金额的10%将直接转到余额用于复购',
      '可用提现额度：500',
    ])
  })

  // The extension is judged at the end of the path and in either letter case. A query after it
  // does not hide it, and a .pdf inside the query does not count.
  it.each([
    ['/uploads/a.pdf', true],
    ['https://x.cn/f/INVOICE.PDF?sign=1', true],
    ['/uploads/a.png', false],
    ['/uploads/a.pdf.png', false],
    ['https://x.cn/view?file=a.pdf', false],
    ['', false],
  ])('isPDF(%j) is %s', (url, expected) => {
    expect(isPDF(url)).toBe(expected)
  })
})

describe('commission withdrawal page', () => {
  // Builds a new file on each call; the name is checked again on the upload request.
  const pdf = () => new File(['%PDF-1.4'], '发票.pdf', { type: 'application/pdf' })

  it('shows the balance, the totals, the rule notes, the default card and the mounted ad', async () => {
    const page = await open(
      'commission',
      loadAnswer({
        sysset: { commissionrecord_withdrawlog_show: 1, comwithdrawbl: '80', commission_withdraw_adpid: 'adp-7' },
        userinfo: { show_cash_count: 1, cash_yongji_total: '186.00', cashback_total: '12.00' },
        selectbank: true,
        bank: { bankname: '招商银行', bankcardnum: '6225880112345678' },
      }),
    )
    expect(topPage()!.bar.title).toBe('佣金提现')
    expect(page.text('@withdraw-header')).toBe('我的可提现佣金￥128.50提现记录累计提现：186.00累计返现：12.00')
    expect(page.$('@withdraw-records')!.dataset.url).toBe('commissionlog?st=1')
    // No fee is configured, so the first note holds the minimum alone. The split of 80 appears as
    // the remaining 20%.
    expect(page.$$('@withdraw-note').map((el) => el.textContent)).toEqual(['最低提现金额10元', '提现金额需为0.1的整数倍', '提现金额的20%将直接转到余额用于复购'])
    expect(page.exists('@withdraw-invoice')).toBe(false)
    // The third method is the bank card. It has to be chosen first, since WeChat is the one marked
    // on load.
    await page.tap(page.$$('@withdraw-method')[2])
    // Just the last four digits of the card number are shown.
    expect(page.text('@withdraw-card')).toBe('默认银行卡：招商银行 **** 5678修改')
    expect(page.$('@withdraw-card-edit')!.dataset.url).toBe('/pagesA/banklist/bank?fromPage=commission')
    expect(page.text('@withdraw-setup')).toBe('设置银行卡账户')
    expect(page.exists('@ad-rewarded-video')).toBe(true)
    // The ad component is on the page, but mounting it has not created an ad handle.
    expect(fakes.ads.handles).toHaveLength(0)
  })

  it('uploads a PDF invoice, shows the document icon, previews it and posts it; a removed one is not posted', async () => {
    fakes.server.on('ApiImageupload/uploadImg', { status: 1, url: '/uploads/ab12.pdf' })
    const page = await open('commission', loadAnswer({ sysset: { commission_withdraw_upload_invoice: 2 } }))
    // Setting 2 makes the invoice mandatory and adds the star; the next test uses 1, which offers
    // the upload without it.
    expect(page.text('@withdraw-invoice')).toBe('*上传发票 (支持PDF/图片)')
    // The file is lined up before the tap, because the picker takes it while the tap is handled.
    fakes.media.willPick(pdf())
    await page.tap('@withdraw-invoice-upload')
    expect(fakes.media.state.fileAccepts).toEqual([['image/*', 'application/pdf', '.pdf']])
    expect((fakes.server.last()!.file as File).name).toBe('发票.pdf')
    const preview = page.$('@withdraw-invoice-preview') as HTMLImageElement
    // A PDF cannot be drawn in an image element, so the icon stands in for it. Tapping it still
    // previews the uploaded file's own address.
    expect(preview.src).toMatch(/\/static\/img\/article\/pdf\.png$/)
    await page.tap(preview)
    expect(fakes.media.state.previews).toEqual([{ urls: ['/uploads/ab12.pdf'], current: '/uploads/ab12.pdf' }])

    await page.input('@withdraw-money', '20')
    // This replaces the endpoint's answer for both methods. The page has already loaded, so just
    // the coming submit meets the refusal.
    fakes.server.on(COMMISSION, { status: 0, msg: '发票抬头有误' })
    await page.tap('@withdraw-submit')
    expect(posts().map((r) => r.body)).toEqual([{ money: 20, paytype: '微信钱包', invoice_url: '/uploads/ab12.pdf' }])
    expect(fakes.ui.toasts.at(-1)?.title).toBe('发票抬头有误')
    // A refusal keeps the amount and the invoice, so the member can correct and submit again
    // without retyping.
    expect(money(page)).toBe('20')

    await page.tap('@withdraw-invoice-remove')
    expect(page.exists('@withdraw-invoice-upload')).toBe(true)
    await page.tap('@withdraw-submit')
    expect(fakes.ui.toasts.at(-1)?.title).toBe('请上传发票')
    // Still the one request from before: with the invoice removed, the second submit stops on the
    // page.
    expect(posts()).toHaveLength(1)
  })

  it('shows a picture invoice itself, refuses a file of another kind and drops the invoice after a success', async () => {
    fakes.server.on('ApiImageupload/uploadImg', { status: 1, url: '/uploads/cd34.png' })
    const page = await open('commission', loadAnswer({ sysset: { commission_withdraw_upload_invoice: 1 } }))
    expect(page.text('@withdraw-invoice')).toBe('上传发票 (支持PDF/图片)')
    // The picker hands over a Word file here, so the page has to check the kind itself after the
    // choice.
    fakes.media.willPick(new File(['x'], 'invoice.docx', { type: 'application/msword' }))
    await page.tap('@withdraw-invoice-upload')
    expect(fakes.ui.toasts.at(-1)?.title).toBe('请上传图片或PDF文件')
    // The latest request is still the page's load, which proves that the refused file was not
    // uploaded.
    expect(fakes.server.last()!.method).toBe('GET')
    expect(page.exists('@withdraw-invoice-preview')).toBe(false)
    fakes.media.willPick(new File(['x'], 'invoice.png', { type: 'image/png' }))
    await page.tap('@withdraw-invoice-upload')
    expect((page.$('@withdraw-invoice-preview') as HTMLImageElement).src).toMatch(/\/uploads\/cd34\.png$/)
    await page.input('@withdraw-money', '20')
    await page.tap('@withdraw-submit')
    expect(posts()[0].body).toEqual({ money: 20, paytype: '微信钱包', invoice_url: '/uploads/cd34.png' })
    // An invoice goes with one withdrawal only.
    expect(page.exists('@withdraw-invoice-upload')).toBe(true)
  })

  it('after a success with the records switch on clears the amount and opens the withdrawal records 1000 ms later', async () => {
    const page = await open('commission', loadAnswer({ sysset: { commissionrecord_withdrawlog_show: '1' } }))
    await page.input('@withdraw-money', '20')
    await page.tap('@withdraw-submit')
    // Looked up by icon, so the test does not depend on how many other toasts were raised.
    expect(fakes.ui.toasts.find((t) => t.icon === 'success')?.title).toBe('提现申请已提交')
    expect(money(page)).toBe('')
    // A second tap during the wait must not withdraw again; the single post counted at the end
    // covers it.
    await page.tap('@withdraw-submit')
    // 999 ms and then 1 ms more pin the delay exactly: the page is still there just before 1000
    // and gone at it.
    await page.advance(999)
    expect(page.route).toBe('activity/commission/withdraw')
    await page.advance(1)
    // The withdrawal page stays beneath the records in the stack, so going back returns to it.
    expect(page.routes).toEqual(['activity/commission/withdraw', 'activity/commission/commissionlog'])
    expect(topPage()!.options).toMatchObject({ st: '1' })
    expect(posts()).toHaveLength(1)
  })

  it('reloads in place after a success while the records switch is off', async () => {
    const page = await open('sharer', loadAnswer({ sysset: { commissionrecord_withdrawlog_show: 0 } }))
    expect(page.exists('@withdraw-records')).toBe(false)
    await page.input('@withdraw-money', '20')
    await page.tap('@withdraw-submit')
    // The second GET is the reload that brings the balance up to date in place of opening the
    // records.
    expect(fakes.server.calls(SHARER).map((r) => r.method)).toEqual(['GET', 'POST', 'GET'])
    expect(page.routes).toEqual(['pagesB/wxchannels/sharerwithdraw'])
  })

  it('opens the sharer’s records after a success while the switch is on', async () => {
    const page = await open('sharer', loadAnswer({ sysset: { commissionrecord_withdrawlog_show: 1, comwithdrawfee: '1' } }))
    // With a fee set, it joins the minimum on one line, while the multiple keeps a line of its
    // own.
    expect(page.$$('@withdraw-note').map((el) => el.textContent)).toEqual(['最低提现金额10元 提现手续费1%', '提现金额需为0.1的整数倍'])
    expect(page.exists('@withdraw-invoice')).toBe(false)
    await page.input('@withdraw-money', '20')
    await page.tap('@withdraw-submit')
    // The sharer's page waits the same 1000 ms but leads to its own record page.
    await page.advance(1000)
    expect(page.route).toBe('pagesB/wxchannels/sharercommissionlog')
  })

  it('shows an ad error as its detail in JSON', async () => {
    const page = await open('commission')
    // The handler is called directly with an event, and just its `detail` reaches the message, not
    // the whole event.
    page.vm.onaderror({ detail: { errCode: -5, errMsg: '无广告填充' } })
    expect(fakes.ui.lastModal).toMatchObject({ title: '错误', content: '{"errCode":-5,"errMsg":"无广告填充"}', showCancel: false, confirmText: '已知晓' })
  })

  it('takes the page-load fallback for a refused load', async () => {
    const page = await open('commission', { status: 0, msg: '请先登录', url: '/pages/index/login' })
    // The form depends on the loaded settings, so a refused load shows no amount field, just the
    // message whose acceptance follows the answer's `url`.
    expect(page.exists('@withdraw-money')).toBe(false)
    fakes.ui.openModals[0].answer(true)
    await page.flush()
    expect(page.route).toBe('pages/index/login')
  })
})
