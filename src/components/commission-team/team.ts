// What the commission statistics and the linked-team pages show of a member and their team.
import { getApp } from '@/App'
import { shown } from '@/App/wallet/member'

/** The strip's third entry by `can_agent`: above 0 invites, 0 or below says so, absent shows none. */
export function inviteEntry(canAgent: unknown): 'invite' | 'none' | null {
  if (canAgent === undefined || canAgent === null || canAgent === '') return null
  return Number(canAgent) > 0 ? 'invite' : 'none'
}

/** An invitation code line, unless the code is empty by the App's `isNull`. */
export function codeLine(label: string, code: unknown): string | null {
  return getApp().isNull(code) ? null : label + shown(code)
}

export interface Figure {
  caption: string
  value: string
}

export const figure = (caption: string, value: unknown): Figure => ({ caption, value: shown(value) })
