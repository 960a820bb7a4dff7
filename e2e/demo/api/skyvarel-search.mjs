// The flight search: the search home, the airport cities, the flights of a day with the strip
// of nearby days, a flight's cabins and a cabin's fare rules. Anyone may search; the figures
// come from ./_skyvarel.mjs, which the booking and order modules read too.
import dayjs from 'dayjs'
import {
  AIRLINES,
  DEPART_RANGES,
  HOT_CITIES,
  SHOW_DAYS,
  STATIONS,
  cabinOf,
  cabinsOf,
  fareRulesOf,
  flightOf,
  flightsOf,
  lowestFareOf,
  searchNoOf,
  searchOf,
  searchRefusal,
  stationOf,
  stripDays,
  today,
  weekOf,
} from './_skyvarel.mjs'

/**
 * A body value wins over a query value, and a missing one becomes an empty string, so callers can
 * compare and pass the result on without null checks.
 */
const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '')

const BANNERS = [
  { pic: '/static/img/skyvarel/banner1.png', linkurl: '/pages/coupon/couponlist' },
  { pic: '/static/img/skyvarel/banner2.png', linkurl: '' },
]

/** The strip of days around the searched one, with each day's lowest fare. */
function stripOf(from, to, date) {
  // The limit day itself still gets a fare, because isAfter is strict: with SHOW_DAYS at 60, day
  // 60 is priced and day 61 gets -1.
  const last = dayjs(today()).add(SHOW_DAYS, 'day')
  // Days beyond the bookable ones have no fare yet: the strip offers to look.
  return stripDays(date).map((day) => ({ ...day, price: dayjs(day.daytime).isAfter(last) ? -1 : lowestFareOf(from, to, day.daytime) }))
}

/**
 * Keeps the first row for each value of `key`, in the original order: types A, B, A give A, B.
 * Each row is checked against the whole list, which suits one day's flights.
 */
const uniqueBy = (rows, key) => rows.filter((r, i) => rows.findIndex((o) => o[key] === r[key]) === i)

export default {
  'ApiSkyvarel/index': () => {
    const tomorrow = dayjs(today()).add(1, 'day')
    return {
      status: 1,
      banners: BANNERS,
      bannerpics: BANNERS.map((b) => b.pic),
      daytime: tomorrow.format('YYYY-MM-DD'),
      day: tomorrow.format('MM月DD日'),
      week: weekOf(tomorrow.format('YYYY-MM-DD')),
      showday: SHOW_DAYS,
      linktel: '400-820-8820',
      kfurl: '/pages/kefu/index?bid=0',
    }
  },

  'ApiSkyvarel/getstation': () => {
    const stationlist = STATIONS.map(({ name, namepy, namepy2, code }) => ({ name, namepy, namepy2, code }))
    // Each code in HOT_CITIES has to resolve to a station, since `.name` is read without a guard
    // and a miss would fail the whole answer.
    const hotlist = HOT_CITIES.map((code) => ({ name: stationOf(code).name, code }))
    // The index letter is the first character of `namepy`, upper-cased here and again in the
    // filter below, so both must change together. An empty `namepy` would throw. The Set leaves
    // one entry per letter, and letters with no station do not appear.
    const letters = [...new Set(stationlist.map((s) => s.namepy[0].toUpperCase()))].sort()
    const letterlist = letters.map((letter) => ({
      letter,
      childs: stationlist.filter((s) => s.namepy[0].toUpperCase() === letter).map(({ name, code }) => ({ name, code })),
    }))
    return { status: 1, stationlist, hotlist, letterlist }
  },

  'ApiSkyvarel/searchticket': (ctx) => {
    const fromCity = field(ctx, 'fromCity')
    const toCity = field(ctx, 'toCity')
    const fromDate = field(ctx, 'fromDate')
    const refused = searchRefusal(fromCity, toCity, fromDate)
    if (refused) return refused
    const datalist = flightsOf(fromCity, toCity, fromDate)
    // The plane type and airline choices come from this day's flights, so a filter built from them
    // matches at least one listed flight.
    const planeTypes = uniqueBy(
      datalist.map((f) => ({ type: f.planeType, name: f.planeCName })),
      'type',
    )
    const airlines = uniqueBy(
      datalist.map((f) => ({ code: f.airline, name: AIRLINES[f.airline] })),
      'code',
    )
    return {
      status: 1,
      headlist: stripOf(fromCity, toCity, fromDate),
      datalist,
      searchNo: searchNoOf(fromCity, toCity, fromDate),
      minprice: Math.min(...datalist.map((f) => f.minSalePrice)),
      showday: SHOW_DAYS,
      departTimes: DEPART_RANGES,
      planeTypes,
      airlines,
    }
  },

  'ApiSkyvarel/searchprice': (ctx) => {
    const searchNo = field(ctx, 'searchNo')
    const search = searchOf(searchNo)
    // Nothing is remembered between requests: the search number and flight number together must be
    // enough to find the flight again. Both lookups are checked because the answer needs the
    // search's date as well as the flight.
    const flight = flightOf(searchNo, field(ctx, 'flightNo'))
    if (!search || !flight) return { status: 2, msg: '航班信息已失效，请重新查询' }
    const { economy, premium } = cabinsOf(flight)
    return {
      status: 1,
      datalist: economy,
      datalist2: premium,
      week: weekOf(search.date),
      itemdata: ['经济舱', '公务/头等舱'],
      itemst: ['0', '1'],
    }
  },

  'ApiSkyvarel/guize': (ctx) => {
    const cabin = cabinOf(field(ctx, 'searchNo'), field(ctx, 'flightNo'), field(ctx, 'cabinNo'))
    if (!cabin) return { status: 0, msg: '舱位信息已失效，请重新查询' }
    return { status: 1, guize: fareRulesOf(cabin) }
  },
}
