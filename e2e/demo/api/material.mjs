// The marketing material library: a category tree of pictures (type 1) and image-text posts
// (type 4), the library's banner (a picture and a video) and each member's collection.
const PAGE = 6
const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const IMG = '/static/img/material/'
const poster = (n) => `${IMG}poster${n}.png`
// A picture the server has lost: downloading it answers 404.
const GONE = '/static/material/removed.png'

/**
 * A key present in the body wins over the query even when it is an empty string, because `??` only
 * skips null and undefined. The result is a trimmed string, so an id sent as 12 comes out as "12"
 * and has to be compared as text.
 */
const field = (ctx, name) => String(ctx.body?.[name] ?? ctx.query?.[name] ?? '').trim()
/**
 * Anything that does not parse to a positive integer means page 1: "", "abc", "0" and "-3" all
 * give 1, while "2x" gives 2.
 */
const pagenumOf = (ctx) => Math.max(1, Number.parseInt(field(ctx, 'pagenum'), 10) || 1)

const SET = {
  logo: '/static/img/logo.png',
  name: 'Lumaro 素材中心',
  pics: [`${IMG}banner1.png`, '/static/video/subsidy.webm', `${IMG}banner2.png`],
}

// Two headings; "节日营销" is listed as pictures but its first child holds posts.
const TREE = [
  {
    name: '热门推荐',
    children: [
      { id: 12, name: '每日海报', type: 1, children: [] },
      { id: 11, name: '朋友圈文案', type: 4, children: [] },
    ],
  },
  {
    name: '节日营销',
    children: [
      { id: 21, name: '端午节', type: 1, children: [{ id: 211, name: '节日文案', type: 4 }, { id: 212, name: '节日海报', type: 1 }] },
      { id: 22, name: '店铺上新', type: 4, children: [{ id: 221, name: '上新图文', type: 4 }, { id: 222, name: '上新海报', type: 1 }] },
    ],
  },
]

// Cut at 100 and 101 characters: the second offers "查看全文", the first does not.
const TEXT_101 =
  '【夏日焕新季】全场水果生鲜满99减20，会员再享95折！今天下单，明天一早就送到您的家门口。新鲜看得见，甜度有保证，不满意包退换。点击链接进店，和家人一起尝尝这个夏天的第一口甜吧～名额有限，先到先得哦！'
const TEXT_100 =
  '新品上架｜冷萃咖啡礼盒\n精选云南高山咖啡豆，低温慢萃整整十二小时，入口顺滑不苦涩。\n一盒十二支，早晨来一支唤醒好状态，下午来一支赶走午后疲惫。\n现在下单加赠随行杯，转发给同样爱喝咖啡的朋友，一起喝吧！'
// `length` counts UTF-16 units and line breaks, so an edit to either text that shifts the cut-off
// stops the module at load instead of silently spoiling the two samples.
if (TEXT_101.length !== 101 || TEXT_100.length !== 100) throw new Error('demo material: the sample texts must be 101 and 100 characters long')

const day = (n, time) => `2024-06-${String(n).padStart(2, '0')} ${time}`

const PICTURE_NAMES = ['早安海报', '会员日海报', '新品推荐', '周末特惠', '晚安海报', '满减海报', '生鲜上新', '限时秒杀']
const POSTS = [
  { content: TEXT_101, pics: [poster(1), poster(2), poster(3)] },
  { content: TEXT_100, pics: [] },
  { content: '今日份好物分享：手工现烤面包，当天出炉当天送达，下单备注“素材”再送果酱一份。', pics: [poster(4), GONE] },
  { content: '周末宅家必备清单：\n1. 冰镇西瓜\n2. 小龙虾套餐\n3. 精酿啤酒\n全部满减中，戳链接抢购！', pics: [poster(5)] },
  { content: '会员日来啦！积分翻倍、优惠券天天领，邀请好友注册还能得现金红包。', pics: [poster(6), poster(7), poster(8), poster(1)] },
  { content: '早安！新的一天从一杯现磨豆浆开始，门店 7:00 准时营业。', pics: [poster(2), poster(3)] },
  { content: '618 预告：零点开抢，前 100 名下单立减 30 元，记得定好闹钟！', pics: [poster(4), poster(5), poster(6)] },
  { content: '顾客好评返图：谢谢大家的喜欢，晒单带图即可参与每周抽奖。', pics: [poster(7), poster(8)] },
]

/** Every material of the library: pictures and posts, each in one category. */
function materials() {
  const list = []
  // `id % 20` is 0 to 19, so the day stays within 1 to 20 and is valid for June: id 212 gives 212
  // % 20 = 12, hence 2024-06-13. The date follows from the id alone and is the same on each run.
  const picture = (id, cid, n, name) => list.push({ id, cid, type: 1, name, url: poster(n), createtime: day(1 + (id % 20), '09:00:00') })
  const post = (id, cid, { content, pics }) => list.push({ id, cid, type: 4, name: '', url: '', content, pics, createtime: day(1 + (id % 20), '10:30:00') })
  PICTURE_NAMES.forEach((name, i) => picture(1 + i, 12, i + 1, name))
  POSTS.forEach((p, i) => post(101 + i, 11, p))
  post(211, 211, { content: '端午安康！粽子礼盒第二件半价，送长辈送客户都体面。', pics: [poster(1), poster(2), poster(3)] })
  post(212, 211, { content: '五月五，过端午。门店挂艾草、送香囊，欢迎带娃来打卡～', pics: [poster(6)] })
  picture(31, 212, 3, '端午海报')
  picture(32, 212, 6, '粽子礼盒')
  picture(33, 212, 8, '端午安康')
  post(221, 221, { content: '本周上新：手冲咖啡器具全套，新手也能做出一杯好咖啡。', pics: [poster(7), poster(8)] })
  picture(41, 222, 5, '上新海报')
  picture(42, 222, 2, '新品抢先看')
  return list
}
const MATERIALS = materials()
/**
 * Both sides become strings, so the text id of a request and the number held in a collection find
 * the same material. An unknown or empty id gives undefined, which callers must check.
 */
const byId = (id) => MATERIALS.find((m) => String(m.id) === String(id))

/** The member's collected ids, latest first. */
function collectionOf(ctx) {
  // Both the map and the member's array are made on first use. The array returned is the stored
  // one, so `collect` changes the collection just by editing it in place. Callers must have
  // checked `ctx.member` first.
  ctx.state.materialCollections ??= new Map()
  const mid = ctx.member.mid
  if (!ctx.state.materialCollections.has(mid)) ctx.state.materialCollections.set(mid, [])
  return ctx.state.materialCollections.get(mid)
}

/**
 * Collections hold numeric ids, hence the conversion before `includes`. A guest gets 0 without
 * reaching `collectionOf`, which would fail without a member.
 */
const collected = (ctx, id) => (ctx.member && collectionOf(ctx).includes(Number(id)) ? 1 : 0)

function row(ctx, m) {
  const base = { id: m.id, name: m.name, url: m.url, createtime: m.createtime, is_collected: collected(ctx, m.id) }
  // `pics` is copied so that a response does not share its array with the module-wide `MATERIALS`.
  return m.type === 4 ? { ...base, content: m.content, pics: [...m.pics] } : base
}

export default {
  'ApiMaterial/getCategory': () => ({ status: 1, data: TREE, set: SET }),

  'ApiMaterial/getMaterialList': (ctx) => {
    // The third-level entry narrows the second-level one.
    const threeid = field(ctx, 'threeid')
    // A `threeid` of "0" counts as not chosen, just like an empty one, and `cid` applies instead.
    const cid = threeid && threeid !== '0' ? threeid : field(ctx, 'cid')
    const pagenum = pagenumOf(ctx)
    // Only the exact category matches, and children are not gathered: 21 finds nothing, while its
    // child 211 finds two posts. Category 11 has eight posts, so page 1 holds six, page 2 two, and
    // page 3 is an empty list.
    const rows = MATERIALS.filter((m) => String(m.cid) === cid).slice((pagenum - 1) * PAGE, pagenum * PAGE)
    return { status: 1, data: rows.map((m) => row(ctx, m)) }
  },

  'ApiMaterial/collect': (ctx) => {
    if (!ctx.member) return LOGIN
    const material = byId(field(ctx, 'id'))
    if (!material) return { status: 0, msg: '素材不存在' }
    const ids = collectionOf(ctx)
    // The same call adds and removes: a material already in the list is taken out, and `data`
    // reports the new state as 0 or 1.
    const at = ids.indexOf(material.id)
    if (at >= 0) {
      ids.splice(at, 1)
      return { status: 1, msg: '已取消收藏', data: 0 }
    }
    // Adding at the front is what keeps the list latest first, since `collectlist` does no
    // sorting.
    ids.unshift(material.id)
    return { status: 1, msg: '收藏成功', data: 1 }
  },

  'ApiMaterial/collectlist': (ctx) => {
    if (!ctx.member) return LOGIN
    const st = field(ctx, 'st') === '4' ? 4 : 1
    const pagenum = pagenumOf(ctx)
    // The type filter runs before the slice, so a page is filled with six materials of the wanted
    // type whatever else was collected in between.
    const rows = collectionOf(ctx)
      .map(byId)
      .filter((m) => m && m.type === st)
      .slice((pagenum - 1) * PAGE, pagenum * PAGE)
    return { status: 1, datalist: rows.map((m) => ({ ...row(ctx, m), set_logo: SET.logo, set_name: SET.name })) }
  },

  'ApiMaterial/detail': (ctx) => {
    const material = byId(field(ctx, 'id'))
    // Posts are refused with the same message as unknown ids, because the detail holds only a name
    // and one picture.
    if (!material || material.type !== 1) return { status: 0, msg: '素材不存在' }
    return { status: 1, detail: { id: material.id, name: material.name, url: material.url }, is_collected: collected(ctx, material.id) }
  },
}
