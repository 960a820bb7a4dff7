// The gold-coin bonus pool: coins held in the member state (./_member.mjs `gold`, in hundredths
// of a coin) with their own ledger. A buy from the balance takes the money at once; an online buy creates a payment order and credits the coins once it is paid. The server
// prices everything: a buy credits (amount - fee) / price coins, an exchange pays
// coins * price - fee, both in whole cents.
import { ledgerOf, memberState, move } from './_member.mjs'
import { cents, pageOf, signedYuan, yuan } from './_wallet.mjs'
import { createPayorder } from './_payorders.mjs'

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
/**
 * Cents for one whole coin, while the two fees below are percentages. The rule text in settings()
 * spells out 1% and 5% by hand, so changing a fee means changing that text too.
 */
const PRICE = 200
const BUY_FEE = 1
const EXCHANGE_FEE = 5
const WALLETS = { money: '余额', commission: '佣金' }

/**
 * The price and fee values shown come from the same constants the handlers calculate with, so the
 * page and the charge agree.
 */
const settings = () => ({
  desc: '<p><strong>金币规则</strong></p><p>1. 金币可用余额或在线支付购买，购买收取1%手续费。</p><p>2. 金币可兑换到余额或佣金，兑换收取5%手续费。</p><p>3. 奖金池按金币持有量定期分红。</p>',
  show_bonus_pool: 1,
  bonus_pool_total: '286520.00',
  show_gold_price: 1,
  gold_price: yuan(PRICE),
  withdraw_btn_text: '兑换金币',
  buy_btn_text: '购买金币',
  buy_url: '/pagesC/bonuspoolgold/buygold',
  caninput: 1,
  show_buy_fee: 1,
  bonuspool_gold_rate: String(BUY_FEE),
  cash_fee: String(EXCHANGE_FEE),
  withdraw_desc: '兑换按当前金币价值结算，即时到账。',
})

const NOTICES = [
  { headimg: '', nickname: '王**', showtime: '3分钟前', msg: '购买了 50.00 金币' },
  { headimg: '', nickname: '李**', showtime: '12分钟前', msg: '兑换了 20.00 金币到余额' },
  { headimg: '', nickname: '赵**', showtime: '1小时前', msg: '获得奖金池分红 8.60 金币' },
]

// Every member starts with 120.50 coins and one ledger row for them (./_seeds.mjs).
const goldOf = (state, mid) => memberState(state, mid)

/**
 * Coin amounts are hundredths just as money is cents, so the money formatter serves for both.
 */
const logRow = (row) => ({ id: row.id, remark: row.remark, createtime: row.createtime, value: signedYuan(row.amount) })
/**
 * Takes cents and returns hundredths of a coin, rounded down. For 1000 cents the fee is 10, and
 * 990 * 100 / 200 gives 495, or 4.95 coins.
 */
const coins = (money) => Math.floor(((money - Math.round((money * BUY_FEE) / 100)) * 100) / PRICE)

/** Exact hundredths of a coin quantity as typed; NaN when it has more than two decimals. */
const hundredths = (value) => cents(value)

const buyWays = (wallet) => [
  { type: 'money', name: WALLETS.money, remain: yuan(wallet.money) },
  { type: 'online', name: '在线支付' },
]
/**
 * Each type is also the account name that withdraw passes to move, so a new row here must name an
 * account that move can credit.
 */
const exchangeWays = [
  { type: 'money', name: WALLETS.money },
  { type: 'commission', name: WALLETS.commission },
]

export default {
  'ApiBonusPoolGold/index': (ctx) => {
    if (!ctx.member) return guest
    const wallet = goldOf(ctx.state, ctx.member.mid)
    return {
      status: 1,
      set: settings(),
      member: { gold: yuan(wallet.gold) },
      notices: NOTICES,
      logs: ledgerOf(ctx.state, ctx.member.mid, 'gold').slice(0, 20).map(logRow),
      bgpic: '',
      centerpic: '',
      btnpic: '',
    }
  },

  'ApiBonusPoolGold/bonuspoolset': (ctx) => {
    if (!ctx.member) return guest
    return { status: 1, set: { desc: settings().desc } }
  },

  'ApiBonusPoolGold/buygold': (ctx) => {
    if (!ctx.member) return guest
    const wallet = goldOf(ctx.state, ctx.member.mid)
    const set = settings()
    // Any method other than POST only reads the data for the form; the purchase itself needs a
    // POST.
    if (ctx.method !== 'POST') {
      return { status: 1, userinfo: { gold: yuan(wallet.gold) }, set: { ...set, desc: '购买的金币按当前价值计入，手续费从购买金额中扣除。' }, giveset: [10, 50, 0, 100], wallet_arr: buyWays(wallet) }
    }
    const money = cents(ctx.body.buy_num)
    const paytype = String(ctx.body.paytype ?? '')
    // The integer test also turns away the NaN that cents gives for input it can't read.
    if (!Number.isInteger(money) || money <= 0) return { status: 0, msg: '请输入正确的购买金额' }
    const credited = coins(money)
    // A single cent ends here: its fee rounds to 0 and half a hundredth of a coin rounds down to
    // 0.
    if (credited <= 0) return { status: 0, msg: '购买金额过低' }
    if (paytype === 'online') {
      const mid = ctx.member.mid
      const payorderid = createPayorder(ctx.state, mid, {
        title: '购买金币',
        money,
        type: 'goldcoin',
        tourl: '/pagesC/bonuspoolgold/bonuspool',
        // The quantity was worked out when the order was made, and the callback credits exactly
        // that. It uses the state handed to it, not the one from this request.
        onPaid: (_order, state) => move(state, mid, 'gold', credited, '在线购买金币'),
      })
      return { status: 2, msg: '请支付', payorderid }
    }
    if (paytype !== 'money') return { status: 0, msg: '请选择支付方式' }
    // The money must leave first: a falsy result from move means the balance was too small, and
    // returning here keeps the coins from being credited.
    if (!move(ctx.state, ctx.member.mid, 'money', -money, '购买金币')) return { status: 0, msg: WALLETS.money + '不足' }
    move(ctx.state, ctx.member.mid, 'gold', credited, '余额购买金币')
    return { status: 1, msg: '购买成功' }
  },

  'ApiBonusPoolGold/withdraw': (ctx) => {
    if (!ctx.member) return guest
    const wallet = goldOf(ctx.state, ctx.member.mid)
    const set = settings()
    if (ctx.method !== 'POST') {
      return { status: 1, userinfo: { gold: yuan(wallet.gold) }, set: { gold_price: set.gold_price, cash_fee: set.cash_fee, withdraw_desc: set.withdraw_desc }, wallet_arr: exchangeWays }
    }
    const quantity = hundredths(ctx.body.withdraw_num)
    const way = exchangeWays.find((w) => w.type === String(ctx.body.paytype ?? ''))
    if (!way) return { status: 0, msg: '请选择兑换方式' }
    if (!Number.isInteger(quantity) || quantity <= 0) return { status: 0, msg: '请输入兑换数量' }
    // This check has to come before the two moves below, whose results aren't tested.
    if (quantity > wallet.gold) return { status: 0, msg: '金币不足' }
    // Hundredths of a coin times cents per coin, hence the division by 100. For 10.00 coins, 1000
    // * 200 / 100 gives 2000 cents; the 5% fee is 100, so 1900 is paid out.
    const gross = Math.round((quantity * PRICE) / 100)
    const paid = gross - Math.round((gross * EXCHANGE_FEE) / 100)
    // The coins leave in full, and the fee shows only as a smaller payout, with no ledger row of
    // its own.
    move(ctx.state, ctx.member.mid, 'gold', -quantity, '兑换到' + way.name)
    move(ctx.state, ctx.member.mid, way.type, paid, '金币兑换')
    return { status: 1, msg: '兑换成功，到账' + yuan(paid) + '元' }
  },

  'ApiBonusPoolGold/goldlog': (ctx) => {
    if (!ctx.member) return guest
    const wallet = goldOf(ctx.state, ctx.member.mid)
    // The page number may come in the body or the query, and the body wins.
    const pagenum = ctx.body.pagenum ?? ctx.query.pagenum
    const data = pageOf(ledgerOf(ctx.state, ctx.member.mid, 'gold').map(logRow), pagenum)
    // The coin balance goes out with the first page only, and a missing page number counts as the
    // first.
    return { status: 1, data, ...(String(pagenum ?? '1') === '1' ? { gold: yuan(wallet.gold) } : {}) }
  },
}
