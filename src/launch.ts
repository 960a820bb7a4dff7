import { starts } from 'virtual:lumaro-routes/starts'
import { HOME_ROUTE, parseUrl } from '@/platform/pages/url'
import { onLaunch, onShow } from '@/App/lifecycle'
import { sendStartCall } from '@/App/request'

// A page may declare the call it starts with in a `<page>.start.ts` beside it (a default export
// from its options to the call). The first page's call then leaves with the app's first few
// kilobytes, while the framework and the page's code are still loading; the page's own identical
// call takes that answer. Here are the declarations of the pages whose code the start carries
// (build/route-table.mjs); the page framework sends those of the others, and of every later page,
// once the page is asked for. Nothing here may need Vue or the page framework.

/** The App object's launch and show with the address's query, then the first page's call. */
export function launch(address: string): void {
  const { route, query } = parseUrl(address)
  onLaunch({ query: { ...query } })
  onShow({ query: { ...query } })
  const declared = starts[route || HOME_ROUTE]
  if (declared) sendStartCall(declared, { ...query })
}
