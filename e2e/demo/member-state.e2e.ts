// A scripted day of the demo member through the endpoints: after each action every page's figure
// agrees with the member state, each ledger sums to its balance, and money moved once.
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

const here = path.dirname(new URL(import.meta.url).pathname)
const backend = useDemoBackend()

type Answer = Record<string, any>

/** A call as the page makes it: POST with a body, GET with the query text `query`. */
const api = (session: string, endpoint: string, body?: object, query = ''): Promise<Answer> => backend.api(endpoint, { session, body, extra: query })
const login = async (tel: string) => (await backend.login(tel)).session_id
const payorder = async (mid: number, money: number) => (await (await backend.hook('payorder', { mid, money })).json()).payorderid as number

const cents = (yuan: unknown) => Math.round(Number(yuan) * 100)

/** Every row of a paged list, page after page until one comes back empty. */
async function allRows(session: string, endpoint: string, body: object = {}): Promise<Answer[]> {
  const rows: Answer[] = []
  for (let pagenum = 1; pagenum < 100; pagenum++) {
    const answer = await api(session, endpoint, { ...body, pagenum })
    const page = answer.data ?? answer.datalist ?? []
    if (!page.length) return rows
    rows.push(...page)
  }
  throw new Error(endpoint + ' never ends')
}

const stateOf = (mid: number) => backend.demo.state.memberStates.get(mid)

/**
 * Reads every figure page of a member and checks it against the member state: the user centre,
 * the wallet pages, the checkout, the payment page, the ledgers (each summing to its balance,
 * its newest row ending on it) and the commission centre.
 */
async function figuresAgree(session: string, mid: number, payorderid: number) {
  const m = stateOf(mid)
  const centre = await api(session, 'ApiMy/usercenter')
  const panel = centre.pagecontent.find((b: Answer) => b.temp === 'userinfo').data[0]
  const coupons = await allRows(session, 'ApiCoupon/mycoupon', { st: 0 })
  for (const shown of [centre.userinfo, panel]) {
    expect(shown).toMatchObject({ money: (m.money / 100).toFixed(2), score: m.score, commission: (m.commission / 100).toFixed(2), couponcount: coupons.length })
  }

  const wallet = [
    (await api(session, 'ApiMoney/withdraw')).userinfo.money,
    (await api(session, 'ApiMoney/recharge')).userinfo.money,
    (await api(session, 'ApiMoney/rechargeToMember')).mymoney,
    (await api(session, 'ApiMoney/combinemoney')).userinfo.money,
    (await api(session, 'ApiPay/pay', undefined, `&id=${payorderid}`)).userinfo.money,
    (await api(session, 'ApiShop/buy', { prodata: '2_201_1' })).userinfo.money,
  ]
  expect(wallet.map(cents)).toEqual(wallet.map(() => m.money))
  expect((await api(session, 'ApiShop/buy', { prodata: '2_201_1' })).userinfo.score).toBe(m.score)
  expect((await api(session, 'ApiSign/index')).userinfo.score).toBe(m.score)
  expect(cents((await api(session, 'ApiMy/xianjinWithdraw')).userinfo.xianjin)).toBe(m.xianjin)
  expect(cents((await api(session, 'ApiAgent/commissionWithdraw')).userinfo.commission)).toBe(m.commission)

  const ledgers: [string, string, (row: Answer) => number, (head: Answer) => number][] = [
    ['ApiMy/moneylog', 'money', (r) => cents(r.money), (h) => cents(h.mymoney)],
    ['ApiMy/xianjinlog', 'xianjin', (r) => cents(r.money), (h) => cents(h.myxianjin)],
    ['ApiMy/scorelog', 'score', (r) => Number(r.score), (h) => Number(h.myscore)],
    ['ApiAgent/commissionlog', 'commission', (r) => cents(r.money), () => m.commission],
    ['ApiMy/jichamoneylog', 'jichamoney', (r) => cents(r.money), (h) => cents(h.myjichamoney)],
    ['ApiBonusPool/commissionlog', 'bonusPool', (r) => cents(r.money), () => m.bonusPool],
    ['ApiBonusPoolGold/goldlog', 'gold', (r) => cents(r.value), (h) => cents(h.gold)],
  ]
  for (const [endpoint, kind, amount, head] of ledgers) {
    const rows = await allRows(session, endpoint, { st: 0 })
    expect(rows.reduce((sum, r) => sum + amount(r), 0), `${endpoint} sums to the ${kind}`).toBe(m[kind])
    expect(head(await api(session, endpoint, { st: 0, pagenum: 1 })), `${endpoint} heads with the ${kind}`).toBe(m[kind])
    if (rows.length && rows[0].after !== undefined) expect(amount({ money: rows[0].after, score: rows[0].after })).toBe(m[kind])
  }
  // Every balance of the state, pages or not: its rows sum to it and never run below zero.
  for (const [kind, rows] of Object.entries(m.ledger as Record<string, { amount: number; after: number }[]>)) {
    expect(rows.reduce((sum, r) => sum + r.amount, 0), kind).toBe(m[kind])
    expect(rows.filter((r) => r.after < 0), kind).toEqual([])
  }

  const cc = (await api(session, 'ApiAgent/commissionCenter')).userinfo
  expect(cents(cc.commission)).toBe(m.commission)
  // All earned is what is left, what was withdrawn (refusals given back) and what was moved on.
  expect(cents(cc.totalcommission)).toBeGreaterThanOrEqual(m.commission + cents(cc.cash_yongji_total))
  const withdrawals = await allRows(session, 'ApiAgent/commissionlog', { st: 1 })
  expect(cents(cc.cash_yongji_total)).toBe(withdrawals.filter((r) => r.status !== 2).reduce((sum, r) => sum + cents(r.money), 0))
}

describe('one member state behind every figure', () => {
  it('keeps every figure page in step through a day of actions, moving money once with its ledger row', async () => {
    const session = await login('13800138000')
    await api(session, 'ApiMy/usercenter')
    const m = stateOf(1)
    const start = { money: m.money, score: m.score, xianjin: m.xianjin, commission: m.commission }
    expect(start).toEqual({ money: 50000, score: 984, xianjin: 28850, commission: 12850 })
    // A payment order kept open so the payment page's balance can be read all day.
    const probe = await payorder(1, 100)
    await figuresAgree(session, 1, probe)

    // The welcome red packet: 5.00 into the balance, once.
    expect(await api(session, 'ApiMy/hbsuccess', {})).toMatchObject({ status: 1, msg: '领取成功，5.00元已存入余额' })
    expect(await api(session, 'ApiMy/hbsuccess', {})).toMatchObject({ status: 0 })
    expect(m.money).toBe(start.money + 500)
    await figuresAgree(session, 1, probe)

    // Sign-in: 5 points.
    expect(await api(session, 'ApiSign/signin', {})).toMatchObject({ status: 1, msg: '签到成功，获得5积分' })
    expect(m.score).toBe(start.score + 5)
    await figuresAgree(session, 1, probe)

    // Exchanges into the balance: 10.00 of the frozen account for 20 points, and 10.00 combined
    // from 100 points and 5.00 commission.
    const beforeExchanges = { money: m.money, score: m.score, commission: m.commission }
    expect(await api(session, 'ApiMy/freezeexchange', { money: 10, paytype: 'money' })).toMatchObject({ status: 1, msg: '兑换成功' })
    expect(await api(session, 'ApiMoney/combinemoney', { money: 10 })).toMatchObject({ status: 1, msg: '合成成功' })
    expect({ money: m.money, score: m.score, commission: m.commission }).toEqual({
      money: beforeExchanges.money + 2000,
      score: beforeExchanges.score - 120,
      commission: beforeExchanges.commission - 500,
    })
    await figuresAgree(session, 1, probe)

    // A cup from the cart with 满50减10 and all points, paid from the balance.
    expect(await api(session, 'ApiShop/addcart', { proid: 1, ggid: 101, num: 1 })).toMatchObject({ status: 1, cartnum: 1 })
    const checkout = await api(session, 'ApiShop/buy', { prodata: '1_101_1' })
    const coupon = checkout.allbuydata[0].couponList.find((c: Answer) => c.couponname === '满50减10')
    const usable = (await allRows(session, 'ApiCoupon/mycoupon', { st: 0 })).length
    const address = (await api(session, 'ApiAddress/address', {})).data[0]
    const order = await api(session, 'ApiShop/createOrder', {
      addressid: address.id,
      usescore: 1,
      linkman: '演示会员',
      tel: '13800138000',
      buydata: [{ bid: 0, prodata: '1_101_1', freight_id: 1, couponrid: String(coupon.id), storeid: 0, formdata: { form0: '', form1: '放门口' } }],
    })
    expect(order).toMatchObject({ status: 1 })
    expect((await api(session, 'ApiShop/cart')).cartlist).toEqual([])
    // 59.00 − 10.00, and the 869 points left pay 8.69 of it (below 30 %).
    const toPay = (await api(session, 'ApiPay/pay', undefined, `&id=${order.payorderid}`)).payorder.money
    expect(toPay).toBe('40.31')
    const beforeOrder = m.money
    expect(await api(session, 'ApiPay/pay', { id: order.payorderid, typeid: 1, paypwd: '123456' })).toMatchObject({ status: 1, msg: '支付成功' })
    expect(m.money).toBe(beforeOrder - 4031)
    expect(m.score).toBe(0)
    expect((await allRows(session, 'ApiCoupon/mycoupon', { st: 0 })).length).toBe(usable - 1)
    const list = await api(session, 'ApiOrder/orderlist', { st: '1' })
    const paid = list.datalist.find((o: Answer) => o.payorderid === order.payorderid)
    const { detail } = await api(session, 'ApiOrder/detail', undefined, `&id=${paid.id}`)
    expect(detail).toMatchObject({ status: 1, totalprice: '40.31', linkman: address.name, area: address.area, address: address.address, freight_text: '快递配送', formdata: [['签收方式', '放门口']] })
    expect(detail).toMatchObject({ coupon_money: '10.00', scoredk_money: '8.69' })
    await figuresAgree(session, 1, probe)

    // A 100.00 balance recharge: its payment page offers no balance, and a balance payment sent anyway is refused.
    const recharge = await api(session, 'ApiMoney/recharge', { money: 100, mdid: 2 })
    const page = await api(session, 'ApiPay/pay', undefined, `&id=${recharge.payorderid}`)
    expect(page.paylist.map((w: Answer) => w.name)).not.toContain('余额支付')
    expect(page.paylist.length).toBeGreaterThan(0)
    const beforeRecharge = m.money
    expect(await api(session, 'ApiPay/pay', { id: recharge.payorderid, typeid: 1, paypwd: '123456' })).toMatchObject({ status: 0, msg: '充值订单不能使用余额支付' })
    expect(m.money).toBe(beforeRecharge)
    await figuresAgree(session, 1, probe)
    // Paid by WeChat Pay (its report): the amount and the tier's 5.00 gift, each with its row.
    await backend.hook('notify', { mid: 1, payorderid: recharge.payorderid })
    expect(m.money).toBe(beforeRecharge + 10000 + 500)
    expect((await api(session, 'ApiMy/moneylog', { st: 0 })).data.slice(0, 2).map((r: Answer) => [r.remark, r.money])).toEqual([
      ['充值赠送', '5.00'],
      ['余额充值', '100.00'],
    ])
    await figuresAgree(session, 1, probe)

    // Withdrawals of the balance, the cash and the commission (20 % of which goes to the balance).
    const beforeWithdrawals = { money: m.money, xianjin: m.xianjin, commission: m.commission }
    expect(await api(session, 'ApiMoney/withdraw', { money: 20, paytype: '微信钱包' })).toMatchObject({ status: 1 })
    expect(await api(session, 'ApiMy/xianjinWithdraw', { money: 30, paytype: '微信钱包' })).toMatchObject({ status: 1 })
    expect(await api(session, 'ApiAgent/commissionWithdraw', { money: 50, paytype: '微信钱包' })).toMatchObject({ status: 1 })
    expect(await api(session, 'ApiMoney/withdraw', { money: 100000, paytype: '微信钱包' })).toMatchObject({ status: 0, msg: '余额不足' })
    expect({ money: m.money, xianjin: m.xianjin, commission: m.commission }).toEqual({
      money: beforeWithdrawals.money - 2000 + 1000,
      xianjin: beforeWithdrawals.xianjin - 3000,
      commission: beforeWithdrawals.commission - 5000,
    })
    await figuresAgree(session, 1, probe)

    // A balance transfer to the second member, the 1 % fee on the sender: both sides agree.
    const other = await login('13700137000')
    await api(other, 'ApiMy/usercenter')
    const before = { sender: m.money, receiver: stateOf(2).money }
    expect(await api(session, 'ApiMoney/rechargeToMember', { money: 10, mobile: '13700137000', paypwd: '123456' })).toMatchObject({ status: 1, msg: '转账成功' })
    expect([m.money, stateOf(2).money]).toEqual([before.sender - 1010, before.receiver + 1000])
    await figuresAgree(session, 1, probe)
    await figuresAgree(other, 2, await payorder(2, 100))

  })
})

describe('the user centre', () => {
  it('leads to pages that exist, with drawn icons the demo serves', async () => {
    const session = await login('13800138000')
    const content = (await api(session, 'ApiMy/usercenter')).pagecontent as Answer[]
    const entries = content.filter((b) => b.temp === 'menu').flatMap((b) => b.data)
    expect(entries.length).toBeGreaterThan(60)
    const route = (url: string) => url.replace(/^\//, '').split('?')[0]
    expect(entries.filter((e) => !existsSync(path.join(here, '../../src', route(e.hrefurl) + '.vue'))).map((e) => e.hrefurl)).toEqual([])
    for (const e of entries) expect(readFileSync(path.join(here, 'static', e.imgurl.replace(/^\/static\//, ''))).subarray(1, 4).toString()).toBe('PNG')
    // The families a member reaches only from here: by an icon or a group's "more" link.
    const links = content.filter((b) => b.temp === 'title' && b.params.hrefurl).map((b) => b.params.hrefurl)
    const reached = new Set([...entries.map((e) => e.hrefurl), ...links].map(route))
    for (const page of ['pagesExt/money/withdraw', 'pagesExt/money/recharge', 'pagesExt/money/rechargeToMember', 'pagesExt/my/setbankinfo', 'pagesExt/money/moneylog', 'activity/commission/index', 'activity/commission/myteam', 'pagesC/releasePoints/cashbacklog', 'pagesC/subsidy/index', 'pagesC/bonuspoolgold/bonuspool', 'pagesExt/sign/index', 'pagesExt/mingpian/index', 'pagesExt/business/blist', 'pagesC/my/productdeposit', 'pagesC/exchangecard/index']) {
      expect(reached, page).toContain(page)
    }
  })
})
