import { HOME_ROUTE, parseUrl } from '@/platform/pages/url'
import type { Dict } from '@/platform/types'
import { onLaunch, onShow } from '@/App/lifecycle'
import { requestEarly } from '@/App/request'
import type { StartCall } from '@/App/types'

// A page may declare the call it starts with in a `<page>.start.ts` beside it (a default export
// from its options to the call). The first page's call then leaves with the app's first few
// kilobytes, while the framework and the page's code are still loading; the page's own identical
// call takes that answer. Nothing here may need Vue or the page framework.
const START_CALLS = import.meta.glob<(options: Dict<string>) => StartCall | null | undefined>('/src/**/*.start.ts', {
  eager: true,
  import: 'default',
})

function sendStartCall(address: string): void {
  const { route, query } = parseUrl(address)
  const declared = START_CALLS['/src/' + (route || HOME_ROUTE) + '.start.ts']
  const call = declared?.({ ...query })
  if (call?.url) requestEarly(call.method ?? 'GET', call.url, call.data ?? {}, call.pictures)
}

/** The App object's launch and show with the address's query, then the first page's call. */
export function launch(address: string): void {
  const { query } = parseUrl(address)
  onLaunch({ query: { ...query } })
  onShow({ query: { ...query } })
  sendStartCall(address)
}
