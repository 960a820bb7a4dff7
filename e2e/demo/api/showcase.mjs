// Showcase shops: the order tasks before a member may open one, the shop with its shelf, the
// product pool the shelf is filled from, and the shop's editor. Each member starts with three
// tasks of which two are done; visiting the third task's shop completes it. Everything lives
// as long as the demo runs.
import { addProducts, card, productById, specsOf } from './shop.mjs'

const LOGIN = (route) => ({ status: 0, msg: '请先登录', url: '/pages/index/login?frompage=' + encodeURIComponent(route) })
const MAX_NAME = 30
const PAGE = 6

// Sold only through showcase shops: they open on the product page like the shop's own.
addProducts([
  {
    id: 7, cid: 1, bid: 0, name: '手冲咖啡豆 250g', sellpoint: '中深烘焙，坚果可可风味', pic: '/static/img/product4.png',
    sell_price: '68.00', market_price: '88.00', sales: 96, product_unit: '袋',
    ...specsOf(701, '研磨', [{ name: '整豆', price: '68.00', stock: 30 }, { name: '中细研磨', price: '68.00', stock: 20 }]),
  },
  {
    id: 8, cid: 1, bid: 0, name: '竹纤维餐具六件套', sellpoint: '轻巧耐摔，可入洗碗机', pic: '/static/img/product2.png',
    sell_price: '49.00', market_price: '69.00', sales: 210, product_unit: '套',
    ...specsOf(801, '颜色', [{ name: '原木色', price: '49.00', stock: 50 }]),
  },
  {
    id: 9, cid: 3, bid: 0, name: '智能体脂秤', sellpoint: '十三项身体数据，手机同步', pic: '/static/img/product5.png',
    sell_price: '99.00', market_price: '139.00', sales: 58, product_unit: '台',
    ...specsOf(901, '颜色', [{ name: '白色', price: '99.00', stock: 3 }, { name: '灰色', price: '99.00', stock: 6 }]),
  },
  {
    id: 10, cid: 2, bid: 1, name: '五常有机大米 5kg', sellpoint: '当季新米，现磨现发', pic: '/static/img/product3.png',
    sell_price: '79.00', market_price: '99.00', sales: 143, product_unit: '袋', product_type: 2, unit_price: '7.9',
    ...specsOf(1001, '规格', [{ name: '5kg', price: '79.00', stock: 40 }]),
  },
  {
    id: 11, cid: 1, bid: 0, name: '香薰蜡烛礼盒', sellpoint: '大豆蜡，三种香型', pic: '/static/img/product1.png',
    sell_price: '128.00', market_price: '98.00', sales: 37, product_unit: '盒',
    ...specsOf(1101, '香型', [{ name: '白茶', price: '128.00', stock: 15 }, { name: '雪松', price: '128.00', stock: 9 }]),
  },
  {
    id: 12, cid: 3, bid: 0, name: '便携无线榨汁杯', sellpoint: 'USB 充电，一次十杯', pic: '/static/img/product6.png',
    sell_price: '89.00', market_price: '129.00', sales: 402, product_unit: '个',
    ...specsOf(1201, '颜色', [{ name: '薄荷绿', price: '89.00', stock: 25 }]),
  },
])

// How each product shows in the pool and on shelves, beside its shop fields.
const POOL_FIELDS = {
  1: { showgivescore: 59, commission: '5.90', commission_desc: '元', fwlist: ['包邮'] },
  2: { show_cost: 1, cost_tag: '成本价￥', cost_price: '25.00', commission: '3.99', commission_desc: '元' },
  3: { fwlist: ['产地直发', '坏果包赔'] },
  4: { price_tag: '会员价￥', price_color: '#e4393c', show_sellprice: 1 },
  5: { service_fee: '2.00', service_fee_switch: 1 },
  6: { show_sellprice: 1, commission: '19.90', commission_desc: '元' },
  7: { price_show: 1, price_show_text: '起' },
  8: { show_cost: 1, cost_tag: '进货价￥', cost_price: '30.00', cost_color: '#2b85e4' },
  // Sold from a vending device: its lane and the variant (ggid) it holds.
  9: { device_id: 1, device_no: 'D1', goods_lane: 2, ggid: 901, stock: 3 },
  10: { showgivescore: 79 },
  11: { show_sellprice: 1 },
  12: { commission: '8.90', commission_desc: '元', fwlist: ['一年质保'] },
}
const POOL = Object.keys(POOL_FIELDS).map(Number)

const TASKS = [
  { id: 1, name: '鲜果铺', num: 2, products: [3, 4, 10] },
  { id: 2, name: '优选家居', num: 1, products: [1, 2, 8] },
  { id: 3, name: '数码小站', num: 1, products: [5, 6, 9, 12] },
]

const SETTINGS = { bgpic: '/static/img/banner2.png' }
const LICENSE = '营业执照(选填)'

const poolRow = (id) => ({ ...card(productById(id)), ...POOL_FIELDS[id] })

/** The member's tasks, shop and shelf; a new member has done the first two tasks. */
function showcaseOf(ctx) {
  ctx.state.showcase ??= new Map()
  const all = ctx.state.showcase
  const mid = ctx.member.mid
  if (!all.has(mid)) {
    all.set(mid, {
      buynum: { 1: 2, 2: 1, 3: 0 },
      shop: null,
      shelf: [],
      nextEntry: 1,
      rights: { cansel: 1, canedit: 1, candel: 1 },
    })
  }
  return all.get(mid)
}

const finished = (mine) => TASKS.filter((t) => mine.buynum[t.id] >= t.num).length
const progress = (mine) => Math.floor((finished(mine) * 100) / TASKS.length)

const text = (value) => (typeof value === 'string' ? value.trim() : '')
/** Picture addresses the form sends: its own uploads and the demo's pictures only. */
const pictures = (value) =>
  text(value)
    .split(',')
    .map((url) => url.trim())
    .filter((url) => /^\/(uploads\/[0-9a-f]{32}\.(png|jpg|gif|webp)|static\/img\/[\w-]+\.png)$/.test(url))
    .slice(0, 1)

/** The shop form's values, or the refusal of the first one that does not do. */
function readForm(formdata) {
  const form = formdata && typeof formdata === 'object' ? formdata : {}
  const name = text(form.name)
  const pic = pictures(form.pic)
  if (!pic.length) return { refusal: '请上传店铺LOGO' }
  if (!name) return { refusal: '请输入店铺名称' }
  if (name.length > MAX_NAME) return { refusal: '店铺名称不能超过' + MAX_NAME + '个字' }
  return { name, pic: pic[0], pic2: pictures(form.pic2)[0] ?? '' }
}

const pageOf = (rows, pagenum) => {
  const n = Math.max(1, Number.parseInt(pagenum, 10) || 1)
  return rows.slice((n - 1) * PAGE, n * PAGE)
}

const fields = (ctx) => (ctx.method === 'GET' ? ctx.query : ctx.body)

function taskShop(id) {
  return TASKS.find((t) => t.id === Number(id)) ?? null
}

export default {
  'ApiPlanorder/index': (ctx) => {
    if (!ctx.member) return LOGIN('/pagesC/planorder/index')
    const mine = showcaseOf(ctx)
    if (mine.shop) return { status: 3, msg: '您已开通橱窗', url: '/pagesC/planorder/shop' }
    if (ctx.method === 'GET') {
      return {
        status: 1,
        title: '开店任务',
        taskprogress: progress(mine),
        tasknum: TASKS.length,
        finishnum: finished(mine),
        set: SETTINGS,
        licensestatus: 1,
        license: LICENSE,
        data: TASKS.map((t) => ({ id: t.id, name: t.name, num: t.num, buynum: Math.min(mine.buynum[t.id], t.num) })),
      }
    }
    if (progress(mine) < 100) return { status: 0, msg: '请先完成全部开店任务' }
    const form = readForm(ctx.body.formdata)
    if (form.refusal) return { status: 0, msg: form.refusal }
    mine.shop = { id: 100 + ctx.member.mid, name: form.name, pic: form.pic, pic2: form.pic2 }
    // A new shop starts with two products on its shelf, one of them sold from a device.
    for (const proid of [1, 9]) mine.shelf.push({ id: mine.nextEntry++, proid })
    return { status: 1, msg: '开店成功' }
  },

  'ApiPlanorder/checktask': (ctx) => {
    if (!ctx.member) return LOGIN('/pagesC/planorder/index')
    const mine = showcaseOf(ctx)
    const task = taskShop(ctx.body.id)
    if (!task) return { status: 0, msg: '任务不存在' }
    const before = TASKS.slice(0, TASKS.indexOf(task)).find((t) => mine.buynum[t.id] < t.num)
    if (before) return { status: 0, msg: '请先完成任务' + String(TASKS.indexOf(before) + 1).padStart(2, '0') }
    return { status: 1 }
  },

  'ApiPlanorder/shop': (ctx) => {
    if (!ctx.member) return LOGIN('/pagesC/planorder/shop')
    const mine = showcaseOf(ctx)
    const data = fields(ctx)
    const task = data.type === 'task' ? taskShop(data.shopid) : null
    if (data.type === 'task' && !task) return { status: 0, msg: '店铺不存在' }
    if (!task && !mine.shop) return { status: 0, msg: '您还没有开通橱窗，请先完成开店任务' }

    if (ctx.method === 'GET') {
      if (task) {
        // The demo counts a visit to a task's shop as its orders placed.
        mine.buynum[task.id] = task.num
        return { status: 1, shop: { id: task.id, name: task.name, pic: '/static/img/mendian.png' }, cansel: 0, canedit: 0, candel: 0 }
      }
      return { status: 1, shop: { id: mine.shop.id, name: mine.shop.name, pic: mine.shop.pic }, ...mine.rights }
    }
    const rows = task
      ? task.products.map((id) => ({ ...poolRow(id), proid: id }))
      : mine.shelf.map((entry) => ({ ...poolRow(entry.proid), id: entry.id, proid: entry.proid }))
    return { status: 1, data: pageOf(rows, data.pagenum) }
  },

  'ApiPlanorder/delproduct': (ctx) => {
    if (!ctx.member) return LOGIN('/pagesC/planorder/shop')
    const mine = showcaseOf(ctx)
    if (!mine.shop || !mine.rights.candel) return { status: 0, msg: '无权删除橱窗商品' }
    const at = mine.shelf.findIndex((entry) => entry.id === Number(ctx.body.id))
    if (at < 0) return { status: 0, msg: '商品已不在橱窗中' }
    mine.shelf.splice(at, 1)
    return { status: 1, msg: '删除成功' }
  },

  'ApiPlanorder/addproduct': (ctx) => {
    if (!ctx.member) return LOGIN('/pagesC/planorder/addproduct')
    const mine = showcaseOf(ctx)
    if (!mine.shop) return { status: 0, msg: '您还没有开通橱窗，请先完成开店任务' }
    if (!mine.rights.cansel) return { status: 0, msg: '无权选品' }
    const onShelf = new Set(mine.shelf.map((entry) => entry.proid))
    if (ctx.method === 'GET') {
      const rows = POOL.map((id) => ({ ...poolRow(id), addstatus: onShelf.has(id) ? 1 : 0 }))
      const pagenum = Number.parseInt(ctx.query.pagenum, 10) || 1
      const answer = { status: 1, data: pageOf(rows, pagenum) }
      return pagenum === 1 ? { ...answer, shopid: mine.shop.id, count: POOL.length } : answer
    }
    const wanted = ctx.body.type === 'all' ? POOL.filter((id) => !onShelf.has(id)) : [Number(ctx.body.id)]
    if (ctx.body.type !== 'all') {
      if (!POOL.includes(wanted[0])) return { status: 0, msg: '商品不在选品库中' }
      if (onShelf.has(wanted[0])) return { status: 0, msg: '该商品已在橱窗中' }
    }
    if (!wanted.length) return { status: 0, msg: '选品库的商品都已在橱窗中' }
    for (const proid of wanted) mine.shelf.push({ id: mine.nextEntry++, proid })
    return { status: 1, msg: '添加成功' }
  },

  'ApiPlanorder/editshop': (ctx) => {
    if (!ctx.member) return LOGIN('/pagesC/planorder/editshop')
    const mine = showcaseOf(ctx)
    if (!mine.shop) return { status: 0, msg: '您还没有开通橱窗', url: '/pagesC/planorder/index' }
    if (!mine.rights.canedit) return { status: 0, msg: '无权编辑店铺' }
    if (ctx.method === 'GET') {
      const { id, name, pic, pic2 } = mine.shop
      return { status: 1, info: { id, name }, pic: pic ? [pic] : [], licensestatus: 1, pic2: pic2 ? [pic2] : [], license: LICENSE }
    }
    const form = readForm(ctx.body.formdata)
    if (form.refusal) return { status: 0, msg: form.refusal }
    Object.assign(mine.shop, form)
    return { status: 1, msg: '修改成功' }
  },

  // A switch of the demo, not of the app: the member's own shop rights, each 0 or 1 (one left
  // out keeps its value), to see the shop page follow a right the server takes back.
  'ApiPlanorder/demorights': (ctx) => {
    if (!ctx.member) return LOGIN('/pagesC/planorder/shop')
    const mine = showcaseOf(ctx)
    for (const flag of ['cansel', 'canedit', 'candel']) {
      if (ctx.body[flag] !== undefined) mine.rights[flag] = String(ctx.body[flag]) === '1' ? 1 : 0
    }
    return { status: 1, msg: '已设置', ...mine.rights }
  },
}
