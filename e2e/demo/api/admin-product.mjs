// Products in the back office (`ApiAdminProduct`): the list by listing state and category,
// listing and delisting, copying and deleting, the editor's load and save, stock and prices per
// spec. They are the shop's own products (./shop.mjs, the one product table the member pages
// read), so a new price, a delisted product or new detail blocks show on the member side at once.
// Each product's back-office record sits on it as `office` (see `officeOf`). The restaurant dish
// editor's endpoints (`ApiAdminRestaurantProduct`) work on the restaurant's menu the same way.
import { withAdmin } from './_admin.mjs'
import { addDish, dishById, RESTAURANTS } from './_restaurant.mjs'
import { addProducts, allProducts, productById, specsOf } from './shop.mjs'
import { cents, yuan } from './_wallet.mjs'

const fields = (ctx) => ({ ...ctx.query, ...ctx.body })
const text = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')
/**
 * Returns 0 for anything but one to nine digits, and callers read 0 as "no id": '007' gives 7,
 * while '12a' and '-3' give 0.
 */
const idOf = (value) => (/^\d{1,9}$/.test(text(value)) ? Number(text(value)) : 0)
const PAGE = 8
/**
 * The comparison is strict, so a stock of 9 is flagged and a stock of 10 is not.
 */
const STOCK_WARNING = 10

// ---- The platform's category tree, the merchants' own categories, groups, freight, parameters

const node = (id, name, child = []) => ({ id, name, child })
/** The platform's categories, three levels deep; the top level is the shop's own categories. */
export const CATEGORY_TREE = [
  node(1, '家居日用', [node(11, '厨房餐具', [node(111, '杯壶'), node(112, '餐具')]), node(12, '洗浴用品', [node(121, '毛巾浴巾')])]),
  node(2, '生鲜水果', [node(21, '水果', [node(211, '国产水果'), node(212, '进口水果')]), node(22, '粮油', [node(221, '大米')])]),
  node(3, '数码配件', [node(31, '手机配件', [node(311, '数据线'), node(312, '耳机')])]),
]
/**
 * Keyed by merchant bid. A merchant without an entry is treated as having no categories of its
 * own.
 */
const OWN_CATEGORIES = {
  1: [node(1001, '店长推荐'), node(1002, '当季上新', [node(1003, '本周特价')])],
  2: [node(2001, '招牌面包')],
}
const GROUPS = [
  { id: 1, name: '新品' },
  { id: 2, name: '热销' },
  { id: 3, name: '推荐' },
]
const FREIGHTS = [
  { id: 1, name: '全国包邮' },
  { id: 2, name: '江浙沪包邮' },
  { id: 3, name: '偏远地区加价' },
]
/** Parameters the editor asks for: a single choice, a multiple choice and a free text. */
const PARAMS = [
  { name: '产地', type: '1', is_required: 1, params: ['国产', '进口'] },
  { name: '储存方式', type: '2', is_required: 0, params: ['常温', '冷藏', '冷冻'] },
  { name: '保质期', type: '3', is_required: 1, params: [] },
]

/**
 * Walks the tree parent first and notes for each node the top-level category above it. Node 111 is
 * reached with parents [1, 11] and gives { id: 111, top: 1 }, and a top-level node is its own top.
 */
const flat = (tree, parents = []) => tree.flatMap((n) => [{ id: n.id, top: parents[0] ?? n.id }, ...flat(n.child ?? [], [...parents, n.id])])
/**
 * The keys tell which category ids exist, and the values turn a deep category into the shop's
 * top-level one: 212 leads to 2.
 */
const PLATFORM_IDS = new Map(flat(CATEGORY_TREE).map((n) => [n.id, n.top]))
/** A category id with the ids under it. */
function withChildren(tree, id) {
  for (const n of tree) {
    // The node itself is part of the result, so 11 gives [11, 111, 112] and a leaf gives just its
    // own id.
    if (n.id === id) return flat([n]).map((x) => x.id)
    const found = withChildren(n.child ?? [], id)
    // An empty array means the id is not in this branch, so the search goes on with the next
    // sibling.
    if (found.length) return found
  }
  return []
}

/** Ids of a list or a comma-joined text, as numbers, without repeats or empty ones. */
const idList = (value) => [...new Set((Array.isArray(value) ? value : text(value).split(',')).map(idOf).filter(Boolean))]

// ---- Products of the back office ---------------------------------------------------------

// Merchant 1's products beside the shop's own: unlisted, awaiting review, one from the
// platform's library (`plate_id`) and one on sale only in the morning.
addProducts([
  {
    id: 61, cid: 2, bid: 1, name: '泰国金枕榴莲 1 个', sellpoint: '整果发货，果肉饱满', pic: '/static/img/product4.png',
    sell_price: '168.00', market_price: '199.00', sales: 12, product_unit: '个',
    ...specsOf(6101, '规格', [{ name: '3-4 斤', price: '168.00', stock: 20 }, { name: '4-5 斤', price: '208.00', stock: 12 }]),
  },
  {
    id: 62, cid: 2, bid: 1, name: '新疆阿克苏苹果 10 斤', sellpoint: '冰糖心，脆甜多汁', pic: '/static/img/product3.png',
    sell_price: '59.90', market_price: null, sales: 0, product_unit: '箱',
    ...specsOf(6201, '规格', [{ name: '10 斤装', price: '59.90', stock: 50 }]),
  },
  {
    id: 63, cid: 2, bid: 1, name: '平台精选水果礼盒', sellpoint: '平台统一供货', pic: '/static/img/product1.png',
    sell_price: '99.00', market_price: '0', sales: 35, product_unit: '盒',
    ...specsOf(6301, '规格', [{ name: '标准盒', price: '99.00', stock: 40 }]),
  },
  {
    id: 64, cid: 2, bid: 1, name: '早市现摘草莓 2 斤', sellpoint: '清晨采摘，当日送达', pic: '/static/img/product5.png',
    sell_price: '39.00', market_price: '49.00', sales: 66, product_unit: '份',
    ...specsOf(6401, '规格', [{ name: '2 斤', price: '39.00', stock: 30 }]),
  },
])

/**
 * Keyed by product id and read once, when officeOf builds the record. A field given here replaces
 * the default whole, so a seeded paramdata has to list all its values.
 */
const SEEDED = {
  1: { cids: [111] },
  2: { cids: [121] },
  3: { cids: [211], cids2: [1001], gids: [2], paramdata: { 产地: '国产', 储存方式: ['冷藏'], 保质期: '7 天' } },
  4: { cids: [211], cids2: [1002] },
  5: { cids: [311] },
  6: { cids: [312] },
  10: { cids: [221] },
  61: { status: 0, cids: [212], paramdata: { 产地: '进口', 储存方式: ['冷藏', '冷冻'], 保质期: '5 天' } },
  62: { ischecked: 0, cids: [211] },
  63: { plate_id: 5, cids: [211, 212] },
  64: { status: 3, start_hours: '06:00', end_hours: '10:00', cids: [211] },
}

/** The product's back-office record, made on first use. */
export function officeOf(p) {
  if (!p.office) {
    // The record is stored on the product, so later calls return the same object and callers
    // change it in place. The seed is cloned, otherwise an edit of a product would write into
    // SEEDED. The defaults read cid, pic and sellpoint, which must be set on the product before
    // the first call.
    p.office = {
      status: 1,
      ischecked: 1,
      plate_id: 0,
      cids: [p.cid],
      cids2: [],
      gids: [],
      sort: 0,
      freighttype: 1,
      freightdata: '',
      start_time: '',
      end_time: '',
      start_hours: '',
      end_hours: '',
      paramdata: { 产地: '国产', 储存方式: ['常温'], 保质期: '见包装' },
      pagecontent: [
        { id: 'p1', temp: 'picture', params: {}, data: [{ id: 'p1-1', imgurl: p.pic }] },
        { id: 't1', temp: 'text', params: { content: p.sellpoint ?? '' }, data: [] },
      ],
      ...structuredClone(SEEDED[p.id] ?? {}),
    }
  }
  return p.office
}

/**
 * Number makes stocks held as text add up instead of joining, and a missing stock counts as 0.
 */
const stockOf = (p) => Object.values(p.guigelist).reduce((n, g) => n + Number(g.stock || 0), 0)
/**
 * Products without a bid belong to the platform, bid 0. Deleted ones stay in the product table and
 * are left out here.
 */
const productsOf = (bid) => allProducts().filter((p) => (p.bid ?? 0) === bid && !officeOf(p).deleted)
/** A product of the merchant the login acts for, or null. */
const ownProduct = (account, id) => {
  // Another merchant's product and a deleted one both come back as null, so callers answer as they
  // do for an unknown id.
  const p = productById(id)
  return p && (p.bid ?? 0) === account.bid && !officeOf(p).deleted ? p : null
}
/**
 * Only state 0 counts as delisted. Products sold in a time window (2 and 3) are listed even while
 * the window is closed.
 */
const listed = (p) => Number(officeOf(p).status) !== 0

function row(p) {
  const office = officeOf(p)
  const stock = stockOf(p)
  return {
    id: p.id, pic: p.pic, name: p.name, stock, sales: p.sales, sell_price: p.sell_price, market_price: p.market_price,
    isstock_warning: stock < STOCK_WARNING ? 1 : 0, status: office.status, ischecked: office.ischecked, plate_id: office.plate_id,
  }
}

/** What the account may do with products from the platform's library. */
const manageSet = (account) => ({ status_product: 1, stock_product: account.bid > 0 ? 1 : 0 })
/** What the stock and price page may change of a product. */
const changeable = (account, p) => (officeOf(p).plate_id ? { stock: 0, price: manageSet(account).stock_product } : { stock: 1, price: 1 })

/**
 * New ids start at 101. Deleted products still count towards the maximum, so their ids are not
 * given out again.
 */
const nextProductId = () => Math.max(100, ...allProducts().map((p) => p.id)) + 1

function copyProduct(p) {
  const id = nextProductId()
  const guigelist = {}
  // The copy's specs need ids of their own, built from its product id: product 101 gets 10101,
  // 10102 and so on. The combination keys stay as they were, because they refer to the item keys
  // in guigedata.
  Object.entries(p.guigelist).forEach(([ks, g], n) => (guigelist[ks] = { ...g, id: id * 100 + n + 1 }))
  // The deep clone keeps the two products from sharing nested data such as the spec groups. The
  // office record is left out so that officeOf makes a separate one for the copy, which is then
  // filled from the original's.
  const copy = { ...structuredClone({ ...p, office: undefined }), id, sales: 0, guigelist }
  delete copy.office
  addProducts([copy])
  // A copy starts off the shelf, for the merchant to look over first.
  Object.assign(officeOf(copy), structuredClone({ ...officeOf(p), status: 0 }))
  return copy
}

// ---- Save ------------------------------------------------------------------------------

const isMoney = (value) => !Number.isNaN(cents(value))
/**
 * Whole numbers up to 9999999, without sign or decimals. An empty field is refused, not read as
 * zero.
 */
const isStock = (value) => /^\d{1,7}$/.test(text(value))

/** The spec groups as sent: titles and items, each item keyed `k`; null when malformed. */
function groupsOf(guigedata) {
  // Null stands for data that cannot be used at all. Empty titles and empty groups pass through,
  // and specsFrom reports them with messages of their own.
  if (!Array.isArray(guigedata)) return null
  // Groups are renumbered by position, but items keep the key they were sent with, since the spec
  // lines refer to it. A malformed key becomes -1, which the check below refuses.
  const groups = guigedata.map((g, gi) => ({
    k: gi,
    title: text(g?.title),
    items: (Array.isArray(g?.items) ? g.items : []).map((item) => ({ k: /^\d{1,4}$/.test(text(item?.k)) ? Number(text(item?.k)) : -1, title: text(item?.title) })),
  }))
  // Item keys name the spec lines: each one once in its group.
  const sound = groups.every((g) => g.items.every((item, n) => item.k >= 0 && g.items.findIndex((x) => x.k === item.k) === n))
  return sound ? groups : null
}

/** Every combination of one item per group, as `ks` ("0,2") and name ("红色,L"). */
function combinations(groups) {
  // Starting from one empty combination lets the first group be handled like the others. Two
  // groups with item keys 0, 2 and 1, 3 give "0,1", "0,3", "2,1" and "2,3". A group without items
  // would wipe out the result, which is why specsFrom refuses one beforehand.
  let combos = [{ ks: [], names: [] }]
  for (const g of groups) combos = combos.flatMap((c) => g.items.map((item) => ({ ks: [...c.ks, item.k], names: [...c.names, item.title] })))
  return combos.map((c) => ({ ks: c.ks.join(','), name: c.names.join(',') }))
}

/**
 * Checks the spec groups and list of a save; answers the refusal, or the groups and the spec
 * lines ({ks, id, name, price (cents), market (cents or null), stock, pic}) in combination order.
 */
function specsFrom(body) {
  if (!Array.isArray(body.guigedata) || !body.guigedata.length) return { refused: '至少需要添加一个规格' }
  const groups = groupsOf(body.guigedata)
  if (!groups) return { refused: '规格有误，请刷新后重试' }
  // Titles are checked before the combinations are formed, because the name of each spec line is
  // joined from them.
  for (const g of groups) {
    if (!g.title) return { refused: '请填写规格分组名称' }
    if (!g.items.length) return { refused: '规格分组[' + g.title + ']至少需要添加一个规格' }
    if (g.items.some((item) => !item.title)) return { refused: '请填写规格名称' }
  }
  const list = body.gglist && typeof body.gglist === 'object' ? body.gglist : {}
  // The lines may come as an array or as a record keyed by ks. The array is turned into the record
  // form, so the loop below can look a line up by its combination.
  const sent = Array.isArray(list) ? Object.fromEntries(list.map((g) => [text(g?.ks), g])) : list
  const lines = []
  // The loop follows the combinations and not the lines sent. A leftover line for a removed item
  // is ignored, and a combination without a line becomes an empty record that does not get past
  // the stock check.
  for (const combo of combinations(groups)) {
    const g = sent[combo.ks] ?? {}
    if (!isMoney(g.sell_price)) return { refused: '请填写正确的价格' }
    if (!isStock(g.stock)) return { refused: '请填写正确的库存' }
    // The market price is optional: empty becomes null, while a filled one has to be a valid
    // amount.
    const market = text(g.market_price)
    if (market && !isMoney(market)) return { refused: '请填写正确的价格' }
    // Prices leave here in cents. saveProduct turns them back into yuan text and saveDish stores
    // them as they are. An id of 0 marks a line that has none yet.
    lines.push({ ks: combo.ks, id: idOf(g.id), name: combo.name, price: cents(g.sell_price), market: market ? cents(market) : null, stock: Number(g.stock), pic: text(g.pic) })
  }
  return { groups, lines }
}

const escapeHtml = (value) => String(value ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])
/**
 * Accepts the demo's own paths and https addresses without quotes, angle brackets or spaces.
 * detailOf puts the address into an src attribute unescaped and relies on this.
 */
const isPicture = (url) => /^(\/static\/|https:\/\/)[^"'<>\s]*$/.test(url)

/** The member page's description of designer blocks: their pictures and texts, in order. */
function detailOf(pagecontent) {
  return pagecontent
    .map((block) => {
      // A picture block may hold several pictures, and each gets its own paragraph. One whose
      // address isPicture refuses is dropped without failing the save.
      if (block.temp === 'picture') return (block.data ?? []).map((item) => (isPicture(item.imgurl) ? `<p><img src="${item.imgurl}"></p>` : '')).join('')
      if (block.temp === 'text') return `<p>${escapeHtml(block.params?.content)}</p>`
      // Other kinds of block add nothing to the description, though saveProduct still stores them
      // in pagecontent for the editor.
      return ''
    })
    .join('')
}

/**
 * The fixed width with leading zeros lets listingOf compare two times as plain text.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/
const HOURS = /^\d{2}:\d{2}$/

/** The listing state of a save: its fields, or the refusal. */
function listingOf(info) {
  const status = Number(info.status)
  if (![0, 1, 2, 3].includes(status)) return { refused: '请选择上架状态' }
  // The window starts out blank, and saveProduct copies all of it onto the record. Changing from a
  // timed state to plain sale therefore clears the old times.
  const window = { status, start_time: '', end_time: '', start_hours: '', end_hours: '' }
  if (status === 2) {
    const start = text(info.start_time)
    const end = text(info.end_time)
    if (!DATE_TIME.test(start) || !DATE_TIME.test(end)) return { refused: '请选择完整时间区间' }
    if (start > end) return { refused: '开始时间不能大于结束时间' }
    Object.assign(window, { start_time: start, end_time: end })
  }
  if (status === 3) {
    const start = text(info.start_hours)
    const end = text(info.end_hours)
    if (!HOURS.test(start) || !HOURS.test(end)) return { refused: '请选择完整时间区间' }
    // Equal times are accepted. Hours running past midnight are refused: "22:00" sorts after
    // "02:00".
    if (start > end) return { refused: '开始时间不能大于结束时间' }
    Object.assign(window, { start_hours: start, end_hours: end })
  }
  return window
}

/** The parameter values of a save by name, or the refusal. */
function paramsOf(paramdata) {
  const sent = paramdata && typeof paramdata === 'object' ? paramdata : {}
  const values = {}
  // The loop follows PARAMS, so names the editor does not ask for are dropped from what was sent.
  for (const param of PARAMS) {
    let value = sent[param.name]
    // For a multiple choice the options not on offer are filtered out. A single choice that is not
    // on offer becomes empty instead.
    if (param.type === '2') value = (Array.isArray(value) ? value : []).map(text).filter((v) => param.params.includes(v))
    else if (param.type === '1') value = param.params.includes(text(value)) ? text(value) : ''
    else value = text(value)
    // The length test serves both shapes, an empty text and an empty array.
    if (param.is_required && !value.length) return { refused: param.name + ' 必填' }
    values[param.name] = value
  }
  return { values }
}

/** The pictures of a save: uploaded or the demo's own, at most nine. */
const picsOf = (value) => (Array.isArray(value) ? value : text(value).split(',')).map(text).filter(isPicture).slice(0, 9)

/** The designer blocks of a save, as sent (a list of records). */
const blocksOf = (value) => (Array.isArray(value) ? value.filter((b) => b && typeof b === 'object' && typeof b.temp === 'string') : [])

function saveProduct(account, body) {
  // The checks come before the first write to the product, so a refused save leaves it as it was.
  const info = body.info && typeof body.info === 'object' ? body.info : {}
  const id = idOf(body.id)
  // A missing or malformed id is 0 and means a new product. A well-formed id that is not the
  // merchant's own is refused and does not create one.
  const existing = id ? ownProduct(account, id) : null
  if (id && !existing) return { status: 0, msg: '商品不存在' }
  if (existing && officeOf(existing).plate_id) return { status: 0, msg: '该商品由平台统一管理，不能编辑' }
  const name = text(info.name)
  if (!name) return { status: 0, msg: '请填写商品名称' }
  const specs = specsFrom(body)
  if (specs.refused) return { status: 0, msg: specs.refused }
  if (!isMoney(info.sell_price)) return { status: 0, msg: '请填写正确的销售价' }
  const market = text(info.market_price)
  if (market && !isMoney(market)) return { status: 0, msg: '请填写正确的市场价' }
  const freighttype = Number(info.freighttype)
  if (![0, 1, 3, 4].includes(freighttype)) return { status: 0, msg: '请选择配送方式' }
  // Unknown template ids are dropped first, so a list made up of nothing else counts as empty and
  // is refused for type 0, the one type that needs a template.
  const freightIds = idList(info.freightdata).filter((f) => FREIGHTS.some((t) => t.id === f))
  if (freighttype === 0 && !freightIds.length) return { status: 0, msg: '请选择运费模板' }
  const listing = listingOf(info)
  if (listing.refused) return { status: 0, msg: listing.refused }
  const params = paramsOf(body.paramdata)
  if (params.refused) return { status: 0, msg: params.refused }
  // Ids outside the platform's tree are dropped without a message.
  const cids = idList(info.cid).filter((c) => PLATFORM_IDS.has(c))
  const own = flat(OWN_CATEGORIES[account.bid] ?? []).map((n) => n.id)
  // The platform has no second category list, because the top level of the tree already is its
  // own.
  const cids2 = account.bid > 0 ? idList(info.cid2).filter((c) => own.includes(c)) : []
  const pics = picsOf(info.pics)
  const pagecontent = blocksOf(body.pagecontent)

  // An existing product is changed in place, so whoever holds it from the product table sees the
  // new values.
  const p = existing ?? { id: nextProductId(), bid: account.bid, cid: 0, sellpoint: '', sales: 0, product_unit: '件', pic: '/static/img/ico-shop.png' }
  const firstSpec = p.id * 100 + 1
  // Taken before guigelist is replaced, as these ids decide which lines keep theirs.
  const used = new Set(Object.values(p.guigelist ?? {}).map((g) => g.id))
  // Numbering continues after the highest id in use: with 10101 and 10105 taken, the next is
  // 10106. The id of a removed middle line is therefore not reused.
  let nextSpec = Math.max(firstSpec, ...used) + 1
  const guigelist = {}
  for (const line of specs.lines) {
    // An id is kept only if this product already has it, so a line holds on to its id when its
    // combination key changes. An unknown or missing id gets the next number.
    const keep = used.has(line.id) ? line.id : nextSpec++
    guigelist[line.ks] = { id: keep, name: line.name, ks: line.ks, sell_price: yuan(line.price), market_price: line.market === null ? '' : yuan(line.market), stock: line.stock, pic: isPicture(line.pic) ? line.pic : '' }
  }
  // The first category chosen decides the shop category: 211 sets cid to 2. Without a valid choice
  // the product keeps the cid it had, and without pictures its present pic.
  Object.assign(p, {
    name,
    pic: pics[0] ?? p.pic,
    pics,
    sell_price: yuan(cents(info.sell_price)),
    market_price: market ? yuan(cents(market)) : '',
    cid: PLATFORM_IDS.get(cids[0]) ?? p.cid,
    guigedata: specs.groups,
    guigelist,
  })
  // A new product joins the table only now that its fields are filled.
  if (!existing) addProducts([p])
  const office = officeOf(p)
  // A merchant's new product starts as unreviewed, while the platform's needs no review. Saving an
  // existing product leaves its review state alone.
  if (!existing) office.ischecked = account.bid > 0 ? 0 : 1
  // Two fields are derived for display and must be rebuilt on each save. params lists the
  // filled-in parameters, with ['冷藏', '冷冻'] joined as 冷藏、冷冻, and detail is the blocks turned into
  // HTML.
  Object.assign(office, listing, {
    cids,
    cids2,
    gids: idList(info.gid).filter((g) => GROUPS.some((x) => x.id === g)),
    sort: Number.parseInt(text(info.sort), 10) || 0,
    freighttype,
    freightdata: freighttype === 0 ? freightIds.join(',') : '',
    paramdata: params.values,
    params: PARAMS.map((param) => ({ name: param.name, value: [].concat(params.values[param.name]).join('、') })).filter((x) => x.value),
    pagecontent,
    detail: detailOf(pagecontent),
  })
  return { status: 1, msg: existing ? '保存成功' : '添加成功', id: p.id }
}

/** The editor's record of a product (a new one: empty fields and one default spec). */
function editAnswer(account, p) {
  const office = p ? officeOf(p) : null
  const groups = p ? structuredClone(p.guigedata) : [{ k: 0, title: '规格', items: [{ k: 0, title: '默认规格' }] }]
  // The key 0 of the default line has to match the item key in the default group above. Its prices
  // are blank, so the merchant must fill in at least the selling price.
  const gglist = p ? structuredClone(p.guigelist) : { 0: { ks: '0', name: '默认规格', sell_price: '', market_price: '', stock: 0, pic: '' } }
  return {
    status: 1,
    bid: account.bid,
    info: p
      ? {
          id: p.id, name: p.name, pics: p.pics ?? [p.pic], sell_price: p.sell_price, market_price: p.market_price ?? '', stock: stockOf(p), sort: office.sort,
          status: office.status, freighttype: office.freighttype, freightdata: office.freightdata,
          start_time: office.start_time, end_time: office.end_time, start_hours: office.start_hours, end_hours: office.end_hours,
        }
      : { id: '', name: '', pics: [], sell_price: '', market_price: '', stock: 0, sort: 0, status: 1, freighttype: 1, freightdata: '', start_time: '', end_time: '', start_hours: '', end_hours: '' },
    cids: office ? [...office.cids] : [],
    cids2: office ? [...office.cids2] : [],
    gids: office ? [...office.gids] : [],
    guigedata: groups,
    gglist,
    pagecontent: office ? structuredClone(office.pagecontent) : [],
    paramList: structuredClone(PARAMS),
    paramdata: office ? structuredClone(office.paramdata) : {},
    freightList: structuredClone(FREIGHTS),
    glist: structuredClone(GROUPS),
    clist: structuredClone(CATEGORY_TREE),
    clist2: account.bid > 0 ? structuredClone(OWN_CATEGORIES[account.bid] ?? []) : [],
  }
}

// ---- Restaurant dishes -----------------------------------------------------------------

/** A dish of the merchant the login acts for, or null. */
function ownDish(account, id) {
  const d = dishById(id)
  return d && d.bid === account.bid ? d : null
}
/**
 * Null means the merchant has no restaurant. The endpoints refuse on it, while dishAnswer goes on
 * with an empty menu.
 */
const menuOf = (bid) => RESTAURANTS[bid]?.menu ?? null

function dishAnswer(account, d) {
  const menu = menuOf(account.bid) ?? []
  // A dish that has not been saved by this editor may lack guigedata. Its specs are then shown as
  // the items of a single group, keyed by position.
  const groups = d?.guigedata ?? [{ k: 0, title: d?.groups?.[0] ?? '规格', items: (d?.specs ?? [{ name: '默认规格' }]).map((s, k) => ({ k, title: s.name })) }]
  const gglist = {}
  for (const [k, s] of (d?.specs ?? [{ name: '默认规格', price: null, stock: 0 }]).entries()) {
    // The fallback key is the position too, so it matches the item keys made above. A spec already
    // saved here brings its own ks.
    const ks = s.ks ?? String(k)
    // Dish prices are kept in cents and shown in yuan. The default line of a new dish has null,
    // which becomes a blank field and not a price of zero.
    gglist[ks] = { ks, id: s.id ?? 0, name: s.name, sell_price: s.price === null ? '' : yuan(s.price), market_price: '', stock: s.stock, pic: '' }
  }
  return {
    status: 1,
    bid: account.bid,
    info: d
      ? { id: d.id, name: d.name, pics: d.pics ?? [d.pic], cid: d.cid, sell_price: yuan(Math.min(...d.specs.map((s) => s.price))), stock: d.specs.reduce((n, s) => n + s.stock, 0), product_type: d.product_type, status: d.status ?? 1, sort: d.sort ?? 0 }
      : { id: '', name: '', pics: [], cid: menu[0]?.id ?? 0, sell_price: '', stock: 0, product_type: 0, status: 1, sort: 0 },
    clist: menu.map((cat) => ({ id: cat.id, name: cat.name })),
    guigedata: structuredClone(groups),
    gglist,
    pagecontent: structuredClone(d?.pagecontent ?? []),
  }
}

function saveDish(account, body) {
  const menu = menuOf(account.bid)
  if (!menu) return { status: 0, msg: '该商户未开通点餐' }
  const info = body.info && typeof body.info === 'object' ? body.info : {}
  const id = idOf(body.id)
  const existing = id ? ownDish(account, id) : null
  if (id && !existing) return { status: 0, msg: '菜品不存在' }
  const name = text(info.name)
  if (!name) return { status: 0, msg: '请填写菜品名称' }
  // The category is looked for in this merchant's own menu, so an id from another restaurant is
  // refused.
  const category = menu.find((cat) => cat.id === idOf(info.cid))
  if (!category) return { status: 0, msg: '请选择菜品分类' }
  const specs = specsFrom(body)
  if (specs.refused) return { status: 0, msg: specs.refused }
  const status = Number(info.status)
  // Dishes know only on sale and off sale, without the time windows products have.
  if (![0, 1].includes(status)) return { status: 0, msg: '请选择上架状态' }
  const pics = picsOf(info.pics)
  const d = existing ?? { id: nextDishId(), bid: account.bid, sales: 0, sales_daily: 0, limit_start: 0, market_price: 0, price_show: 0, price_show_text: '', sell_putongprice: '', priceshows: [], have_jialiao: 0, jialiao: [], pic: '/static/img/ico-shop.png' }
  // The old specs by id, kept because the assignment below replaces the list and still needs their
  // daily stock and ggtext.
  const before = new Map((d.specs ?? []).map((s) => [s.id, s]))
  // A new dish 101 numbers its specs from 10101. An existing one continues after its highest spec
  // id.
  let nextSpec = Math.max(d.id * 100, ...before.keys()) + 1
  Object.assign(d, {
    name,
    pic: pics[0] ?? d.pic,
    pics,
    product_type: Number(info.product_type) === 1 ? 1 : 0,
    status,
    sort: Number.parseInt(text(info.sort), 10) || 0,
    groups: specs.groups.map((g) => g.title),
    guigedata: specs.groups,
    specs: specs.lines.map((line) => {
      // The editor does not send daily stock or ggtext, so a spec whose id is known carries them
      // over. A new spec starts with a daily stock of 200.
      const kept = before.get(line.id)
      return { id: kept ? line.id : nextSpec++, name: line.name, ks: line.ks, price: line.price, stock: line.stock, stock_daily: kept?.stock_daily ?? 200, ...(kept?.ggtext ? { ggtext: kept.ggtext } : {}) }
    }),
    pagecontent: blocksOf(body.pagecontent),
  })
  // A dish moved to another category leaves its old one.
  for (const cat of menu) {
    // The dish is found by identity, which works because an existing dish is changed in place. The
    // chosen category is skipped, so a dish that stays there keeps its position in the menu.
    const at = cat.dishes.indexOf(d)
    if (at >= 0 && cat !== category) cat.dishes.splice(at, 1)
  }
  // The check keeps a dish from being listed twice when it is saved without changing category.
  if (!category.dishes.includes(d)) category.dishes.push(d)
  d.cid = category.id
  if (!existing) addDish(d)
  return { status: 1, msg: existing ? '保存成功' : '添加成功', id: d.id }
}

/**
 * Ids are gathered over all the restaurants, so a new dish id is unique among merchants and not
 * just within one menu.
 */
const dishIds = () => Object.values(RESTAURANTS).flatMap((r) => r.menu.flatMap((cat) => cat.dishes.map((x) => x.id)))
const nextDishId = () => Math.max(100, ...dishIds()) + 1

// ---- Endpoints -------------------------------------------------------------------------

export default {
  'ApiAdminProduct/index': withAdmin((ctx, account) => {
    const f = fields(ctx)
    const chosen = idList(f.cids)
    // A chosen category stands for its whole branch, in the platform's tree or the merchant's own:
    // 21 also finds products filed under 211 or 212.
    const wanted = new Set(chosen.flatMap((c) => withChildren(CATEGORY_TREE, c).concat(withChildren(OWN_CATEGORIES[account.bid] ?? [], c))))
    // An empty set means no filter. Otherwise one matching category of either kind is enough.
    const inFilter = (p) => !wanted.size || [...officeOf(p).cids, ...officeOf(p).cids2].some((c) => wanted.has(c))
    // Higher sort values come first, and among equals the newer product, which has the higher id.
    const rows = productsOf(account.bid)
      .filter(inFilter)
      .sort((a, b) => officeOf(b).sort - officeOf(a).sort || b.id - a.id)
    const st = text(f.st)
    // The tab narrows only the rows shown. The counts below are taken from the rows before it, so
    // the numbers on the other tabs stay put.
    const shown = rows.filter((p) => (st === '1' ? listed(p) : st === '0' ? !listed(p) : true))
    // A missing or unreadable page number means the first page. With 8 rows a page, page 2 takes
    // positions 8 to 15, and a page past the end is empty.
    const n = Math.max(1, idOf(f.pagenum) || 1)
    return {
      status: 1,
      datalist: shown.slice((n - 1) * PAGE, n * PAGE).map(row),
      countall: rows.length,
      count1: rows.filter(listed).length,
      count0: rows.filter((p) => !listed(p)).length,
      manage_set: manageSet(account),
      mendian_usercenter: 0,
      clist: structuredClone(CATEGORY_TREE),
    }
  }),

  'ApiAdminProduct/setst': withAdmin((ctx, account) => {
    const f = fields(ctx)
    const p = ownProduct(account, f.id)
    if (!p) return { status: 0, msg: '商品不存在' }
    const st = text(f.st)
    // Only plain listing and delisting happen here. The timed states need their window and are set
    // through the editor.
    if (st !== '0' && st !== '1') return { status: 0, msg: '参数错误' }
    if (officeOf(p).plate_id && !manageSet(account).status_product) return { status: 0, msg: '无权操作该商品' }
    officeOf(p).status = Number(st)
    return { status: 1, msg: st === '1' ? '上架成功' : '下架成功' }
  }),

  'ApiAdminProduct/copy': withAdmin((ctx, account) => {
    const p = ownProduct(account, fields(ctx).id)
    if (!p) return { status: 0, msg: '商品不存在' }
    if (officeOf(p).plate_id) return { status: 0, msg: '该商品不能复制' }
    return { status: 1, msg: '复制成功', id: copyProduct(p).id }
  }),

  'ApiAdminProduct/del': withAdmin((ctx, account) => {
    const p = ownProduct(account, fields(ctx).id)
    if (!p) return { status: 0, msg: '商品不存在' }
    if (officeOf(p).plate_id) return { status: 0, msg: '该商品不能删除' }
    // Deleting sets a flag. The product stays in the table, where ownProduct and productsOf pass
    // over it and its id remains taken.
    officeOf(p).deleted = true
    return { status: 1, msg: '删除成功' }
  }),

  'ApiAdminProduct/edit': withAdmin((ctx, account) => {
    const id = fields(ctx).id
    // Opening the editor without a usable id gives the blank form for a new product.
    if (!idOf(id)) return editAnswer(account, null)
    const p = ownProduct(account, id)
    if (!p) return { status: 0, msg: '商品不存在' }
    if (officeOf(p).plate_id) return { status: 0, msg: '该商品由平台统一管理，不能编辑' }
    return editAnswer(account, p)
  }),

  'ApiAdminProduct/save': withAdmin((ctx, account) => saveProduct(account, ctx.body ?? {})),

  'ApiAdminProduct/editstock': withAdmin((ctx, account) => {
    const f = fields(ctx)
    const p = ownProduct(account, f.id)
    if (!p) return { status: 0, msg: '商品不存在' }
    // For a product from the platform's library the stock is locked, and the price is open to
    // merchants but not to the platform login. Other products allow both.
    const may = changeable(account, p)
    const specs = Object.values(p.guigelist)
    if (ctx.method !== 'POST') {
      return {
        status: 1,
        product: { id: p.id, name: p.name, pic: p.pic },
        gglist: specs.map((g) => ({ id: g.id, name: g.name, stock: g.stock, sell_price: g.sell_price })),
        manage_set: may,
      }
    }
    const sent = Array.isArray(f.gglist) ? f.gglist : []
    // Changes are collected first and written after the loop, so a refusal on the last spec leaves
    // the earlier ones untouched.
    const changes = []
    for (const g of specs) {
      // Each spec of the product must be among the lines sent, or the save is refused as out of
      // date. Lines with unknown ids are ignored.
      const line = sent.find((x) => idOf(x?.id) === g.id)
      if (!line) return { status: 0, msg: '规格有误，请刷新后重试' }
      if (!isStock(line.stock)) return { status: 0, msg: '请填写正确的库存' }
      if (!isMoney(line.sell_price)) return { status: 0, msg: '请填写正确的价格' }
      const stock = Number(line.stock)
      const price = cents(line.sell_price)
      // A locked value still has to be sent, and passes if it is unchanged. That lets the page
      // post its full list whatever the account may edit.
      if (!may.stock && stock !== Number(g.stock)) return { status: 0, msg: '无权修改库存' }
      // Prices are compared in cents, so a different way of writing the same amount is not taken
      // for a change.
      if (!may.price && price !== cents(g.sell_price)) return { status: 0, msg: '无权修改价格' }
      changes.push([g, stock, price])
    }
    for (const [g, stock, price] of changes) Object.assign(g, { stock, sell_price: yuan(price) })
    // The product shows from its cheapest spec.
    p.sell_price = yuan(Math.min(...specs.map((g) => cents(g.sell_price))))
    return { status: 1, msg: '修改成功' }
  }),

  'ApiAdminRestaurantProduct/edit': withAdmin((ctx, account) => {
    // Without a restaurant the refusal comes before the id is read, so such a merchant does not
    // get the blank form either.
    if (!menuOf(account.bid)) return { status: 0, msg: '该商户未开通点餐' }
    const id = fields(ctx).id
    if (!idOf(id)) return dishAnswer(account, null)
    const d = ownDish(account, id)
    return d ? dishAnswer(account, d) : { status: 0, msg: '菜品不存在' }
  }),

  'ApiAdminRestaurantProduct/save': withAdmin((ctx, account) => saveDish(account, ctx.body ?? {})),
}
