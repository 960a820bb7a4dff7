// The member's own lists: favourite products and the products they opened (browsing history).
// The favourites are the product page's toggle (`favouritesOf`), the history the member state's
// `views`, written when the product page loads (`recordView`).
import { LOGIN } from './_packages.mjs'
import { memberState } from './_member.mjs'
import { nowText } from './_wallet.mjs'
import { card, favouritesOf, paged, productById } from './shop.mjs'

// The history keeps a member's latest views only.
const HISTORY_LIMIT = 50
// Ten product rows fill a phone's screen, so a member can scroll on to the next page.
const PAGE_SIZE = 10

const member = (handle) => (ctx) => (ctx.member ? handle(ctx, ctx.member) : LOGIN)
const pagenumOf = (ctx) => ctx.body.pagenum ?? ctx.query.pagenum

const DEMO_MEMBER = 1

/** The member's views {proid, viewtime}, newest first. */
function viewsOf(state, mid) {
  const record = memberState(state, mid)
  // The demo member starts having looked at two products, so the history has something to show.
  record.views ??= Number(mid) === DEMO_MEMBER ? [2, 5].map((proid) => ({ proid, viewtime: nowText() })) : []
  return record.views
}

/** Puts a product at the head of the member's history (one row per product). */
export function recordView(state, mid, proid) {
  const views = viewsOf(state, mid)
  const kept = views.filter((v) => v.proid !== proid)
  views.splice(0, views.length, { proid, viewtime: nowText() }, ...kept.slice(0, HISTORY_LIMIT - 1))
}

/** The member's favourite products as cards, newest first. */
export function favouriteCards(ctx) {
  return [...favouritesOf(ctx)]
    .reverse()
    .map(productById)
    .filter(Boolean)
    .map((product) => ({ ...card(product), proid: product.id }))
}

export default {
  'ApiMy/favorite': member((ctx) => ({ status: 1, data: paged(favouriteCards(ctx), pagenumOf(ctx), PAGE_SIZE) })),

  'ApiMy/delfavorite': member((ctx) => {
    const proid = Number(ctx.body.proid)
    if (!proid) return { status: 0, msg: '请选择要取消收藏的商品' }
    // Taking off what is no longer there is done all the same: the list just drops the row.
    favouritesOf(ctx).delete(proid)
    return { status: 1, msg: '已取消收藏' }
  }),

  'ApiMy/history': member((ctx, m) => {
    const rows = viewsOf(ctx.state, m.mid).flatMap(({ proid, viewtime }) => {
      const product = productById(proid)
      return product ? [{ ...card(product), proid, viewtime }] : []
    })
    return { status: 1, data: paged(rows, pagenumOf(ctx), PAGE_SIZE) }
  }),

  'ApiMy/delhistory': member((ctx, m) => {
    viewsOf(ctx.state, m.mid).length = 0
    return { status: 1, msg: '已清空' }
  }),
}
