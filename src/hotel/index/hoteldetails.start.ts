import type { StartCall } from '@/App'
import { getopts } from '@/App/options'
import { timers } from '@/platform'
import { hotelQuery, stayOf } from '../stay'

// The hotel and its rooms for the stay of the link, asked for at the tap that opens the page.
export default (options: Record<string, string>): StartCall => {
  const opt = getopts(options)
  return { method: 'GET', url: 'ApiHotel/hoteldetails', data: hotelQuery(opt.id, stayOf(opt, timers.now())) }
}
