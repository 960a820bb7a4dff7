import type { StartCall } from '@/App'

// The airport cities, asked for at the tap that opens the picker.
export default (): StartCall => ({ method: 'POST', url: 'ApiSkyvarel/getstation', data: {} })
