import type { PageEntry } from './framework'

// The open pages as the App object's requests and socket see them. The page framework (and Vue
// with it) binds its stack here when it loads; until then no page is open. Kept apart so that the
// start-up code can send the first request before the framework has arrived.
let stack: readonly PageEntry[] = []

export function bindStack(pages: readonly PageEntry[]): void {
  stack = pages
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}
