const UNAVAILABLE = '加载失败，请检查网络后重试'

/**
 * A service whose code is not part of the start: it arrives when the app is idle after its first
 * page (through the fetch it adds to `prefetches`), or at its first call if that comes sooner.
 * Once it is there, calls go straight through (a picker opened in a tap must open within that
 * tap); a call before waits for it. Only a service whose methods answer later anyway (with a
 * promise, or not at all) can load so; `eager` holds the methods it has at once.
 */
export function lazyService<T extends object, K extends keyof T = never>(
  load: () => Promise<Omit<T, K>>,
  prefetches: (() => void)[],
  eager?: Pick<T, K>,
): T {
  let ready: any = null
  let loading: Promise<any> | null = null
  const arrive = () =>
    (loading ??= load().then(
      (service) => (ready = service),
      () => {
        // Tried again at the next call.
        loading = null
        throw Object.assign(new Error(UNAVAILABLE), { errMsg: UNAVAILABLE })
      },
    ))
  prefetches.push(() => void arrive().catch(() => undefined))
  const own: Record<PropertyKey, unknown> = { ...eager }
  return new Proxy({} as T, {
    get(_target, prop) {
      if (prop in own) return own[prop]
      return (...args: unknown[]) => {
        if (ready) return ready[prop](...args)
        const answer = arrive().then((service) => service[prop](...args))
        // A call whose answer nobody reads (opening a map) fails quietly.
        answer.catch(() => undefined)
        return answer
      }
    },
  })
}
