// Block kind names, with no Vue in them: the start-up code reads a layout before the renderer
// has arrived.

export const kebab = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/[_\s]+/g, '-')
    .toLowerCase()

/** The kind a block record names, in the form of the block file names ("product-yx-itemlist"). */
export function kindOf(temp: unknown): string {
  if (typeof temp !== 'string') return ''
  const name = temp.trim().replace(/^dp(?=[-_A-Z])/, '').replace(/^[-_]/, '')
  return kebab(name)
}

// Kinds whose blocks open with a picture across the page's width.
const PICTURE_KINDS = ['banner', 'picture', 'pictures', 'cube']
// How far down a layout its top picture may be: past a few blocks it is out of the first screen.
const TOP_BLOCKS = 3

/**
 * The pictures worth fetching before a designer layout is drawn: the first picture of its first
 * picture block, when that is among its top blocks (usually the page's largest paint).
 */
export function firstScreenPictures(blocks: unknown): string[] {
  if (!Array.isArray(blocks)) return []
  for (const block of blocks.slice(0, TOP_BLOCKS)) {
    if (!block || typeof block !== 'object' || !PICTURE_KINDS.includes(kindOf(block.temp))) continue
    const first = Array.isArray(block.data) ? block.data[0] : null
    const url = first && typeof first === 'object' ? first.imgurl || first.pic : null
    return typeof url === 'string' && url ? [url] : []
  }
  return []
}
