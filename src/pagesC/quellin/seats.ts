// The seat map's grid and the member's choice on it. The server sends every seat with its grid
// coordinates; the grid is sized from coordinate 0 and each seat sits at its coordinate less the
// smallest one. The choice is one list of grid places in the order they were tapped: the count,
// the seat codes and the total all follow from it, so no seat is ever in it twice.
import { ticketTotal } from './show'

/** A seat as the server sends it. */
export interface ServerSeat {
  XCoord?: number | string
  YCoord?: number | string
  Status?: number | string
  areacolor?: string
  SeatCode?: string
  RowNum?: number | string
  ColumnNum?: number | string
  Price?: number | string
  twoSeater?: number | string
}

/** Cell types: -3 hidden (takes no room), -2 an empty place, -1 not available, 0 free. */
export const HIDDEN = -3
export const EMPTY = -2
export const TAKEN = -1
export const FREE = 0
/** What the server sends for a seat already in the member's choice (a seat change's own seats). */
export const CHOSEN = 1

export interface SeatCell {
  type: number
  areacolor?: string
  SeatCode: string
  RowNum: number | string
  ColumnNum: number | string
  Price: number | string
  twoSeater: number | string
}

/** A place of the grid. */
export interface SeatPlace {
  row: number
  col: number
}

export interface SeatGrid {
  seatArray: SeatCell[][]
  seatRow: number
  seatCol: number
  minRow: number
  minCol: number
}

const KNOWN_STATUS = new Set([HIDDEN, EMPTY, TAKEN, FREE, CHOSEN])

/** A whole number of a coordinate sent as number or text; null when it is none. */
function whole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  if (typeof value !== 'string' || !/^\s*-?\d/.test(value)) return null
  return parseInt(value, 10)
}

/** A seat's state: a missing, empty or unknown one is not available (an empty text is no 0). */
export function seatStatus(value: unknown): number {
  const n = whole(value)
  if (n === null || String(value).trim() !== String(n)) return TAKEN
  return KNOWN_STATUS.has(n) ? n : TAKEN
}

/** The most seats one choice may hold; a missing or non-numeric value allows none. */
export function maxSeats(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || !value.trim()) return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const filler = (type: number): SeatCell => ({ type, SeatCode: '', RowNum: '', ColumnNum: '', Price: '', twoSeater: 0 })

/**
 * The grid of the seats, or null when there is none to build. Places without a seat are hidden
 * with `areaSeatType` 1, else empty. A seat that cannot be identified (no `SeatCode`) is shown
 * as not available, so it can never be chosen. A later seat on the same place replaces the
 * earlier one.
 */
export function buildGrid(seats: unknown, areaSeatType: unknown): SeatGrid | null {
  const placed = (Array.isArray(seats) ? seats : [])
    .filter((s): s is ServerSeat => !!s && typeof s === 'object')
    .map((seat) => ({ seat, x: whole(seat.XCoord), y: whole(seat.YCoord) }))
    .filter((p): p is { seat: ServerSeat; x: number; y: number } => p.x !== null && p.y !== null)
  if (!placed.length) return null
  let minRow = placed[0].y
  let minCol = placed[0].x
  let maxRow = 0
  let maxCol = 0
  for (const { x, y } of placed) {
    minRow = Math.min(minRow, y)
    minCol = Math.min(minCol, x)
    maxRow = Math.max(maxRow, y)
    maxCol = Math.max(maxCol, x)
  }
  // Sized from coordinate 0; negative coordinates would otherwise fall outside.
  const seatRow = Math.max(maxRow + 1, maxRow - minRow + 1)
  const seatCol = Math.max(maxCol + 1, maxCol - minCol + 1)
  const empty = String(areaSeatType) === '1' ? HIDDEN : EMPTY
  const seatArray = Array.from({ length: seatRow }, () => Array.from({ length: seatCol }, () => filler(empty)))
  for (const { seat, x, y } of placed) {
    const code = seat.SeatCode === undefined || seat.SeatCode === null ? '' : String(seat.SeatCode)
    const status = seatStatus(seat.Status)
    seatArray[y - minRow][x - minCol] = {
      type: (status === FREE || status === CHOSEN) && !code ? TAKEN : status,
      areacolor: seat.areacolor,
      SeatCode: code,
      RowNum: seat.RowNum ?? 0,
      ColumnNum: seat.ColumnNum ?? 0,
      Price: seat.Price ?? 0,
      twoSeater: seat.twoSeater ?? 0,
    }
  }
  return { seatArray, seatRow, seatCol, minRow, minCol }
}

const cellAt = (grid: SeatGrid, { row, col }: SeatPlace): SeatCell | undefined => grid.seatArray[row]?.[col]
const samePlace = (a: SeatPlace, b: SeatPlace) => a.row === b.row && a.col === b.col

/** The seats sent as already chosen, in grid order, each code once. */
export function initialChoice(grid: SeatGrid): SeatPlace[] {
  const choice: SeatPlace[] = []
  grid.seatArray.forEach((cells, row) =>
    cells.forEach((cell, col) => {
      if (cell.type === CHOSEN && !choice.some((p) => cellAt(grid, p)?.SeatCode === cell.SeatCode)) choice.push({ row, col })
    }),
  )
  return choice
}

/** True when the place is in the choice. */
export const isChosen = (choice: SeatPlace[], place: SeatPlace): boolean => choice.some((p) => samePlace(p, place))

export interface TapResult {
  choice: SeatPlace[]
  /** The toast to show when the tap was refused for the maximum. */
  refusal?: string
}

/**
 * A tap on a place: a chosen seat leaves the choice (only that place); a free one joins it at
 * the end unless the choice is full or its code is chosen already; anything else stays as it is.
 */
export function tapSeat(grid: SeatGrid, choice: SeatPlace[], place: SeatPlace, max: number): TapResult {
  if (isChosen(choice, place)) return { choice: choice.filter((p) => !samePlace(p, place)) }
  const cell = cellAt(grid, place)
  if (!cell || (cell.type !== FREE && cell.type !== CHOSEN) || !cell.SeatCode) return { choice }
  if (choice.some((p) => cellAt(grid, p)?.SeatCode === cell.SeatCode)) return { choice }
  if (choice.length >= max) return { choice, refusal: '一次最多选择' + max + '张' }
  return { choice: [...choice, { row: place.row, col: place.col }] }
}

/** The chosen cells, in the order of choosing. */
export const chosenCells = (grid: SeatGrid, choice: SeatPlace[]): SeatCell[] =>
  choice.map((p) => cellAt(grid, p)).filter((c): c is SeatCell => !!c)

/** The seat codes of the choice, in the order of choosing. */
export const choiceCodes = (grid: SeatGrid, choice: SeatPlace[]): string[] => chosenCells(grid, choice).map((c) => c.SeatCode)

/** The total of the choice in yuan, as shown ("200.5"). */
export const choiceTotal = (grid: SeatGrid, choice: SeatPlace[]): string => ticketTotal(chosenCells(grid, choice).map((c) => c.Price))

/** A seat's name in the footer list: "3排5座". */
export const seatName = (cell: SeatCell): string => cell.RowNum + '排' + cell.ColumnNum + '座'

/** The seat codes as a query value: each code encoded (a code is no query syntax), joined by ",". */
export const fidsQuery = (codes: string[]): string => codes.map(encodeURIComponent).join(',')

/** True in seat-change mode: a `type` other than 0, compared as the server's loose 0 ("" and "0" are 0). */
export const isSeatChange = (type: unknown): boolean => Number(type) !== 0
