import type { StartCall } from '@/App'
import { getopts } from '@/App/options'

// The day's flights, asked for at the tap on " 搜索机票 " while the list's code is on its way
// (the same fields, in the same order, as the list's own first call).
export default (options: Record<string, string>): StartCall => {
  const opt = getopts(options)
  return { method: 'POST', url: 'ApiSkyvarel/searchticket', data: { fromCity: opt.fromCity ?? '', toCity: opt.toCity ?? '', fromDate: opt.fromDate ?? '' } }
}
