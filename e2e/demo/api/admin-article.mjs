// Articles in the back office (`ApiAdminArticle`): the list by state and category, opening and
// closing, deleting, the form's load and save. Merchant 1's articles go online without review
// (`needcheck` 0); merchant 2's are reviewed by the platform (`needcheck` 1), so its rows show
// the review state and cannot be opened or closed from the list.
import { withAdmin } from './_admin.mjs'
import { pageOf } from './_wallet.mjs'

/**
 * The body wins over the query when both carry a name. `save` finds its nested `info` object here
 * too.
 */
const fields = (ctx) => ({ ...ctx.query, ...ctx.body })
const text = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

const node = (id, name, child = []) => ({ id, name, child })
const TREES = {
  0: [node(1, '平台公告')],
  1: [node(11, '店铺动态', [node(111, '上新预告'), node(112, '活动通知')]), node(12, '水果百科', [node(121, '挑选技巧', [node(1211, '应季水果')])])],
  2: [node(21, '烘焙课堂'), node(22, '门店公告')],
}
/**
 * Keyed by the account's `bid`, like `TREES`. A `bid` missing here is treated as needing no
 * review.
 */
const NEEDCHECK = { 0: 0, 1: 0, 2: 1 }

/**
 * Flattens a tree to its ids, each parent before its children.
 */
const ids = (tree) => tree.flatMap((n) => [n.id, ...ids(n.child ?? [])])
/**
 * The id itself plus everything below it: 12 in merchant 1's tree gives 12, 121 and 1211. A found
 * branch has at least one id, so an empty list means not found and the search moves on.
 */
const under = (tree, id) => {
  for (const n of tree) {
    if (n.id === id) return ids([n])
    const found = under(n.child ?? [], id)
    if (found.length) return found
  }
  return []
}

function articlesOf(state, bid) {
  state.adminArticles ??= new Map()
  // A `bid` that isn't a number falls back to 0, the platform's own store, which starts without
  // articles.
  const key = Number(bid) || 0
  if (!state.adminArticles.has(key)) {
    const t = Math.floor(Date.now() / 1000)
    const a = (id, cid, name, status, readcount, sort, daysAgo) => ({
      id, cid, name, status, readcount, sort, pic: '/static/img/product' + ((id % 5) + 1) + '.png', author: '店长', subname: name + '，一起来看看。',
      content: '<p>' + name + '</p>', createtime: t - daysAgo * 86400,
    })
    const seed = {
      1: [a(101, 111, '本周新到：阳光玫瑰葡萄', 1, 326, 10, 1), a(102, 112, '满 99 减 20 活动开始啦', 1, 1208, 9, 3), a(103, 1211, '怎样挑到一个甜西瓜', 0, 87, 5, 6), a(104, 121, '猕猴桃的催熟小窍门', '', 12, 1, 9)],
      2: [a(201, 21, '零基础做吐司', 1, 540, 5, 2), a(202, 22, '门店营业时间调整', 0, 0, 4, 1), a(203, 21, '可颂的折叠技巧', 2, 3, 3, 4), a(204, 22, '新店开业', 5, 0, 1, 0)],
    }[key] ?? []
    // Merchant 1 continues at 150 and merchant 2 at 250, above their seeded ids, so new articles
    // don't collide with those.
    state.adminArticles.set(key, { list: seed, nextId: key * 100 + 50 })
  }
  return state.adminArticles.get(key)
}

/**
 * Just an empty status and 0 count as closed. The seeded states 2 and 5 are therefore counted and
 * listed as open.
 */
const isOpen = (status) => !['', '0'].includes(text(status))
/**
 * Searches the store of the account's own `bid`, so another merchant's article is reported as
 * missing.
 */
const find = (state, account, id) => articlesOf(state, account.bid).list.find((a) => String(a.id) === text(id)) ?? null
// Pictures only from the demo's own folder or https; the rich text keeps paragraphs and pictures only.
const safePic = (url) => (/^(\/static\/|\/uploads\/|https:\/\/)[^"'<>\s]*$/.test(text(url)) ? text(url) : '')
/**
 * The ampersand goes first; replaced later, it would turn a fresh `&lt;` into `&amp;lt;`.
 */
const escape = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
/**
 * Builds the content anew from the paragraphs and pictures it finds, so whatever lies between them
 * is dropped.
 */
function cleanContent(html) {
  const parts = []
  // The second group is set for a bare picture and undefined for a paragraph, which tells the two
  // apart even when the address is empty.
  for (const m of String(html ?? '').matchAll(/<p>([\s\S]*?)<\/p>|<img src="([^"]*)"[^>]*>/g)) {
    if (m[2] !== undefined) {
      const src = safePic(m[2].replace(/&amp;/g, '&'))
      if (src) parts.push('<p><img src="' + escape(src) + '" /></p>')
    } else if (m[1].startsWith('<img')) {
      // A paragraph that opens with a picture is reduced to that picture; other words in it are
      // lost. A refused address drops the paragraph.
      const src = safePic((/src="([^"]*)"/.exec(m[1])?.[1] ?? '').replace(/&amp;/g, '&'))
      if (src) parts.push('<p><img src="' + escape(src) + '" /></p>')
    } else {
      // Line breaks become newlines before the tags are stripped, or they would vanish with them.
      const words = m[1].replace(/<br\s*\/?>/g, '\n').replace(/<[^>]*>/g, '')
      // Entities are decoded before escaping, so that text saved twice isn't escaped twice; the
      // ampersand comes last there, which keeps `&amp;lt;` from becoming a bracket. Newlines turn
      // back into breaks after the escaping, which would otherwise hit them.
      parts.push('<p>' + escape(words.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&amp;/g, '&')).replace(/\n/g, '<br/>') + '</p>')
    }
  }
  return parts.join('')
}

export default {
  'ApiAdminArticle/index': withAdmin((ctx, account) => {
    const q = fields(ctx)
    const tree = TREES[account.bid] ?? []
    const { list } = articlesOf(ctx.state, account.bid)
    const chosen = text(q.cids).split(',').map(Number).filter(Boolean)
    // Null means no category filter, while an unknown category gives an empty set and so no rows.
    // Category 12 brings in articles 103 and 104, filed under its subcategories.
    const inCats = chosen.length ? new Set(chosen.flatMap((id) => under(tree, id))) : null
    // The three counts are taken from this list, before the state filter, so they stay the same
    // whichever tab is open.
    const scoped = list.filter((a) => !inCats || inCats.has(a.cid))
    const st = text(q.st) || 'all'
    const rows = scoped.filter((a) => st === 'all' || (st === '1' ? isOpen(a.status) : !isOpen(a.status))).sort((x, y) => y.sort - x.sort || y.id - x.id)
    return {
      status: 1,
      countall: scoped.length,
      count1: scoped.filter((a) => isOpen(a.status)).length,
      count0: scoped.filter((a) => !isOpen(a.status)).length,
      needcheck: NEEDCHECK[account.bid] ?? 0,
      clist: tree,
      datalist: pageOf(rows, Number(q.pagenum) || 1).map(({ content: _c, ...row }) => row),
    }
  }),

  'ApiAdminArticle/setst': withAdmin((ctx, account) => {
    const q = fields(ctx)
    // Tested before the article is looked up, so a reviewed merchant gets this answer for any id.
    if (NEEDCHECK[account.bid]) return { status: 0, msg: '文章需平台审核，不能自行开启或关闭' }
    const article = find(ctx.state, account, q.id)
    if (!article) return { status: 0, msg: '文章不存在' }
    // Other values are refused, so this route can't set the review states.
    if (!['0', '1'].includes(text(q.st))) return { status: 0, msg: '参数错误' }
    article.status = Number(q.st)
    return { status: 1, msg: q.st === '1' ? '已开启' : '已关闭' }
  }),

  'ApiAdminArticle/del': withAdmin((ctx, account) => {
    const store = articlesOf(ctx.state, account.bid)
    const at = store.list.findIndex((a) => String(a.id) === text(fields(ctx).id))
    if (at < 0) return { status: 0, msg: '文章不存在' }
    store.list.splice(at, 1)
    return { status: 1, msg: '删除成功' }
  }),

  'ApiAdminArticle/edit': withAdmin((ctx, account) => {
    const id = text(fields(ctx).id)
    const tree = TREES[account.bid] ?? []
    const needcheck = NEEDCHECK[account.bid] ?? 0
    // Without an id the form opens with an empty article, set to be open.
    if (!id) return { status: 1, info: { name: '', pic: '', cid: '', author: '', sort: 0, subname: '', content: '', status: 1 }, clist: tree, needcheck }
    const article = find(ctx.state, account, id)
    if (!article) return { status: 0, msg: '文章不存在', url: '/adminExt/article/list' }
    return { status: 1, info: { ...article }, clist: tree, needcheck }
  }),

  'ApiAdminArticle/save': withAdmin((ctx, account) => {
    // Anything but an object becomes an empty one, which then fails on the missing title.
    const info = fields(ctx).info && typeof fields(ctx).info === 'object' ? fields(ctx).info : {}
    const name = text(info.name)
    if (!name) return { status: 0, msg: '请填写文章标题' }
    const tree = TREES[account.bid] ?? []
    // 0 stands for no category and is allowed; any other id must be in the merchant's own tree.
    const cid = Number(text(info.cid)) || 0
    if (cid && !ids(tree).includes(cid)) return { status: 0, msg: '请选择正确的分类' }
    const store = articlesOf(ctx.state, account.bid)
    const needcheck = NEEDCHECK[account.bid] ?? 0
    // Long texts are cut, not refused, and the sort number loses its fraction: 3.7 becomes 3, and
    // words become 0.
    const record = {
      name: name.slice(0, 60), pic: safePic(info.pic), cid, author: text(info.author).slice(0, 20), sort: Math.trunc(Number(info.sort)) || 0,
      subname: text(info.subname).slice(0, 200), content: cleanContent(info.content),
      // A reviewed article goes back to review with every change.
      status: needcheck ? 0 : text(info.status) === '0' ? 0 : 1,
    }
    const id = text(info.id)
    if (id) {
      const article = find(ctx.state, account, id)
      if (!article) return { status: 0, msg: '文章不存在' }
      // The record holds no id, read count or creation time, so an edited article keeps its own.
      Object.assign(article, record)
      return { status: 1, msg: '保存成功', id: article.id }
    }
    const article = { id: store.nextId++, readcount: 0, createtime: Math.floor(Date.now() / 1000), ...record }
    store.list.push(article)
    return { status: 1, msg: '保存成功', id: article.id }
  }),
}
