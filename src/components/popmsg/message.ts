// What the banner shows of a socket message: the fields of its `data` record, else the same
// fields at the top level of the message.

export interface Banner {
  title: string
  desc: string
  logo: string
  tourl: string
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

function pick(record: any, ...keys: string[]): string {
  for (const key of keys) {
    const value = text(record?.[key])
    if (value) return value
  }
  return ''
}

export function bannerOf(message: any): Banner {
  const data = message?.data && typeof message.data === 'object' ? message.data : {}
  const from = (...keys: string[]) => pick(data, ...keys) || pick(message, ...keys)
  return {
    title: from('title', 'nickname'),
    desc: from('desc', 'content'),
    logo: from('logo', 'headimg'),
    tourl: from('tourl'),
  }
}

/** How long a banner stays, and how long it takes to fade. */
export const SHOW_MS = 5000
export const HIDE_MS = 300
