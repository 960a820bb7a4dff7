// A product page's favourite button: one request at a time, and the answer's `isfavorite` wins
// over a guess (a member who must log in first is sent there after the message).
import type { Envelope } from '@/platform'
import { getApp } from '@/App'

const asking = new WeakSet<object>()

/** Keeps product `proid` among the member's favourites or takes it off, through `endpoint`. */
export function toggleFavourite(vm: { isfavorite: boolean }, endpoint: string, proid: unknown): void {
  if (asking.has(vm)) return
  asking.add(vm)
  const app = getApp()
  app.post(endpoint, { proid }, (res: Envelope) => {
    asking.delete(vm)
    if (String(res.status) !== '1') {
      if (res.url) app.alert(res.msg, () => app.goto(res.url))
      else app.error(res.msg)
      return
    }
    vm.isfavorite = res.isfavorite !== undefined ? !!Number(res.isfavorite) : !vm.isfavorite
    app.success(res.msg)
  })
}
