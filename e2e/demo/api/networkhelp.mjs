// Network help: the two dashboards, the network members and the three ledgers.
const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
/**
 * Shared by the member lists and the ledgers.
 */
const PAGE_SIZE = 10
const img = (name) => '/static/img/' + name
/**
 * "3" gives 3, while a missing value, "abc", 0 or -2 gives 1, so the slice below never starts at a
 * negative index.
 */
const pagenumOf = (body) => Math.max(1, parseInt(body.pagenum, 10) || 1)
const pageOf = (rows, body) => rows.slice((pagenumOf(body) - 1) * PAGE_SIZE, pagenumOf(body) * PAGE_SIZE)

/**
 * The first entry is the default activity, so the order matters to `index` and `chosen`.
 */
const ACTIVITIES = [
  { id: 11, name: '互助一期' },
  { id: 12, name: '互助二期' },
]
/**
 * Keyed by activity id. Each id in `ACTIVITIES` needs an entry here, since `index_new` maps over
 * the levels without checking for them.
 */
const LEVELS = {
  11: [
    { name: '一星互助', level: 1, is_up: '1', up_con: '直推3人' },
    { name: '二星互助', level: 2, is_up: 0, up_con: '团队20人' },
    { name: '三星互助', level: 3, is_up: 2, up_con: '团队100人' },
  ],
  12: [
    { name: '新手互助', level: 1, is_up: '1', up_con: '直推1人' },
    { name: '进阶互助', level: 2, is_up: 0, up_con: '直推5人' },
  ],
}
/**
 * The position also gives the mid in `MEMBERS`: index 0 is 201 and index 6 is 207.
 */
const NAMES = ['小林', '阿杰', '晓晴', '大伟', '思思', '浩然', '佳怡']
// Members on two levels of the network: level 1 the direct members, level 2 the indirect ones.
const MEMBERS = {
  1: [0, 1, 2, 3].map((i) => ({ headimg: img(`product${i + 1}.png`), nickname: NAMES[i], mid: 201 + i, level_name: '普通会员', tel: i % 2 ? '' : '1380013800' + i, pid: '' })),
  2: [4, 5, 6].map((i) => ({ headimg: img(`product${(i % 6) + 1}.png`), nickname: NAMES[i], mid: 201 + i, level_name: '银卡会员', tel: '', pid: 201 + (i % 2) })),
}
/**
 * Compares as text, so 11 and "11" both match.
 */
const known = (id) => ACTIVITIES.some((a) => String(a.id) === String(id))
/**
 * An unknown id falls back to the first activity here, whereas `active_detail` refuses it.
 */
const chosen = (id) => (known(id) ? Number(id) : ACTIVITIES[0].id)
/**
 * An empty keyword keeps everyone. "138" finds the direct members at index 0 and 2, as the others
 * have an empty phone and match by nickname only.
 */
const matches = (keyword) => (m) => !keyword || m.nickname.includes(keyword) || String(m.tel).includes(keyword)

const LEDGER = [
  { id: 1, remark: '直推好友激活奖励', createtime: '2024-06-06 10:20', amount: 12.5 },
  { id: 2, remark: '互助结算', createtime: '2024-06-05 09:00', amount: 0 },
  { id: 3, remark: '兑换扣除', createtime: '2024-06-03 18:40', amount: -3 },
]
/**
 * Builds a ledger handler. The same rows serve all three ledgers, with `amount` renamed to
 * `field`, and `extra` can add to the answer from the request.
 */
const ledger = (field, extra = () => ({})) => (ctx) => {
  // The refusal still carries an empty list, so `data` is an array in either case.
  if (!ctx.member) return { ...guest, data: [] }
  const answer = { status: 1, data: pageOf(LEDGER.map(({ amount, ...row }) => ({ ...row, [field]: amount })), ctx.body), ...extra(ctx) }
  // The total comes with the first page only; later pages bring just rows.
  if (pagenumOf(ctx.body) === 1) answer.myscore = 9.5
  return answer
}
const BONUS = { 1: '见点奖', 2: '层级奖' }

export default {
  'ApiNetworkHelp/index': (ctx) => {
    if (!ctx.member) return guest
    return {
      status: 1,
      data: {
        member_help_score: 260,
        total_bonus: { help_score_total: 9.5, commission_total: '36.80', money_total: '12.00', score_total: 300 },
        active_list: ACTIVITIES,
        active_id: ACTIVITIES[0].id,
      },
    }
  },

  'ApiNetworkHelp/active_detail': (ctx) => {
    if (!ctx.member) return guest
    // Checked before the lookup, so `LEVELS[id]` exists below.
    if (!known(ctx.body.active_id)) return { status: 0, msg: '活动不存在' }
    const id = Number(ctx.body.active_id)
    return { status: 1, data: { level_list: LEVELS[id], down_members: id === 11 ? 7 : 2 } }
  },

  'ApiNetworkHelp/index_new': (ctx) => {
    if (!ctx.member) return guest
    const id = chosen(ctx.body.active_id)
    return {
      status: 1,
      active_id: id,
      active_list: ACTIVITIES,
      show_wallet: 1,
      userinfo: { commission: '36.80', money: '12.00', score: 300 },
      down_members: id === 11 ? 7 : 2,
      level_list: LEVELS[id].map(({ name, level }) => ({ name, level })),
      score_data: [
        [
          { name: '累计互助积分', value: 9.5, url: '/pagesC/networkhelp/helpscorelog' },
          { name: '补贴积分', value: 9.5, url: '/pagesD/networkhelp/butiescorelog' },
        ],
        [
          { name: '见点奖', value: 9.5, url: '/pagesD/networkhelp/bonuslog?bonus_type=1' },
          { name: '层级奖', value: 9.5, url: '/pagesD/networkhelp/bonuslog?bonus_type=2' },
          { name: '人脉', value: id === 11 ? 7 : 2, url: '/pagesD/networkhelp/netteam?active_id=' + id },
        ],
        [{ name: '我的团队', value: 4, url: '/pagesC/networkhelp/myteam?active_id=' + id }],
      ],
    }
  },

  'ApiNetworkHelp/myteam': (ctx) => {
    if (!ctx.member) return { ...guest, datalist: [] }
    const keyword = String(ctx.body.keyword ?? '')
    // Both levels are filtered whichever tab is asked for, because the counts on page 1 follow the
    // keyword as well.
    const direct = MEMBERS[1].filter(matches(keyword))
    const indirect = MEMBERS[2].filter(matches(keyword))
    // Only 2 selects the indirect members; any other value, or none, gives the direct ones.
    const rows = String(ctx.body.st) === '2' ? indirect : direct
    const answer = { status: 1, datalist: pageOf(rows, ctx.body) }
    if (pagenumOf(ctx.body) === 1) answer.userinfo = { myteamCount1: direct.length, myteamCount2: indirect.length }
    return answer
  },

  'ApiNetworkHelp/netteam': (ctx) => {
    if (!ctx.member) return { ...guest, datalist: [] }
    // A level other than 1 or 2, or one that isn't a number, gives an empty list instead of an
    // error.
    const rows = (MEMBERS[parseInt(ctx.body.net_path_level, 10)] ?? []).filter(matches(String(ctx.body.keyword ?? '')))
    return { status: 1, datalist: pageOf(rows, ctx.body) }
  },

  'ApiNetworkHelp/helpscorelog': ledger('money'),
  'ApiNetworkHelp/butiescorelog': ledger('money'),
  'ApiNetworkHelp/bonuslog': ledger('bonus', (ctx) => ({ title: BONUS[ctx.body.bonus_type] ?? '奖金' })),
}
