// The round-trip pages' hand-offs: the range picker the list opens, the cabin page's query, the
// flight and cabin the checkout reads from storage, and the checkout's query. Values go into the
// queries as they are: the pages read their options undecoded.
import type { CabinFare, FlightRecord } from './flight'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The flight's own fields, in the order both queries carry them. */
export const FLIGHT_FIELDS = [
  'deparAirportName',
  'departTerminal',
  'arriveAirportName',
  'arriveTerminal',
  'airlineName',
  'no',
  'planeCName',
  'planeTypeName',
  'flightTime',
  'departTime',
  'arriveTime',
  'taxFee',
  'fuelFee',
] as const

export type FlightField = (typeof FLIGHT_FIELDS)[number]
export type QueryFlight = Record<FlightField, string>

const query = (pairs: [string, unknown][]): string => pairs.map(([key, value]) => key + '=' + text(value)).join('&')

/** The date picker for the outbound and return days; it answers with mode 2. */
export function rangePickerUrl(goDate: string, backDate: string, showday: unknown): string {
  return '/pagesExt/checkdate/checkDate?startdate=' + goDate + '&enddate=' + backDate + '&dayin=0&dayin2=' + text(showday) + '&type=1&otherParam=2&t_mode=3'
}

export interface RoundTripSearch {
  searchNo: string
  fromCityname: string
  toCityname: string
  /** The flight's day: the list's flights are the outbound leg, so the outbound date. */
  fromDate: string
}

/** The cabin page of a listed flight, relative to the list. */
export function cabinPageUrl(flight: FlightRecord, search: RoundTripSearch): string {
  return (
    'detailtwosprice?' +
    query([
      ['flightNo', flight.no],
      ['cabinNo', flight.cabinNo],
      ...FLIGHT_FIELDS.map((key): [string, unknown] => [key, flight[key]]),
      ['searchNo', search.searchNo],
      ['fromCityname', search.fromCityname],
      ['toCityname', search.toCityname],
      ['fromDate', search.fromDate],
    ])
  )
}

/** The flight's fields from the cabin page's options, each '' when absent. */
export function queryFlight(opt: Record<string, string | undefined>): QueryFlight {
  return Object.fromEntries(FLIGHT_FIELDS.map((key) => [key, text(opt[key])])) as QueryFlight
}

/** The flight the checkout reads under "flightsdata": the query's flight, in the booked fare's level. */
export function bookedFlight(flight: QueryFlight, cabin: CabinFare): FlightRecord {
  return { ...flight, levelname: text(cabin.levelname) } as unknown as FlightRecord
}

export interface CabinPageState extends RoundTripSearch {
  flightNo: string
  cabinNo: string
  week: string
}

/** The checkout for a booked fare, relative to the cabin page. */
export function checkoutUrl(page: CabinPageState, flight: QueryFlight, cabin: CabinFare): string {
  return (
    'buy?' +
    query([
      ['flightNo', page.flightNo],
      ['cabinNo', page.cabinNo],
      ...FLIGHT_FIELDS.map((key): [string, unknown] => [key, flight[key]]),
      ['searchNo', page.searchNo],
      ['fromCityname', page.fromCityname],
      ['toCityname', page.toCityname],
      ['fromDate', page.fromDate],
      ['week', page.week],
      ['levelname', cabin.levelname],
      ['fdPrice', cabin.fdPrice],
    ])
  )
}
