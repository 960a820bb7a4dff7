// Verification by code: the kind of order a code verifies and the address of the verification page.

/** The kind a verification is for when the address names none. */
export const DEFAULT_HEXIAO_TYPE = 'yuyue'

export const hexiaoType = (type: unknown): string => (typeof type === 'string' && type !== '' ? type : DEFAULT_HEXIAO_TYPE)

/** The verification page for a code, from a page of the same folder. */
export const hexiaoRoute = (type: string, code: string): string => 'hexiao?type=' + encodeURIComponent(type) + '&co=' + encodeURIComponent(code)

/**
 * The code in a scanned text: the `co` of a verification address ("…hexiao?type=yuyue&co=A100"),
 * else the text itself, trimmed.
 */
export function scannedHexiao(text: string): { type?: string; code: string } {
  const at = text.indexOf('?')
  if (at >= 0) {
    const query = new URLSearchParams(text.slice(at + 1).split('#')[0])
    const code = query.get('co')
    if (code !== null) return { type: query.get('type') || undefined, code: code.trim() }
  }
  return { code: text.trim() }
}
