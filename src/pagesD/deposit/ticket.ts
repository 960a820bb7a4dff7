// A water ticket on offer is bought for money when it has a price, else exchanged for points
// when it has a points price, else claimed for free.
import { payUrl } from '@/App/pay'

export interface TicketOffer {
  id?: number | string
  pic?: string
  name?: string
  limit_count?: number | string
  price?: number | string
  score?: number | string
}

export type TicketWay = 'buy' | 'exchange' | 'claim'

export function ticketWay(offer: Pick<TicketOffer, 'price' | 'score'>): TicketWay {
  if (Number(offer.price) > 0) return 'buy'
  // Points count in whole units.
  if (parseInt(String(offer.score ?? ''), 10) > 0) return 'exchange'
  return 'claim'
}

export const WAY_LABEL: Record<TicketWay, string> = { buy: '购买', exchange: '兑换', claim: '领取' }

/** The payment page, always with the route to come back to ("&tourl=" empty when there is none). */
export function ticketPayUrl(payorderid: number, tourl: string): string {
  return payUrl(payorderid) + '&tourl=' + encodeURIComponent(tourl)
}
