import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, redirectTo } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { compareDecimal, isBuyAmount, isQuantity } from './gold'

let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
})

const HOME = 'ApiBonusPoolGold/index'
const RULE = 'ApiBonusPoolGold/bonuspoolset'
const BUY = 'ApiBonusPoolGold/buygold'
const EXCHANGE = 'ApiBonusPoolGold/withdraw'
const LOG = 'ApiBonusPoolGold/goldlog'
const NOTICES = [
  { nickname: '王**', showtime: '3分钟前', msg: '购买了金币' },
  { nickname: '李**', showtime: '1小时前', msg: '兑换了金币' },
]
const homeAnswer = (set: object, notices: object[] = NOTICES) => ({
  status: 1,
  set: { withdraw_btn_text: '兑换', buy_btn_text: '购买', buy_url: '/pagesC/bonuspoolgold/buygold', bonus_pool_total: '9000.00', gold_price: '2.00', ...set },
  member: { gold: '120.50' },
  notices,
  logs: [
    { createtime: '2024-06-01', remark: '购买', value: '5.00' },
    { createtime: '2024-06-02', remark: '奖励', value: '+5' },
  ],
})
const modals = () => fakes.ui.openModals.map((m) => m.content)
const toasts = () => fakes.ui.toastTexts()
const posts = (endpoint: string) => fakes.server.calls(endpoint).filter((r) => r.method === 'POST')

describe('decimal rules of the forms', () => {
  it.each<[text: string, buy: boolean, quantity: boolean]>([
    ['10', true, true],
    ['0.01', true, true],
    ['10.5', true, true],
    ['10.123', false, true],
    ['0', false, false],
    ['0.00', false, false],
    ['', false, false],
    ['-5', false, false],
    ['1e2', false, false],
    ['.5', false, true],
  ])('%o is a buy amount %s and a quantity %s', (text, buy, quantity) => {
    expect(isBuyAmount(text)).toBe(buy)
    expect(isQuantity(text)).toBe(quantity)
  })

  it.each<[a: string, b: string, order: number | null]>([
    ['120.50', '120.5', 0],
    ['120.51', '120.50', 1],
    ['0.1', '0.30', -1],
    ['100', '99.999', 1],
    ['007.10', '7.1', 0],
    ['abc', '1', null],
  ])('%o against %o is %o', (a, b, order) => {
    expect(compareDecimal(a, b)).toBe(order)
  })
})

describe('pool home', () => {
  it.each<[set: object, total: boolean, price: boolean, rules: boolean]>([
    [{ show_bonus_pool: 1, show_gold_price: 1, desc: '<p>规则</p>' }, true, true, true],
    [{ show_bonus_pool: '1', show_gold_price: '1', desc: '' }, true, true, false],
    [{ show_bonus_pool: 0, show_gold_price: 0 }, false, false, false],
  ])('settings %o show total %s, price %s, rules tag %s', async (set, total, price, rules) => {
    fakes.server.on(HOME, homeAnswer(set))
    const page = await openPage('pagesC/bonuspoolgold/bonuspool', '', { fakes })
    expect(page.text('@pool-gold')).toBe('120.50')
    expect(page.exists('@pool-total')).toBe(total)
    expect(page.exists('@pool-price')).toBe(price)
    expect(page.exists('@pool-rules')).toBe(rules)
    if (total) expect(page.text('@pool-total')).toBe('总奖金池：9000.00')
    if (price) expect(page.text('@pool-price')).toBe('金币价格：2.00')
    expect(page.text('@pool-log')).toContain('+5.00')
    // A change the server signed itself shows its one sign.
    expect(page.text('@pool-log')).toContain('+5')
    expect(page.text('@pool-log')).not.toContain('++')
  })

  it('opens the rules overlay, moves the ticker every 5 s and ends it when the page goes', async () => {
    fakes.server.on(HOME, homeAnswer({ desc: '<p>金币规则</p>' }))
    const page = await openPage('pagesC/bonuspoolgold/bonuspool', '', { fakes })
    await page.tap('@pool-rules')
    expect(page.text('@pool-overlay')).toContain('金币规则')
    await page.tap('@pool-close')
    expect(page.exists('@pool-overlay')).toBe(false)

    expect(page.vm.tickerAt).toBe(0)
    await page.advance(5000)
    expect(page.vm.tickerAt).toBe(1)
    await page.advance(5000)
    expect(page.vm.tickerAt).toBe(0)

    const before = fakes.clock.pending()
    await redirectTo('/pagesD/bonuspoolgold/bonuspoolrule')
    await page.flush()
    expect(fakes.clock.pending()).toBe(before - 1)
  })

  it('has no ticker and no timer without rows, loads on every show and follows both buttons', async () => {
    fakes.server.on(HOME, homeAnswer({}, []))
    const before = fakes.clock.pending()
    const page = await openPage('pagesC/bonuspoolgold/bonuspool', '', { fakes })
    expect(page.exists('@pool-ticker')).toBe(false)
    expect(fakes.clock.pending()).toBe(before)
    await page.tap('@pool-withdraw')
    expect(page.route).toBe('pagesC/bonuspoolgold/withdraw')
    navigateBack()
    await page.flush()
    expect(fakes.server.calls(HOME).length).toBe(2)
    await page.tap('@pool-buy')
    expect(page.route).toBe('pagesC/bonuspoolgold/buygold')
  })
})

describe('pool rules', () => {
  it.each<[answer: object, dialog: string | null, route: string]>([
    [{ status: 1, set: { desc: '<p>规则正文</p>' } }, null, 'pagesD/bonuspoolgold/bonuspoolrule'],
    [{ status: 0, msg: '活动未开启', url: '/pages/index/index' }, '活动未开启', 'pagesD/bonuspoolgold/bonuspoolrule'],
    [{ status: 0, url: '/pages/index/index' }, null, 'pages/index/index'],
    [{ status: 0 }, '您无查看权限', 'pagesD/bonuspoolgold/bonuspoolrule'],
  ])('answer %o shows the dialog %o and stays at %o', async (answer, dialog, route) => {
    fakes.server.on(RULE, answer)
    const page = await openPage('pagesD/bonuspoolgold/bonuspoolrule', '', { fakes })
    if (dialog) expect(modals()).toEqual([dialog])
    else expect(modals()).not.toContain('您无查看权限')
    expect(page.route).toBe(route)
    if (route === 'pagesD/bonuspoolgold/bonuspoolrule' && !dialog) expect(page.text('@parse')).toBe('规则正文')
  })
})

const buyAnswer = (set: object = {}, giveset: unknown[] = [10, 50, 0, 100]) => ({
  status: 1,
  userinfo: { gold: '120.50' },
  set: { gold_price: '2.00', caninput: 1, show_buy_fee: 1, bonuspool_gold_rate: 1, ...set },
  giveset,
  wallet_arr: [
    { type: 'money', name: '余额', remain: '500.00' },
    { type: 'online', name: '在线支付' },
  ],
})

describe('buying coins', () => {
  it.each<[caninput: number, giveset: unknown[], input: boolean, chips: string[]]>([
    [1, [10, 50, 0, 100], true, ['10元', '50元', '100元']],
    [0, [10, -5, 50], false, ['10元', '50元']],
    [0, [], true, []],
    [1, [], true, []],
  ])('caninput %o with presets %o offers the input %s and chips %o', async (caninput, giveset, input, chips) => {
    fakes.server.on(BUY, buyAnswer({ caninput }, giveset))
    const page = await openPage('pagesC/bonuspoolgold/buygold', '', { fakes })
    expect(page.exists('@buy-input')).toBe(input)
    expect(page.$$('@buy-preset').map((el) => el.textContent!.trim())).toEqual(chips)
  })

  it.each(['50', '50.00', '50.0'])('typing %o highlights the preset 50', async (typed) => {
    fakes.server.on(BUY, buyAnswer())
    const page = await openPage('pagesC/bonuspoolgold/buygold', '', { fakes })
    await page.input('@buy-input', typed)
    expect(page.$$('@buy-preset').map((el) => el.classList.contains('gold-form__chip--on'))).toEqual([false, true, false])
  })

  it.each<[rate: number, flag: number, fee: string | null]>([
    [1, 1, '购买手续费1%'],
    [0, 1, null],
    [1, 0, null],
  ])('fee rate %o with the flag %o shows %o; online shows no balance', async (rate, flag, fee) => {
    fakes.server.on(BUY, buyAnswer({ bonuspool_gold_rate: rate, show_buy_fee: flag }))
    const page = await openPage('pagesC/bonuspoolgold/buygold', '', { fakes })
    expect(page.exists('@buy-fee') ? page.text('@buy-fee') : null).toBe(fee)
    expect(page.$$('@withdraw-method').map((el) => el.textContent!.trim())).toEqual(['余额(余额：500.00)', '在线支付'])
  })

  it.each<[paytype: string, amount: string, message: string]>([
    ['', '', '请选择支付方式'],
    ['money', '', '请输入正确的购买金额'],
    ['money', '0', '请输入正确的购买金额'],
    ['money', '10.123', '请输入正确的购买金额'],
  ])('with the way %o and the amount %o refuses with %o', async (paytype, amount, message) => {
    fakes.server.on(BUY, buyAnswer())
    const page = await openPage('pagesC/bonuspoolgold/buygold', '', { fakes })
    page.vm.paytype = paytype
    page.vm.buy_num = amount
    await page.tap('@buy-submit')
    expect(toasts()).toContain(message)
    expect(posts(BUY)).toEqual([])
  })

  it.each<[answer: object, route: string, cleared: boolean]>([
    [{ status: 1, payorderid: 88 }, 'pagesExt/pay/pay', false],
    [{ status: 2, payorderid: 88 }, 'pagesExt/pay/pay', false],
    [{ status: 1, msg: '购买成功' }, 'pagesC/bonuspoolgold/buygold', true],
    [{ status: 2, msg: '稍后' }, 'pagesC/bonuspoolgold/buygold', false],
    [{ status: 0, msg: '余额不足', payorderid: 88 }, 'pagesC/bonuspoolgold/buygold', false],
  ])('the answer %o leads to %o', async (answer, route, cleared) => {
    fakes.server.on(BUY, (req) => (req.method === 'POST' ? answer : buyAnswer()))
    const page = await openPage('pagesC/bonuspoolgold/buygold', '', { fakes })
    expect(page.vm.paytype).toBe('money')
    await page.tap(page.$$('@buy-preset')[0])
    await page.tap('@buy-submit')
    expect(posts(BUY).map((r) => r.body)).toEqual([{ buy_num: '10', paytype: 'money' }])
    expect(page.route).toBe(route)
    if (route === 'pagesExt/pay/pay') expect(page.vm.opt.id).toBe('88')
    else {
      expect(page.vm.buy_num).toBe(cleared ? '' : '10')
      expect(fakes.server.calls(BUY).filter((r) => r.method !== 'POST').length).toBe(cleared ? 2 : 1)
    }
  })

  it('sends once however often the button is tapped while the request is out', async () => {
    fakes.server.on(BUY, (req) => (req.method === 'POST' ? { status: 1, msg: '购买成功' } : buyAnswer()))
    const page = await openPage('pagesC/bonuspoolgold/buygold', '', { fakes })
    await page.input('@buy-input', '20')
    fakes.server.hold(BUY)
    await page.tap('@buy-submit')
    await page.tap('@buy-submit')
    fakes.server.release(BUY)
    await page.flush()
    expect(posts(BUY).length).toBe(1)
  })
})

const exchangeAnswer = (cash_fee: unknown = 5) => ({
  status: 1,
  userinfo: { gold: '120.50' },
  set: { gold_price: '2.00', cash_fee, withdraw_desc: '即时到账' },
  wallet_arr: [
    { type: 'money', name: '余额' },
    { type: 'commission', name: '佣金' },
  ],
})

describe('exchanging coins', () => {
  it.each<[paytype: string, quantity: string, message: string]>([
    ['', '10', '请选择兑换方式'],
    ['money', '', '请输入兑换数量'],
    ['money', '0', '请输入兑换数量'],
    ['money', '120.51', '金币不足'],
  ])('with the way %o and the quantity %o refuses with %o', async (paytype, quantity, message) => {
    fakes.server.on(EXCHANGE, exchangeAnswer())
    const page = await openPage('pagesC/bonuspoolgold/withdraw', '', { fakes })
    page.vm.paytype = paytype
    page.vm.withdraw_num = quantity
    await page.tap('@exchange-submit')
    expect(toasts()).toContain(message)
    expect(posts(EXCHANGE)).toEqual([])
  })

  it.each<[cash_fee: unknown, fee: string | null]>([
    [5, '兑换手续费5%'],
    [0, null],
  ])('fee %o shows %o', async (cash_fee, fee) => {
    fakes.server.on(EXCHANGE, exchangeAnswer(cash_fee))
    const page = await openPage('pagesC/bonuspoolgold/withdraw', '', { fakes })
    expect(page.exists('@exchange-fee') ? page.text('@exchange-fee') : null).toBe(fee)
  })

  it.each<[answer: object, cleared: boolean]>([
    [{ status: 1, msg: '兑换成功' }, true],
    [{ status: 2, msg: '审核中' }, false],
    [{ status: 0, msg: '金币不足' }, false],
  ])('"全部" sends all coins by the chosen way; the answer %o clears the quantity: %s', async (answer, cleared) => {
    fakes.server.on(EXCHANGE, (req) => (req.method === 'POST' ? answer : exchangeAnswer()))
    const page = await openPage('pagesC/bonuspoolgold/withdraw', '', { fakes })
    await page.tap('@exchange-all')
    await page.tap(page.$$('@withdraw-method')[1])
    await page.tap('@exchange-submit')
    expect(posts(EXCHANGE).map((r) => r.body)).toEqual([{ withdraw_num: '120.50', paytype: 'commission' }])
    expect(toasts()).toContain((answer as { msg: string }).msg)
    expect(page.vm.withdraw_num).toBe(cleared ? '' : '120.50')
    expect(fakes.server.calls(EXCHANGE).filter((r) => r.method !== 'POST').length).toBe(cleared ? 2 : 1)
  })
})

describe('coin ledger', () => {
  it('shows the coins of page 1 and the signed changes under the coin title', async () => {
    fakes.server.on(LOG, { status: 1, gold: '120.50', data: [{ createtime: '2024-06-01', remark: '购买', value: '4.95' }, { remark: '兑换', value: '-10.00' }] })
    const page = await openPage('pagesC/bonuspoolgold/goldlog', '', { fakes })
    expect(fakes.server.last(LOG)!.body).toEqual({ pagenum: 1 })
    expect(page.text('@withdraw-balance')).toBe('120.50')
    expect(page.text('@ledger')).toContain('我的金币')
    expect(page.text('@ledger')).toContain('+4.95')
    expect(page.text('@ledger')).toContain('-10.00')
  })
})
