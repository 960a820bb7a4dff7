import type { StartCall } from '@/App'
import { getopts } from '@/App/options'

// The product, asked for at the tap that opens the page, while the page's code is on its way.
export default (options: Record<string, string>): StartCall => ({ method: 'POST', url: 'ApiShop/product', data: { id: getopts(options).id } })
