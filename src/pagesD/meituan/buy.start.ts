import type { StartCall } from '@/App'
import { getopts } from '@/App/options'

/** The checkout's terms call for the page's options; the page sends the same one. */
export const buyRequest = (options: Record<string, string>) => {
  const opt = getopts(options)
  return { method: 'POST' as const, endpoint: 'ApiMeituanProduct/buy', data: { id: opt.id ?? '', date: opt.date ?? '', visit_date: opt.visit_date ?? '' } }
}

// The item's booking terms, asked for at the tap that opens the checkout.
export default (options: Record<string, string>): StartCall => {
  const { method, endpoint, data } = buyRequest(options)
  return { method, url: endpoint, data }
}
