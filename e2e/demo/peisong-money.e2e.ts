// The demo rider's money through its endpoints: a withdrawal is checked again and takes the
// balance once with its ledger row and record, the payout accounts need the SMS code, and the
// seeded transfer is accepted through the shared receipt confirmation.
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

const backend = useDemoBackend()
const rider = async () => (await backend.login('13800138000')).session_id

describe('demo rider money', () => {
  it('refuses what the page would, then takes a withdrawal once with its row and record', async () => {
    const session = await rider()
    // Without a body the endpoints answer with their page data; with one, `withdraw` and `setinfo`
    // treat it as a submitted form.
    const call = (endpoint: string, body?: object) => backend.api(endpoint, { session, body })
    const load = await call('ApiPeisong/withdraw')
    expect(load).toMatchObject({ status: 1, sysset: { withdraw_weixincode: 1, withdraw_alipaycode: 1, bid: 1, withdrawmin: '10.00' }, userinfo: { money: '256.30', aliaccount: '', bankcardnum: '**** 5678' } })
    // The amounts sit right at the limits: 9.99 is one cent under the minimum of 10.00, and 256.31
    // one cent over the balance of 256.30. The other rows carry a valid amount, so only the payout
    // method or its account can be refused.
    for (const [body, msg] of [
      [{ money: 20, paytype: '收款码' }, '请选择提现方式'],
      [{ money: 9.99, paytype: '微信钱包' }, '提现金额必须大于¥10.00'],
      [{ money: 256.31, paytype: '微信钱包' }, '余额不足'],
      [{ money: 20, paytype: '支付宝' }, '请先设置支付宝账号'],
      [{ money: 20, paytype: '微信收款码', wechat_payment_code: '' }, '请上传微信收款码'],
      [{ money: 20, paytype: '支付宝收款码', alipay_payment_code: 'javascript:alert(1)' }, '收款码图片地址有误'],
    ] as const) {
      // The message doubles as the label of a failing case. `toEqual` also demands that a refusal
      // carries no further fields.
      expect(await call('ApiPeisong/withdraw', body), msg).toEqual({ status: 0, msg })
    }
    // Exactly the minimum is accepted. The balance of 246.30 that follows is 256.30 less this one
    // withdrawal, which also shows that the refusals above took nothing.
    expect(await call('ApiPeisong/withdraw', { money: 10, paytype: '微信收款码', wechat_payment_code: '/uploads/wx.png' })).toMatchObject({ status: 1 })
    expect((await call('ApiPeisong/withdraw')).userinfo.money).toBe('246.30')

    // `st` picks the log: '0' reads the balance changes and '2' the withdrawal records. Newest
    // comes first in both, so the withdrawal just made is row 0.
    const changes = await call('ApiPeisong/moneylog', { st: '0', pagenum: 1 })
    expect(changes.data[0]).toMatchObject({ remark: '提现申请', money: '-10.00', after: '246.30' })
    const records = await call('ApiPeisong/moneylog', { st: '2', pagenum: 1 })
    // The 10.00 row is the new request at status 0; the two below it are seeded. The 15.00 one
    // waits for the member's confirmation, and it is the one confirmed next.
    expect(records.data.map((r: any) => [r.money, r.status, r.wx_state])).toEqual([
      ['10.00', 0, ''],
      ['15.00', 4, 'WAIT_USER_CONFIRM'],
      ['30.00', 3, ''],
    ])
    // The confirmation endpoint belongs to `ApiMy` and is shared, so `tablename` has to say that
    // the id is one of the rider's withdrawal records. Confirming moves the record from status 4
    // to 3.
    expect(await call('ApiMy/shoukuan', { id: records.data[1].id, tablename: 'yuyue_worker_withdrawlog' })).toMatchObject({ status: 1 })
    expect((await call('ApiPeisong/moneylog', { st: '2', pagenum: 1 })).data[1]).toMatchObject({ status: 3 })
    // The money left once: the confirmation moves nothing.
    expect((await call('ApiPeisong/withdraw')).userinfo.money).toBe('246.30')
  })

  it('saves the rider accounts only with the code sent to the rider phone, keeping the stored card number', async () => {
    const session = await rider()
    const call = (endpoint: string, body?: object) => backend.api(endpoint, { session, body })
    // The form leaves out the card number on purpose: a save without it must keep the stored one,
    // which is read back below as '**** 5678'.
    const save = { aliaccount: 'rider@alipay', bankname: '招商银行', bankcarduser: '演示骑手', wechat_payment_code: '', alipay_payment_code: '/uploads/ali.png' }
    // The code is the same one that is accepted later. It fails here because no SMS has been sent
    // yet, so the value alone is not enough.
    expect(await call('ApiPeisong/setinfo', { ...save, code: '123456' })).toEqual({ status: 0, msg: '验证码错误' })
    expect(await call('ApiPeisong/sendsms', {})).toMatchObject({ status: 1 })
    // A refused field leaves the code for the next try.
    expect(await call('ApiPeisong/setinfo', { ...save, bankname: '某某银行', code: '123456' })).toEqual({ status: 0, msg: '请选择开户行' })
    // This passes with the code sent before the refused bank name, so a refusal over a field must
    // not use the code up.
    expect(await call('ApiPeisong/setinfo', { ...save, code: '123456' })).toMatchObject({ status: 1 })
    // One code, one save.
    expect(await call('ApiPeisong/setinfo', { ...save, code: '123456' })).toEqual({ status: 0, msg: '验证码错误' })
    const info = await call('ApiPeisong/setinfo')
    expect(info).toMatchObject({ userinfo: { aliaccount: 'rider@alipay', bankname: '招商银行', bankcarduser: '演示骑手', bankcardnum: '**** 5678' }, alipay_payment_code: '/uploads/ali.png' })
    // The member's own accounts stay as they were.
    expect(backend.demo.state.memberStates.get(1).accounts.aliaccount).toBeUndefined()
    // An Alipay withdrawal is refused while no account is set; it goes through now because the
    // save above stored one for the rider.
    expect(await call('ApiPeisong/withdraw', { money: 10, paytype: '支付宝' })).toMatchObject({ status: 1 })
  })

  it('is the rider’s alone', async () => {
    // This member is logged in, so the refusal comes from the rider check and not from the login
    // prompt a guest would get.
    const member = (await backend.login('13700137000')).session_id
    for (const endpoint of ['ApiPeisong/withdraw', 'ApiPeisong/setinfo', 'ApiPeisong/sendsms', 'ApiPeisong/moneylog']) {
      expect(await backend.api(endpoint, { session: member, body: {} }), endpoint).toMatchObject({ status: 0, msg: '您还不是配送员' })
    }
  })
})
