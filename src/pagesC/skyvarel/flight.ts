// The flight line's shared model: every flight page (search, list, cabins, checkout, orders,
// refunds, changes, round trip) builds on this module, not on copies of it.
//
//   records      FlightRecord (also each code-share row), CabinFare, FareRules (+ Stipulate)
//   storage      FLIGHT_KEYS: seven keys, all written without minutes, so none expires and a
//                choice outlives a restart of the app
//                  search_fromCityname/-City, search_toCityname/-City
//                                 written by the flight search on show (a side only while it has
//                                 a name: rememberCities), read at its load (storedCities)
//                  flightsdata    the chosen flight: flightChoice → keepFlight by the flight list,
//                                 chosenFlight by the cabin fares page and the checkout, dropFlight
//                                 by the list before each load
//                  flightspricedata  the chosen cabin: cabinChoice → keepCabin by the cabin fares
//                                 page, chosenCabin by the checkout, dropCabin before each load
//                  changesdata    the candidate flight of a ticket change (keep/chosen/dropChange)
//   date picker  onSelectedDate: one listener per page on the bus, acting on the modes it accepts;
//                oneDayPickerUrl for the one-day picker
//   loading      loadFlightPage: status 1 fills, status 2 toasts and goes back after 900 ms,
//                anything else is the load failure pattern; goBack(pages) goes back (a checkout
//                two pages, or to the flight search when those pages are not open)
//   pickers      handBack: the city picker and the passenger list write into the page below
// The fare rules sheet is components/FareRulesSheet.vue, its rows in components/fareRules.ts.
import { getCurrentPages, navigateBack, type Envelope } from '@/platform'
import { getApp } from '@/App'
import { listen, pageAlive, setPageTimeout } from '@/App/mixin/scope'
import { loadFailed } from '@/App/patterns/failure'
import type { CalendarRecord, DatePart } from '@/components/calendar/days'

type Text = string | number

/** One flight of a day, and each code-share row inside one (whose own `sharedata` is unused). */
export interface FlightRecord {
  no: string
  airline: string
  airlineName: string
  airlinePic?: string
  departTime: string
  departTimestr: Text
  arriveTime: string
  /** Spelled so by the server. */
  deparAirportName: string
  departTerminal?: string
  arriveAirportName: string
  arriveTerminal?: string
  /** The stop-over airport; empty for a direct flight. */
  stopname?: string
  planeType: string
  planeCName?: string
  planeTypeName?: string
  flightTime?: string
  mealsname?: string
  minSalePrice: Text
  levelname?: string
  taxFee?: Text
  fuelFee?: Text
  showstatus?: boolean
  sharedata?: FlightRecord[] | ''
  sharename?: string
  sharenum?: Text
  /** The list's own flag: every code-share row unfolded. */
  showmore?: boolean
  /** Round-trip flights only. */
  minFdPrice?: Text
  cabinNo?: string
  [field: string]: unknown
}

/** One cabin of a flight, on the first (`datalist`) or second (`datalist2`) cabin tab. */
export interface CabinFare {
  cabin: string
  cabinNo: string
  levelname: string
  minSalePrice: Text
  /** Tenths of the full fare (7.5 is 75 %); 0 or empty for none. */
  discount?: Text
  fdPrice?: Text
  fdPrice2?: Text
  stock?: Text
  showstock?: boolean
  changeText?: string
  refundText?: string
  xleText?: string
  [field: string]: unknown
}

export interface ChargeRule {
  txt: string
  charge: Text
}

/** Refund or change charges: one rule per line, or the comment when there are none. */
export interface Stipulate {
  rules?: ChargeRule[] | ''
  comment?: string
}

export interface FareRules {
  baoxiaocontent?: string
  pricecontent?: string
  checkedluggage?: string
  cabinluggage?: string
  infantluggage?: string
  luggage?: string
  refundStipulate?: Stipulate | ''
  changeStipulate?: Stipulate | ''
  modifyStipulate?: string
  othercontent?: string
  changetip?: string
  ticketTimes?: string
  /** The round-trip pages' names for the reimbursement, price and other notes. */
  pingzheng?: string
  pricedesc?: string
  otherdesc?: string
  [field: string]: unknown
}

export const FLIGHT_KEYS = {
  fromCityname: 'search_fromCityname',
  fromCity: 'search_fromCity',
  toCityname: 'search_toCityname',
  toCity: 'search_toCity',
  /** The chosen flight: list → cabin fares, checkout. */
  flight: 'flightsdata',
  /** The chosen cabin: cabin fares → checkout. */
  cabin: 'flightspricedata',
  /** The candidate flight of a ticket change. */
  change: 'changesdata',
} as const

export interface Cities {
  fromCityname: string
  fromCity: string
  toCityname: string
  toCity: string
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The cities of the last search; '' for each one never stored. */
export function storedCities(): Cities {
  const app = getApp()
  return {
    fromCityname: text(app.getCache(FLIGHT_KEYS.fromCityname)),
    fromCity: text(app.getCache(FLIGHT_KEYS.fromCity)),
    toCityname: text(app.getCache(FLIGHT_KEYS.toCityname)),
    toCity: text(app.getCache(FLIGHT_KEYS.toCity)),
  }
}

/** Stores each side whose city has a name, its code with it; a side without a name is left as it was. */
export function rememberCities(cities: Cities): void {
  const app = getApp()
  if (cities.fromCityname) {
    app.setCache(FLIGHT_KEYS.fromCityname, cities.fromCityname)
    app.setCache(FLIGHT_KEYS.fromCity, cities.fromCity)
  }
  if (cities.toCityname) {
    app.setCache(FLIGHT_KEYS.toCityname, cities.toCityname)
    app.setCache(FLIGHT_KEYS.toCity, cities.toCity)
  }
}

function kept<T>(key: string): T | null {
  const value = getApp().getCache(key)
  return value && typeof value === 'object' ? (value as T) : null
}

export const keepFlight = (flight: FlightRecord): void => getApp().setCache(FLIGHT_KEYS.flight, flight)
export const chosenFlight = (): FlightRecord | null => kept<FlightRecord>(FLIGHT_KEYS.flight)
export const dropFlight = (): void => getApp().removeCache(FLIGHT_KEYS.flight)

export const keepCabin = (cabin: CabinFare): void => getApp().setCache(FLIGHT_KEYS.cabin, cabin)
export const chosenCabin = (): CabinFare | null => kept<CabinFare>(FLIGHT_KEYS.cabin)
export const dropCabin = (): void => getApp().removeCache(FLIGHT_KEYS.cabin)

export const keepChange = (flight: Record<string, unknown>): void => getApp().setCache(FLIGHT_KEYS.change, flight)
export const chosenChange = <T = Record<string, unknown>>(): T | null => kept<T>(FLIGHT_KEYS.change)
export const dropChange = (): void => getApp().removeCache(FLIGHT_KEYS.change)

/** What a tap on a flight keeps: a code-share row as it came, or the flight without its code-share rows. */
export function flightChoice(flight: FlightRecord, shareRow?: FlightRecord): FlightRecord {
  return shareRow ?? { ...flight, sharedata: [] }
}

/** What "订" keeps of a cabin: all but its three long texts, which no later page reads. */
export function cabinChoice(cabin: CabinFare): CabinFare {
  return { ...cabin, changeText: '', refundText: '', xleText: '' }
}

/** A list from an answer field: a list, or none for anything else ("" when the server has none). */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value : []
}

/** "2024-05-08" as it shows: "05月08日", zeros kept. */
export function monthDay(dateStr: string): string {
  const parts = String(dateStr ?? '').split('-')
  return parts[1] + '月' + parts[2] + '日'
}

/** Modes of the date picker's answer a page acts on: a list, or 'set' for any mode but 0 and none. */
export type DateModes = readonly number[] | 'set'

export function acceptsMode(accept: DateModes, mode: unknown): boolean {
  if (accept === 'set') return !!mode && String(mode) !== '0'
  return accept.includes(Number(mode))
}

/**
 * Hears the date picker's answers while the page lives: one listener per page, replaced when
 * called again (a show hook may call it every time), acting only on the modes it accepts.
 */
export function onSelectedDate(vm: any, accept: DateModes, handler: (start: DatePart, record: CalendarRecord, mode: unknown) => void): () => void {
  return listen(vm, 'selectedDate', (record: CalendarRecord, mode: unknown) => {
    if (!acceptsMode(accept, mode) || !record?.startStr?.dateStr) return
    handler(record.startStr, record, mode)
  })
}

/** The date picker for one day, preselected; it answers with mode 1. */
export function oneDayPickerUrl(date: string, showday: unknown, dateKey: 'date' | 'startdate' = 'date'): string {
  return '/pagesExt/checkdate/checkDate?' + dateKey + '=' + date + '&dayin=0&dayin2=' + text(showday) + '&type=1&otherParam=1'
}

/**
 * A flight page's load: the overlay "加载中" while the request is out (with `mark`, the page's
 * own loading mark instead); status 1 fills the page and marks it loaded, status 2 shows its
 * message and goes back `backPages` pages 900 ms later, anything else is the load failure pattern.
 */
export function loadFlightPage(
  vm: any,
  endpoint: string,
  data: Record<string, unknown>,
  fill: (answer: Envelope) => void,
  backPages = 1,
  home = SEARCH_HOME,
  mark = false,
): void {
  const app = getApp()
  const busy = (on: boolean) => (mark ? (vm.loading = on) : app.showLoading(on ? '加载中' : false))
  busy(true)
  app.post(endpoint, data, (answer: Envelope) => {
    busy(false)
    if (!pageAlive(vm)) return
    const status = String(answer?.status)
    if (status === '1') {
      fill(answer)
      vm.loaded()
    } else if (status === '2') {
      app.error(answer.msg)
      setPageTimeout(vm, () => goBack(backPages, home), 900)
    } else loadFailed(answer)
  })
}

export const SEARCH_HOME = '/pagesC/skyvarel/index'

/**
 * A picker page's answer (the city picker, the passenger list): once per opening (`setstatus`),
 * 600 ms later, `write` fills the page below when it is `route` — any other page is left as it
 * is — and the picker goes back. With no page below nothing more happens.
 */
export function handBack(vm: { setstatus: boolean }, route: string, write: (below: any) => void): void {
  if (vm.setstatus) return
  vm.setstatus = true
  setPageTimeout(vm, () => {
    const pages = getCurrentPages()
    if (pages.length < 2) return
    const below = pages[pages.length - 2]
    if (below.route === route && below.$vm) write(below.$vm)
    getApp().goback()
  }, 600)
}

/**
 * Back one page, or several at once (the checkouts go back past the cabin page). A checkout
 * opened without the pages it goes back to (by its address) gives way to `home`, the flight
 * search unless said otherwise.
 */
export function goBack(pages = 1, home = SEARCH_HOME): void {
  if (pages <= 1) return getApp().goback()
  if (getCurrentPages().length <= pages || !navigateBack(pages).ok) getApp().goto(home, 'redirect')
}

/** A cabin page takes the fares of both tabs, the weekday and the tabs from `searchprice`. */
export function takeCabinFares(vm: any, res: Envelope): void {
  vm.datalist = listOf<CabinFare>(res.datalist)
  vm.datalist2 = listOf<CabinFare>(res.datalist2)
  vm.week = String(res.week ?? '')
  vm.itemdata = listOf<string>(res.itemdata)
  vm.itemst = listOf<string | number>(res.itemst)
}

/**
 * Asks for a cabin's fare rules under the page's loading mark and opens its rules sheet (the
 * `rules` ref) with them as `guize`; a refusal is the load failure pattern. Every call asks again.
 */
export function askFareRules(vm: any, cabin: { searchNo?: unknown; flightNo?: unknown; cabinNo?: unknown }): void {
  vm.loading = true
  getApp().post('ApiSkyvarel/guize', { searchNo: cabin.searchNo, flightNo: cabin.flightNo, cabinNo: cabin.cabinNo }, (res: Envelope) => {
    vm.loading = false
    if (!pageAlive(vm)) return
    if (String(res.status) !== '1') return loadFailed(res)
    vm.guize = res.guize && typeof res.guize === 'object' ? (res.guize as FareRules) : ''
    ;(vm.$refs.rules as { open(): void } | undefined)?.open()
  })
}
