// The merchant directory (search, sort, categories, the default and usual merchant) and the
// merchants' designer pages, one of which must be paid for before it shows.
import { createPayorder, payorderOf } from './_payorders.mjs'
import { CATEGORIES, DIRECTORY } from './_merchants.mjs'
import { card, productById } from './shop.mjs'

const IMG = '/static/img/'
const PAGE = 10
/**
 * Merges both sources; a body field wins over a query field of the same name.
 */
const fields = (ctx) => ({ ...ctx.query, ...ctx.body })
/**
 * Accepts one to nine digits and turns everything else into 0, which callers treat as no id: "12"
 * gives 12, "12a" and "-3" give 0.
 */
const idOf = (value) => {
  const text = String(value ?? '').trim()
  return /^\d{1,9}$/.test(text) ? Number(text) : 0
}

/**
 * Returns the live record, so a caller's change persists. Visitors without a member share the
 * record under key 0.
 */
function buylog(ctx) {
  if (!ctx.state.buylog) ctx.state.buylog = new Map()
  const key = ctx.member?.mid ?? 0
  if (!ctx.state.buylog.has(key)) ctx.state.buylog.set(key, { firstbuy_bid: 1, lastbuy_bid: 0 })
  return ctx.state.buylog.get(key)
}

/**
 * Reads the leading number of the distance text. Rows without one count as infinitely far and sort
 * last.
 */
const kmOf = (row) => parseFloat(row.juli) || Infinity

/**
 * Rows without a prolist of their own show products 3 and 4, cut down to five fields. The result
 * is a copy, so DIRECTORY stays unchanged.
 */
function directoryRow(row) {
  const prolist = row.prolist ?? [3, 4].map((id) => card(productById(id))).map(({ id, pic, sell_price, market_price, sales }) => ({ id, pic, sell_price, market_price, sales }))
  return { ...row, prolist }
}

export default {
  'ApiBusiness/blist': (ctx) => {
    const { pagenum, keyword, field, order, cid } = fields(ctx)
    const word = String(keyword ?? '').trim()
    // An empty word or a cid of 0 switches that condition off.
    let rows = DIRECTORY.filter((r) => (!word || r.name.includes(word) || String(r.desc ?? '').includes(word)) && (!idOf(cid) || r.cid === idOf(cid)))
    // Applies to sales only, descending unless 'asc' is sent. Distance is always nearest first and
    // score highest first; any other field keeps the directory's order.
    const dir = order === 'asc' ? 1 : -1
    if (field === 'juli') rows = [...rows].sort((a, b) => kmOf(a) - kmOf(b))
    else if (field === 'comment_score') rows = [...rows].sort((a, b) => b.comment_score - a.comment_score)
    else if (field === 'sales') rows = [...rows].sort((a, b) => dir * (a.sales - b.sales))
    const page = Math.max(1, idOf(pagenum) || 1)
    const answer = { status: 1, data: rows.slice((page - 1) * PAGE, page * PAGE).map(directoryRow) }
    // Later pages carry rows only; categories, display switches and the merchant choices come with
    // page 1.
    if (page > 1) return answer
    const log = buylog(ctx)
    return {
      ...answer,
      clist: CATEGORIES,
      show_style: 0,
      showtype: 0,
      showviewnum: 0,
      show_maidanscoredk: 1,
      setfirstbuy: 1,
      setlastbuy: 1,
      ...log,
    }
  },

  'ApiBusiness/setFirstBuyBusiness': (ctx) => {
    if (!ctx.member) return { status: 0, msg: '请先登录', url: '/pages/index/login' }
    const { bid, type } = fields(ctx)
    if (!DIRECTORY.some((r) => r.id === idOf(bid))) return { status: 0, msg: '商家不存在' }
    // Must precede the write below, which builds the key from type: only firstbuy_bid and
    // lastbuy_bid can be set.
    if (type !== 'firstbuy' && type !== 'lastbuy') return { status: 0, msg: '参数错误' }
    const log = buylog(ctx)
    log[type + '_bid'] = idOf(bid)
    return { status: 1, msg: type === 'firstbuy' ? '已设为默认店铺' : '已设为常用店铺', ...log }
  },

  'ApiBusiness/main': (ctx) => {
    const id = idOf(fields(ctx).id)
    const row = DIRECTORY.find((r) => r.id === id)
    if (!row) return { status: 0, msg: '页面不存在', url: '/pages/index/index' }
    // Merchant 4's page is for paying members: the first visit pays a small fee.
    if (id === 4) {
      // The return path is encoded so that its own ? and = stay inside frompage.
      if (!ctx.member) return { status: 0, msg: '请先登录', url: '/pages/index/login?frompage=' + encodeURIComponent('/pagesExt/business/main?id=4') }
      ctx.state.mainPaid ??= new Map()
      const paid = payorderOf(ctx.state, ctx.member.mid, ctx.state.mainPaid.get(ctx.member.mid))
      // Until the stored pay order has status 1, each visit opens a new one and keeps its id in
      // place of the former. Once it is paid, visits fall through to the page.
      if (!paid || paid.status !== 1) {
        const payorderid = createPayorder(ctx.state, ctx.member.mid, { title: row.name + '会员页面', money: 100 })
        ctx.state.mainPaid.set(ctx.member.mid, payorderid)
        return { status: 2, msg: '请先支付', payorderid }
      }
    }
    // The layout is the same for each merchant; only the name in the titles differs.
    return {
      status: 1,
      pageinfo: { title: row.name, bgcolor: '#f7f7f7' },
      pagecontent: [
        { id: 1, temp: 'banner', params: { height: 160 }, data: [{ imgurl: `${IMG}banner1.png` }, { imgurl: `${IMG}banner2.png` }] },
        { id: 2, temp: 'title', params: { title: row.name + ' · 精选' }, data: [] },
        { id: 3, temp: 'product', params: { style: '2', showcart: '1' }, data: [3, 4].map((p) => card(productById(p))) },
      ],
      oglist: [
        { headimg: `${IMG}touxiang.png`, nickname: '小林', showtime: '3分钟前', name: '当季红心猕猴桃 12 枚', proid: 3 },
        { headimg: `${IMG}touxiang.png`, nickname: '阿青', showtime: '12分钟前', name: '云南高山蓝莓 4 盒', proid: 4 },
      ],
      guanggaopic: '',
      guanggaourl: '',
      guanggaotype: '1',
      guanggaoparam: {},
    }
  },
}
