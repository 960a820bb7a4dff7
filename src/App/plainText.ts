// Texts the server escapes for HTML but the app shows as plain text (activity rules): the
// escapes become the characters they stand for, and nothing is ever read as markup.

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
}

function codePoint(code: number, whole: string): string {
  // NUL, surrogates and numbers past Unicode stay as they were written.
  if (!Number.isInteger(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return whole
  return String.fromCodePoint(code)
}

/** The text with its character escapes decoded ("a&lt;b&gt;" reads "a<b>"); anything else unchanged. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return String(value).replace(/&(#[xX][0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body[0] !== '#') return Object.prototype.hasOwnProperty.call(NAMED, body.toLowerCase()) ? NAMED[body.toLowerCase()] : whole
    const hex = body[1] === 'x' || body[1] === 'X'
    return codePoint(parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10), whole)
  })
}
