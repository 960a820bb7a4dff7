// The commission centre and what it opens: the centre's figures on the member state's commission
// (./_member.mjs), the statistics with the member's team, the invitation and merchant-recruitment
// posters, and the order performance.
import { earnedOf, memberState, withdrawnOf } from './_member.mjs'
import { levelOf } from './profile.mjs'
import { yuan } from './_wallet.mjs'

/**
 * Shared answer for callers who are not logged in. Handlers return this same object, or spread it
 * when the answer needs an extra key, so nothing may write to it.
 */
const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const PAGE_SIZE = 10
const img = (name) => '/static/img/' + name

const DESC =
  '<p><strong>佣金从哪里来</strong></p><p>好友通过您的推广海报或分享链接注册并下单，订单完成后您可获得相应佣金。</p>' +
  '<p><strong>如何提现</strong></p><p>佣金满10元即可申请提现，审核通过后1-3个工作日到账。</p>'

const LEVELS = ['普通会员', '银卡会员', '金卡会员']
// The demo member's first-level team: 14 members, two pages. The fission team is empty.
const FIRST_LEVEL = Array.from({ length: 14 }, (_, i) => ({
  id: 101 + i,
  headimg: img(`product${(i % 6) + 1}.png`),
  nickname: ['小林', '阿杰', '晓晴', '大伟', '思思', '浩然', '佳怡', '子涵', '一鸣', '欣怡', '俊杰', '雨桐', '梓萱', '宇航'][i],
  path_desc: i % 3 === 0 ? '直推' : '',
  yqcode: i % 4 === 3 ? '' : 'LM' + (2101 + i),
  levelname: LEVELS[i % 3],
  downcount: (i * 7) % 5,
  totalcommission: yuan(((i * 1370) % 9000) + 250),
}))

const ORDERS = [
  { id: 1, ordernum: '202406061520113562', createtime: '2024-06-06 15:20:11', nickname: '小林', totalprice: '356.00', commission: '35.60' },
  { id: 2, ordernum: '202406051102451200', createtime: '2024-06-05 11:02:45', nickname: '阿杰', totalprice: '120.00', commission: '12.00' },
  { id: 3, ordernum: '202406022015370880', createtime: '2024-06-02 20:15:37', nickname: '晓晴', totalprice: '88.00', commission: '8.80' },
]

// Stock poster templates; each request gets the other one, so a refresh shows the change.
const POSTERS = { 1: img('poster1.png'), 2: img('poster2.png') }
/**
 * The pictures are swapped against POSTERS: posterid 1 is poster2.png here, so the two poster
 * routes show different pictures for the same id.
 */
const BUSINESS_POSTERS = { 1: img('poster2.png'), 2: img('poster1.png') }
/**
 * Only an incoming 1 leads to 2; a missing or unknown id leads to 1. A first request therefore
 * gets 1, and sending back each returned posterid gives 2, then 1 again.
 */
const nextPoster = (posterid) => (String(posterid) === '1' ? 2 : 1)

const page = (rows, pagenum) => {
  // Pages count from 1, and a missing, zero, negative or unreadable number becomes 1. With 14
  // rows, page 2 slices from 10 to 20 and yields the last 4; a page past the end is an empty list,
  // not an error.
  const n = Math.max(1, parseInt(pagenum, 10) || 1)
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

/** Commission earned in all and withdrawn in all (refused withdrawals not counted), in cents. */
const totals = (state, mid) => ({ earned: earnedOf(state, mid, 'commission'), withdrawn: withdrawnOf(state, mid, 'commission') })

/**
 * The sample team and orders belong to member 1 alone; other members get empty lists and zero
 * counts, while their money figures still come from the state.
 */
const isDemo = (member) => member.mid === 1

export default {
  'ApiAgent/commissionCenter': (ctx) => {
    if (!ctx.member) return guest
    const wallet = memberState(ctx.state, ctx.member.mid)
    // The lifetime sums are worked out apart from wallet.commission, which is the amount held now.
    const { earned, withdrawn } = totals(ctx.state, ctx.member.mid)
    return {
      status: 1,
      userinfo: { commission: yuan(wallet.commission), totalcommission: yuan(earned), cash_yongji_total: yuan(withdrawn) },
      set: { desc: DESC, commission_transfer: 1, commission_to_business: 1 },
    }
  },

  'ApiMy/userdata': (ctx) => {
    // The empty datalist keeps the answer's list shape for guests too.
    if (!ctx.member) return { ...guest, datalist: [] }
    const member = ctx.member
    const wallet = memberState(ctx.state, member.mid)
    const demo = isDemo(member)
    const firstLevel = demo ? FIRST_LEVEL : []
    // Only st 1 selects the empty fission team. firstLevel stays separate so that tj_num below
    // counts the first level whichever tab is asked for.
    const team = String(ctx.body.st ?? '0') === '1' ? [] : firstLevel
    const answer = { status: 1, datalist: page(team, ctx.body.pagenum) }
    // The member header goes out with the first page only; a missing, zero or unreadable page
    // number counts as the first.
    if ((parseInt(ctx.body.pagenum, 10) || 1) === 1) {
      // The earned sum is split into parent1 and parent_jicha: 70 % is rounded and the rest is
      // found by subtraction, so both parts always add up to the total. 1001 cents give 701 and
      // 300.
      const { earned } = totals(ctx.state, member.mid)
      answer.userinfo = {
        id: member.mid,
        headimg: member.headimg,
        nickname: member.nickname,
        levelicon: img('shoucang2.png'),
        levelname: levelOf(member.levelid).name,
        yqcode: demo ? 'LM2024' : '',
        pid_nickname: demo ? '平台' : '',
        can_agent: demo ? 1 : 0,
        totalcommission: yuan(earned),
        parent1: yuan(Math.round(earned * 0.7)),
        parent_jicha: yuan(earned - Math.round(earned * 0.7)),
        commission: yuan(wallet.commission),
        tj_num: firstLevel.length,
        team_num: 0,
      }
    }
    return answer
  },

  'ApiAgent/poster': (ctx) => {
    if (!ctx.member) return { status: 0, msg: '请先登录' }
    // The chosen id is returned with the picture, because the next request must send it back to
    // get the other one.
    const posterid = nextPoster(ctx.query.posterid)
    return { status: 1, poster: POSTERS[posterid], posterid }
  },

  // Guests get a poster too: their link carries "pid_0".
  'ApiAgent/memberBusinessPoster': (ctx) => {
    const posterid = nextPoster(ctx.query.posterid)
    return { status: 1, poster: BUSINESS_POSTERS[posterid], posterid }
  },

  'ApiAgent/orderYeji': (ctx) => {
    if (!ctx.member) return guest
    const rows = isDemo(ctx.member) ? ORDERS : []
    const answer = { status: 1, data: page(rows, ctx.body.pagenum) }
    if ((parseInt(ctx.body.pagenum, 10) || 1) === 1) {
      // Adds up the yuan texts in whole cents to avoid fraction errors: commissions of 35.60,
      // 12.00 and 8.80 make 5640. It runs over all rows rather than the page shown, so the totals
      // hold for the whole list.
      const sum = (key) => rows.reduce((total, r) => total + Math.round(Number(r[key]) * 100), 0)
      answer.count = { order_count: rows.length, order_total: yuan(sum('totalprice')), commission_total: yuan(sum('commission')) }
    }
    return answer
  },
}
