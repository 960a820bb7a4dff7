// The demo's rider workspace through its endpoints: only a rider gets in, a job is claimed once,
// steps go one state at a time, and a delivery pays the earnings once with its ledger row.
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

const backend = useDemoBackend()
const login = async (tel: string) => (await backend.login(tel)).session_id

describe('demo rider workspace', () => {
  it('refuses a guest and a member who is no rider on every rider endpoint', async () => {
    // A guest is asked to log in before the question of being a rider comes up, hence the
    // different message.
    const guest = await backend.api('ApiPeisong/dating', { body: { pagenum: 1 } })
    expect(guest).toMatchObject({ status: 0, msg: '请先登录' })
    const member = await login('13700137000')
    // The body holds the fields of several endpoints at once, so one loop can call them all.
    for (const endpoint of ['ApiPeisong/dating', 'ApiPeisong/orderlist', 'ApiPeisong/qiangdan', 'ApiPeisong/setst', 'ApiPeisong/orderdetail', 'ApiPeisong/my']) {
      expect(await backend.api(endpoint, { session: member, body: { id: 101, st: 2, pagenum: 1 } }), endpoint).toMatchObject({ status: 0, msg: '您还不是配送员' })
    }
  })

  it('claims a job once, steps it one state at a time and pays the delivery once', async () => {
    const rider = await login('13800138000')
    const call = (endpoint: string, body: object) => backend.api(endpoint, { session: rider, body })
    const hall = await call('ApiPeisong/dating', { pagenum: 1, keyword: '' })
    // The ids are compared in order, and that order is not by id. Job 105 is still listed here
    // although it can no longer be claimed.
    expect(hall.datalist.map((j: any) => j.id)).toEqual([103, 104, 101, 105, 102])
    // An open job shows no customer phone.
    expect(hall.datalist[0].orderinfo.tel).toBeUndefined()

    expect(await call('ApiPeisong/qiangdan', { id: 105 })).toMatchObject({ status: 0, msg: '该订单已被抢' })
    expect(await call('ApiPeisong/qiangdan', { id: 101 })).toMatchObject({ status: 1 })
    // The rider who holds the job gets the same refusal as anyone else would: a repeated claim is
    // not treated as a success.
    expect(await call('ApiPeisong/qiangdan', { id: 101 })).toMatchObject({ status: 0, msg: '该订单已被抢' })
    // Both the job just claimed and the already taken 105 have left the hall.
    expect((await call('ApiPeisong/dating', { pagenum: 1 })).datalist.map((j: any) => j.id)).toEqual([103, 104, 102])

    // Works in cents. The rounding matters because a decimal string times 100 can land just off
    // the whole number: 1.15 * 100 gives 114.99999999999999.
    const money = async () => Math.round(Number((await backend.api('ApiPeisong/my', { session: rider })).userinfo.money) * 100)
    const before = await money()
    // Pairs of requested state and expected answer status. The claimed job accepts only 2, then 3,
    // then 4: the first 3 skips a step, the second 2 repeats one, the first 4 skips again, and 5
    // lies past the end.
    for (const [st, status] of [[3, 0], [2, 1], [2, 0], [4, 0], [3, 1], [4, 1], [5, 0]]) {
      expect(await call('ApiPeisong/setst', { id: 101, st: String(st) }), `st ${st}`).toMatchObject({ status })
    }
    const after = await money()
    // The three parts of the earnings make 1150 cents, shown as '11.50' in the day's total below.
    // A second payment for the same delivery would break the equality.
    expect(after - before).toBe(650 + 300 + 200)
    // The newest ledger row comes first, in cents, and its `after` must equal the balance the
    // rider page shows.
    expect(backend.demo.state.memberStates.get(1).ledger.riderMoney[0]).toMatchObject({ amount: 1150, remark: '配送完成 PS2024060101', after })

    const done = await call('ApiPeisong/orderlist', { st: '4', pagenum: 1 })
    expect(done.datalist[0]).toMatchObject({ id: 101, status: 4, orderinfo: { tel_last4: '0001' } })
    const home = await backend.api('ApiPeisong/my', { session: rider })
    // The day counts only this delivery, while the total of 4 includes earlier ones.
    expect(home).toMatchObject({ status: 1, userinfo: { money: (after / 100).toFixed(2) }, count: { today_num: 1, today_money: '11.50', total_num: 4 } })
    // Another rider's job is not the demo rider's to read.
    expect(await backend.api('ApiPeisong/orderdetail', { session: rider, extra: '&id=105' })).toMatchObject({ status: 0, msg: '该订单已被抢' })
  })
})
