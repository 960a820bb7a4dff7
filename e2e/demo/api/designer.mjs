// Designer pages of the demo: the home page and a merchant's front, laid out with every kind of
// designer block, and the user centre (its content is ./usercenter.mjs); the short-video viewer,
// the content-ad settings and the designer form's submissions.
import { productById } from './shop.mjs'
import { usercenterContent, usercenterExtras } from './usercenter.mjs'
import { MERCHANTS } from './_merchants.mjs'
import { MERCHANTS as RECOMMENDED } from './recommend.mjs'

const IMG = '/static/img/'
/**
 * Numbers past the last picture wrap round: pic(7) is (6 % 6) + 1 = 1, so it shows product1.png.
 * The banners do the same after three, so banner(4) shows banner1.png.
 */
const pic = (n) => `${IMG}product${((n - 1) % 6) + 1}.png`
const banner = (n) => `${IMG}banner${((n - 1) % 3) + 1}.png`

/** A product as designer lists show it: the shop's own record, without its specs. */
function card(id, extra = {}) {
  // The clone gives the card nested values of its own, so changing a block cannot alter the record
  // productById returned. The four named fields are dropped, and extra is spread last so that a
  // block can replace a shop value, as the group-buy card does with its own sell_price. The id
  // must belong to an existing product, since destructuring nothing throws.
  const { guigedata, guigelist, pics, cid, ...product } = structuredClone(productById(id))
  return { ...product, ...extra }
}

/**
 * The empty defaults mean that a block without settings or rows, such as the line block's data,
 * still carries an object and a list.
 */
const block = (temp, params = {}, data = []) => ({ temp, params, data })
// Ids stay the same from one load to the next, so a reload redraws blocks in place.
const numbered = (blocks) => blocks.map((b, i) => ({ id: i + 1, ...b }))


/**
 * The list is built once, when the module loads, so product ids 1 to 6 and merchant 1 must be
 * available by then. All requests share these objects; a handler that needs session values has to
 * copy a video and not write to it. Odd videos take a banner as cover and even ones a product
 * picture, while videos 3 and 6 belong to merchant 1 and the rest carry bid 0.
 */
const VIDEOS = [1, 2, 3, 4, 5, 6].map((n) => ({
  id: n,
  title: ['清晨的果园', '开箱：保温杯', '毛巾怎么挑', '蓝莓的一天', '数据线耐弯测试', '耳机降噪实测'][n - 1],
  description: '演示视频，仅展示封面。',
  coverimg: n % 2 ? banner(n) : pic(n),
  // The demo ships no video files: the viewer shows the cover and its play button.
  videourl: `/static/video/demo${n}.mp4`,
  view_num: n * 2345,
  zan_num: n * 37,
  iszan: 0,
  proid: ((n - 1) % 6) + 1,
  proname: card(((n - 1) % 6) + 1).name,
  bid: n % 3 === 0 ? 1 : 0,
  bname: n % 3 === 0 ? MERCHANTS[1].name : 'Lumaro 自营',
  blogo: `${IMG}logo.png`,
}))

/**
 * The order of this list is the order of the blocks, and numbered() derives the ids from it:
 * search is 1, banner is 2. Inserting a block in the middle therefore shifts the id of each block
 * after it. The list is rebuilt on every call, but the short-video block holds the shared VIDEOS
 * objects, so the result should be treated as read-only.
 */
function homeContent() {
  return numbered([
    block('search', { placeholder: '搜索商品', hrefurl: '/pages/shop/classify' }),
    block('banner', { height: 170, interval: 4, margin_x: 10, borderradius: 10 }, [
      { imgurl: banner(1), hrefurl: '/pages/shop/product?id=1' },
      { imgurl: banner(2), hrefurl: '/pages/shop/product?id=3' },
      { imgurl: banner(3), hrefurl: '/pages/shop/classify' },
    ]),
    block('notice', {}, [
      { title: '新人专享：注册即送 10 元无门槛券', hrefurl: '/pagesExt/coupon/coupondetail?id=1' },
      { title: '全场满 99 包邮', hrefurl: '/pages/shop/classify' },
      { title: '家庭鲜果套餐：4 种鲜果一起买，可用优惠券', hrefurl: '/pagesA/taocan/buy?id=1' },
    ]),
    block('menu', { num: 4 }, [
      { text: '分类', imgurl: pic(1), hrefurl: '/pages/shop/classify' },
      { text: '购物车', imgurl: pic(2), hrefurl: '/pages/shop/cart' },
      { text: '领券', imgurl: pic(3), hrefurl: '/pagesExt/coupon/mycoupon' },
      { text: '个人中心', imgurl: pic(4), hrefurl: '/pages/my/usercenter' },
    ]),
    block('title', { title: '热销好物', subtitle: '大家都在买', moretext: '更多', hrefurl: '/pages/shop/classify' }),
    block('product_itemlist', { showcart: '1', showsales: '1' }, [card(1), card(2), card(3)]),
    block('cube', { layout: '1-2', gap: 6, margin_x: 10 }, [
      { imgurl: banner(1), hrefurl: '/pages/shop/product?id=4' },
      { imgurl: pic(5), hrefurl: '/pages/shop/product?id=5' },
      { imgurl: pic(6), hrefurl: '/pages/shop/product?id=6' },
    ]),
    block('title', { title: '限时营销' }),
    block('product_yx_itemlist', { showname: 1, showprice: '1', saleimg: '', probgcolor: '#ffffff' }, [
      card(4, { show_sellprice: 1, showgivescore: 69 }),
      card(5, { show_sellprice: 1, yingxiao_tag: { id: 1, title: '爆款直降', btn_text: '马上抢', sales_text: '已抢 2301 件' } }),
      card(6, { show_sellprice: 1, product_promotion_tag: 1, tag_commission_rate: '10%', tag_commission: '19.90', tag_upgrade_money: '5.00' }),
    ]),
    block('coupon', {}, [
      { id: 1, name: '新人无门槛券', type: 1, money: 10, minprice: 0 },
      { id: 2, name: '满减券', type: 1, money: 20, minprice: 199 },
      { id: 3, name: '折扣券', type: 10, discount: 85, minprice: 50 },
    ]),
    block('title', { title: '猜你喜欢' }),
    block('product_itemline', { showcart: '1' }, [card(4), card(5), card(6), card(1)]),
    block('product_waterfall', { showcart: '1' }, [card(2), card(3), card(4), card(5), card(6), card(1)]),
    block('line', { color: '#eeeeee' }),
    block('title', { title: '拼团 · 砍价 · 秒杀' }),
    block('collage', {}, [card(1, { teamnum: 3, sell_price: '49.00', sales: 120 }), card(2, { teamnum: 2, sell_price: '29.90', sales: 88 })]),
    block('kanjia', {}, [card(6, { min_price: '99.00', helpnum: 36 }), card(5, { min_price: '9.90', helpnum: 12 })]),
    block('seckill', {}, [card(3, { sell_price: '35.80', sales: 60 }), card(4, { sell_price: '55.00', sales: 18 })]),
    block('tuangou', {}, [card(2, { sell_price: '33.00', sales: 300 })]),
    block('scoreshop', {}, [card(5, { score_price: 1990, money_price: 0, sales: 45 }), card(1, { score_price: 3000, money_price: '9.90', sales: 12 })]),
    block('blank', { height: 8 }),
    block('title', { title: '课程与服务' }),
    block('kecheng', {}, [{ id: 1, name: '手冲咖啡入门', pic: banner(1), price: '99.00', lesson_num: 6 }, { id: 2, name: '家庭收纳课', pic: banner(2), price: 0, lesson_num: 4 }]),
    block('yuyue', {}, [{ id: 1, name: '上门保洁 2 小时', pic: banner(3), sell_price: '128.00', duration: 120 }]),
    block('cycle', {}, [card(3, { ps_cycle: '周', total_num: 4 })]),
    block('title', { title: '酒店' }),
    block('hotel', {}, [{ id: 1, name: '湖畔精选酒店', pic: banner(3), address: '杭州市淳安县', score: 4.8, min_price: '368' }]),
    block('hotel_room', { hotelid: 1 }, [
      { id: 11, name: '湖景大床房', pic: banner(1), sell_price: '368', area: 32, bed: '1.8米大床', breakfast: '含双早', content: '<p>落地窗正对湖面，<b>含双人早餐</b>。</p>' },
      { id: 12, name: '家庭套房', pic: banner(2), sell_price: '598', area: 56, bed: '两张床', breakfast: '含三早' },
    ]),
    block('title', { title: '好店推荐' }),
    block('business', { showcart: '1' }, [{ ...MERCHANTS[1], sales: 128, juli: '1.2km', prolist: [card(3), card(4)] }]),
    block('title', { title: '短视频' }),
    block('shortvideo', {}, VIDEOS.slice(0, 4)),
    block('liveroom', {}, [
      { id: 1, name: '水果产地直播', coverimg: banner(1), status: 1, hrefurl: '/activity/shortvideo/detail?id=1' },
      { id: 2, name: '周末家居专场', coverimg: banner(2), status: 2, hrefurl: '/pages/shop/classify' },
    ]),
    block('title', { title: '资讯' }),
    block('article', {}, [
      { id: 1, name: '夏天怎么挑西瓜', subname: '三看两拍一掂量', pic: pic(3), createtime: '2024-06-01', readcount: 1024 },
      { id: 2, name: '保温杯的正确清洗方法', pic: pic(1), createtime: '2024-05-20', readcount: 388 },
    ]),
    block('dhlist', {}, [
      { title: '常见问题', subtitle: '配送与售后', hrefurl: '/pages/shop/classify' },
      { title: '联系客服', hrefurl: 'tel::400-800-1234' },
    ]),
    block('pictures', { cols: 3 }, [
      { imgurl: pic(1), title: '家居', hrefurl: '/pages/shop/classify' },
      { imgurl: pic(3), title: '生鲜', hrefurl: '/pages/shop/classify' },
      { imgurl: pic(5), title: '数码', hrefurl: '/pages/shop/classify' },
    ]),
    block('picture', { preview: '1' }, [{ imgurl: banner(2) }]),
    block('hotspot', { imgurl: banner(3) }, [
      { left: 0, top: 0, width: 50, height: 100, hrefurl: '/pages/shop/product?id=5' },
      { left: 50, top: 0, width: 50, height: 100, hrefurl: '/pages/shop/product?id=6' },
    ]),
    block('cover', { imgurl: banner(1), title: '夏日上新', subtitle: '精选好物，限时优惠', height: 160, hrefurl: '/pages/shop/classify' }),
    block('text', { content: '以上商品由平台与入驻商家提供，价格以结算页为准。', color: '#999999', fontsize: 12, align: 'center' }),
    block('richtext', { content: '<p><b>会员权益</b>：积分可抵现，生日当月双倍积分。</p>' }),
    block('button', { text: '进入分类', hrefurl: '/pages/shop/classify' }),
    block('livepay', { title: '生活缴费' }),
    block('form', { title: '意见反馈', formid: 1, btntext: '提交反馈' }, [
      { key: 'input', val1: '称呼', val2: '请输入称呼', val3: 1 },
      { key: 'radio', val1: '类型', val2: '建议,投诉,其他', val3: 1 },
      { key: 'region', val1: '所在地区', val3: 0 },
      { key: 'textarea', val1: '内容', val2: '请写下您的意见', val3: 1 },
    ]),
    block('map', { name: 'Lumaro 旗舰店', address: '上海市徐汇区漕溪北路 88 号', latitude: 31.1886, longitude: 121.4367 }),
    // The demo has no video file; the block shows nothing without one.
    block('video', { src: '', poster: banner(1) }),
    block('wxad', { unitid: 'demo-unit' }),
  ])
}

/**
 * The layout and product ids 3 and 4 are the same for whichever merchant is passed in; only the
 * coupon's name depends on it, so business must have a name.
 */
function merchantContent(business) {
  const products = [3, 4].map((id) => card(id))
  // The merchant home page draws the merchant's header itself.
  return numbered([
    block('banner', { height: 150 }, [{ imgurl: banner(1) }, { imgurl: banner(3) }]),
    block('coupon', {}, [{ id: 4, name: business.name + '店铺券', type: 1, money: 5, minprice: 39 }]),
    block('title', { title: '本店商品' }),
    block('product', { style: '2', showcart: '1' }, products),
    block('yuyue_itemlist', {}, [{ id: 2, name: '果篮定制', pic: pic(3), sell_price: '199.00', duration: 30 }]),
  ])
}

/**
 * One to nine digits become a number and everything else becomes 0. No video has id 0, so a
 * malformed id ends in the same "not found" branch as an unknown one, and the length limit keeps
 * the number exact. '007' gives 7. Page numbers go through here too, where the caller raises 0 to
 * 1.
 */
const idOf = (value) => {
  const text = String(value ?? '').trim()
  return /^\d{1,9}$/.test(text) ? Number(text) : 0
}

/**
 * Query and body are merged so that handlers need not care which one carried a value; on a clash
 * the body wins because it is spread last.
 */
const fields = (ctx) => ({ ...ctx.query, ...ctx.body })

/**
 * The store is created on first use and returned by reference, so pushes and map writes on the
 * result persist in ctx.state. Likes are keyed by session id and video id; ad completions and form
 * submissions are plain lists shared by all sessions.
 */
function designerState(ctx) {
  if (!ctx.state.designer) ctx.state.designer = { likes: new Map(), adCompletions: [], forms: [] }
  return ctx.state.designer
}

/**
 * The home answer reads nothing from ctx, so guests and members get the same page. The user centre
 * depends on the state and the member, and its extras are spread last, so a field they contain
 * replaces the default written above them.
 */
export default {
  'ApiIndex/index': () => ({
    status: 1,
    data: {},
    pageinfo: { title: 'Lumaro 商城', bgcolor: '#f5f5f5' },
    pagecontent: homeContent(),
    // No splash on the demo home page: it would cover the page for every first visit.
    guanggaopic: '',
    guanggaourl: '',
    guanggaotype: '1',
    guanggaoparam: {},
    wxad: { unitid: 'demo-home-unit' },
  }),

  'ApiMy/usercenter': (ctx) => ({
    status: 1,
    data: {},
    pageinfo: { title: '个人中心', bgcolor: '#f5f5f5' },
    pagecontent: usercenterContent(ctx.state, ctx.member),
    isapplymendian: 0,
    copyright: '© Lumaro 演示商城',
    copyright_link: '',
    ...usercenterExtras(ctx.state, ctx.member),
  }),

  'ApiBusiness/index': (ctx) => {
    // bid is read when the request has no id at all, so links using either name reach the same
    // page.
    const id = idOf(fields(ctx).id ?? fields(ctx).bid)
    const recommended = RECOMMENDED.find((m) => m.id === id)
    // MERCHANTS is looked up by key and wins when both sources know the id. A merchant found just
    // in the recommended list is rebuilt with the fields listed here and an empty desc. If neither
    // source has it, business stays undefined and the next line refuses the request.
    const business = MERCHANTS[id] ?? (recommended && { id, name: recommended.name, logo: recommended.logo, desc: '', tel: recommended.tel, address: recommended.address })
    if (!business) return { status: 0, msg: '商家不存在', url: '/pages/index/index' }
    return {
      status: 1,
      data: {},
      business,
      pageinfo: { title: business.name, bgcolor: '#f5f5f5' },
      pagecontent: merchantContent(business),
      // Merchant 1's popup advert: a picture that may be closed below it. The others show none.
      ...(business.id === 1
        ? { guanggaopic: banner(2), guanggaourl: '/pages/shop/product?id=3', guanggaotype: '1', guanggaoparam: { ggcover: '0', ggskip: '1', skiptype: 1, showgg: '1' } }
        : { guanggaopic: '', guanggaourl: '', guanggaotype: '1', guanggaoparam: {} }),
    }
  },

  'ApiShortvideo/detail': (ctx) => {
    // The index is needed, not just the video, because the list that follows is cut from the
    // position after it.
    const at = VIDEOS.findIndex((v) => v.id === idOf(fields(ctx).id))
    // Without this return, VIDEOS[-1] would be undefined and withLikes would throw on reading its
    // id.
    if (at < 0) return { status: 0, msg: '视频不存在' }
    const likes = designerState(ctx).likes
    // The like is added to a copy, so the shared video keeps its base count. Video 2 starts at 2 *
    // 37 = 74; a session that liked it sees 75 and iszan 1, while another session still sees 74,
    // since likes are not summed across sessions.
    const withLikes = (v) => ({ ...v, iszan: likes.get(`${ctx.session.id}:${v.id}`) ? 1 : 0, zan_num: v.zan_num + (likes.get(`${ctx.session.id}:${v.id}`) ? 1 : 0) })
    // slice stops at the end of the list, so opening video 5 gives just video 6 after it, and
    // opening video 6 gives an empty list.
    return { status: 1, detail: withLikes(VIDEOS[at]), datalist: VIDEOS.slice(at + 1, at + 3).map(withLikes) }
  },

  'ApiShortvideo/getlist': (ctx) => {
    const { id, pagenum } = fields(ctx)
    const at = VIDEOS.findIndex((v) => v.id === idOf(id))
    // Page 1 is the detail answer's list: the two videos after the opened one.
    const from = at + 1 + 2 * (Math.max(1, idOf(pagenum)) - 1)
    // With video 1 opened, at is 0: page 1 starts at index 1 (videos 2 and 3), page 2 at index 3
    // (videos 4 and 5), page 3 holds video 6 and page 4 is empty. An unknown id must be caught
    // here, because at = -1 would make page 1 start at index 0 and return the first two videos.
    return { status: 1, data: at < 0 ? [] : VIDEOS.slice(from, from + 2) }
  },

  'ApiShortvideo/zan': (ctx) => {
    const video = VIDEOS.find((v) => v.id === idOf(fields(ctx).id))
    if (!video) return { status: 0, msg: '视频不存在' }
    const likes = designerState(ctx).likes
    // The key must have the same form as the one the detail handler reads, or a stored like would
    // not show there.
    const key = `${ctx.session.id}:${video.id}`
    // Each call flips the stored value, and a missing entry counts as not liked. For video 3 the
    // first call answers 3 * 37 + 1 = 112 and the second 111; taking a like back stores false and
    // keeps the entry.
    const liked = !likes.get(key)
    likes.set(key, liked)
    return { status: 1, msg: liked ? '已点赞' : '已取消', iszan: liked ? 1 : 0, zan_num: video.zan_num + (liked ? 1 : 0) }
  },

  'ApiMy/adsetSingle': (ctx) => {
    // GET just reads the settings; a request with another method falls through and is recorded as
    // a completion.
    if (ctx.method === 'GET') return { status: 1, sysset: { single_st: 1, adpid: 'demo-content-ad' } }
    // A completion is only the client's word: the demo records it and grants nothing for it.
    designerState(ctx).adCompletions.push({ session: ctx.session.id, at: Date.now() })
    return { status: 1, msg: '已记录' }
  },

  'ApiForm/formsubmit': (ctx) => {
    const { formid, formdata } = fields(ctx)
    // Arrays need their own test because typeof reports them as objects, and null is caught by the
    // first test. An object without keys is accepted, as the fields themselves are not examined
    // here.
    if (!formdata || typeof formdata !== 'object' || Array.isArray(formdata)) return { status: 0, msg: '请填写表单' }
    const forms = designerState(ctx).forms
    // The cap bounds the memory that submissions can take. It counts all sessions together; once
    // 200 are held, a further one is not kept, though the answer is the same. A malformed formid
    // is stored as 0.
    if (forms.length < 200) forms.push({ formid: idOf(formid), formdata, session: ctx.session.id })
    return { status: 1, msg: '提交成功' }
  },
}
