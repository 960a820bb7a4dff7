// Member red envelopes through the demo's endpoints: a batch takes the sender's balance once, each
// opening credits one member once, and a withdrawal gives back the unopened rest once, each with
// its ledger row.
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

/**
 * Created at module level because the helpers below sit outside the describe block and read both
 * its endpoints and its in-memory state.
 */
const backend = useDemoBackend()
type Answer = Record<string, any>

const SEND = 'ApiMoneySendHongbao/sendHongbao'
const COVER = '/static/img/redenvelope/cover2.png'
/**
 * Expiry one day ahead in local time, to the minute, such as 2030-03-05 09:07. getMonth counts
 * from 0, hence the + 1, and pad keeps single digits two wide.
 */
const later = () => {
  const d = new Date(Date.now() + 86400000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}
/**
 * A valid send form that a test bends through change, which is spread last so its keys win. With
 * type 2 the money is per envelope, so 1.50 for 2 takes 3.00; with type 1 it is the whole batch,
 * as the lucky test shows with 1.00 for 3.
 */
const form = (change: object = {}) => ({ money: '1.50', num: '2', expire_time: later(), pic: COVER, type: 2, receive_type: ['-1'], ...change })

const api = (session: string, endpoint: string, body?: object, query = ''): Promise<Answer> => backend.api(endpoint, { session, body, extra: query })
/**
 * Reads the server's state directly, where money is a whole number of cents. Log the member in
 * through login first, since that is what fills this entry.
 */
const member = (mid: number) => backend.demo.state.memberStates.get(mid)
/** Logs a member in; the first look at the balance ledger sets up the member's state. */
async function login(tel?: string): Promise<string> {
  const session = (await backend.login(tel)).session_id
  await api(session, 'ApiMy/moneylog', { st: '0', pagenum: 1 })
  return session
}
/**
 * The ledger keeps its latest row first, so index 0 is the movement just made.
 */
const newestRow = (mid: number) => member(mid).ledger.money[0]

describe('member red envelopes', () => {
  it('moves money once for a send, each opening and a withdrawal, each with its ledger row', async () => {
    const a = await login()
    const b = await login('13700137000')
    expect((await api(a, 'ApiMoneySendHongbao/index')).sysset.pics).toHaveLength(3)
    const start = member(1).money

    const sent = await api(a, SEND, form())
    expect(sent).toMatchObject({ status: 1, hbid: expect.any(Number) })
    // Two envelopes of 1.50 leave the balance at once, 300 cents, before anyone opens one.
    expect(member(1).money).toBe(start - 300)
    expect(newestRow(1)).toMatchObject({ amount: -300, remark: '发红包', after: start - 300 })
    const id = sent.hbid

    expect((await api(a, 'ApiMoneySendHongbao/getposter', { proid: id })).data).toMatchObject({ is_sender: 1, pic: COVER })
    expect(await api(a, 'ApiMoneySendHongbao/receiveHongbao', { id })).toMatchObject({ status: 0, msg: '不能领取自己发出的红包' })
    expect((await api(b, 'ApiMoneySendHongbao/getposter', { proid: id })).data).toMatchObject({ is_sender: 0, is_receive: 0 })
    const bStart = member(2).money
    const opened = await api(b, 'ApiMoneySendHongbao/receiveHongbao', { id })
    expect(opened.status).toBe(1)
    expect(member(2).money).toBe(bStart + 150)
    expect(newestRow(2)).toMatchObject({ amount: 150, remark: '红包领取' })
    expect(await api(b, 'ApiMoneySendHongbao/getLogDetail', undefined, '&id=' + opened.id)).toMatchObject({ status: 1, data: { money: '1.50', nickname: '演示会员', receive_account: 0 } })
    expect(await api(b, 'ApiMoneySendHongbao/receiveHongbao', { id })).toMatchObject({ status: 0, msg: '您已领取过该红包' })
    expect((await api(b, 'ApiMoneySendHongbao/getposter', { proid: id })).data.is_receive).toBe(1)
    // The refused second opening must not have credited again, so the balance is still one share
    // above bStart.
    expect(member(2).money).toBe(bStart + 150)
    // Another member's receipt is not B's to read.
    expect((await api(a, 'ApiMoneySendHongbao/getLogDetail', undefined, '&id=' + opened.id)).status).toBe(0)

    expect(await api(b, 'ApiMoneySendHongbao/cancelHongbao', { id })).toMatchObject({ status: 0 })
    expect((await api(a, 'ApiMoneySendHongbao/cancelHongbao', { id })).status).toBe(1)
    // Of the 300 cents sent, B holds 150 and the unopened 150 came back, so the sender is down
    // 150.
    expect(member(1).money).toBe(start - 150)
    expect(newestRow(1)).toMatchObject({ amount: 150, remark: '红包撤回退回' })
    expect(await api(a, 'ApiMoneySendHongbao/cancelHongbao', { id })).toMatchObject({ status: 0, msg: '该红包已结束，不能撤回' })
    expect(member(1).money).toBe(start - 150)

    const list = await api(a, 'ApiMoneySendHongbao/hongbaoList', { type: '1', pagenum: 1 })
    // The list shows the batch total, 2 × 1.50 = 3.00, not the amount per envelope that the form
    // carried.
    expect(list.data[0]).toMatchObject({ id, type_text: '人均红包', num: 2, money: '3.00', status: 2 })
    const received = await api(b, 'ApiMoneySendHongbao/hongbaoList', { type: '0', pagenum: 1 })
    expect(received).toMatchObject({ totalmoney: '1.50', count: 1, data: [{ nickname: '演示会员', money: '1.50', type_text: '人均红包' }] })
    // The demo member's received tab starts with the envelope its seeded ledger shows.
    expect((await api(a, 'ApiMoneySendHongbao/hongbaoList', { type: '0', pagenum: 1 })).data).toEqual([expect.objectContaining({ money: '15.00', showtime: '05-16 11:11' })])

    // The ledger still sums to the balance.
    for (const mid of [1, 2]) expect(member(mid).ledger.money.reduce((sum: number, row: Answer) => sum + row.amount, 0)).toBe(member(mid).money)
  })

  it('splits a lucky batch and gives back exactly what nobody opened', async () => {
    const a = await login()
    const b = await login('13700137000')
    const start = member(1).money
    const { hbid } = await api(a, SEND, form({ type: 1, money: '1.00', num: '3' }))
    expect(member(1).money).toBe(start - 100)
    const bStart = member(2).money
    await api(b, 'ApiMoneySendHongbao/receiveHongbao', { id: hbid })
    // The size of a lucky share is not known beforehand, so it is read from the balance change;
    // one cent is the least a share may be.
    const got = member(2).money - bStart
    expect(got).toBeGreaterThanOrEqual(1)
    await api(a, 'ApiMoneySendHongbao/cancelHongbao', { id: hbid })
    // The sender paid 100 and gets back 100 - got. If B drew 37, 63 return and the balance ends at
    // start - 37.
    expect(member(1).money).toBe(start - got)
  })

  it.each([
    [{ money: '.' }, '请输入正确的金额'],
    [{ money: 'abc' }, '请输入正确的金额'],
    [{ money: '0' }, '红包金额需大于0'],
    [{ num: '0' }, '红包个数至少为1个'],
    [{ type: 1, money: '0.02', num: '3' }, '每个红包至少0.01元'],
    [{ expire_time: '2020-01-01 08:00' }, '过期时间需晚于当前时间'],
    [{ expire_time: '2027-01-31 ' }, '请选择过期时间'],
    [{ pic: 'https://evil.example/x.png' }, '请选择红包封面'],
    [{ receive_type: [] }, '请选择领取规则'],
    [{ money: '200.01' }, '单个红包不能超过200.00元'],
    [{ money: '199', num: '100' }, '余额不足，请先充值'],
  ])('refuses %j: %s, and takes nothing', async (change, msg) => {
    const a = await login()
    const start = member(1).money
    // toEqual, not toMatchObject, so a refusal that also carried an hbid would fail. The cases sit
    // close to the limits: 0.02 over 3 envelopes is under a cent each, and 200.01 is one cent over
    // the cap.
    expect(await api(a, SEND, form(change))).toEqual({ status: 0, msg })
    expect(member(1).money).toBe(start)
  })

  it('keeps a batch for new members from an old one', async () => {
    const a = await login()
    const b = await login('13700137000')
    const { hbid } = await api(a, SEND, form({ receive_type: ['1'] }))
    // B counts as an existing member here, so receive_type 1 shuts B out although the batch is
    // open and unclaimed.
    expect(await api(b, 'ApiMoneySendHongbao/receiveHongbao', { id: hbid })).toEqual({ status: 0, msg: '该红包仅限新用户领取' })
    expect(await api('', 'ApiMoneySendHongbao/getposter', { proid: hbid })).toMatchObject({ status: 0, msg: '请先登录' })
  })
})
