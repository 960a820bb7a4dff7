// Outside pages the web view may show. The check works on the address exactly as given: the URL
// parser quietly drops spaces, tabs and newlines, which is how " javascript:" tricks get through.
const HIDDEN_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028\u2029\ufeff]/

function originOf(address: string): string | null {
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

export function isAllowedWebAddress(url: unknown, allowOrigins: readonly string[] = []): boolean {
  if (typeof url !== 'string' || url !== url.trim() || HIDDEN_CHARACTERS.test(url)) return false
  // Absolute addresses with both slashes only; "https:host" and "https:\\host" are parser leniencies.
  if (!/^https?:\/\//i.test(url)) return false
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return false
  }
  // "https://trusted@evil.example" reads like the trusted site.
  if (!address.hostname || address.username || address.password) return false
  if (address.protocol === 'https:') return true
  return allowOrigins.some((origin) => originOf(origin) === address.origin)
}
