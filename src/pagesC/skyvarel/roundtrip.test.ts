/*
 * Checks, without opening a page, the functions that build the round trip's addresses and read a
 * flight back from a query, then the fare card helpers in one-way and round-trip use. Key order
 * and unencoded values are part of what is tested, so addresses are compared as whole strings or
 * as ordered key lists.
 */
import { describe, expect, it } from 'vitest'
import { cabinPrice, emptyTabText, rulesLine, showsStock } from './detailsprice'
import type { CabinFare, FlightRecord } from './flight'
import { bookedFlight, cabinPageUrl, checkoutUrl, queryFlight, rangePickerUrl } from './roundtrip'

/**
 * The empty arriveTerminal shows that a key is kept with no value, and stopname is a field the
 * query must leave behind.
 */
const FLIGHT = {
  no: 'CA1501',
  cabinNo: 'CA1501-R',
  airlineName: '中国国航',
  departTime: '08:50',
  arriveTime: '11:00',
  deparAirportName: '首都国际机场',
  departTerminal: 'T3',
  arriveAirportName: '虹桥国际机场',
  arriveTerminal: '',
  planeCName: '空客A320',
  planeTypeName: '中型',
  flightTime: '2小时10分',
  taxFee: 50,
  fuelFee: 60,
  minFdPrice: 700,
  stopname: '郑州',
} as unknown as FlightRecord

/**
 * Returns the parameter names in order, without their values.
 */
const keys = (url: string) => url.slice(url.indexOf('?') + 1).split('&').map((pair) => pair.split('=')[0])

describe('round-trip hand-offs', () => {
  it('opens the range picker with both dates', () => {
    expect(rangePickerUrl('2024-05-08', '2024-05-12', 60)).toBe('/pagesExt/checkdate/checkDate?startdate=2024-05-08&enddate=2024-05-12&dayin=0&dayin2=60&type=1&otherParam=2&t_mode=3')
  })

  it('hands a flight to its cabins in key order, values as they are, and reads it back', () => {
    const url = cabinPageUrl(FLIGHT, { searchNo: 'SV1', fromCityname: '北京', toCityname: '上海', fromDate: '2024-05-08' })
    expect(url).toBe(
      'detailtwosprice?flightNo=CA1501&cabinNo=CA1501-R&deparAirportName=首都国际机场&departTerminal=T3&arriveAirportName=虹桥国际机场&arriveTerminal=' +
        '&airlineName=中国国航&no=CA1501&planeCName=空客A320&planeTypeName=中型&flightTime=2小时10分&departTime=08:50&arriveTime=11:00&taxFee=50&fuelFee=60' +
        '&searchNo=SV1&fromCityname=北京&toCityname=上海&fromDate=2024-05-08',
    )
    // Splits without decoding, as the values are written raw. This holds only while no value
    // contains an ampersand or an equals sign.
    const query = Object.fromEntries(url.slice(url.indexOf('?') + 1).split('&').map((pair) => pair.split('=')))
    const flight = queryFlight(query)
    // A trip through the query turns numbers into text: taxFee leaves as 50 and returns as '50'.
    expect(flight).toMatchObject({ no: 'CA1501', departTerminal: 'T3', arriveTerminal: '', taxFee: '50' })
    expect(Object.keys(flight)).not.toContain('stopname')
    // An absent option becomes an empty string, so no undefined reaches the page's text.
    expect(queryFlight({}).planeCName).toBe('')
  })

  it('keeps the query\'s flight in the booked level and opens the checkout with the page\'s cabin number', () => {
    const flight = queryFlight({ no: 'CA1501', taxFee: '50', fuelFee: '60' })
    const cabin = { cabin: 'M', cabinNo: 'CA1501-M', levelname: '经济舱', fdPrice: 860 } as unknown as CabinFare
    expect(bookedFlight(flight, cabin)).toEqual({ ...flight, levelname: '经济舱' })
    // The page's cabinNo ends in R and the booked cabin's in M, so the address shows which one was
    // used: the page's, while levelname and fdPrice come from the cabin.
    const page = { flightNo: 'CA1501', cabinNo: 'CA1501-R', searchNo: 'SV1', fromCityname: '北京', toCityname: '上海', fromDate: '2024-05-08', week: '周三' }
    const url = checkoutUrl(page, flight, cabin)
    expect(keys(url)).toEqual([
      'flightNo', 'cabinNo', 'deparAirportName', 'departTerminal', 'arriveAirportName', 'arriveTerminal', 'airlineName', 'no', 'planeCName', 'planeTypeName',
      'flightTime', 'departTime', 'arriveTime', 'taxFee', 'fuelFee', 'searchNo', 'fromCityname', 'toCityname', 'fromDate', 'week', 'levelname', 'fdPrice',
    ])
    expect(url).toMatch(/^buy\?flightNo=CA1501&cabinNo=CA1501-R&/)
    expect(url).toMatch(/&fromDate=2024-05-08&week=周三&levelname=经济舱&fdPrice=860$/)
  })
})

describe('cabin cards, one-way and round trip', () => {
  // The two prices differ, 500 against 520, so a result shows which field was read.
  const cabin = (extra: Partial<CabinFare>) => ({ cabin: 'R', cabinNo: 'R', levelname: '', minSalePrice: 500, fdPrice: 520, ...extra }) as CabinFare
  // A discount of 0 is left out only on the one-way first tab; elsewhere it prints as 0折. The tab
  // is given both as a number and as text, and either form must work.
  it.each([
    ['one-way, first tab, no discount', cabin({ discount: 0 }), 0, false, '退改详情 ', '暂无仓位信息'],
    ['one-way, first tab, 7.5', cabin({ discount: 7.5 }), 0, false, '7.5折退改详情 ', '暂无仓位信息'],
    ['one-way, second tab, 0', cabin({ discount: 0 }), '1', false, '0折退改详情 ', '暂无航班信息'],
    ['round trip, first tab, 0', cabin({ discount: 0 }), 0, true, '0折退改详情 ', '暂无航班信息'],
    ['round trip, second tab, 8', cabin({ discount: 8 }), 1, true, '8折退改详情 ', '暂无航班信息'],
  ])('%s', (_name, c, st, roundtrip, line, empty) => {
    expect([rulesLine(c, st, roundtrip), emptyTabText(st, roundtrip)]).toEqual([line, empty])
  })

  it('shows fdPrice and always the seats left on the round trip', () => {
    // With no stock and showstock false the one-way card hides the seats, while the round trip
    // shows them regardless.
    const c = cabin({ stock: 0, showstock: false })
    expect([cabinPrice(c), showsStock(c)]).toEqual([500, false])
    expect([cabinPrice(c, true), showsStock(c, true)]).toEqual([520, true])
  })
})
