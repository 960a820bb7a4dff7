// The detail content's designer blocks the editors add (pictures, a text) and move.
import type { Dict } from '@/platform'

/** A block id not yet used in the list ("m1", "m2" …). */
export function newBlockId(blocks: Dict[]): string {
  const used = new Set(blocks.map((b) => String(b.id)))
  let n = blocks.length + 1
  while (used.has('m' + n)) n++
  return 'm' + n
}

/** Pictures one under another at full width. */
export const pictureBlock = (id: string, urls: string[]): Dict => ({
  id,
  temp: 'picture',
  params: {},
  data: urls.map((imgurl, i) => ({ id: id + '-' + (i + 1), imgurl })),
})

export const textBlock = (id: string, content: string): Dict => ({ id, temp: 'text', params: { content }, data: [] })

/** The list with the block at `index` moved by one place up (-1) or down (1); the same list when it cannot move. */
export function moveBlock<T>(blocks: T[], index: number, by: -1 | 1 | number): T[] {
  const to = index + by
  if (index < 0 || index >= blocks.length || to < 0 || to >= blocks.length) return blocks
  const moved = [...blocks]
  ;[moved[index], moved[to]] = [moved[to], moved[index]]
  return moved
}
