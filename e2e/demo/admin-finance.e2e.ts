/*
 * Checks the money side of a merchant's back office through the demo backend's API: withdrawals
 * with their fee, the withdrawal log, payout accounts, recharges and invoices. A withdrawal needs
 * a code sent to the account's phone and a fee order made for the same amount and payout way, so
 * those calls come before it. Once submitted, it lowers the merchant's money and appears in the
 * log, whose entries carry a status from 0 to 4. The bills that invoices are handed in for add up
 * log entries of a period.
 */
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const GIF = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0, 0, 0, 0])

describe('demo merchant finance', () => {
  const backend = useDemoBackend()

  const money = async (session: string) => (await backend.api('ApiAdminFinance/index', { session })).money
  // The spread comes last, so a test can replace the phone or the code. With the defaults, a code
  // must have been sent to the default phone before a withdrawal can go through.
  const withdraw = (session: string, body: object) => backend.api('ApiAdminFinance/bwithdraw', { session, body: { tel: '13800138001', smscode: '123456', ...body } })
  const sendCode = (session: string, tel = '13800138001') => backend.api('ApiIndex/sendsms', { session, body: { tel } })
  /** Pays a payment order of the back-office account's own member, as its provider would report. */
  async function payAsAccount(payorderid: number) {
    // adminLogin() gives a session but no member number, so the first 50 are tried and the one the
    // hook accepts is taken as the owner. A payment order owned by a higher number would end in
    // the error below.
    for (let mid = 1; mid <= 50; mid++) if ((await backend.hook('notify', { mid, payorderid })).ok) return
    throw new Error('no member owns payment order ' + payorderid)
  }

  it('withdraws with the cash fee order of exactly this withdrawal, the code of the account’s own phone, once', async () => {
    const session = await backend.adminLogin()
    const load = await backend.api('ApiAdminFinance/bwithdraw', { session })
    expect(load).toMatchObject({
      status: 1,
      userinfo: { money: '500.00', aliaccountname: '鲜果铺', aliaccount: 'xianguopu@example.com', bankname: '' },
      sysset: { withdraw_weixin: 1, withdraw_aliaccount: 1, withdraw_bankcard: 1, smscode: 1, withdrawfee_cash_status: 1, withdrawfee_cash_rate: '5' },
      can_edit_account: 1,
    })
    const form = { money: 100, paytype: '支付宝', tel: '13800138001', smscode: '123456' }
    // No code has been sent yet in this test, so the same body that works after sendCode() fails
    // here.
    expect(await backend.api('ApiAdminFinance/withdrawfeeCashOrder', { session, body: { money: 100, opt: form } })).toMatchObject({ status: 0, msg: '短信验证码错误' })
    await sendCode(session)
    const fee = await backend.api('ApiAdminFinance/withdrawfeeCashOrder', { session, body: { money: 100, opt: form } })
    expect(fee).toMatchObject({ status: 1 })
    expect((await backend.api('ApiPay/pay', { session, extra: '&id=' + fee.payorderid })).payorder).toMatchObject({ title: '提现手续费', money: '5.00' })
    const other = await backend.api('ApiAdminFinance/withdrawfeeCashOrder', { session, body: { money: 60, opt: { ...form, money: 60 } } })

    expect(await withdraw(session, { money: 100, paytype: '支付宝' })).toMatchObject({ status: 0, msg: '请先支付提现手续费' })
    expect(await withdraw(session, { money: 100, paytype: '支付宝', payorderid: other.payorderid })).toMatchObject({ status: 0, msg: '请先支付提现手续费' })
    // The right fee order with another payout way is refused too: the order is tied to the form it
    // was made with, not just to the amount.
    expect(await withdraw(session, { money: 100, paytype: '微信钱包', payorderid: fee.payorderid })).toMatchObject({ status: 0, msg: '请先支付提现手续费' })
    expect(await withdraw(session, { money: 100, paytype: '银行卡', payorderid: fee.payorderid })).toMatchObject({ status: 0, msg: '请先设置完整银行卡信息', url: '/admin/finance/txset' })
    expect(await withdraw(session, { money: 600, paytype: '支付宝' })).toMatchObject({ status: 0, msg: '余额不足' })
    expect(await withdraw(session, { money: 5, paytype: '支付宝' })).toMatchObject({ status: 0, msg: '提现金额必须大于¥10' })
    expect(await withdraw(session, { money: '100.001', paytype: '支付宝' })).toMatchObject({ status: 0, msg: '提现金额必须大于0' })
    // A code sent to another phone proves nothing about the account.
    await sendCode(session, '13900139000')
    expect(await withdraw(session, { money: 100, paytype: '支付宝', tel: '13900139000', payorderid: fee.payorderid })).toMatchObject({ status: 0, msg: '请使用账号绑定的手机号' })
    // Same phone and code as before, yet refused now that a code has gone to another phone. The
    // next step therefore has to send a fresh one.
    expect(await withdraw(session, { money: 100, paytype: '支付宝', payorderid: fee.payorderid })).toMatchObject({ status: 0, msg: '短信验证码错误' })

    await sendCode(session)
    expect(await withdraw(session, { money: 100, paytype: '支付宝', payorderid: fee.payorderid })).toEqual({ status: 1, msg: '提现申请已提交，请等待审核' })
    // 500.00 − 100 = 400.00: the 5.00 fee isn't taken out of the merchant's money.
    expect(await money(session)).toBe('400.00')
    const log = await backend.api('ApiAdminFinance/bwithdrawlog', { session, body: { st: '0', pagenum: 1 } })
    expect(log.data[0]).toMatchObject({ money: '100.00', status: 0, paytype: '支付宝' })
    // The fee order and the code went with it.
    await sendCode(session)
    // A new code was sent just above so that the used fee order is the only thing left to refuse;
    // the balance must stay as it was.
    expect(await withdraw(session, { money: 100, paytype: '支付宝', payorderid: fee.payorderid })).toMatchObject({ status: 0, msg: '请先支付提现手续费' })
    expect(await money(session)).toBe('400.00')
  })

  it('hands a WeChat transfer to the merchant to accept', async () => {
    const session = await backend.adminLogin()
    await sendCode(session)
    const form = { money: 10.01, paytype: '微信钱包', tel: '13800138001', smscode: '123456' }
    const fee = await backend.api('ApiAdminFinance/withdrawfeeCashOrder', { session, body: { money: 10.01, opt: form } })
    // 5 % of 10.01 is 50.05 cents, cut to 0.50.
    expect((await backend.api('ApiPay/pay', { session, extra: '&id=' + fee.payorderid })).payorder).toMatchObject({ money: '0.50' })
    const answer = await withdraw(session, { ...form, payorderid: fee.payorderid })
    expect(answer).toMatchObject({ status: 1, need_confirm: 1 })
    const row = (await backend.api('ApiAdminFinance/bwithdrawlog', { session, body: { st: 'all', pagenum: 1 } })).data[0]
    // Status 4 is the state between the request and the merchant's acceptance. The shoukuan call
    // moves the entry to 3, and a second call finds nothing left to accept.
    expect(row).toMatchObject({ id: answer.id, money: '10.01', status: 4, wx_state: 'WAIT_USER_CONFIRM' })
    expect(await backend.api('ApiMy/shoukuan', { session, body: { id: answer.id, tablename: 'business_withdrawlog' } })).toEqual({ status: 1, msg: '已确认收款' })
    expect(await backend.api('ApiMy/shoukuan', { session, body: { id: answer.id, tablename: 'business_withdrawlog' } })).toMatchObject({ status: 0, msg: '该提现记录无需确认收款' })
    expect((await backend.api('ApiAdminFinance/bwithdrawlog', { session, body: { st: '3', pagenum: 1 } })).data[0]).toMatchObject({ id: answer.id, status: 3 })
    // A member's own table never reaches the merchant's records.
    expect(await backend.api('ApiMy/shoukuan', { session, body: { id: answer.id, tablename: 'member_withdrawlog' } })).toMatchObject({ status: 0 })
  })

  it('lists the seeded records by state and by period, and refuses the platform account', async () => {
    const session = await backend.adminLogin()
    const all = await backend.api('ApiAdminFinance/bwithdrawlog', { session, body: { st: 'all', pagenum: 1 } })
    // Comparing sets ignores order and repeats: the first page has to hold each of the five states
    // at least once and no other.
    expect(new Set(all.data.map((r: any) => r.status))).toEqual(new Set([0, 1, 2, 3, 4]))
    const rejected = await backend.api('ApiAdminFinance/bwithdrawlog', { session, body: { st: '2', pagenum: 1 } })
    expect(rejected.data).toEqual([expect.objectContaining({ status: 2, reason: '收款账户信息有误' })])
    const bills = await backend.api('ApiAdminFinance/withdrawInvoice', { session, body: { st: '0', pagenum: 1 } })
    const [bill] = bills.data
    // Uses the bill's own start and end as the filter, so the entries found are the ones it adds
    // up. Only page 1 is read, which means the bill's entries must fit on one page for the count
    // and the sum to match.
    const inPeriod = await backend.api('ApiAdminFinance/bwithdrawlog', { session, body: { st: '3', stime: bill.stime, etime: bill.etime, pagenum: 1 } })
    expect(inPeriod.data).toHaveLength(bill.zdnum)
    expect(inPeriod.data.reduce((sum: number, r: any) => sum + Number(r.money) * 100, 0)).toBe(Number(bill.zdmoney) * 100)

    const platform = await backend.adminLogin('admin')
    expect(await backend.api('ApiAdminFinance/bwithdraw', { session: platform })).toMatchObject({ status: 0 })
  })

  it('keeps the payout accounts whole, masked, and locked where the platform says so', async () => {
    const session = await backend.adminLogin()
    // The Alipay fields are filled in by default, so each call below varies only what it passes.
    // The helper follows the session, not a fixed merchant: after the switch to merchant 2 further
    // down, it saves there.
    const save = (body: object) => backend.api('ApiAdminFinance/txset', { session, body: { aliaccountname: '鲜果铺', aliaccount: 'xianguopu@example.com', ...body } })
    expect(await save({ aliaccountname: '' })).toMatchObject({ status: 0, msg: '请输入支付宝户名' })
    expect(await save({ bankcarduser: '林' })).toMatchObject({ status: 0, msg: '请选择开户行' })
    expect(await save({ bankname: '招商银行', bankcarduser: '林', bankcardnum: '6214' })).toMatchObject({ status: 0, msg: '请输入正确的银行卡号' })
    expect(await save({ bankname: '招商银行', bankcarduser: '林', bankcardnum: '6214830212345678' })).toEqual({ status: 1, msg: '保存成功' })
    expect((await backend.api('ApiAdminFinance/txset', { session })).info).toMatchObject({ bankname: '招商银行', bankcardnum: '**** 5678' })
    // Left out, the stored number stays.
    expect(await save({ bankname: '中国银行', bankcarduser: '林' })).toEqual({ status: 1, msg: '保存成功' })
    // bankcardnum wasn't sent in the second save. The new bank next to the old ending proves that
    // a missing number isn't stored as empty.
    expect((await backend.api('ApiAdminFinance/bwithdraw', { session })).userinfo).toMatchObject({ bankname: '中国银行', bankcardnum: '**** 5678' })

    expect(await backend.api('ApiAdminIndex/selectbusiness', { session, body: { bid: 2 } })).toMatchObject({ status: 1 })
    expect((await backend.api('ApiAdminFinance/txset', { session })).can_edit_account).toBe(0)
    expect(await save({})).toMatchObject({ status: 0, msg: '如需修改请联系平台' })
  })

  it('recharges the merchant’s money once its payment order is paid', async () => {
    const session = await backend.adminLogin()
    const before = Number(await money(session))
    expect(await backend.api('ApiAdminFinance/recharge', { session, body: { money: 0 } })).toMatchObject({ status: 0, msg: '请输入正确的充值金额' })
    const order = await backend.api('ApiAdminFinance/recharge', { session, body: { money: 50.5 } })
    expect(order).toMatchObject({ status: 1 })
    expect(Number(await money(session))).toBe(before)
    await payAsAccount(order.payorderid)
    // Compared to two decimals because a sum of floating-point numbers may be off by a tiny
    // amount.
    expect(Number(await money(session))).toBeCloseTo(before + 50.5, 2)
    // Reports the same payment a second time. The hook accepts the repeat, or this call would
    // throw, but the 50.5 is credited just once.
    await payAsAccount(order.payorderid)
    expect(Number(await money(session))).toBeCloseTo(before + 50.5, 2)
  })

  it('takes invoices of .jpg or .png pictures of this demo for a bill waiting for them, once', async () => {
    const session = await backend.adminLogin()
    const tab = async (st: string) => backend.api('ApiAdminFinance/withdrawInvoice', { session, body: { st, pagenum: 1 } })
    // Read before anything is handed in, so its totals are the baseline for the comparison at the
    // end. Tab 1 holds the bills waiting for an invoice, tab 2 those handed in.
    const first = await tab('1')
    expect(first.data).toHaveLength(1)
    const id = first.data[0].id
    expect(await backend.api('ApiAdminFinance/uploadwithdrawInvoice', { session, extra: '&id=' + id })).toMatchObject({ status: 1, datalist: { status: 1 }, invoice_pics: [] })
    const upload = async (bytes: Uint8Array<ArrayBuffer>, name: string) => {
      // A file needs multipart form data, so this posts directly and passes the session in the
      // query. No content type header is set, since fetch has to add the boundary itself.
      const form = new FormData()
      form.append('file', new Blob([bytes]), name)
      const res = await fetch(`${backend.demo.url}/?s=/ApiImageupload/uploadImg&aid=37&platform=app&pid=0&session_id=${session}`, { method: 'POST', body: form })
      return (await res.json()).url as string
    }
    const hand = (invoice_pics: unknown) => backend.api('ApiAdminFinance/uploadwithdrawInvoice', { session, body: { id, invoice_pics } })
    expect(await hand([])).toMatchObject({ status: 0, msg: '请上传发票' })
    expect(await hand([await upload(GIF, 'a.gif')])).toMatchObject({ status: 0, msg: '仅支持jpg，png格式' })
    // An address outside the demo is refused even though it ends in .png, so the ending alone
    // isn't enough.
    expect(await hand(['https://elsewhere.example/a.png'])).toMatchObject({ status: 0, msg: '仅支持jpg，png格式' })
    const png = await upload(PNG, 'a.png')
    expect(await hand([png])).toEqual({ status: 1, msg: '发票已提交' })
    expect(await hand([png])).toMatchObject({ status: 0, msg: '该账单的发票已提交' })
    const records = await tab('2')
    expect(records.data.map((b: any) => b.id)).toContain(id)
    // Rounding matters because 19.99 * 100 gives 1998.9999999999998, which wouldn't equal 1999.
    const cents = (yuan: string) => Math.round(Number(yuan) * 100)
    // The bill's amount moves from one total to the other, so their sum stays the same.
    expect(cents(records.dkp_amount)).toBe(cents(first.dkp_amount) - cents(first.data[0].zdmoney))
    expect(cents(records.ykp_amount)).toBe(cents(first.ykp_amount) + cents(first.data[0].zdmoney))
    const info = await backend.api('ApiAdminFinance/withdrawInvoiceInfo', { session, extra: '&id=' + id + '&st=1' })
    expect(info).toMatchObject({ status: 1, money: first.data[0].zdmoney, info: { invoice_name: expect.any(String), tax_no: expect.any(String) } })
  })
})
