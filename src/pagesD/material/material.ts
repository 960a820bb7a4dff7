// The material library's rules without the page: the category tree, which category is current,
// when a post's text is cut, which banners are videos and when the page's own bar shows.

/** Kinds of material a category lists: single pictures and image-text posts. */
export const PICTURES = 1
export const POSTS = 4

export interface MaterialCategory {
  id: number | string
  name: string
  type: number | string
  children?: MaterialCategory[]
}

export interface CategoryHeading {
  name: string
  children?: MaterialCategory[]
}

/** The part of the page data that says which category is current and how it lists. */
export interface CategoryState {
  curCid: number | string
  classtype: number
  threeid: number | string
  classify: MaterialCategory[]
  curParentIndex: number
  curChildIndex: number
}

const kind = (type: unknown): number => Number(type) || 0
const childrenOf = (entry: { children?: unknown } | undefined): MaterialCategory[] =>
  Array.isArray(entry?.children) ? (entry!.children as MaterialCategory[]) : []

/**
 * The first load: the second-level entry at the current indexes becomes current when it
 * exists; the row of third-level entries and `threeid` stay as they are. Null changes nothing.
 */
export function firstCategory(tree: unknown, parentIndex: number, childIndex: number): Pick<CategoryState, 'curCid' | 'classtype'> | null {
  const headings = Array.isArray(tree) ? (tree as CategoryHeading[]) : []
  const entry = childrenOf(headings[parentIndex])[childIndex]
  if (!entry) return null
  return { curCid: entry.id, classtype: kind(entry.type) }
}

/**
 * A tapped second-level entry: its third-level entries become the row, the first of them
 * current (its kind wins over the entry's own), else the entry itself lists.
 */
export function chooseSecondLevel(entry: MaterialCategory, parentIndex: unknown, childIndex: unknown): CategoryState {
  const classify = childrenOf(entry)
  const first = classify[0]
  return {
    curCid: entry.id,
    classtype: kind(first ? first.type : entry.type),
    threeid: first ? first.id : 0,
    classify,
    curParentIndex: parseInt(String(parentIndex), 10) || 0,
    curChildIndex: parseInt(String(childIndex), 10) || 0,
  }
}

/** A tapped third-level entry lists under the current second-level one. */
export function chooseThirdLevel(entry: MaterialCategory): Pick<CategoryState, 'classtype' | 'threeid'> {
  return { classtype: kind(entry.type), threeid: entry.id }
}

const VIDEO_ENDINGS = ['.mp4', '.webm', '.ogg', '.mov']

/** A banner address that names a video file; one with a query behind the ending is a picture. */
export function isVideo(url: unknown): boolean {
  if (!url) return false
  const lower = String(url).toLowerCase()
  return VIDEO_ENDINGS.some((ending) => lower.endsWith(ending))
}

/** Texts longer than this many UTF-16 units are cut and offer "查看全文". */
export const FULL_TEXT_AFTER = 100

export function offersFullText(row: { content?: unknown; showFullText?: unknown }): boolean {
  return !row.showFullText && String(row.content ?? '').length > FULL_TEXT_AFTER
}

/** The page's own bar shows once the banner has mostly scrolled away. */
export const NAV_FROM = 135

export function showsNav(scrollTop: number): boolean {
  return scrollTop >= NAV_FROM
}

/** The pictures of a waterfall, dealt out to its columns in turn. */
export function waterfall<T>(rows: T[], columns: number): T[][] {
  const out: T[][] = Array.from({ length: Math.max(1, columns) }, () => [])
  rows.forEach((row, i) => out[i % out.length].push(row))
  return out
}
