import type { StartCall } from '@/App'

// The search home's banners and date, asked for while the page's code is on its way; the first
// banner picture follows the answer at once.
export default (): StartCall => ({
  method: 'POST',
  url: 'ApiSkyvarel/index',
  data: {},
  pictures: (answer) => (Array.isArray(answer.banners) && answer.banners[0]?.pic ? [String(answer.banners[0].pic)] : []),
})
