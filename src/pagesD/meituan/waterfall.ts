// Placing the cards of a two-column waterfall: each card goes under the shortest column, the
// leftmost on a tie. Cards are placed in batches, once every card of the list is measured.

export interface Position {
  top: string
  left: string
}

export interface Placement {
  /** Per column, the top at which its next card goes. */
  topArr: number[]
  /** The placed cards of the batch, by list index. */
  positions: Record<number, Position>
  /** Height of the box holding the cards. */
  height: number
}

/** Columns all starting at the top. */
export const emptyColumns = (cols: number): number[] => Array.from({ length: cols }, () => 0)

/**
 * Places the cards `from` … `to` − 1 by their measured heights under the columns as they stand.
 * `width` is the card width measured last; `height` is the box height before the batch.
 */
export function placeBatch(opts: { topArr: number[]; heights: number[]; from: number; to: number; width: number; offset: number; height: number }): Placement {
  const topArr = [...opts.topArr]
  const positions: Record<number, Position> = {}
  let height = opts.height
  for (let i = opts.from; i < opts.to; i++) {
    let column = 0
    for (let c = 1; c < topArr.length; c++) if (topArr[c] < topArr[column]) column = c
    positions[i] = { top: topArr[column] + 'px', left: (opts.width + opts.offset) * column + 'px' }
    topArr[column] += (Number(opts.heights[i]) || 0) + opts.offset
    height = Math.max(...topArr) - opts.offset
  }
  return { topArr, positions, height }
}
