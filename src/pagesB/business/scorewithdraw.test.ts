/*
 * Exercises the points withdrawal at three levels: the worth calculation alone, the ordered checks
 * run through `withdrawCheck`, and the two pages opened on a fake platform. The first two groups
 * are plain tables that need no setup. The page groups depend on the routes and on the `fakes`
 * created in `beforeEach`, and they register their server answers before opening a page, because
 * the answers are needed as it loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { withdrawCheck } from '@/App/wallet/payout'
import { SCORE_WITHDRAWAL, pointsWorth } from './scorewithdraw'

describe('points worth', () => {
  it.each([
    [3, '0.1', 30],
    ['7', 0.07, 49],
    [1, '0.005', 0],
    [333, '0.015', 499],
    ['', '0.1', 0],
    [10, '', 0],
  ])('%s points at %s → %s cents, rounded down', (points, rate, cents) => {
    // Part cents are dropped: 333 × 0.015 × 100 is 499.5 and gives 499, while one point at 0.005
    // is half a cent and gives 0. A blank count or rate must end at 0, not NaN.
    expect(pointsWorth(points, rate)).toBe(cents)
  })
})

describe('points withdrawal checks', () => {
  const account = { aliaccount: 'a@b', bankname: '', bankcarduser: '', bankcardnum: '', realname: '' }
  it.each([
    // points typed, points held, rate, method → message, or null when it goes
    ['10', '100', '0.1', '', '请选择提现方式'],
    ['', '100', '0.1', '支付宝', '提现积分必须大于0'],
    ['0', '100', '0.1', '支付宝', '提现积分必须大于0'],
    ['101', '100', '0.1', '支付宝', '积分不足'],
    ['1', '100', '0.001', '支付宝', '提现金额必须大于0'],
    ['100', '100', '0.1', '银行卡', '请先设置完整银行卡信息'],
    ['100', '100', '50', '微信钱包', '请先设置姓名'],
    ['100', '100', '0.1', '支付宝', null],
  ])('%s of %s points at %s by "%s" → %s', (score, held, rate, paytype, message) => {
    // `amount` is in yuan, hence the division of the cents by 100. The rows follow the order of
    // the configured steps: one point at 0.001 passes both points checks, but its worth floors to
    // 0 cents, so the money step stops it. 100 points at 50 come to 5000 yuan against a
    // `wx_max_money` of 2000, and there the empty `realname` is what fails.
    const failure = withdrawCheck(SCORE_WITHDRAWAL, {
      sysset: { score2money: rate, wx_max_money: '2000' },
      userinfo: { ...account, score: held },
      paytype,
      amount: pointsWorth(score, rate) / 100,
      termText: '积分',
      vm: { score },
    })
    expect(failure?.message ?? null).toBe(message)
  })
})

const ENDPOINT = 'ApiMoney/scorewithdraw'
let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pagesB/business/scorewithdraw': () => import('./scorewithdraw.vue'),
    'pagesB/business/scorewithdrawlog': () => import('./scorewithdrawlog.vue'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

describe('points withdrawal page', () => {
  it('shows the worth as points are typed and posts the points, not the money', async () => {
    // The page reads its settings and submits through the same endpoint, so one handler answers
    // both and tells them apart by method.
    fakes.server.on(ENDPOINT, (req) =>
      req.method === 'GET'
        ? {
            status: 1,
            sysset: { withdraw_aliaccount: 1, withdraw_aliaccount_linghuoxin: 1, withdraw_paycode: 1, score2money: '0.1' },
            userinfo: { score: 984, aliaccount: 'a@b' },
          }
        : { status: 2, msg: '提现申请已提交' },
    )
    const page = await openPage('pagesB/business/scorewithdraw', undefined, { fakes })
    expect(page.text('@withdraw-header')).toBe('我的积分￥984提现记录')
    expect(page.text('@withdraw-note')).toBe('1积分可兑换0.1元')
    // Only the six methods of this page have rows.
    expect(page.$$('@withdraw-method').map((el) => el.dataset.paytype)).toEqual(['支付宝'])
    // The dot is stripped, not read as a decimal point: "3.5" becomes 35 points, and 35 × 0.1 is
    // the 3.50 shown.
    await page.input('@withdraw-money', '3.5')
    expect((page.$('@withdraw-money') as HTMLInputElement).value).toBe('35')
    expect(page.text('@score-worth')).toBe('￥3.50')
    await page.tap('@withdraw-submit')
    expect(fakes.server.calls(ENDPOINT).filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ score: 35, paytype: '支付宝' }])
    expect((page.$('@withdraw-money') as HTMLInputElement).value).toBe('')
    // The field is cleared at once, but the move to the records is only expected after the fake
    // clock has run a second.
    await page.advance(1000)
    expect(page.route).toBe('pagesB/business/scorewithdrawlog')
  })
})

describe('points withdrawal records', () => {
  it('shows each record with its points and confirms a waiting transfer against the withdrawal table', async () => {
    fakes.server.on('ApiMoney/scorewithdrawlog', {
      status: 1,
      data: [
        { id: 8, money: '3.50', score: 35, status: 0, createtime: '2024-06-06 10:00' },
        { id: 9, money: '1.00', score: 10, status: 4, wx_state: 'WAIT_USER_CONFIRM', createtime: '2024-06-05 10:00' },
      ],
    })
    fakes.server.on('ApiMy/shoukuan', { status: 1, msg: '已确认收款' })
    const page = await openPage('pagesB/business/scorewithdrawlog', undefined, { fakes })
    expect(fakes.server.last('ApiMoney/scorewithdrawlog')!.body).toEqual({ pagenum: 1 })
    expect(page.$$('@withdraw-record')[0].textContent!.replace(/\s+/g, '')).toBe('提现金额：3.50元提现积分：352024-06-0610:00审核中')
    await page.tap('@withdraw-record-confirm')
    // Only record 9 is waiting for the member, so the confirm button must carry its id and not
    // that of record 8 listed above it.
    expect(fakes.server.last('ApiMy/shoukuan')!.body).toEqual({ id: 9, tablename: 'member_withdrawlog' })
    // One call comes from opening the page, the second from the reload that follows the
    // confirmation.
    expect(fakes.server.calls('ApiMoney/scorewithdrawlog')).toHaveLength(2)
  })
})
