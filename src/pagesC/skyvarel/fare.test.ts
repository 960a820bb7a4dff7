/*
 * Prices passenger groups on one cabin and checks the result as the user sees it. `priced` builds
 * the inputs, runs `calculatePrice`, then passes the details to `fareRows` and `entryText`, so
 * every case covers both the sum and the printed card. The second table checks the rounding of
 * full, child and infant fares.
 */
import { describe, expect, it } from 'vitest'
import { calculatePrice, entryText, fareRows, fullFare, type FareInputs } from './fare'

// The worked cabin: full fare 200, child 100 with fuel 13, infant 20.
const CABIN = { minSalePrice: 116, discount: 6, fdPrice2: 120, taxFee: 50, fuelFee: 25 }
const NO_FEE = { isvip: false, servetype: 0, serveprice: 0 }

/**
 * `userdata` is filled only to the right length, because the calculation looks at nothing else in
 * it; with length 0 no passenger is priced. `rest` comes last and overrides the cabin and fee
 * defaults. The fee line is added here since `fareRows` does not return one.
 */
function priced(passengers: [adults: number, children: number, infants: number], rest: Partial<FareInputs> = {}) {
  const [adtnum, chdnum, infnum] = passengers
  const inputs: FareInputs = { ...CABIN, ...NO_FEE, userdata: Array(adtnum + chdnum + infnum).fill({}), adtnum, chdnum, infnum, ...rest }
  const details = calculatePrice(inputs)
  const card = fareRows(inputs, details).map((row) => row.label + ' ' + row.entries.map(entryText).join(', '))
  if (details.servefee > 0) card.push('服务费 +￥' + details.servefee)
  return { details, card, total: String(details.totalprice) }
}

describe('calculatePrice', () => {
  // The first case traced: the adult pays 116 + 50 + 25 = 191, the child and the second infant 100
  // + 13 each, together 226, and the first infant 20. That makes 437; 2 % of it is 8.74, in total
  // 445.74.
  it.each<[string, [number, number, number], Partial<FareInputs>, string, string[]]>([
    [
      'the worked example: one infant beyond the adult pays as a child, 2 % on the whole sum',
      [1, 1, 2],
      { servetype: 0, serveprice: 2 },
      '445.74',
      ['票价 +￥116 x 1, +￥100 x 2, +￥20 x 1', '机建 +￥50 x 1', '燃油 +￥25 x 1, +￥13 x 2', '服务费 +￥8.74'],
    ],
    ['a fixed fee of 30 instead', [1, 1, 2], { servetype: 1, serveprice: 30 }, '467', ['票价 +￥116 x 1, +￥100 x 2, +￥20 x 1', '机建 +￥50 x 1', '燃油 +￥25 x 1, +￥13 x 2', '服务费 +￥30']],
    ['a VIP pays no fee and sees no fee row', [1, 1, 2], { isvip: true, servetype: 1, serveprice: 30 }, '437', ['票价 +￥116 x 1, +￥100 x 2, +￥20 x 1', '机建 +￥50 x 1', '燃油 +￥25 x 1, +￥13 x 2']],
    ['two infants alone both pay as children; the infant entry shows with 0', [0, 0, 2], {}, '226', ['票价 +￥116 x 0, +￥100 x 2, +￥20 x 0', '机建 +￥50 x 0', '燃油 +￥25 x 0, +￥13 x 2']],
    ['one child at 0.5 %: 0.565 rounds to 0.56 in doubles, as the server rounds', [0, 1, 0], { serveprice: 0.5 }, '113.56', ['票价 +￥116 x 0, +￥100 x 1', '机建 +￥50 x 0', '燃油 +￥25 x 0, +￥13 x 1', '服务费 +￥0.56']],
    ['a fixed fee is due once per order, even with no passenger', [0, 0, 0], { servetype: '1', serveprice: '12.5' }, '12.5', ['票价 +￥116 x 0', '机建 +￥50 x 0', '燃油 +￥25 x 0', '服务费 +￥12.5']],
    ['no passenger and a percentage: nothing to pay', [0, 0, 0], { serveprice: 2 }, '0', ['票价 +￥116 x 0', '机建 +￥50 x 0', '燃油 +￥25 x 0']],
    ['two adults and two infants: both infants at the infant fare', [2, 0, 2], {}, '422', ['票价 +￥116 x 2, +￥20 x 2', '机建 +￥50 x 2', '燃油 +￥25 x 2']],
    [
      'every input as a text, one adult, no fee',
      [1, 0, 0],
      { minSalePrice: '116', discount: '6', fdPrice2: '120', taxFee: '50', fuelFee: '25', servetype: '0', serveprice: '0', isvip: '0' },
      '191',
      ['票价 +￥116 x 1', '机建 +￥50 x 1', '燃油 +￥25 x 1'],
    ],
    ['no airport tax or fuel on the cabin: only the fare row', [1, 1, 0], { taxFee: 0, fuelFee: '' }, '216', ['票价 +￥116 x 1, +￥100 x 1']],
  ])('%s', (_name, passengers, rest, total, card) => {
    // The total is compared as text, so a stray binary fraction would show up as extra digits and
    // fail.
    const result = priced(passengers, rest)
    expect(result.total).toBe(total)
    expect(result.card).toEqual(card)
  })

  // The first row in cents: 15000 × 10 ÷ 750 = 200 yuan. The others aim at halves, which go up:
  // 201 ÷ 2 = 100.5 gives 101, and 205 ÷ 10 = 20.5 gives 21.
  it.each<[unknown, unknown, number, number, number]>([
    // fdPrice2, discount → full fare, child fare, infant fare
    [150, 7.5, 200, 100, 20],
    ['120', '6', 200, 100, 20],
    [201, 0, 201, 101, 20],
    [205, '', 205, 103, 21],
    [200.5, undefined, 201, 101, 20],
  ])('fdPrice2 %j at discount %j: full fare %i, child %i, infant %i', (fdPrice2, discount, full, child, infant) => {
    expect(fullFare(fdPrice2, discount)).toBe(full)
    // One passenger of each type is needed, because the child and infant prices stay 0 in the
    // details while nobody pays them.
    const { details } = priced([1, 1, 1], { fdPrice2: fdPrice2 as number, discount: discount as number })
    expect([details.minSalePrice1, details.minSalePrice2]).toEqual([child, infant])
  })

  it('a sum in cents never drifts, and a negative fee never takes the total below 0', () => {
    // Three times 0.1 + 0.2 in doubles is 0.9000000000000001; in cents it is 3 × 30 = 90.
    expect(priced([3, 0, 0], { minSalePrice: 0.1, taxFee: 0.2, fuelFee: 0 }).total).toBe('0.9')
    // Only the total is held at 0; `servefee` itself keeps the -5.
    expect(priced([0, 0, 0], { servetype: 1, serveprice: -5 }).total).toBe('0')
  })
})
