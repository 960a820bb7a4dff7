// The round-trip search: the outbound flights between two cities with a strip of days for each
// leg. Its search number is the outbound leg's, so the one-way search's cabins, rules, checkout
// and orders (./skyvarel-search.mjs, ./skyvarel-booking.mjs) find the flight again.
import { SHOW_DAYS, cabinsOf, flightsOf, isDay, searchNoOf, searchRefusal, stripDays } from './_skyvarel.mjs'

const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '')

// What the round-trip list reads of a flight, with its lowest fare and that fare's cabin.
const LISTED = ['no', 'airline', 'airlineName', 'airlinePic', 'departTime', 'arriveTime', 'deparAirportName', 'departTerminal', 'arriveAirportName', 'arriveTerminal', 'planeCName', 'planeTypeName', 'flightTime', 'levelname', 'taxFee', 'fuelFee']

function listed(flight) {
  const row = Object.fromEntries(LISTED.map((key) => [key, flight[key]]))
  const [cheapest] = cabinsOf(flight).economy
  return { ...row, minFdPrice: cheapest.fdPrice, cabinNo: cheapest.cabinNo }
}

export default {
  'ApiSkyvarel/searchticket2': (ctx) => {
    const fromCity = field(ctx, 'fromCity')
    const toCity = field(ctx, 'toCity')
    const goDate = field(ctx, 'goDate')
    const backDate = field(ctx, 'backDate')
    const refused = searchRefusal(fromCity, toCity, goDate)
    if (refused) return refused
    if (!isDay(backDate)) return { status: 2, msg: '请选择返程日期' }
    if (backDate < goDate) return { status: 2, msg: '返程日期不能早于出发日期' }
    return {
      status: 1,
      headlist: stripDays(goDate),
      headlist2: stripDays(backDate),
      datalist: flightsOf(fromCity, toCity, goDate).map(listed),
      searchNo: searchNoOf(fromCity, toCity, goDate),
      showday: SHOW_DAYS,
    }
  },
}
