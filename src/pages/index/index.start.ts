import type { StartCall } from '@/App'

// The home page's designer layout, asked for while the page's code is still loading.
export default (): StartCall => ({ method: 'GET', url: 'ApiIndex/index', data: {} })
