// A gift order as its receiver sees it.

export interface GiftOrder {
  giveordertitle?: string
  giveorderpic?: string
  prolist?: { name?: string; pic?: string; ggname?: string; num?: number | string }[]
  validtime?: string
  /** 0 waiting to be taken, 1 taken, 2 expired. */
  status?: number | string
  /** The store the gift is picked up at, when it is not sent. */
  mendian?: { name?: string; address?: string; latitude?: number | string; longitude?: number | string } | null
}

export function giftState(gift: GiftOrder): 'open' | 'taken' | 'expired' {
  const s = String(gift.status ?? 0)
  return s === '1' ? 'taken' : s === '2' ? 'expired' : 'open'
}
