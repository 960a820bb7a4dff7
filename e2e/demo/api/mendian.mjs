// Stores of the platform (merchant 0) and of 鲜果铺 (merchant 1): the store choice list, the
// cities with stores, store details, a picking list waiting to be received, and the member's
// pick-up code.
import { pickingLists } from './_picking.mjs'

const PAGE_SIZE = 10
const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }

/**
 * Strings are trimmed and numbers become text; null, undefined, objects and booleans give an empty
 * string, so request values can be passed in unchecked.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

export const STORES = [
  { id: 1, bid: 0, name: '文三路店', pic: '/static/img/mendian.png', xqname: '文三新村', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 259 号', latitude: 30.2776, longitude: 120.1291, tel: '0571-88880001' },
  { id: 2, bid: 0, name: '湖滨店', pic: '', xqname: '', province: '浙江省', city: '杭州市', district: '上城区', address: '东坡路 18 号', latitude: 30.2575, longitude: 120.1629, tel: '0571-88880002' },
  { id: 3, bid: 0, name: '南京东路店', pic: '/static/img/mendian.png', xqname: '', province: '上海市', city: '上海市', district: '黄浦区', address: '南京东路 300 号', latitude: 31.2363, longitude: 121.4804, tel: '021-66660003' },
  { id: 11, bid: 1, name: '鲜果铺·西溪店', pic: '/static/img/mendian.png', xqname: '西溪花园', province: '浙江省', city: '杭州市', district: '西湖区', address: '天目山路 398 号', latitude: 30.2795, longitude: 120.0968, tel: '0571-86660011' },
  { id: 12, bid: 1, name: '鲜果铺·滨江店', pic: '', xqname: '江南豪园', province: '浙江省', city: '杭州市', district: '滨江区', address: '江南大道 588 号', latitude: 30.2087, longitude: 120.2102, tel: '0571-86660012' },
  { id: 13, bid: 1, name: '鲜果铺·陆家嘴店', pic: '/static/img/mendian.png', xqname: '', province: '上海市', city: '上海市', district: '浦东新区', address: '', area: '上海市浦东新区陆家嘴', latitude: 31.2397, longitude: 121.4998, tel: '021-58880013' },
]

const EARTH_RADIUS_KM = 6378.137
const rad = (deg) => (deg * Math.PI) / 180
/**
 * The haversine great-circle distance, in kilometres, from positions in degrees. Stores 1 and 2
 * differ by 0.0201° of latitude and 0.0338° of longitude, which comes to about 3.9 km.
 */
function km(lat1, lng1, lat2, lng2) {
  const h = Math.sin((rad(lat1) - rad(lat2)) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin((rad(lng1) - rad(lng2)) / 2) ** 2
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM
}
/**
 * Below one kilometre the text is in whole metres, so 0.85 gives "850m"; from there on it has one
 * decimal, so 3.24 gives "3.2km".
 */
const distanceText = (d) => (d < 1 ? Math.round(d * 1000) + 'm' : d.toFixed(1) + 'km')

/**
 * A missing or non-numeric `bid` becomes 0, which selects the platform's own stores.
 */
const ofMerchant = (bid) => STORES.filter((s) => s.bid === (Number(text(bid)) || 0))
/**
 * The texts are tested as well as the numbers because `Number('')` is 0: without that test, a
 * request lacking a position would be placed at latitude 0, longitude 0.
 */
const fix = (source) => {
  const latitude = Number(text(source.latitude))
  const longitude = Number(text(source.longitude))
  return text(source.latitude) && text(source.longitude) && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

/**
 * Copies of the stores; with a position in `source` (its `latitude` and `longitude`) nearest
 * first, each with its distance as a text ("850m", "3.2km").
 */
export function nearestFirst(stores, source) {
  // The rows are copied so that `distance`, which depends on the caller's position, is not written
  // into the shared `STORES`.
  const rows = stores.map((s) => ({ ...s }))
  const here = fix(source)
  // Without a position the stores keep their given order and carry no `distance`.
  if (!here) return rows
  // Distances are kept as numbers beside the rows, since the sort needs them and the texts would
  // order wrongly: "3.2km" sorts before "850m".
  const away = new Map(rows.map((s) => [s, km(here.latitude, here.longitude, s.latitude, s.longitude)]))
  rows.sort((a, b) => away.get(a) - away.get(b))
  for (const s of rows) s.distance = distanceText(away.get(s))
  return rows
}

export default {
  'ApiMendian/mendianlist': (ctx) => {
    const body = ctx.body
    // "11, 12" becomes ["11", "12"]. Empty parts are dropped, so a blank `needmdid` gives an empty
    // list, which means no restriction.
    const allowed = text(body.needmdid).split(',').map(text).filter(Boolean)
    const keyword = text(body.keyword)
    const city = text(body.city)
    const here = fix(body)
    let stores = ofMerchant(body.bid)
    // Looked up before the filters, so the chosen store is still returned when the city or keyword
    // hides it from the list. With no match it is an empty object.
    const current = stores.find((s) => String(s.id) === text(body.mendian_id)) ?? {}
    if (allowed.length) stores = stores.filter((s) => allowed.includes(String(s.id)))
    if (city) stores = stores.filter((s) => s.city === city)
    if (keyword) stores = stores.filter((s) => [s.name, s.xqname, s.address].some((v) => String(v ?? '').includes(keyword)))
    // Sorting covers all matching stores before the page is cut; otherwise a nearer store could
    // end up on a later page.
    const rows = nearestFirst(stores, body)
    const pagenum = Math.max(1, Number(body.pagenum) || 1)
    const page = rows.slice((pagenum - 1) * PAGE_SIZE, pagenum * PAGE_SIZE)
    // The located city: the one of the nearest store.
    const located = here ? nearestFirst(ofMerchant(body.bid), body)[0]?.city ?? '' : ''
    return { status: 1, mendian: current, city: located, data: page }
  },

  'ApiMendian/citylist': (ctx) => {
    const counts = new Map()
    // Cities come out in the order they first occur in `STORES`: merchant 1 gives 杭州市 with 2 and
    // then 上海市 with 1.
    for (const s of ofMerchant(ctx.query.bid ?? ctx.body.bid)) counts.set(s.city, (counts.get(s.city) ?? 0) + 1)
    return { status: 1, data: [...counts].map(([name, num]) => ({ name, num })) }
  },

  'ApiMendian/detail': (ctx) => {
    const store = STORES.find((s) => String(s.id) === text(ctx.query.id ?? ctx.body.id))
    if (!store) return { status: 0, msg: '门店不存在' }
    return { status: 1, mendian: store }
  },

  'ApiMendian/fahuoinfo': (ctx) => {
    if (!ctx.member) return LOGIN
    // The lists are keyed by number, so the id is converted first; a blank id looks for 0.
    const list = pickingLists(ctx.state).get(Number(text(ctx.query.id ?? ctx.body.id)))
    if (!list) return { status: 0, msg: '拣货单不存在' }
    const { lines, ...datainfo } = list
    return { status: 1, datainfo, datalist: lines }
  },

  'ApiMendian/shouhuo': (ctx) => {
    if (!ctx.member) return LOGIN
    const list = pickingLists(ctx.state).get(Number(text(ctx.body.id)))
    if (!list) return { status: 0, msg: '拣货单不存在' }
    // Only a list with status 0 can be received, so a repeated request is refused and changes
    // nothing.
    if (list.status !== 0) return { status: 0, msg: '该拣货单已收货' }
    list.status = 1
    return { status: 1, msg: '收货成功' }
  },

  'ApiMendian/hxqrcode': (ctx) => {
    if (!ctx.member) return LOGIN
    return { status: 1, data: { hxqrcode: '/static/img/hxqrcode.png', mendiantel: '0571-88880001' } }
  },
}
