import type { StorageService } from '../types'

const PREFIX = 'lumaro:'

// Values go in as JSON so that a stored 0 reads back as the number 0 and "0" as the text.
// When the browser refuses storage (private mode, quota), the values live in memory for the run.
export function createBrowserStorage(backend: Storage | null = safeLocalStorage()): StorageService {
  const memory = new Map<string, string>()

  // This run's writes live in memory too, so a refused write still reads back.
  const read = (key: string): string | null => {
    if (memory.has(key)) return memory.get(key) as string
    try {
      return backend ? backend.getItem(PREFIX + key) : null
    } catch {
      return null
    }
  }
  const write = (key: string, text: string) => {
    memory.set(key, text)
    try {
      backend?.setItem(PREFIX + key, text)
    } catch {
      /* full or refused: the memory copy still serves this run */
    }
  }
  const ownKeys = (): string[] => {
    const keys = new Set<string>(memory.keys())
    try {
      if (backend) {
        for (let i = 0; i < backend.length; i++) {
          const k = backend.key(i)
          if (k && k.startsWith(PREFIX)) keys.add(k.slice(PREFIX.length))
        }
      }
    } catch {
      /* ignore */
    }
    return [...keys]
  }

  return {
    get(key) {
      const text = read(key)
      if (text === null) return ''
      try {
        return JSON.parse(text)
      } catch {
        return text
      }
    },
    set(key, value) {
      let text: string
      try {
        text = JSON.stringify(value === undefined ? '' : value)
      } catch {
        return
      }
      write(key, text)
    },
    remove(key) {
      memory.delete(key)
      try {
        backend?.removeItem(PREFIX + key)
      } catch {
        /* ignore */
      }
    },
    clear() {
      for (const key of ownKeys()) this.remove(key)
    },
    keys: ownKeys,
  }
}

function safeLocalStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null
  } catch {
    return null
  }
}
