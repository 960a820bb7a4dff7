// The back office's article rows and the article form's content.

/** 0 or empty: closed (without review) or awaiting review (with review). */
const isZero = (status: unknown) => status === undefined || status === null || ['', '0'].includes(String(status))

export interface ArticleState {
  text: string
  color: string
  /** The toggle, without review only: the status it sends and its label. */
  toggle?: { st: '0' | '1'; text: string }
}

const RED = '#f33'
const GREEN = '#06a051'
const REVIEW: Record<string, [string, string]> = { '1': ['已通过', GREEN], '2': ['已驳回', RED] }

/** What a row's action bar shows before "编辑" and "删除"; null for a review state without a label. */
export function articleState(status: unknown, needcheck: unknown): ArticleState | null {
  const reviewed = !isZero(needcheck)
  if (!reviewed) {
    return isZero(status) ? { text: '已关闭', color: RED, toggle: { st: '1', text: '开启' } } : { text: '已开启', color: GREEN, toggle: { st: '0', text: '关闭' } }
  }
  if (isZero(status)) return { text: '待审核', color: RED }
  const label = REVIEW[String(status)]
  return label ? { text: label[0], color: label[1] } : null
}

export const ARTICLE_TABS = ['all', '1', '0']

export function articleTabs(counts: { countall?: unknown; count1?: unknown; count0?: unknown }): [string, unknown][] {
  return [
    ['全部', counts.countall ?? 0],
    ['已开启', counts.count1 ?? 0],
    ['已关闭', counts.count0 ?? 0],
  ]
}

/** One paragraph of the content: a text or a picture. */
export type Paragraph = { type: 'text'; text: string } | { type: 'pic'; url: string }

const escapeHtml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
const unescapeHtml = (s: string) => s.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&nbsp;/g, ' ').replace(/&amp;/g, '&')

/** The rich text the server keeps: each paragraph a <p>, texts escaped, line breaks kept. */
export function paragraphsToHtml(list: Paragraph[]): string {
  return list
    .map((p) => (p.type === 'pic' ? (p.url ? '<p><img src="' + escapeHtml(p.url) + '" /></p>' : '') : p.text.trim() ? '<p>' + escapeHtml(p.text).replace(/\n/g, '<br/>') + '</p>' : ''))
    .join('')
}

/** The paragraphs of a saved content: each <p> a text without markup, each picture its own. */
export function htmlToParagraphs(html: unknown): Paragraph[] {
  if (typeof html !== 'string' || !html.trim()) return []
  const out: Paragraph[] = []
  const clean = html.replace(/<(script|style)\b[\s\S]*?<\/\1>/gi, '')
  for (const part of clean.split(/(<img\b[^>]*>)|<\/p>|<\/div>/i)) {
    if (!part) continue
    const pic = /^<img\b[^>]*\bsrc="([^"]*)"/i.exec(part)
    if (pic) {
      out.push({ type: 'pic', url: unescapeHtml(pic[1]) })
      continue
    }
    const text = unescapeHtml(part.replace(/<br\s*\/?>/gi, '\n').replace(/<[^>]*>/g, '')).trim()
    if (text) out.push({ type: 'text', text })
  }
  return out
}
