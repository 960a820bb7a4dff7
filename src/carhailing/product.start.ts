import type { StartCall } from '@/App'
import { getopts } from '@/App/options'

// The car service, asked for at the tap that opens the page, while the page's code is on its way.
export default (options: Record<string, string>): StartCall => ({ method: 'GET', url: 'ApiCarHailing/product', data: { id: getopts(options).id ?? '' } })
