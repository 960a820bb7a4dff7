// What the active-coin repurchase page shares of a product, and how it reads a choice's answer.
import type { Envelope } from '@/platform'
import { packScene, type ShareContent, type ShareInput } from '@/App/share'
import { isBlank, shown } from '@/App/wallet/member'

export const PRODUCT_ROUTE = '/pages/shop/product'

export interface FugouProduct {
  id?: unknown
  name?: unknown
  pic?: unknown
  sharetitle?: unknown
  sharedesc?: unknown
  sellpoint?: unknown
}

const either = (first: unknown, second: unknown) => shown(isBlank(first) ? second : first)
const sharer = (mid: unknown) => (Number(mid) > 0 ? mid : 0)

/**
 * "分享给好友": the product's share title (else its name), share text (else its selling point)
 * and picture, linked to its product page with the member as sharer; the share list of the
 * product page applies on top.
 */
export function productShare(product: FugouProduct | null | undefined, shareSetId: unknown, mid: unknown): ShareContent {
  const p = product ?? {}
  return {
    title: either(p.sharetitle, p.name),
    summary: either(p.sharedesc, p.sellpoint),
    pic: shown(p.pic),
    route: PRODUCT_ROUTE,
    scene: [
      ['id', shareSetId],
      ['pid', sharer(mid)],
    ],
  }
}

/**
 * The framework's share of the page: the product's own title and picture over the queue page's
 * path, which sends the friend on to the product.
 */
export function productHookRecord(product: FugouProduct | null | undefined, shareSetId: unknown, mid: unknown): ShareInput {
  const p = product ?? {}
  return {
    title: either(p.sharetitle, p.name),
    pic: shown(p.pic),
    desc: '',
    tolink: '/pagesC/queue/upload_order?scene=' + packScene([['pid', sharer(mid)], ['id', shareSetId]]),
  }
}

/** A choice is stored unless the answer is a failure (status 0). */
export const choiceRefused = (answer: Envelope | undefined): boolean => String(answer?.status) === '0'
