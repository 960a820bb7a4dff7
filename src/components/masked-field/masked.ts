// A stored card, ID or phone number is never shown or sent back whole by the form: the field
// shows it masked, a focus empties the field for a new number, and a field left empty keeps what
// is stored. A number the server already sent masked ("*") cannot go back, so it is left out.
import { maskCard, maskPhone } from '@/App/wallet/money'

/** How a stored number shows: a card or ID number by its last four digits, a phone as "138****8000". */
export type MaskKind = 'card' | 'phone'

/** What the field shows: the typed text, or while nothing is typed and it is not focused, the stored number masked. */
export function maskedShown(stored: unknown, typed: string, focused: boolean, kind: MaskKind = 'card'): string {
  if (typed || focused) return typed
  return kind === 'phone' ? maskPhone(stored) : maskCard(stored)
}

/** What goes to the server: the typed number, else the stored one; undefined to leave it out. */
export function maskedSent(stored: unknown, typed: string): string | undefined {
  if (typed) return typed
  const kept = String(stored ?? '')
  return kept.includes('*') ? undefined : kept
}

/** True when the field passes: a typed number must pass the rule, an untouched field needs a stored one. */
export function maskedValid(stored: unknown, typed: string, rule: (value: string) => boolean): boolean {
  return typed ? rule(typed) : String(stored ?? '') !== ''
}

/**
 * A form's save request: each masked field (a key of `stored`) carries `maskedSent` of its
 * stored and typed number, and is left out when that is undefined.
 */
export function maskedRequest(form: Record<string, unknown>, stored: Record<string, unknown>): Record<string, unknown> {
  const request: Record<string, unknown> = { ...form }
  for (const [key, value] of Object.entries(stored)) {
    const sent = maskedSent(value, String(form[key] ?? ''))
    if (sent === undefined) delete request[key]
    else request[key] = sent
  }
  return request
}
