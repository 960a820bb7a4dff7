// Business cards: the demo member's card and another member's, each member's card folder, and
// who viewed and kept a card (answered to the card's owner only).
const WORD = '名片'
/**
 * Rows per page for the favourites, the view log and the keep log.
 */
const PAGE = 20

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }

const FIELDS = [
  { key: 'tel', name: '电话', icon: '' },
  { key: 'weixin', name: '微信', icon: '' },
  { key: 'email', name: '邮箱', icon: '' },
  { key: 'company', name: '公司', icon: '' },
  { key: 'address', name: '地址', icon: '' },
  { key: 'shop', name: '门店', icon: '', isadd: '1' },
]
const FACE_FIELDS = { tel: { isshow: 1 }, weixin: { isshow: 1 }, address: { isshow: 1 } }
/**
 * The fields `edit` takes from a post. Anything else in the posted object is ignored, so a save
 * can't change `id`, `mid`, `addfields` or `businessurl`.
 */
const EDITABLE = ['headimg', 'bgpic', 'bgcolor', 'realname', 'touxian1', 'touxian2', 'touxian3', 'tel', 'weixin', 'email', 'company', 'address']
/**
 * Eleven digits whose second digit is 3 to 9: 13800138000 passes, 12800138000 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

const intro = (text) => [{ id: 1, temp: 'richtext', params: { content: `<p>${text}</p>` }, data: [] }]

/**
 * Seeds the store on the first call and returns the live map, keyed by numeric card id. The side
 * collections are created here too, so code that reads `cardFavorites`, `cardReads` or
 * `cardSeeMore` must call this first or it finds them undefined.
 */
function cards(state) {
  if (!state.cards) {
    state.cards = new Map([
      [1, {
        id: 1, mid: 1, realname: '演示会员', headimg: '/static/img/logo.png', touxian1: 'Lumaro 体验官', touxian2: '', touxian3: '',
        bgpic: '', bgcolor: '#fdf1e6', tel: '13800138000', weixin: 'lumaro_demo', email: 'demo@lumaro.example', company: 'Lumaro',
        address: '上海市徐汇区漕溪北路 88 号', latitude: '31.19', longitude: '121.43', addfields: { shop: '徐汇店' },
        intro: '热爱生活，欢迎交流好物。',
      }],
      [2, {
        id: 2, mid: 2, realname: '李晓梅', headimg: '/static/img/product2.png', touxian1: '鲜果铺 店长', touxian2: '水果品鉴师', touxian3: '',
        bgpic: '', bgcolor: '#eaf4ff', tel: '13900139000', weixin: 'xiaomei_fruit', email: 'xiaomei@fruit.example', company: '鲜果铺',
        address: '杭州市西湖区文三路 1 号', latitude: '', longitude: '', addfields: { shop: '文三路店' },
        intro: '产地直发的当季水果，欢迎到店品尝。', businessurl: '/pages/index/index',
      }],
    ])
    // Ids 1 and 2 are taken by the seeds, so the first card saved through `edit` gets 3.
    state.nextCard = 3
    // Keyed by the keeping member's mid, while `cardReads` is keyed by the viewed card's id.
    // `cardSeeMore` holds strings such as "1:2", member 1 on card 2.
    state.cardFavorites = new Map()
    state.cardReads = new Map()
    state.cardSeeMore = new Set()
  }
  return state.cards
}

const ownCard = (state, mid) => [...cards(state).values()].find((c) => c.mid === mid) || null
/**
 * Returns the stored array itself, so the splice and unshift in `addfavorite` persist without
 * writing it back.
 */
const favoritesOf = (state, mid) => {
  cards(state)
  if (!state.cardFavorites.has(mid)) state.cardFavorites.set(mid, [])
  return state.cardFavorites.get(mid)
}
/**
 * A missing, non-numeric, zero or negative page number counts as page 1. Page 2 takes rows 20 to
 * 39, and a page past the end is empty.
 */
const pageOf = (rows, pagenum) => rows.slice((Math.max(1, Number(pagenum) || 1) - 1) * PAGE, Math.max(1, Number(pagenum) || 1) * PAGE)
/**
 * Takes milliseconds and prints UTC to the minute: 2024-06-06T10:20:30.000Z becomes "2024-06-06
 * 10:20".
 */
const stamp = (at) => new Date(at).toISOString().slice(0, 16).replace('T', ' ')
/**
 * Leaves out the three fields that `index` answers separately, above all `addfields`, which it
 * shows only to those allowed to see more.
 */
const publicInfo = ({ addfields, intro: _intro, businessurl: _url, ...info }) => info

/** The card with `id`, or the answer that refuses its logs to anyone but its owner. */
function ownedCard(ctx) {
  if (!ctx.member) return { refusal: guest }
  // An absent or non-numeric id becomes NaN, which matches no key in the map, so it ends in the
  // "not found" answer below.
  const card = cards(ctx.state).get(Number(ctx.body.id ?? ctx.query.id))
  if (!card) return { refusal: { status: 0, msg: WORD + '不存在' } }
  if (card.mid !== ctx.member.mid) return { refusal: { status: 0, msg: '只能查看自己' + WORD + '的记录' } }
  return { card }
}

export default {
  'ApiMingpian/index': (ctx) => {
    // 0 stands for a guest, who may open a card by id but leaves no trace in its view log.
    const mid = ctx.member?.mid ?? 0
    const id = String(ctx.query.id ?? ctx.body.id ?? '').trim()
    if (!id && !mid) return guest
    // Both branches go through `cards`, so the side collections exist for the code below.
    const card = id ? cards(ctx.state).get(Number(id)) : ownCard(ctx.state, mid)
    if (id && !card) return { status: 0, msg: WORD + '不存在' }
    const base = { status: 1, mid, mingpiantext: WORD, lianxitext: '联系方式' }
    // Reached only without an id, when the member has no card yet: a success with `info` null, not
    // a refusal.
    if (!card) return { ...base, info: null }
    const owner = card.mid === mid
    // Each visit adds a row at the head, repeats by the same member included, so `applyseenum`
    // counts visits rather than people. The `set` is needed because the first visit starts a fresh
    // array.
    if (!owner && mid) {
      const reads = ctx.state.cardReads.get(card.id) ?? []
      reads.unshift({ mid, nickname: ctx.member.nickname, headimg: ctx.member.headimg, at: Date.now() })
      ctx.state.cardReads.set(card.id, reads)
    }
    // A guest's key starts with "0:", which `applysee` can't add since it demands a member.
    const seesMore = owner || ctx.state.cardSeeMore.has(`${mid}:${card.id}`)
    return {
      ...base,
      info: publicInfo(card),
      bgbtncolor: 1,
      mingpian_banner: 0,
      field_list: FIELDS,
      field_list2: FACE_FIELDS,
      addfields: seesMore ? card.addfields : {},
      moreaddfields: seesMore ? 0 : 1,
      applyseenum: owner ? (ctx.state.cardReads.get(card.id) ?? []).length : 0,
      open_haibao: 1,
      pagecontent: intro(card.intro || '这个人很懒，什么都没有留下。'),
      viewmymp: !owner && mid && ownCard(ctx.state, mid) ? 1 : 0,
      businessurl: card.businessurl ?? '',
    }
  },

  'ApiMingpian/addfavorite': (ctx) => {
    if (!ctx.member) return guest
    const card = cards(ctx.state).get(Number(ctx.body.id))
    if (!card) return { status: 0, msg: WORD + '不存在' }
    if (card.mid === ctx.member.mid) return { status: 0, msg: '不能收藏自己的' + WORD }
    const list = favoritesOf(ctx.state, ctx.member.mid)
    // Works as a toggle: a card already in the folder is taken out, otherwise it goes in at the
    // head, which keeps the list newest first.
    const at = list.findIndex((f) => f.cardId === card.id)
    if (at >= 0) {
      list.splice(at, 1)
      return { status: 1, msg: '已移出' + WORD + '夹', isfavorite: 0 }
    }
    list.unshift({ cardId: card.id, at: Date.now() })
    return { status: 1, msg: '已存入' + WORD + '夹', isfavorite: 1 }
  },

  'ApiMingpian/favorite': (ctx) => {
    if (!ctx.member) return guest
    // Entries whose card can't be found are dropped before paging, so a page isn't left short by
    // them.
    const rows = favoritesOf(ctx.state, ctx.member.mid)
      .map((f) => ({ f, card: cards(ctx.state).get(f.cardId) }))
      .filter(({ card }) => card)
      .map(({ f, card }) => ({ id: f.cardId, mpid: card.id, realname: card.realname, headimg: card.headimg, touxian1: card.touxian1, createtime: stamp(f.at) }))
    return { status: 1, mingpiantext: WORD, data: pageOf(rows, ctx.body.pagenum) }
  },

  'ApiMingpian/readlog': (ctx) => {
    const { card, refusal } = ownedCard(ctx)
    if (refusal) return refusal
    // The id is the row's place in the newest-first list, counted before paging, so page 2 starts
    // at 21. It shifts when a new visit comes in and can't serve as a lasting key.
    const rows = (ctx.state.cardReads.get(card.id) ?? []).map((r, i) => ({ id: i + 1, nickname: r.nickname, headimg: r.headimg, createtime: stamp(r.at) }))
    return { status: 1, data: pageOf(rows, ctx.body.pagenum) }
  },

  'ApiMingpian/favoritelog': (ctx) => {
    const { card, refusal } = ownedCard(ctx)
    if (refusal) return refusal
    // Searches every member's folder for this card. Rows follow the order in which the members'
    // folders were first created, not the time of keeping.
    const rows = []
    for (const [mid, list] of ctx.state.cardFavorites) {
      const kept = list.find((f) => f.cardId === card.id)
      const member = ctx.state.members.get(mid)
      if (kept && member) rows.push({ id: mid, nickname: member.nickname, headimg: member.headimg, createtime: stamp(kept.at) })
    }
    return { status: 1, data: pageOf(rows, ctx.body.pagenum) }
  },

  'ApiMingpian/applysee': (ctx) => {
    if (!ctx.member) return guest
    const card = cards(ctx.state).get(Number(ctx.body.id))
    if (!card) return { status: 0, msg: WORD + '不存在' }
    // Consent is immediate and holds for this member and this card. Asking again changes nothing,
    // as the set keeps one entry per pair.
    ctx.state.cardSeeMore.add(`${ctx.member.mid}:${card.id}`)
    return { status: 1, msg: '对方已同意，更多内容已展示' }
  },

  'ApiMingpian/getposter': (ctx) => {
    if (!ctx.member) return guest
    const card = cards(ctx.state).get(Number(ctx.body.id))
    if (!card) return { status: 0, msg: WORD + '不存在' }
    return { status: 1, poster: '/static/img/banner1.png' }
  },

  'ApiMingpian/edit': (ctx) => {
    if (!ctx.member) return guest
    const mine = ownCard(ctx.state, ctx.member.mid)
    if (ctx.method === 'GET') return { status: 1, info: mine ? publicInfo(mine) : null, field_list: FIELDS, mingpiantext: WORD }
    const input = ctx.body.info && typeof ctx.body.info === 'object' ? ctx.body.info : {}
    // Each editable key gets a value, and a missing or non-string one becomes empty. A post with
    // only some fields therefore clears the others, so the form must send them all.
    const values = Object.fromEntries(EDITABLE.map((k) => [k, typeof input[k] === 'string' ? input[k].trim().slice(0, 200) : '']))
    if (!values.realname) return { status: 0, msg: '请输入姓名' }
    if (values.tel && !MOBILE.test(values.tel)) return { status: 0, msg: '请输入正确的手机号' }
    // Pictures are kept only as the demo's own static addresses.
    for (const k of ['headimg', 'bgpic']) if (values[k] && !values[k].startsWith('/static/')) values[k] = mine?.[k] ?? ''
    // Only the six-digit form is accepted: "#fdf1e6" stays, while "#fff" or an empty value turns
    // into white.
    if (!/^#[0-9a-fA-F]{6}$/.test(values.bgcolor)) values.bgcolor = '#ffffff'
    // Updating in place keeps what the form doesn't carry, such as the id, the intro and the extra
    // fields.
    if (mine) Object.assign(mine, values)
    else {
      // `nextCard` is already set here because `ownCard` above went through `cards`.
      const id = ctx.state.nextCard++
      cards(ctx.state).set(id, { id, mid: ctx.member.mid, latitude: '', longitude: '', addfields: {}, intro: '', ...values })
    }
    return { status: 1, msg: '保存成功' }
  },
}
