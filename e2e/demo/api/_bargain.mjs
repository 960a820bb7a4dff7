// Bargains while the demo runs: a member starts one on a bargain product, friends who open its
// share cut the price down to the product's floor, and the shop's checkout (checkout.mjs) sells
// one unit of the product's spec at the member's bargained price while the bargain runs; paying
// that order ends the bargain. Amounts in whole cents.
const HOUR = 3600

/** Bargain products: a shop product's spec (`proid`, `ggid`) sold down to `floor`. */
export const BARGAINS = [
  { id: 1, proid: 1, ggid: 101, name: '北欧简约保温杯 500ml', pic: 1, price: 5900, floor: 1990, hours: 24 },
  { id: 2, proid: 2, ggid: 201, name: '全棉加厚毛巾三条装', pic: 2, price: 3990, floor: 990, hours: 48 },
]
// What each cut takes, in turn: the starter's own first, then each friend's.
const CUTS = [1000, 800, 600, 500, 400, 300]

const now = () => Math.floor(Date.now() / 1000)

export function bargainsOf(state) {
  state.bargains ??= { joins: [], nextId: 1 }
  return state.bargains
}

/** A bargain still running: not bought, not past its time. */
export const running = (join) => join.status === 0 && now() < join.endtime

/** Starts a bargain of member `member` on `product`, with the starter's own cut. */
export function startBargain(state, product, member) {
  const table = bargainsOf(state)
  const join = { id: table.nextId++, kid: product.id, mid: member.mid, nickname: member.nickname, headimg: member.headimg ?? '', now: product.price, status: 0, createtime: now(), endtime: now() + product.hours * HOUR, helpers: [] }
  table.joins.push(join)
  cutOnce(join, product, member)
  return join
}

/** One cut by `member`: the next step of CUTS, never below the floor. Answers what it took. */
export function cutOnce(join, product, member) {
  const cut = Math.min(CUTS[Math.min(join.helpers.length, CUTS.length - 1)], join.now - product.floor)
  join.now -= cut
  join.helpers.push({ mid: member.mid, nickname: member.nickname || '会员' + member.mid, headimg: member.headimg ?? '', cut, createtime: now() })
  return cut
}

/** The member's running bargain of a shop product's spec, if any. */
export function runningBargain(state, mid, proid, ggid) {
  const product = BARGAINS.find((b) => b.proid === Number(proid) && b.ggid === Number(ggid))
  if (!product) return null
  return bargainsOf(state).joins.find((j) => j.kid === product.id && j.mid === Number(mid) && running(j)) ?? null
}

/** The shop's checkout lines with one unit of a running bargain at its price. */
export function bargainedLines(state, mid, lines) {
  return lines.map((line) => {
    const join = line.num === 1 ? runningBargain(state, mid, line.product.id, line.spec.id) : null
    return join ? { ...line, spec: { ...line.spec, sell_price: (join.now / 100).toFixed(2) }, bargain: join.id } : line
  })
}

/** A paid shop order ends the bargains its lines were priced by. */
export function bargainsBought(state, records) {
  const ids = new Set(records.flatMap((r) => r.prolist.map((l) => l.bargain).filter(Boolean)))
  for (const join of bargainsOf(state).joins) if (ids.has(join.id)) join.status = 1
}
