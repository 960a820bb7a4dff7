// Cashback credited to the member by kind, and the locked cashback balance with its changes.
// Every member sees the same seeded records; amounts are sent as "12.50".
import { pageOf } from './_wallet.mjs'

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const PAGE_SIZE = 10
const KINDS = ['消费返现', '推荐返现', '补贴返现']

const RECORDS = Array.from({ length: 14 }, (_, i) => ({
  id: i + 1,
  back_type_name: KINDS[i % 3],
  // Every third record comes without a note.
  remark: i % 3 === 2 ? '' : `订单 LM2024${String(600 + i).padStart(4, '0')} 返现`,
  create_time: `2024-06-${String(28 - i).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
  cashback_num: (1.5 + i * 0.75).toFixed(2),
}))

const LOCK_CHANGES = [
  { money: '120.00', remark: '订单返现冻结', createtime: '2024-06-20 12:00:00' },
  { money: '-30.00', remark: '冻结余额解冻', createtime: '2024-06-18 08:30:00' },
  { money: '0.00', remark: '系统核对', createtime: '2024-06-15 09:00:00' },
  { money: '45.50', remark: '推荐返现冻结', createtime: '2024-06-12 16:20:00' },
  { money: '-15.50', remark: '冻结余额解冻', createtime: '2024-06-08 11:45:00' },
].map((row, i) => ({ id: i + 1, ...row }))

export default {
  'ApiCashback/recordlog': (ctx) => {
    if (!ctx.member) return guest
    return { status: 1, data: pageOf(RECORDS, ctx.body.pagenum, PAGE_SIZE) }
  },

  'ApiCashback/cashbackLockLog': (ctx) => {
    if (!ctx.member) return guest
    const answer = { status: 1, data: pageOf(LOCK_CHANGES, ctx.body.pagenum, PAGE_SIZE) }
    if (String(ctx.body.pagenum ?? 1) === '1') answer.my_cashback_lock = '120.00'
    return answer
  },
}
