// The category tree of a back-office filter or form, drawn as lines: the second and third level
// indented, each name after "├ ", the last child of its parent after "└ ". Ids are compared
// loosely (`inArray`), so a chosen 4 marks the category sent as "4".
import { inArray } from '@/App/checks'
import { sameValue } from '@/App/state'

export interface CategoryNode {
  id: number | string
  name: string
  child?: CategoryNode[]
}

export interface CategoryLine {
  id: number | string
  name: string
  /** 0 top level, 1 and 2 the levels under it. */
  level: number
  /** "" on the top level, else "├ " or "└ " (the last child of its parent). */
  mark: string
  chosen: boolean
}

const LEVELS = 3

/** The tree's lines in order, three levels deep, each marked when its id is among `cids`. */
export function categoryLines(tree: unknown, cids: unknown): CategoryLine[] {
  const lines: CategoryLine[] = []
  const walk = (nodes: unknown, level: number) => {
    if (!Array.isArray(nodes) || level >= LEVELS) return
    nodes.forEach((node: CategoryNode, index) => {
      if (!node || typeof node !== 'object') return
      const mark = level === 0 ? '' : index === nodes.length - 1 ? '└ ' : '├ '
      lines.push({ id: node.id, name: String(node.name ?? ''), level, mark, chosen: inArray(node.id, cids) })
      walk(node.child, level + 1)
    })
  }
  walk(tree, 0)
  return lines
}

/** `cids` with the id taken out when it is there (in any of its forms), else added. */
export function toggleId<T>(cids: T[], id: T): T[] {
  return inArray(id, cids) ? cids.filter((c) => !sameValue(c, id)) : [...cids, id]
}

/** The names of the chosen categories in the tree's order, joined by "、". */
export const chosenNames = (tree: unknown, cids: unknown): string =>
  categoryLines(tree, cids)
    .filter((line) => line.chosen)
    .map((line) => line.name)
    .join('、')
