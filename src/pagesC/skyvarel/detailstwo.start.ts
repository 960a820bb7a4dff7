import type { StartCall } from '@/App'
import { getopts } from '@/App/options'

// The round trip's flights, asked for while the list's code is on its way (the same fields, in
// the same order, as the list's own first call).
export default (options: Record<string, string>): StartCall => {
  const opt = getopts(options)
  return { method: 'POST', url: 'ApiSkyvarel/searchticket2', data: { fromCity: opt.fromCity ?? '', toCity: opt.toCity ?? '', goDate: opt.goDate ?? '', backDate: opt.backDate ?? '' } }
}
