import type { StartCall } from '@/App'
import { firstScreenPictures } from '@/components/dp/parts/kinds'

// The home page's designer layout, asked for while the page's code is still loading; its top
// picture (the largest paint) follows the answer at once.
export default (): StartCall => ({
  method: 'GET',
  url: 'ApiIndex/index',
  data: {},
  pictures: (answer) => firstScreenPictures(answer.pagecontent),
})
