// The member's address book: region and same-city addresses per member, the default among
// them, the school lists of set-meal orders, and the area and places around a position.
const MOBILE = /^1\d{10}$/
/**
 * Returned by the handlers below as a normal answer when `ctx.member` is missing; `bookOf` reads
 * `ctx.member.mid`, so that test has to come before it.
 */
const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }

/**
 * Strings are trimmed and numbers become strings; anything else, such as null or an object, turns
 * into an empty string. Ids can then be compared whichever way they were sent.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')
/**
 * Gives a number, or an empty string when there is none. The text test is needed because
 * `Number('')` is 0, and 0 is a real coordinate; callers therefore compare with the empty string
 * and don't test for truth.
 */
const coordinate = (value) => {
  const n = Number(value)
  return text(value) !== '' && Number.isFinite(n) ? n : ''
}

// Fields of an address the app may send; nothing else is kept.
const FIELDS = ['name', 'tel', 'company', 'area', 'address', 'province', 'city', 'district', 'floor', 'room', 'product_thali_student_name', 'product_thali_school']

/** This member's addresses; the demo member starts with two, everyone else with none. */
export function bookOf(ctx) {
  // Books are created when first asked for. The id counter is shared by all members, so an address
  // id is unique across books.
  ctx.state.addressBooks ??= new Map()
  ctx.state.nextAddressId ??= 1
  const mid = ctx.member.mid
  let book = ctx.state.addressBooks.get(mid)
  if (!book) {
    book = []
    if (mid === 1) {
      book.push(
        { id: ctx.state.nextAddressId++, type: 0, isdefault: 1, name: '演示会员', tel: '13800138000', company: '', province: '浙江省', city: '杭州市', district: '西湖区', area: '浙江省杭州市西湖区', address: '文三路 100 号 3 幢 501', latitude: '', longitude: '', product_thali_student_name: '演示小同学', product_thali_school: '文三路小学 三年级' },
        { id: ctx.state.nextAddressId++, type: 1, isdefault: 0, name: '演示会员', tel: '13800138000', company: 'Lumaro 科技', province: '浙江省', city: '杭州市', district: '上城区', area: '湖滨银泰 in77', address: '东坡路 7 号', latitude: 30.2573, longitude: 120.1637, floor: 6, room: 601, have_dianti: 1 },
      )
    }
    ctx.state.addressBooks.set(mid, book)
  }
  // This is the stored array, not a copy: handlers that push, splice or edit entries change the
  // member's book directly.
  return book
}

/**
 * Looks in one member's book alone, so an id from another book counts as missing.
 */
const find = (book, id) => book.find((a) => String(a.id) === text(id)) || null

// District centres the demo can name a position after (GCJ-02).
const DISTRICTS = [
  { province: '浙江省', city: '杭州市', district: '西湖区', street: '北山街道', latitude: 30.2592, longitude: 120.1299 },
  { province: '浙江省', city: '杭州市', district: '上城区', street: '湖滨街道', latitude: 30.2425, longitude: 120.1693 },
  { province: '浙江省', city: '杭州市', district: '滨江区', street: '西兴街道', latitude: 30.2084, longitude: 120.2119 },
  { province: '上海市', city: '上海市', district: '黄浦区', street: '南京东路街道', latitude: 31.2317, longitude: 121.4846 },
  { province: '上海市', city: '上海市', district: '浦东新区', street: '陆家嘴街道', latitude: 31.2215, longitude: 121.5447 },
  { province: '北京市', city: '北京市', district: '朝阳区', street: '建外街道', latitude: 39.9215, longitude: 116.4431 },
  { province: '广东省', city: '深圳市', district: '南山区', street: '粤海街道', latitude: 22.5333, longitude: 113.9304 },
]
const PLACE_NAMES = ['便利店', '社区服务中心', '写字楼', '地铁站 A 口', '小区南门']

/**
 * Each level maps a parent's id to its children. Area 1 leads to school 11, that to grade 111, and
 * that to class 1111; the area ids are the ones `addressadd` hands out as `schoolArea`.
 */
const SCHOOLS = {
  school: { 1: [{ id: 11, name: '文三路小学' }, { id: 12, name: '学军小学' }], 2: [{ id: 21, name: '滨江第一小学' }] },
  grade: { 11: [{ id: 111, name: '一年级' }, { id: 112, name: '二年级' }], 12: [{ id: 121, name: '三年级' }], 21: [{ id: 211, name: '一年级' }] },
  class: { 111: [{ id: 1111, name: '一班' }, { id: 1112, name: '二班' }], 112: [{ id: 1121, name: '一班' }], 121: [{ id: 1211, name: '三班' }], 211: [{ id: 2111, name: '一班' }] },
}

export default {
  'ApiAddress/address': (ctx) => {
    if (!ctx.member) return LOGIN
    const type = text(ctx.query.type ?? ctx.body.type)
    const keyword = text(ctx.query.keyword ?? ctx.body.keyword)
    const rows = bookOf(ctx).filter((a) => {
      // Without a type, both kinds are listed. The keyword then has to appear in at least one of
      // the fields below.
      if (type !== '' && String(a.type) !== type) return false
      if (!keyword) return true
      return [a.name, a.tel, a.company, a.area, a.address].some((v) => String(v ?? '').includes(keyword))
    })
    // The default first.
    return { status: 1, data: [...rows].sort((a, b) => b.isdefault - a.isdefault) }
  },

  'ApiAddress/setdefault': (ctx) => {
    if (!ctx.member) return LOGIN
    const book = bookOf(ctx)
    const chosen = find(book, ctx.body.addressid)
    if (!chosen) return { status: 0, msg: '地址不存在' }
    // One pass sets the chosen address and clears the rest, so two defaults can't remain.
    for (const a of book) a.isdefault = a === chosen ? 1 : 0
    return { status: 1, msg: '设置成功' }
  },

  'ApiAddress/del': (ctx) => {
    if (!ctx.member) return LOGIN
    const book = bookOf(ctx)
    const gone = find(book, ctx.body.addressid)
    if (!gone) return { status: 0, msg: '地址不存在' }
    book.splice(book.indexOf(gone), 1)
    // When the default goes, the first address left takes over, so a book that isn't empty keeps a
    // default.
    if (gone.isdefault && book.length) book[0].isdefault = 1
    return { status: 1, msg: '删除成功' }
  },

  'ApiAddress/addressadd': (ctx) => {
    if (!ctx.member) return LOGIN
    const book = bookOf(ctx)
    // One route does two jobs: GET loads the form, and other methods save it. Without an id the
    // form gets an empty record; an unknown id is an error.
    if (ctx.method === 'GET') {
      const id = text(ctx.query.id)
      const found = id ? find(book, id) : null
      if (id && !found) return { status: 0, msg: '地址不存在' }
      return {
        status: 1,
        data: found ?? {},
        showCompany: 1,
        is_show_floor: 1,
        // The demo member orders school set meals; their form asks for the student.
        product_thali: ctx.member.mid === 1 ? 1 : 0,
        schoolArea: [{ id: 1, name: '西湖区' }, { id: 2, name: '滨江区' }],
      }
    }
    const body = ctx.body
    const type = Number(body.type) === 1 ? 1 : 0
    // Built from the allowed names, with missing ones as empty strings. Saving an existing address
    // therefore clears the fields the app left out.
    const record = Object.fromEntries(FIELDS.map((f) => [f, text(body[f])]))
    if (!record.name) return { status: 0, msg: '请输入姓名' }
    if (!MOBILE.test(record.tel)) return { status: 0, msg: '请输入正确的手机号' }
    const latitude = coordinate(body.latitude)
    const longitude = coordinate(body.longitude)
    // A region address needs province, city and district together, or else the joined `area` text.
    if (type === 0 && !(record.province && record.city && record.district) && !record.area) return { status: 0, msg: '请选择省市区' }
    // A same-city address needs a position. Coordinate 0 passes, as only the empty string counts
    // as missing.
    if (type === 1 && (latitude === '' || longitude === '')) return { status: 0, msg: '请选择您的位置' }
    if (!record.address) return { status: 0, msg: '请输入详细地址' }
    // Neither `id` nor `isdefault` is in here, so editing an address keeps both; the default
    // changes through `setdefault` and `del`.
    const fields = { ...record, type, latitude, longitude, have_dianti: Number(body.have_dianti) === 1 ? 1 : 0 }
    const id = text(body.id)
    if (id) {
      const found = find(book, id)
      if (!found) return { status: 0, msg: '地址不存在' }
      Object.assign(found, fields)
      return { status: 1, msg: '保存成功', id: found.id }
    }
    // The first address of a book becomes the default by itself.
    const created = { id: ctx.state.nextAddressId++, isdefault: book.length ? 0 : 1, ...fields }
    book.push(created)
    return { status: 1, msg: '保存成功', id: created.id }
  },

  'ApiAddress/getSchool': (ctx) => {
    const level = text(ctx.body.level)
    // An unknown level or parent ends as undefined and is answered with an empty list, as for a
    // parent without children.
    const list = SCHOOLS[level]?.[text(ctx.body.pid)]
    if (!list) return { status: 1, data: [] }
    return { status: 1, data: list }
  },

  'ApiAddress/getAreaByLocation': (ctx) => {
    const latitude = coordinate(ctx.body.latitude ?? ctx.query.latitude)
    const longitude = coordinate(ctx.body.longitude ?? ctx.query.longitude)
    // Latitude runs to 90 degrees either way and longitude to 180; anything beyond is refused
    // before the search.
    if (latitude === '' || longitude === '' || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return { status: 0, msg: '位置信息有误' }
    // Compares squared differences in degrees; no root is needed just to find the smallest. The
    // first district is the starting best and ties keep the earlier one. There is no distance
    // limit, so a far-off position still gets a name.
    const nearest = DISTRICTS.reduce((best, d) =>
      (d.latitude - latitude) ** 2 + (d.longitude - longitude) ** 2 < (best.latitude - latitude) ** 2 + (best.longitude - longitude) ** 2 ? d : best,
    )
    const poilist = PLACE_NAMES.map((name, i) => {
      // Spreads the five places around the position in steps of 72 degrees, each 0.002 degrees
      // further out than the last. The first lies 0.002 to the east, and the fifth is 0.01 away.
      const angle = (i * 2 * Math.PI) / PLACE_NAMES.length
      const lat = Number((latitude + 0.002 * (i + 1) * Math.sin(angle)).toFixed(6))
      const lng = Number((longitude + 0.002 * (i + 1) * Math.cos(angle)).toFixed(6))
      // The street's ending is dropped for the name and kept in the address: 北山街道 gives 北山便利店 at
      // 西湖区北山街道10 号.
      return { name: nearest.street.replace(/街道$/, '') + name, address: nearest.district + nearest.street + (i + 1) * 10 + ' 号', latitude: lat, longitude: lng }
    })
    const { province, city, district, street } = nearest
    return { status: 1, province, city, district, street, poilist }
  },
}
