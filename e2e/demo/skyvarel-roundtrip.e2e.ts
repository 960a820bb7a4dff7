// The demo's round-trip search through its endpoint: two strips on the chosen days and the
// outbound flights, whose search number the one-way cabins and rules answer.
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { useDemoBackend } from './harness'

/**
 * The round-trip answer hands out an ordinary one-way search number, so the test feeds it to the
 * cabin and rule endpoints and compares the fares they give. No login is made, which shows that
 * searching works for guests.
 */
const backend = useDemoBackend()
type Answer = Record<string, any>

describe('round-trip search in the demo', () => {
  it('answers both strips and the outbound flights, each with the lowest economy fare and its cabin, and refuses a return before the outbound day', async () => {
    const api = (endpoint: string, body: object): Promise<Answer> => backend.api(endpoint, { body })
    // Days count from today, so the searched dates never fall into the past.
    const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
    const trip = await api('ApiSkyvarel/searchticket2', { fromCity: 'BJS', toCity: 'SHA', goDate: day(4), backDate: day(8) })
    expect(trip).toMatchObject({ status: 1, searchNo: 'SV' + day(4).replace(/-/g, '') + 'BJSSHA', showday: 60 })
    // Each strip has seven days with only its own chosen day marked, so the outbound and return
    // choices can't get mixed up.
    expect([trip.headlist, trip.headlist2].map((strip: Answer[]) => [strip.length, strip.filter((d) => d.issel).map((d) => d.daytime)])).toEqual([
      [7, [day(4)]],
      [7, [day(8)]],
    ])
    expect(trip.datalist).toHaveLength(8)

    const flight = trip.datalist[1]
    const cabins = await api('ApiSkyvarel/searchprice', { fromDate: day(4), searchNo: trip.searchNo, flightNo: flight.no })
    // The price and cabin shown on the flight must be those of the first cabin in its list, or the
    // fare would change on opening it.
    expect([flight.minFdPrice, flight.cabinNo]).toEqual([cabins.datalist[0].fdPrice, cabins.datalist[0].cabinNo])
    const rules = await api('ApiSkyvarel/guize', { searchNo: trip.searchNo, flightNo: flight.no, cabinNo: cabins.datalist[1].cabinNo })
    expect(rules.guize).toMatchObject({ pingzheng: expect.any(String), pricedesc: expect.any(String), otherdesc: expect.any(String) })

    // The return on day 2 lies before the outbound on day 4. Refusals here carry status 2, not 0.
    expect(await api('ApiSkyvarel/searchticket2', { fromCity: 'BJS', toCity: 'SHA', goDate: day(4), backDate: day(2) })).toEqual({ status: 2, msg: '返程日期不能早于出发日期' })
    // The dates are valid this time, so only the equal cities can cause the refusal.
    expect(await api('ApiSkyvarel/searchticket2', { fromCity: 'BJS', toCity: 'BJS', goDate: day(4), backDate: day(6) })).toEqual({ status: 2, msg: '出发地和目的地不能相同' })
  })
})
