import type { StartCall } from '@/App'

// The hotel home's banner and recommended hotels, asked for while the page's code is on its way.
export default (): StartCall => ({ method: 'GET', url: 'ApiHotel/index', data: {} })
