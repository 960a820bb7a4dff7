/*
 * Backs the app's own storage service with a Map created afresh on each call, so tests exercise
 * the real service code and share no data. `backend` shows the raw strings; `dump` reads back
 * through the service.
 */
import { createBrowserStorage } from '@/platform/browser/storage'

/** The real storage service over an in-memory backend; `refuse` makes every write throw. */
export function fakeStorage() {
  const data = new Map<string, string>()
  let refuse = false
  const backend: Storage = {
    get length() {
      return data.size
    },
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (k) => (data.has(k) ? (data.get(k) as string) : null),
    setItem: (k, v) => {
      // Thrown before the Map is touched, so a refused write leaves the old value; removing and
      // clearing still work.
      if (refuse) throw new Error('QuotaExceededError')
      data.set(k, String(v))
    },
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
  }
  const service = createBrowserStorage(backend)
  return {
    service,
    backend,
    refuseWrites(on = true) {
      refuse = on
    },
    /** Everything stored, decoded. */
    dump(): Record<string, any> {
      const out: Record<string, any> = {}
      for (const k of service.keys()) out[k] = service.get(k)
      return out
    },
  }
}
