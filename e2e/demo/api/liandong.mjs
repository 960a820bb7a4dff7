// Linked-team activities: the list, an activity's detail and poster, and the member's own data
// in one activity with their first-level and fission team there.
const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
/**
 * Both the activity list and the team list are cut by this size.
 */
const PAGE_SIZE = 10
const img = (name) => '/static/img/' + name

const ACTIVITIES = [
  {
    id: 1,
    name: '春季联动 · 保温杯拼团',
    pic: img('product1.png'),
    total_num: 128,
    desc: '<p><strong>活动规则</strong></p><p>邀请好友购买活动产品，好友成为您的一级团队；好友再邀请的成员进入您的裂变团队。</p><p>活动期间按团队业绩发放奖励金。</p>',
    sharetitle: '一起拼保温杯，立享奖励金',
    sharedesc: '春季联动活动进行中',
    prolist: [
      { id: 1, name: '北欧简约保温杯 500ml', pic: img('product1.png'), sell_price: '89.00' },
      { id: 2, name: '全棉加厚毛巾三条装', pic: img('product2.png'), sell_price: '59.90' },
    ],
  },
  {
    id: 2,
    name: '鲜果联动 · 当季水果',
    pic: img('product3.png'),
    total_num: 46,
    desc: '<p>邀请好友购买当季水果，团队越大奖励越多。</p>',
    sharetitle: '',
    sharedesc: '',
    prolist: [
      { id: 3, name: '当季红心猕猴桃 12 枚', pic: img('product3.png'), sell_price: '49.90' },
      { id: 4, name: '云南高山蓝莓 4 盒', pic: img('product4.png'), sell_price: '79.00' },
    ],
  },
]

/**
 * Picks what a client gets about an activity. The products are left out because the handlers send
 * them beside it as prolist, and total_num goes out only with the list.
 */
const record = (a) => ({ id: a.id, name: a.name, desc: a.desc, pic: a.pic, sharetitle: a.sharetitle, sharedesc: a.sharedesc })
/**
 * Ids are compared as strings, so 1 and '1' find the same activity; an unknown or missing id gives
 * null, which the handlers turn into a refusal.
 */
const find = (id) => ACTIVITIES.find((a) => String(a.id) === String(id)) ?? null
const pageOf = (rows, pagenum) => {
  // A missing, zero or non-numeric page becomes 1 and a negative one is raised to 1. Page 2 then
  // cuts rows 10 to 19, and a page past the end is an empty list.
  const n = Math.max(1, parseInt(pagenum, 10) || 1)
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

const NAMES = ['小林', '阿杰', '晓晴', '大伟', '思思', '浩然', '佳怡', '子涵', '一鸣', '欣怡', '俊杰', '雨桐']
/**
 * Each value is worked out from i, so a row is the same on every run. For i = 2 the id is 303, the
 * picture product3.png, the code empty, downcount 2 and the commission '7.40'.
 */
const teamRow = (i, desc) => ({
  id: 301 + i,
  headimg: img(`product${(i % 6) + 1}.png`),
  nickname: NAMES[i % NAMES.length],
  path_desc: desc,
  yqcode: i % 3 === 2 ? '' : 'LD' + (3101 + i),
  levelname: i % 2 ? '银卡会员' : '普通会员',
  downcount: i % 4,
  totalcommission: ((i * 3.7) % 20).toFixed(2),
})
// The same team in every activity for every member: 12 first-level members, 3 fission members.
const TEAMS = { 0: NAMES.map((_, i) => teamRow(i, '一级')), 1: [0, 1, 2].map((i) => teamRow(i + 20, '裂变')) }

export default {
  'ApiLiandong/index': (ctx) => ({ status: 1, datalist: pageOf(ACTIVITIES.map((a) => ({ id: a.id, pic: a.pic, name: a.name, total_num: a.total_num })), ctx.body.pagenum) }),

  'ApiLiandong/detail': (ctx) => {
    const activity = find(ctx.body.id)
    if (!activity) return { status: 0, msg: '活动不存在' }
    return { status: 1, info: record(activity), prolist: activity.prolist }
  },

  'ApiLiandong/poster': (ctx) => {
    if (!ctx.member) return { status: 0, msg: '请先登录' }
    if (!find(ctx.body.active_id)) return { status: 0, msg: '活动不存在' }
    // Activity 1 has a poster of its own; the other one shares no picture with it.
    return { status: 1, poster: img(String(ctx.body.active_id) === '1' ? 'poster1.png' : 'poster2.png') }
  },

  'ApiLiandong/userdata': (ctx) => {
    if (!ctx.member) return guest
    const activity = find(ctx.body.active_id)
    if (!activity) return { status: 0, msg: '活动不存在' }
    // Only st 1 selects the fission team; a missing or different value falls back to the
    // first-level team.
    const team = TEAMS[String(ctx.body.st) === '1' ? 1 : 0]
    const answer = { status: 1, datalist: pageOf(team, ctx.body.pagenum) }
    // The member's card and the activity travel with the first page only, so later pages carry
    // just team rows.
    if ((parseInt(ctx.body.pagenum, 10) || 1) === 1) {
      const m = ctx.member
      answer.userinfo = {
        mid: m.mid,
        headimg: m.headimg,
        nickname: m.nickname || '会员' + m.mid,
        levelname: '普通会员',
        yqcode: 'LD' + (1000 + m.mid),
        pid_nickname: '平台',
        can_agent: 1,
        commission: '36.80',
        tj_num: TEAMS[0].length,
        team_num: TEAMS[1].length,
      }
      answer.active = record(activity)
      answer.prolist = activity.prolist
    }
    return answer
  },
}
