// The demo's flight line, shared by every flight endpoint module: the airport cities, the
// flights of any day between two of them (each with its cabins and fare rules), and the search
// numbers. A search number names one search (the day and the two cities), so every later call
// that carries it (cabins, rules, checkout, order) finds the same flight and cabin again:
//
//   stationOf(code)                     a city {name, code, namepy, namepy2, airports}
//   searchNoOf(from, to, date)          the search number; searchOf(searchNo) reads it back
//   flightsOf(from, to, date)           the day's flights (with their code-share rows)
//   flightOf(searchNo, flightNo)        one flight or code-share row of that search, or null
//   cabinsOf(flight)                    {economy, premium}: the two cabin tabs
//   cabinOf(searchNo, flightNo, cabinNo) one cabin, or null
//   fareRulesOf(cabin)                  the fare rules record of a cabin
//   stripDays(date)                     seven days around a searched one, never before today
//   searchRefusal(from, to, date)       the status-2 answer a search gets, or null
//   roundTripRoute()                    the round-trip list the user centre opens
//
// Prices are whole yuan and follow the route and the day, so the same search always answers
// the same figures.
import dayjs from 'dayjs'

export const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
/** Days ahead a flight can be searched. */
export const SHOW_DAYS = 60
const img = (name) => '/static/img/skyvarel/' + name

export const STATIONS = [
  { name: '北京', namepy: 'beijing', namepy2: 'bj', code: 'BJS', airports: [['首都国际机场', 'T3'], ['大兴国际机场', '']] },
  { name: '上海', namepy: 'shanghai', namepy2: 'sh', code: 'SHA', airports: [['虹桥国际机场', 'T2'], ['浦东国际机场', 'T1']] },
  { name: '杭州', namepy: 'hangzhou', namepy2: 'hz', code: 'HGH', airports: [['萧山国际机场', 'T3']] },
  { name: '广州', namepy: 'guangzhou', namepy2: 'gz', code: 'CAN', airports: [['白云国际机场', 'T2']] },
  { name: '成都', namepy: 'chengdu', namepy2: 'cd', code: 'CTU', airports: [['天府国际机场', 'T1'], ['双流国际机场', 'T2']] },
]
export const HOT_CITIES = ['BJS', 'SHA', 'CAN', 'CTU']

export const AIRLINES = {
  CA: '中国国航',
  MU: '东方航空',
  CZ: '南方航空',
  HU: '海南航空',
  FM: '上海航空',
  MF: '厦门航空',
  ZH: '深圳航空',
}
const PLANES = { 320: ['空客A320', '中型'], 738: ['波音737-800', '中型'], 333: ['空客A330', '大型'] }

export const DEPART_RANGES = ['00:00-06:00', '06:00-12:00', '12:00-18:00', '18:00-24:00']

// The day's timetable, the same on every route: departure, minutes in the air, the share of
// the full fare its cheapest cabin sells at, and, for two of them, a stop-over or code-share rows.
const TIMETABLE = [
  { no: 'MU5101', plane: '333', depart: '07:30', minutes: 135, share: 0.62, meal: true, codeshare: ['FM9101', 'MF1721', 'ZH4501'] },
  { no: 'CA1501', plane: '320', depart: '08:50', minutes: 130, share: 0.8, meal: true },
  { no: 'CZ3901', plane: '333', depart: '10:15', minutes: 140, share: 0.95, meal: true },
  { no: 'HU7605', plane: '738', depart: '12:00', minutes: 135, share: 0.7, meal: false },
  { no: 'CA1519', plane: '320', depart: '13:40', minutes: 255, share: 0.55, meal: true, stop: '郑州新郑国际机场' },
  { no: 'MU5137', plane: '333', depart: '15:30', minutes: 135, share: 0.9, meal: true },
  { no: 'CZ3909', plane: '320', depart: '18:45', minutes: 135, share: 0.85, meal: false },
  { no: 'HU7611', plane: '738', depart: '21:10', minutes: 135, share: 0.6, meal: false },
]

export const stationOf = (code) => STATIONS.find((s) => s.code === code) ?? null

/** A stable number from a text, for figures that vary by route and day without randomness. */
function spread(text) {
  let h = 7
  for (const ch of String(text)) h = (h * 31 + ch.charCodeAt(0)) % 100003
  return h
}

export const isDay = (text) => /^\d{4}-\d{2}-\d{2}$/.test(String(text ?? '')) && dayjs(text).format('YYYY-MM-DD') === text

export const searchNoOf = (from, to, date) => 'SV' + String(date).replace(/-/g, '') + from + to

/** The cities and the day of a search number, or null. */
export function searchOf(searchNo) {
  const m = /^SV(\d{4})(\d{2})(\d{2})([A-Z]{3})([A-Z]{3})$/.exec(String(searchNo ?? ''))
  if (!m || !stationOf(m[4]) || !stationOf(m[5])) return null
  return { date: `${m[1]}-${m[2]}-${m[3]}`, fromCity: m[4], toCity: m[5] }
}

/** The full economy fare of a route on a day, whole tens of yuan. */
function fullFare(from, to, date) {
  const base = 900 + (spread([from, to].sort().join('')) % 9) * 100
  const day = 0.9 + (spread(date) % 25) / 100
  return Math.round((base * day) / 10) * 10
}

const hhmm = (minutes) => String(Math.floor(minutes / 60) % 24).padStart(2, '0') + ':' + String(minutes % 60).padStart(2, '0')
const minutesOf = (time) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3))
const duration = (minutes) => Math.floor(minutes / 60) + '小时' + (minutes % 60 ? (minutes % 60) + '分' : '')

function baseFlight(slot, from, to, date, index) {
  const a = stationOf(from)
  const b = stationOf(to)
  const [depAirport, depTerminal] = a.airports[index % a.airports.length]
  const [arrAirport, arrTerminal] = b.airports[(index + 1) % b.airports.length]
  const arrive = minutesOf(slot.depart) + slot.minutes
  const full = fullFare(from, to, date)
  const airline = slot.no.slice(0, 2)
  const [planeCName, planeTypeName] = PLANES[slot.plane]
  return {
    no: slot.no,
    airline,
    airlineName: AIRLINES[airline],
    airlinePic: img(`airline-${airline}.png`),
    departTime: slot.depart,
    departTimestr: Number(slot.depart.replace(':', '')),
    arriveTime: hhmm(arrive) + (arrive >= 24 * 60 ? '+1' : ''),
    deparAirportName: depAirport,
    departTerminal: depTerminal,
    arriveAirportName: arrAirport,
    arriveTerminal: arrTerminal,
    stopname: slot.stop ?? '',
    planeType: slot.plane,
    planeCName,
    planeTypeName,
    flightTime: duration(slot.minutes),
    mealsname: slot.meal ? '有餐食' : '无餐食',
    minSalePrice: Math.round((full * slot.share) / 10) * 10,
    levelname: '经济舱',
    taxFee: 50,
    fuelFee: 60,
    showstatus: true,
    // Kept for the cabins and the rules; the app carries it along unread.
    fullFare: full,
    fareShare: slot.share,
  }
}

/** The flights of a day, in the timetable's order; a flight with code-share rows lists them. */
export function flightsOf(from, to, date) {
  if (!stationOf(from) || !stationOf(to) || from === to || !isDay(date)) return []
  return TIMETABLE.map((slot, i) => {
    const flight = baseFlight(slot, from, to, date, i)
    const rows = (slot.codeshare ?? []).map((no, k) => {
      const airline = no.slice(0, 2)
      return {
        ...flight,
        no,
        airline,
        airlineName: AIRLINES[airline],
        airlinePic: img(`airline-${airline}.png`),
        minSalePrice: flight.minSalePrice + 20 * (k + 1),
        fareShare: flight.fareShare,
        fareExtra: 20 * (k + 1),
      }
    })
    const names = [...new Set(rows.map((r) => r.airlineName))]
    return { ...flight, sharedata: rows, sharename: names.join('、'), sharenum: rows.length, showmore: false }
  })
}

/** The lowest fare of a day, or -1 when the day cannot be searched. */
export function lowestFareOf(from, to, date) {
  const flights = flightsOf(from, to, date)
  return flights.length ? Math.min(...flights.map((f) => f.minSalePrice)) : -1
}

/** A flight or code-share row of a search, by its number. */
export function flightOf(searchNo, flightNo) {
  const search = searchOf(searchNo)
  if (!search) return null
  for (const flight of flightsOf(search.fromCity, search.toCity, search.date)) {
    if (flight.no === flightNo) return { ...flight, sharedata: [] }
    const row = flight.sharedata.find((r) => r.no === flightNo)
    if (row) return row
  }
  return null
}

const tens = (value) => Math.round(value / 10) * 10

/** The two cabin tabs of a flight: economy fares, then business and first. */
export function cabinsOf(flight) {
  const full = flight.fullFare
  const extra = flight.fareExtra ?? 0
  const cabin = (code, levelname, discount, price, stock, showstock) => ({
    cabin: code,
    cabinNo: flight.no + '-' + code,
    levelname,
    minSalePrice: price + extra,
    discount,
    fdPrice: price + extra,
    fdPrice2: price + extra,
    stock,
    showstock,
    changeText: '同舱改期按航空公司规定收费',
    refundText: '退票按起飞前时间收取手续费',
    xleText: '托运行李额以航空公司规定为准',
  })
  // The cheapest cabin sells at the flight's share of the full fare, the next 15 points above.
  const tenths = (share) => Math.round(share * 100) / 10
  const next = Math.min(0.95, flight.fareShare + 0.15)
  const economy = [
    cabin('R', '特价经济舱', tenths(flight.fareShare), tens(full * flight.fareShare), 2, true),
    cabin('M', '经济舱', tenths(next), tens(full * next), 5, true),
    cabin('Y', '经济舱全价', 0, full, 9, false),
  ].filter((c, i, all) => all.findIndex((o) => o.minSalePrice === c.minSalePrice) === i)
  const premium = [cabin('C', '公务舱', 8, tens(full * 2.2 * 0.8), 4, true), cabin('F', '头等舱', 9, tens(full * 3.2 * 0.9), 9, false)]
  return { economy, premium }
}

export function cabinOf(searchNo, flightNo, cabinNo) {
  const flight = flightOf(searchNo, flightNo)
  if (!flight) return null
  const { economy, premium } = cabinsOf(flight)
  return [...economy, ...premium].find((c) => c.cabinNo === cabinNo) ?? null
}

const NOTES = {
  voucher: '可提供行程单作为报销凭证，乘机后可在订单详情中申请电子发票。',
  price: '票价不含机场建设费和燃油附加费；儿童、婴儿票价以下单页为准。',
  other: '以上规则仅供参考，以航空公司最新规定为准。',
}

/** The fare rules of a cabin: charges follow its price, the full fare changes for free. */
export function fareRulesOf(cabin) {
  const price = Number(cabin.minSalePrice)
  const premium = cabin.cabin === 'C' || cabin.cabin === 'F'
  const fee = (rate) => Math.round(price * rate)
  const refund = [
    { txt: '起飞前 7 天（含）以上', charge: fee(0.05) },
    { txt: '起飞前 48 小时（含）至 7 天', charge: fee(0.1) },
    { txt: '起飞前 4 小时（含）至 48 小时', charge: fee(0.2) },
    { txt: '起飞前 4 小时以内及起飞后', charge: fee(0.3) },
  ]
  const change = cabin.cabin === 'Y' || premium ? [] : refund.map((r, i) => ({ txt: r.txt, charge: fee([0, 0.05, 0.1, 0.2][i]) }))
  return {
    baoxiaocontent: NOTES.voucher,
    pricecontent: NOTES.price,
    checkedluggage: premium ? '成人、儿童免费托运行李额 30KG，单件不超过 50KG。' : '成人、儿童免费托运行李额 20KG，单件不超过 50KG。',
    cabinluggage: '每人可随身携带 1 件手提行李，重量不超过 5KG，体积不超过 20×40×55CM。',
    infantluggage: '婴儿无免费托运行李额，可免费托运一辆折叠式婴儿车。',
    luggage: '超出免费行李额的部分按航空公司规定收取逾重行李费。',
    refundStipulate: { rules: refund, comment: '退票费以航空公司规定为准' },
    changeStipulate: { rules: change, comment: '同舱改期免费，如有票价差额需补齐' },
    modifyStipulate: premium ? '可签转，需补齐差价' : '不得签转',
    othercontent: NOTES.other,
    changetip: '改期请在航班起飞前 2 小时办理',
    ticketTimes: '支付成功后 30 分钟内出票',
    pingzheng: NOTES.voucher,
    pricedesc: NOTES.price,
    otherdesc: NOTES.other,
  }
}

export const weekOf = (date) => WEEK_NAMES[dayjs(date).day()]
export const today = () => dayjs().format('YYYY-MM-DD')

/** The strip of seven days from three before the searched one, never before today. */
export function stripDays(date) {
  const first = dayjs(date).subtract(3, 'day')
  const start = first.isBefore(dayjs(today())) ? dayjs(today()) : first
  return Array.from({ length: 7 }, (_, i) => {
    const daytime = start.add(i, 'day').format('YYYY-MM-DD')
    return { daytime, daystr: daytime.slice(5), week: weekOf(daytime), issel: daytime === date }
  })
}

/** Why a search between two cities on a day cannot be answered (status 2), or null. */
export function searchRefusal(fromCity, toCity, date, dateMissing = '请选择出发日期') {
  if (!stationOf(fromCity) || !stationOf(toCity)) return { status: 2, msg: '暂不支持该城市' }
  if (fromCity === toCity) return { status: 2, msg: '出发地和目的地不能相同' }
  if (!isDay(date)) return { status: 2, msg: dateMissing }
  if (date < today()) return { status: 2, msg: '出发日期已过，请重新选择' }
  return null
}

/** The round-trip list between 北京 and 上海, out in three days and back in six (for the user centre). */
export function roundTripRoute() {
  const day = (n) => dayjs(today()).add(n, 'day').format('YYYY-MM-DD')
  return '/pagesC/skyvarel/detailstwo?fromCityname=北京&fromCity=BJS&toCityname=上海&toCity=SHA&goDate=' + day(3) + '&backDate=' + day(6)
}
