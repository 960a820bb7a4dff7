// What the show-ticket pages share: the performance as its pages show it, the ticket holder of
// every seat, the ID types a holder or contact picks from, and the ticket total.
import { divRound, toUnits } from '@/App/wallet/money'

/** A performance as the seat map and the checkout head it; the fields a server leaves out are absent. */
export interface ShowPerform {
  id?: number | string
  title?: string
  pic?: string
  performDate?: string
  performTime?: string
  /** The pick-up address of the tickets (the server's name for it). */
  addreass?: string
}

/**
 * One chosen seat at the checkout and its ticket holder. The server sends the record; the member
 * adds the holder; every other field goes back as it came.
 */
export interface TicketHolder {
  /** The seat's name shown to the member. */
  fname?: string
  /** Yuan. */
  price?: number | string
  realName?: string
  /** The ID type, as a position in the ID type list. */
  type?: number | string
  typename?: string
  certNo?: string
  [field: string]: unknown
}

/** The ID types offered when the server sends none; position 0 stands for none chosen. */
export const DEFAULT_ID_TYPES = ['请选择', '身份证']

/** The ID type list of an answer, or the default one. */
export function idTypesOf(value: unknown): string[] {
  return Array.isArray(value) && value.length ? value.map((label) => String(label ?? '')) : [...DEFAULT_ID_TYPES]
}

/** Picks the ID type at `index` of `types` for a holder or the contact: its position and its label. */
export function pickIdType(who: { type?: number | string; typename?: string }, types: string[], index: number): void {
  who.type = index
  who.typename = types[index] ?? ''
}

const MICRO = 6

/**
 * The total of seat prices in yuan, as shown ("200.5", "0.3", "80"): summed exactly, rounded
 * half up to the cent, never below 0. A price that is no number counts as 0.
 */
export function ticketTotal(prices: unknown[]): string {
  const micros = prices.reduce<number>((sum, price) => sum + (toUnits(price, MICRO) ?? 0), 0)
  const cents = Math.max(0, divRound(micros, 10 ** (MICRO - 2)))
  return String(cents / 100)
}
