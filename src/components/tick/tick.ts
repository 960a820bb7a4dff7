// What makes a drawn tick box (or a row that is one) readable to screen readers and tests: its
// role, its state and the keys that flip it, as a native check box has them.

export type TickKind = 'checkbox' | 'radio' | 'switch'

function pressByKey(e: KeyboardEvent): void {
  if (e.key !== ' ' && e.key !== 'Enter') return
  e.preventDefault()
  ;(e.currentTarget as HTMLElement | null)?.click()
}

/**
 * Attributes of the element the member taps to tick: `v-bind="tickRole(on)"`. Its name is its
 * own text (a row), or `label` where it has none (a bare tick).
 */
export function tickRole(checked: boolean, kind: TickKind = 'checkbox', label = ''): Record<string, unknown> {
  return {
    role: kind,
    'aria-checked': checked ? 'true' : 'false',
    ...(label ? { 'aria-label': label } : {}),
    tabindex: '0',
    onKeydown: pressByKey,
  }
}
