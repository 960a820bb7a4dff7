/*
 * Checks the seat map's two halves: building a grid from the server's seats, and changing the
 * member's choice by taps. Small builders make seats and grids, and `taps` feeds the choice
 * returned by one tap into the next, since `tapSeat` returns its result instead of keeping state.
 * Codes and totals are then read from the final choice.
 */
import { describe, expect, it } from 'vitest'
import { buildGrid, choiceCodes, choiceTotal, initialChoice, maxSeats, seatStatus, tapSeat, type SeatGrid, type SeatPlace, type ServerSeat } from './seats'

/**
 * A free seat by default; `more` is spread last and can replace any field, the code included.
 */
const seat = (x: number | string, y: number | string, code: string, more: ServerSeat = {}): ServerSeat => ({ XCoord: x, YCoord: y, Status: 0, SeatCode: code, areacolor: '#4caf50', ...more })

/** A row of free seats A, B, C … at row coordinate 1, columns 1 onwards. */
const row = (...codes: string[]) => codes.map((code, i) => seat(i + 1, 1, code))
/**
 * The default type 2 makes places without a seat empty (-2) rather than hidden (-3).
 */
const gridOf = (seats: ServerSeat[], areaSeatType = 2): SeatGrid => buildGrid(seats, areaSeatType)!

/** Taps the places in turn, as a member would; the last refusal is kept. */
function taps(grid: SeatGrid, places: [number, number][], max: number, start: SeatPlace[] = []) {
  let choice = start
  let refusal: string | undefined
  for (const [r, c] of places) {
    const result = tapSeat(grid, choice, { row: r, col: c }, max)
    choice = result.choice
    // A later tap without a refusal does not wipe an earlier one, so a refusal in the middle of a
    // sequence still shows.
    refusal = result.refusal ?? refusal
  }
  return { codes: choiceCodes(grid, choice), total: choiceTotal(grid, choice), refusal }
}

describe('seat grid', () => {
  it('sizes the grid from coordinate 0 and puts each seat at its coordinate less the smallest', () => {
    const seats = [3, 4, 5, 6, 7, 8, 9, 10].map((y) => seat(2, y, 'R' + y))
    const grid = gridOf(seats)
    // The largest row is 10, so there are max(10 + 1, 10 - 3 + 1) = 11 rows; the largest column is
    // 2, giving 3. R3 moves to row 0 and R10 to row 7, which leaves rows 8 to 10 without seats.
    expect([grid.seatRow, grid.seatCol, grid.minRow, grid.minCol]).toEqual([11, 3, 3, 2])
    expect(grid.seatArray.map((cells) => cells[0].SeatCode)).toEqual(['R3', 'R4', 'R5', 'R6', 'R7', 'R8', 'R9', 'R10', '', '', ''])
    // Rows 8 to 10 are only filler.
    expect(grid.seatArray.slice(8).every((cells) => cells.every((c) => c.type === -2 && c.SeatCode === ''))).toBe(true)
  })

  it.each([
    [1, -3],
    ['1', -3],
    [2, -2],
    [undefined, -2],
  ])('fills empty places with areaSeatType %s as type %s', (areaSeatType, type) => {
    const grid = buildGrid([seat(0, 0, 'A'), seat(2, 0, 'C')], areaSeatType)!
    expect(grid.seatArray[0].map((c) => c.type)).toEqual([0, type, 0])
  })

  it('reads coordinates as whole numbers, lets a later seat on the same place win, and defaults missing labels to 0', () => {
    // '1' and '2' name the same place as 1 and 2. The later seat replaces the whole cell, so the
    // price of 80 is gone too, and its undefined status reads as taken.
    const grid = gridOf([seat('1', '2', 'OLD', { Price: 80 }), seat(1, 2.0, 'NEW', { Status: undefined })])
    expect(grid.seatArray[0][0]).toMatchObject({ SeatCode: 'NEW', type: -1, RowNum: 0, ColumnNum: 0, Price: 0, twoSeater: 0 })
  })

  it.each([[[]], [null], ['no seats'], [[{ XCoord: 'x', YCoord: 1 }]]])('builds no grid from %j', (seats) => {
    expect(buildGrid(seats, 1)).toBeNull()
  })

  // '0.5' would parse to 0, a free seat, but its text differs from '0' and so it counts as taken.
  // 7 is a whole number but no known status.
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    [-1, -1],
    ['-2', -2],
    ['', -1],
    ['  ', -1],
    [undefined, -1],
    [null, -1],
    [7, -1],
    ['0.5', -1],
    ['free', -1],
  ])('reads Status %j as cell type %s', (status, type) => {
    expect(seatStatus(status)).toBe(type)
  })

  it.each([
    [4, 4],
    ['4', 4],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['four', 0],
  ])('reads max %j as %s', (max, n) => {
    expect(maxSeats(max)).toBe(n)
  })
})

describe('seat choice', () => {
  it('never holds more than the maximum; unchoosing one lets another in', () => {
    const grid = gridOf(row('A', 'B', 'C', 'D', 'E'))
    const full = taps(grid, [[0, 0], [0, 1], [0, 2], [0, 3], [0, 4]], 4)
    expect(full).toMatchObject({ codes: ['A', 'B', 'C', 'D'], refusal: '一次最多选择4张' })
    // The second tap on B removes it, so E fits and joins at the end.
    expect(taps(grid, [[0, 0], [0, 1], [0, 2], [0, 3], [0, 1], [0, 4]], 4).codes).toEqual(['A', 'C', 'D', 'E'])
  })

  it.each([[0], [maxSeats(undefined)]])('with max %s refuses every seat', (max) => {
    expect(taps(gridOf(row('A')), [[0, 0]], max)).toEqual({ codes: [], total: '0', refusal: '一次最多选择0张' })
  })

  it('keeps the order of choosing when the second of three leaves', () => {
    expect(taps(gridOf(row('A', 'B', 'C')), [[0, 2], [0, 0], [0, 1], [0, 0]], 4).codes).toEqual(['C', 'B'])
  })

  it('counts a two-seater once, with one code', () => {
    // Columns 1 and 3 land at 0 and 2, with a filler between them. With a maximum of 2 both fit,
    // so the two-seater uses up one place.
    const grid = gridOf([seat(1, 1, 'SOFA', { twoSeater: 1, Price: 200 }), seat(3, 1, 'B', { Price: 80 })])
    expect(taps(grid, [[0, 0], [0, 2]], 2)).toEqual({ codes: ['SOFA', 'B'], total: '280', refusal: undefined })
  })

  it('ignores seats that are not free or not identifiable, and a code chosen already', () => {
    const grid = gridOf([
      seat(1, 1, 'SOLD', { Status: -1 }),
      seat(2, 1, 'BLANK', { Status: '' }),
      seat(3, 1, ''),
      seat(4, 1, 'TWIN'),
      seat(5, 1, 'TWIN'),
      { XCoord: 6, YCoord: 1, Status: 0 },
    ])
    // The largest column is 6, so the row has 7 cells and the last is filler. The third and sixth
    // seats are free by status but have no code, which turns them into taken ones.
    expect(grid.seatArray[0].map((c) => c.type)).toEqual([-1, -1, -1, 0, 0, -1, -2])
    // Column 9 lies outside the grid and is ignored; the second TWIN is a different place, but its
    // code is in the choice already.
    expect(taps(grid, [[0, 0], [0, 1], [0, 2], [0, 3], [0, 4], [0, 5], [0, 9]], 4).codes).toEqual(['TWIN'])
  })

  it('starts with the seats sent as chosen, each code once, and lets them be unchosen', () => {
    const grid = gridOf([seat(1, 1, 'A'), seat(2, 1, 'MINE', { Status: 1 }), seat(3, 1, 'MINE', { Status: '1' }), seat(4, 1, 'NOCODE', { Status: 1, SeatCode: '' })])
    const start = initialChoice(grid)
    expect(choiceCodes(grid, start)).toEqual(['MINE'])
    expect(taps(grid, [[0, 0]], 1, start)).toMatchObject({ codes: ['MINE'], refusal: '一次最多选择1张' })
    // The choice holds MINE at column 1, the first of the two places, so tapping there empties it
    // and makes room for A.
    expect(taps(grid, [[0, 1], [0, 0]], 1, start).codes).toEqual(['A'])
  })

  // 0.1 + 0.2 must not show its floating-point tail. Two prices of 0.005 make 0.01, whereas
  // rounding each up to a cent first would make 0.02. -5 and 2 sum to -3, shown as '0'.
  it.each([
    [[80, 120.5], '200.5'],
    [[0.1, 0.2], '0.3'],
    [['80.00', '120.50'], '200.5'],
    [[undefined, 'free', 80], '80'],
    [[0.005, 0.005], '0.01'],
    [[-5, 2], '0'],
  ])('totals prices %j as %s', (prices, total) => {
    const grid = gridOf(prices.map((Price, i) => seat(i + 1, 1, 'S' + i, { Price: Price as any })))
    // The maximum of 9 is above the number of prices in each case, so no tap is refused and the
    // total covers all of them.
    expect(taps(grid, prices.map((_, i) => [0, i] as [number, number]), 9).total).toBe(total)
  })
})
