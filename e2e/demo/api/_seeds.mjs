// What the demo member (mid 1) holds when the demo starts: each balance with its ledger history
// and withdrawal records. ./_member.mjs builds the member state from it, so every ledger sums to
// its balance: where the rows below fall short, an opening row (`opening`) makes up the rest.
// Amounts in whole cents (points and coins as counted); rows newest first.

const img = (name) => '/static/img/' + name
/**
 * Builds a May 2024 timestamp from a day number and a time; the month is fixed, so June rows are
 * written out in full. Padding the day to two digits gives each string the same width, which makes
 * text order match time order: day(1, '09:00:00') gives '2024-05-01 09:00:00', which sorts before
 * day(10, '09:30:00'), '2024-05-10 09:30:00'. Nothing checks the range, so d has to be 1 to 31,
 * and the time has to carry its own leading zeros and seconds.
 */
const day = (d, time) => `2024-05-${String(d).padStart(2, '0')} ${time}`
/**
 * Turns positional triples into ledger rows, so the order inside a triple matters: amount, remark,
 * createtime. The amount is signed, negative for money or points going out: [-3980, '订单支付',
 * day(31, '18:22:00')] becomes an amount of -3980 at '2024-05-31 18:22:00'. Zero amounts are kept
 * as rows. Nothing is sorted or summed here, so the triples must already stand newest first. A
 * fourth element would be dropped, which is why ledger rows with more fields, such as service_fee
 * or order in commission, are written as objects instead.
 */
const rows = (list) => list.map(([amount, remark, createtime]) => ({ amount, remark, createtime }))

/** Withdrawal records of the kinds that have them; a rejected one is given back in its ledger. */
const RECENT = [
  { money: 3000, status: 0, createtime: '2024-06-05 10:20:00' },
  { money: 5000, status: 1, createtime: '2024-06-03 09:12:00' },
  { money: 2000, status: 2, reason: '收款人姓名与实名信息不一致', createtime: '2024-06-01 18:40:00' },
  { money: 10000, status: 3, createtime: '2024-05-28 14:05:00' },
  { money: 1500, status: 4, wx_state: 'WAIT_USER_CONFIRM', createtime: '2024-05-26 08:30:00' },
]
/**
 * The shared tail of two withdrawal histories: it is spread after RECENT for xianjin and at the
 * end of LEDGER for money and jichamoney, so an edit here shows in three balances. Its newest row,
 * 2024-05-20, must stay older than the last row before it in both places (2024-05-26 in RECENT,
 * 2024-05-25 in LEDGER) to keep them newest first. Spreading copies the list but not its rows, so
 * the same row objects sit in each history. As in the other lists, a status 2 row carries a reason
 * and a status 4 row a wx_state.
 */
const OLDER = [
  { money: 4000, status: 3, createtime: '2024-05-20 10:00:00' },
  { money: 2500, status: 2, reason: '收款账户信息有误', createtime: '2024-05-16 09:30:00' },
  { money: 6000, status: 3, createtime: '2024-05-10 15:20:00' },
  { money: 1000, status: 1, createtime: '2024-05-06 11:00:00' },
  { money: 8800, status: 4, wx_state: 'FAIL', createtime: '2024-05-02 08:15:00' },
]
/**
 * Holds withdrawal records, not balance changes, so its amounts are positive and take no part in a
 * ledger's sum. Four rows of its own are followed by the five of OLDER, nine in all. money and
 * jichamoney both point at this one array, whereas xianjin gets a new array of its own; code that
 * adds or alters a record for one of the two has to copy the list and its rows first, or the other
 * would change with it.
 */
const LEDGER = [
  { money: 5000, status: 0, createtime: '2024-06-04 10:30:00' },
  { money: 3000, status: 4, wx_state: 'TRANSFERING', createtime: '2024-06-01 09:00:00' },
  { money: 2000, status: 2, reason: '提现金额超出当日限额', createtime: '2024-05-29 18:40:00' },
  { money: 10000, status: 3, createtime: '2024-05-25 14:05:00' },
  ...OLDER,
]

/**
 * Each key is one balance, and balance is the figure the rows have to reach. In money the changes
 * add up to 38390, so the opening row has to bring 11610 to reach 50000; its date, 1 May, is
 * before the oldest change, 10 May, and so keeps it last. sharerCommission lists no changes, which
 * leaves its whole 5680 to the opening row. score has no opening because its rows already sum to
 * 984: changing one of its amounts means changing the balance or another row too. It also has no
 * withdrawals, so readers must allow for a missing list.
 */
export const DEMO_SEEDS = {
  money: {
    balance: 50000,
    opening: { remark: '余额充值', createtime: day(1, '09:00:00') },
    changes: rows([
      [-3980, '订单支付', day(31, '18:22:00')],
      [10000, '余额充值', day(30, '10:10:00')],
      [250, '退款到余额', day(28, '15:00:00')],
      [-1200, '订单支付', day(26, '12:30:00')],
      [0, '系统调整', day(24, '09:00:00')],
      [5000, '余额充值', day(21, '20:00:00')],
      // The red envelope batch of ./hongbao.mjs, sent and withdrawn unopened.
      [1000, '红包撤回退回', day(20, '09:30:00')],
      [-1000, '发红包', day(20, '09:00:00')],
      [-680, '订单支付', day(19, '17:45:00')],
      [1500, '红包领取', day(16, '11:11:00')],
      [-2500, '订单支付', day(14, '14:20:00')],
      [30000, '余额充值', day(10, '09:30:00')],
    ]),
    withdrawals: LEDGER,
  },
  xianjin: {
    balance: 28850,
    opening: { remark: '现金充值', createtime: day(1, '09:00:00') },
    changes: rows([
      [12000, '订单返现', day(31, '20:15:00')],
      [-1850, '商城消费', day(30, '12:40:00')],
      [5000, '现金充值', day(29, '09:00:00')],
      [0, '系统调整', day(27, '16:20:00')],
      [880, '推荐奖励', day(25, '11:05:00')],
      [-3000, '商城消费', day(22, '19:30:00')],
      [1250, '订单返现', day(20, '08:45:00')],
      [-500, '商城消费', day(18, '13:10:00')],
      [20000, '现金充值', day(15, '10:00:00')],
      [660, '签到奖励', day(12, '07:50:00')],
    ]),
    withdrawals: [...RECENT, ...OLDER],
  },
  jichamoney: {
    balance: 18385,
    opening: { remark: '级差奖励', createtime: day(1, '08:00:00') },
    changes: rows([
      [1860, '级差奖励：订单 P2024053100012', day(31, '21:00:00')],
      [920, '级差奖励：订单 P2024052800007', day(28, '16:40:00')],
      [0, '系统调整', day(26, '09:15:00')],
      [2400, '级差奖励：订单 P2024052400031', day(24, '13:20:00')],
      [1125, '级差奖励：订单 P2024052000018', day(20, '18:05:00')],
      [3600, '级差奖励：订单 P2024051500002', day(15, '12:12:00')],
      [780, '级差奖励：订单 P2024051100026', day(11, '19:40:00')],
      [4500, '级差奖励：订单 P2024050800009', day(8, '08:30:00')],
      [2650, '级差奖励：订单 P2024050300015', day(3, '17:25:00')],
      [1480, '级差奖励：订单 P2024050100004', day(1, '10:50:00')],
    ]),
    withdrawals: LEDGER,
  },
  score: {
    balance: 984,
    changes: rows([
      [20, '每日签到', day(31, '07:30:00')],
      [-500, '积分兑换商品', day(30, '21:10:00')],
      [128, '购物赠送', day(29, '12:00:00')],
      [0, '系统调整', day(27, '09:00:00')],
      [20, '每日签到', day(26, '07:35:00')],
      [-100, '积分抵扣', day(24, '18:50:00')],
      [300, '邀请好友', day(22, '10:20:00')],
      [66, '购物赠送', day(19, '15:15:00')],
      [20, '每日签到', day(17, '07:40:00')],
      [1030, '注册赠送', day(1, '09:00:00')],
    ]),
  },
  commission: {
    balance: 12850,
    opening: { remark: '推荐奖励', createtime: '2024-05-15 10:00:00' },
    changes: [
      { remark: '下级会员购物奖励', amount: 3560, service_fee: 36, createtime: '2024-06-06 15:20:11', order: { totalprice: '356.00', member: { headimg: img('product1.png'), nickname: '小林' }, business: { logo: img('logo.png'), name: '鲜果铺' } }, frommid: 2, from_headimg: img('product1.png'), from_nickname: '小林' },
      { remark: '团队订单分成', amount: 1200, service_fee: 12, createtime: '2024-06-05 11:02:45', order: { totalprice: '120.00', business: { logo: img('logo.png'), name: '鲜果铺' } } },
      { remark: '后台调整', amount: 0, createtime: '2024-06-03 18:00:00' },
      { remark: '推荐奖励', amount: 880, createtime: '2024-06-02 20:15:37', frommid: 3, from_headimg: img('product2.png'), from_nickname: '阿杰' },
      ...Array.from({ length: 8 }, (_, i) => ({
        remark: '下级会员购物奖励',
        amount: 500 + i * 100,
        service_fee: 5 + i,
        createtime: `2024-05-${String(28 - i).padStart(2, '0')} 10:00:00`,
        order: { totalprice: String(50 + i * 10) + '.00', member: { headimg: img('product3.png'), nickname: '会员' + (10 + i) } },
      })),
    ],
    withdrawals: [
      { money: 2000, status: 0, createtime: '2024-06-05 10:20:00' },
      { money: 5000, status: 1, createtime: '2024-06-04 09:30:00' },
      { money: 3000, status: 2, reason: '本月提现次数已用完', createtime: '2024-06-01 18:40:00' },
      { money: 1000, status: 2, reason: '收款账户与实名不符', createtime: '2024-05-30 12:10:00' },
      { money: 8000, status: 3, createtime: '2024-05-28 14:05:00' },
      { money: 1500, status: 4, wx_state: 'WAIT_USER_CONFIRM', createtime: '2024-05-26 08:30:00' },
      { money: 1200, status: 4, wx_state: 'FAIL', createtime: '2024-05-24 16:45:00' },
      { money: 900, status: 4, wx_state: 'SUCCESS', createtime: '2024-05-22 07:50:00' },
    ],
  },
  // Commission earned as a Channels sharer, withdrawn on its own page.
  sharerCommission: {
    balance: 5680,
    opening: { remark: '视频号分享佣金', createtime: '2024-05-01 09:00:00' },
    withdrawals: [
      { money: 2000, status: 0, paytype: '支付宝', createtime: '2024-06-03 11:00:00' },
      { money: 3500, status: 3, paytype: '银行卡', createtime: '2024-05-20 09:00:00' },
      { money: 1000, status: 4, wx_state: 'WAIT_USER_CONFIRM', paytype: '收款码', createtime: '2024-05-10 15:30:00' },
      { money: 1800, status: 4, wx_state: 'FAIL', paytype: '支付宝', createtime: '2024-05-02 10:15:00' },
    ],
  },
  bonusPool: {
    balance: 8880,
    opening: { remark: '奖金池分红', createtime: '2024-05-18 09:00:00' },
    changes: [
      { remark: '奖金池分红', amount: 2880, createtime: '2024-06-06 09:00:00' },
      { remark: '奖金池分红', amount: 4200, createtime: '2024-06-01 09:00:00' },
      { remark: '后台调整', amount: 0, createtime: '2024-05-30 18:00:00' },
      ...Array.from({ length: 9 }, (_, i) => ({ remark: '奖金池分红', amount: 300 + i * 50, createtime: `2024-05-${String(28 - i).padStart(2, '0')} 09:00:00` })),
    ],
    withdrawals: [
      { money: 3000, status: 0, paytype: '支付宝', createtime: '2024-06-05 10:20:00' },
      { money: 2000, status: 1, paytype: '银行卡', createtime: '2024-06-03 09:12:00' },
      { money: 1500, status: 2, reason: '单日提现已达上限', paytype: '支付宝', createtime: '2024-06-01 18:40:00' },
      { money: 1000, status: 2, reason: '收款账户与实名不符', paytype: '银行卡', createtime: '2024-05-30 12:10:00' },
      { money: 5000, status: 3, paytype: '余额', createtime: '2024-05-28 14:05:00' },
      { money: 1200, status: 4, wx_state: 'WAIT_USER_CONFIRM', createtime: '2024-05-26 08:30:00' },
      { money: 800, status: 4, wx_state: 'FAIL', createtime: '2024-05-24 16:45:00' },
      { money: 600, status: 4, wx_state: 'SUCCESS', createtime: '2024-05-22 07:50:00' },
    ],
  },
  // A rider's delivery earnings: the delivered jobs of ./peisong.mjs, each paid on delivery.
  riderMoney: {
    balance: 25630,
    opening: { remark: '配送收入', createtime: '2024-05-20 09:00:00' },
    changes: rows([
      [1000, '配送完成 PS2024060204', '2024-06-06 12:41:00'],
      [500, '配送完成 PS2024060205', '2024-06-05 18:20:00'],
      [1050, '配送完成 PS2024060206', '2024-06-04 20:05:00'],
    ]),
    withdrawals: [
      { money: 1500, status: 4, wx_state: 'WAIT_USER_CONFIRM', paytype: '微信钱包', createtime: '2024-06-03 21:10:00' },
      { money: 3000, status: 3, paytype: '银行卡', createtime: '2024-05-28 19:30:00' },
    ],
  },
}

/**
 * What every member starts with, each with its row: the points given at registration, gold
 * coins (hundredths) and the deduction balance. The demo member's own seeds above take the place of these.
 */
export const EVERY_MEMBER_SEEDS = {
  score: { balance: 2000, opening: { remark: '注册赠送' } },
  gold: { balance: 12050, opening: { remark: '注册赠送' } },
  // The outside channel's deduction balance (抵扣金), 20 yuan.
  dedamount: { balance: 2000, opening: { remark: '注册赠送' } },
}
