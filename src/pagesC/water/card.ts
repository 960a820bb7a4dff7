// Water cards: what a card's face says, and the card number in a scanned code.

/** A bound card as the card page receives it. */
export interface WaterCard {
  card_no?: string
  /** 1 in use, 0 stopped, -1 reported lost. */
  status?: number | string
  [field: string]: unknown
}

const LABELS: Record<string, string> = { '0': '停用', '-1': '已挂失' }

/** Only a card in use shows in the theme colour. */
export const cardInUse = (card: WaterCard): boolean => String(card.status) === '1'

/** The label on a card's face: "停用", "已挂失", or none. */
export const cardLabel = (card: WaterCard): string => LABELS[String(card.status)] ?? ''

/**
 * The card number in a scanned code: what lies between its first "-" and the next one (or the
 * end), so "WX-88123-01" and "WX-88123" give "88123"; a code without "-" is the number itself.
 */
export function cardNumberOf(scanned: string): string {
  const parts = scanned.split('-')
  return (parts.length > 1 ? parts[1] : parts[0]).trim()
}
