import DOMPurify from 'dompurify'
import { plainText } from '@/App/plainText'

// Server and merchant HTML reduced to an allow-list before it reaches the page.

const TAGS = [
  'a', 'abbr', 'article', 'audio', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col',
  'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'label', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's',
  'section', 'small', 'source', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td',
  'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video',
]

const ATTRS = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'style', 'class', 'colspan', 'rowspan', 'align',
  'valign', 'color', 'size', 'face', 'controls', 'poster', 'target', 'rel', 'type',
]

// http(s), tel and mailto, or a link without a scheme (an in-app route).
const URI = /^(?:(?:https?|tel|mailto):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i
const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]+$/i
const URL_ATTRS = ['href', 'src', 'poster']

const CSS_PROPERTIES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align',
  'text-decoration', 'text-indent', 'line-height', 'letter-spacing', 'vertical-align', 'white-space',
  'word-break', 'word-wrap', 'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left', 'width', 'height',
  'max-width', 'min-width', 'max-height', 'min-height', 'border', 'border-top', 'border-right',
  'border-bottom', 'border-left', 'border-color', 'border-width', 'border-style', 'border-radius',
  'border-collapse', 'display', 'float', 'clear', 'list-style', 'list-style-type', 'box-sizing',
  'overflow', 'object-fit',
])
const CSS_VALUE_BAD = /url\s*\(|expression|javascript:|behavior|@import|\\|[<>]/i

/** Inline styles keep layout and type only: no pictures, positions or script. */
export function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const at = declaration.indexOf(':')
      if (at < 0) return ''
      const property = declaration.slice(0, at).trim().toLowerCase()
      const value = declaration.slice(at + 1).trim()
      if (!CSS_PROPERTIES.has(property) || !value || CSS_VALUE_BAD.test(value)) return ''
      return property + ':' + value
    })
    .filter(Boolean)
    .join(';')
}

/** An address that leaves the app (absolute http(s) or protocol-relative). */
export function isOutsideLink(href: string): boolean {
  return /^(?:https?:)?\/\//i.test(href.trim())
}

/**
 * Where a tapped outside link goes: a new browsing context ('browser'), or, for text members
 * wrote, only an https page in the web view once the member agrees ('webview').
 */
export type OutsideLinks = 'browser' | 'webview'

/** The question before an outside page opens in the web view. */
export const OUTSIDE_QUESTION = '即将打开外部网页，是否继续？'

/** A route of the app: no scheme and not protocol-relative. */
export function isAppLink(href: string): boolean {
  const text = href.trim()
  return !!text && !text.startsWith('#') && !isOutsideLink(text) && !/^[a-z][a-z0-9+.-]*:/i.test(text)
}

function afterAttributes(node: Element): void {
  for (const name of URL_ATTRS) {
    const value = node.getAttribute(name)
    if (value === null) continue
    const dataImage = node.tagName === 'IMG' && name === 'src' && DATA_IMAGE.test(value)
    if (/^\s*data:/i.test(value) && !dataImage) node.removeAttribute(name)
  }
  const style = node.getAttribute('style')
  if (style !== null) {
    const clean = cleanStyle(style)
    if (clean) node.setAttribute('style', clean)
    else node.removeAttribute('style')
  }
  if (node.tagName === 'A') {
    const href = node.getAttribute('href') ?? ''
    if (isOutsideLink(href)) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else {
      node.removeAttribute('target')
      node.removeAttribute('rel')
    }
  }
  if (node.tagName === 'VIDEO' || node.tagName === 'AUDIO') node.setAttribute('controls', '')
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/** Safe HTML of a rich text; where no sanitiser can run, the text alone. */
export function sanitizeHtml(html: unknown): string {
  const source = html === undefined || html === null ? '' : String(html)
  if (!source) return ''
  if (!DOMPurify.isSupported) return escapeHtml(source.replace(/<[^>]*>/g, ''))
  DOMPurify.addHook('afterSanitizeAttributes', afterAttributes)
  try {
    return DOMPurify.sanitize(source, {
      ALLOWED_TAGS: TAGS,
      ALLOWED_ATTR: ATTRS,
      ALLOWED_URI_REGEXP: URI,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      KEEP_CONTENT: true,
    }) as string
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', afterAttributes)
  }
}

// Ends of blocks that read as a line break once the markup is gone.
const LINE_ENDS = /<br\s*\/?>|<\/(?:p|div|li|h[1-6]|tr|section|article|blockquote|pre)\s*>/gi

/**
 * The words of a rich text as plain text: breaks and block ends as line breaks, scripts and
 * styles gone with their content, escapes decoded. Never markup: only for showing as text.
 */
export function textOfHtml(html: unknown): string {
  const source = html === undefined || html === null ? '' : String(html)
  if (!source) return ''
  const marked = source.replace(LINE_ENDS, '\n')
  const bare = DOMPurify.isSupported
    ? (DOMPurify.sanitize(marked, { ALLOWED_TAGS: [], ALLOWED_ATTR: [], KEEP_CONTENT: true }) as string)
    : marked.replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '').replace(/<[^>]*>/g, '')
  return plainText(bare)
    .replace(/[ \t\u00a0]*\n[ \t\u00a0]*/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim()
}
