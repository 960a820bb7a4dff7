// A bargain as a product page shows it: whose it is, how far it has come and what the viewer may
// do with it. No DOM.
import { cents, yuan } from '@/pagesB/shop/buyPrice'

type Dict = Record<string, any>

/**
 * - `none`: the member has no bargain of the product yet (start one);
 * - `mine`: the member's own, running (buy at its price, ask friends to cut);
 * - `ended`: the member's own, bought or past its time;
 * - `friend`: someone else's, which the viewer may cut once;
 * - `helped`: someone else's, cut by the viewer already or no longer running.
 */
export type BargainState = 'none' | 'mine' | 'ended' | 'friend' | 'helped'

const isRunning = (join: Dict) => String(join.status ?? 0) === '0' && Number(join.lefttime) > 0

/** The state of the bargain `join` for viewer `mid`; `helped` is the answer's flag that the viewer cut it. */
export function bargainState(join: Dict | null | undefined, mid: unknown, helped: unknown): BargainState {
  if (!join || !join.id) return 'none'
  const mine = String(join.isme) === '1' || (Number(mid) > 0 && String(join.mid) === String(mid))
  if (mine) return isRunning(join) ? 'mine' : 'ended'
  return isRunning(join) && String(helped) !== '1' ? 'friend' : 'helped'
}

/** How far the bargain has come from the price to the floor: cut and left in yuan, the share done. */
export function bargainProgress(product: Dict, join: Dict | null | undefined): { cut: string; left: string; percent: number } {
  const price = cents(product.sell_price)
  const floor = cents(product.min_price)
  const now = join ? cents(join.now_price) : price
  const span = Math.max(0, price - floor)
  const done = Math.min(span, Math.max(0, price - now))
  return { cut: yuan(done), left: yuan(Math.max(0, now - floor)), percent: span ? Math.round((done * 100) / span) : 0 }
}
