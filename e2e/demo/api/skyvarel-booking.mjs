// The flight booking: the member's passenger book, the checkout of a cabin and the order it
// makes, priced by the checkout's rule (./_skyvarel-orders.mjs) and paid on the payment page.
// The flights and cabins are ./_skyvarel.mjs, found again by the search number.
import dayjs from 'dayjs'
import { cabinOf, cabinsOf, fareRulesOf, flightOf, searchOf, today } from './_skyvarel.mjs'
import { bookingFare, placeFlightOrder } from './_skyvarel-orders.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
/**
 * Status 2 sets a lapsed search apart from the ordinary refusals, which use 0.
 */
const GONE = { status: 2, msg: '航班信息已失效，请重新查询' }
/**
 * The body wins over the query, and a value missing from both becomes an empty string, so callers
 * test for emptiness and compare numbers as text.
 */
const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '').trim()
const isRecord = (value) => !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * The position is the passenger's `type`: 0 for the first, 1 for the second.
 */
const ID_TYPES = ['身份证', '护照']
/**
 * Passport holders must send a code from this table; the name saved with it is taken from here,
 * not from the form.
 */
export const NATIONALITIES = [
  { name: '中国', code: 'CN' },
  { name: '中国香港', code: 'HK' },
  { name: '中国澳门', code: 'MO' },
  { name: '中国台湾', code: 'TW' },
  { name: '美国', code: 'US' },
  { name: '英国', code: 'GB' },
  { name: '日本', code: 'JP' },
  { name: '韩国', code: 'KR' },
  { name: '新加坡', code: 'SG' },
  { name: '澳大利亚', code: 'AU' },
]

/** The booking's service fee: 1.5 % of the fares, none for a VIP. */
const FEE = { isvip: false, servetype: 0, serveprice: 1.5 }

const AGREEMENTS = [
  {
    name: '《机票预订须知》',
    content:
      '<p><strong>一、预订</strong></p><p>请按乘机人有效证件上的姓名与号码填写，信息有误将无法登机。</p><p><strong>二、出票</strong></p><p>支付成功后 30 分钟内出票，出票前价格以支付时为准。</p><p><strong>三、儿童与婴儿</strong></p><p>2 至 12 周岁儿童、14 天至 2 周岁婴儿须由成人陪同乘机。</p>',
  },
  {
    name: '《旅客运输总条件》',
    content: '<p>旅客须在航班起飞前 45 分钟完成值机手续。退票、改期按所购舱位的退改规则办理，以航空公司规定为准。</p>',
  },
]

/**
 * Fractions are kept, so a child stays under 12 until the birthday itself. Age is measured today,
 * not on the flight date, and an unknown birthday counts as infinitely old, hence adult.
 */
const years = (birthday) => (birthday ? dayjs(today()).diff(dayjs(birthday), 'year', true) : Infinity)

/** 0 adult, 1 child (2 to 12), 2 infant (under 2), by the birthday; an ID card gives it too. */
function passengerTypeOf(record) {
  let birthday = record.birthday
  // Characters 7 to 14 of the card number are the birth date: 19880307 becomes 1988-03-07. A
  // birthday given in the form takes precedence.
  if (!birthday && record.type === 0 && /^\d{17}[\dX]$/i.test(record.usercard)) {
    const d = record.usercard.slice(6, 14)
    birthday = `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6)}`
  }
  const age = years(birthday)
  // The limits belong to the older group: exactly 2 is a child, exactly 12 an adult.
  return age < 2 ? 2 : age < 12 ? 1 : 0
}

/**
 * The type is worked out when the record is saved and stored with it; checkout reads the stored
 * value, so it does not change with age until the next save.
 */
function withType(record) {
  return { ...record, typename: ID_TYPES[record.type], passengerType: passengerTypeOf(record) }
}

function seeded(mid) {
  if (mid !== 1) return []
  // Set relative to today, so this sample passenger is a child whenever the demo runs.
  const child = dayjs(today()).subtract(6, 'year').format('YYYY-MM-DD')
  return [
    withType({ id: 12, type: 0, name: '张伟', usercard: '110101198803071234', tel: '13800138000', birthday: '1988-03-07', sex: 1, nationality: '', nationalityname: '', surname: '', surname2: '' }),
    withType({ id: 15, type: 1, name: 'LI/XIAOYU', surname: 'LI', surname2: 'XIAOYU', usercard: 'E12345678', tel: '13800138000', birthday: child, sex: 2, nationality: 'CN', nationalityname: '中国' }),
  ]
}

/** The member's passenger book. */
function bookOf(state, mid) {
  state.skyvarelPassengers ??= new Map()
  // New ids start at 20, above the seeded 12 and 15.
  if (!state.skyvarelPassengers.has(mid)) state.skyvarelPassengers.set(mid, { list: seeded(mid), nextId: 20 })
  return state.skyvarelPassengers.get(mid)
}

const shown = (p) => ({ id: p.id, name: p.name, usercard: p.usercard, typename: p.typename, passengerType: p.passengerType })

/** The saved passenger from a form, or the reason it is refused. A masked number left out keeps the stored one. */
function passengerFrom(type, form, stored) {
  const text = (name) => String(form[name] ?? '').trim()
  // A field absent from the form keeps the stored number, while one sent empty is refused below.
  // Upper case lets a final x pass the card check and makes the duplicate test and keyword search
  // work.
  const usercard = form.usercard === undefined && stored ? stored.usercard : text('usercard').toUpperCase()
  const tel = form.tel === undefined && stored ? stored.tel : text('tel')
  if (!usercard || !tel) return { refusal: '请填写完整信息' }
  if (!/^1\d{10}$/.test(tel)) return { refusal: '请填写正确的联系电话' }
  const birthday = text('birthday')
  // Both are year-first dates, so comparing text compares dates. The birthday may be left blank,
  // and today is accepted for a newborn.
  if (birthday && (!/^\d{4}-\d{2}-\d{2}$/.test(birthday) || birthday > today())) return { refusal: '出生日期有误' }
  const sex = text('sex') === '2' ? 2 : 1
  if (type === 0) {
    if (!/^\d{17}[\dX]$/.test(usercard)) return { refusal: '请填写正确的身份证号码' }
    if (!text('name')) return { refusal: '请填写姓名' }
    // The surname parts are blanked rather than left out, because an edit merges this record over
    // the stored one and a former passport's names would otherwise remain.
    return { record: { type, name: text('name'), usercard, tel, birthday, sex, nationality: text('nationality'), nationalityname: text('nationalityname'), surname: '', surname2: '' } }
  }
  const surname = text('surname').toUpperCase()
  const surname2 = text('surname2').toUpperCase()
  // Given names may contain spaces, the surname may not. The two are joined with a slash, as in
  // LI/XIAOYU.
  if (!/^[A-Z]+$/.test(surname) || !/^[A-Z ]+$/.test(surname2)) return { refusal: '请填写英文姓名' }
  if (!/^[A-Z0-9]{5,17}$/.test(usercard)) return { refusal: '请填写正确的护照号码' }
  const nation = NATIONALITIES.find((n) => n.code === text('nationality'))
  if (!nation) return { refusal: '请选择国籍' }
  return { record: { type, name: surname + '/' + surname2, surname, surname2, usercard, tel, birthday, sex, nationality: nation.code, nationalityname: nation.name } }
}

/** The flight and cabin of a checkout, or null. */
function booked(ctx) {
  const searchNo = field(ctx, 'searchNo')
  const search = searchOf(searchNo)
  const flight = flightOf(searchNo, field(ctx, 'flightNo'))
  // A search for today still passes; an earlier date counts as lapsed even if the flight is found.
  if (!search || !flight || search.date < today()) return null
  return { search, searchNo, flight }
}

function invoiceRefusal(invoice, offered) {
  if (!offered.includes(Number(invoice.invoice_type))) return '请选择发票类型'
  if (!String(invoice.invoice_name ?? '').trim()) return '请填写抬头名称'
  // Either a `name_type` of 2 or an `invoice_type` of 2 makes the tax number compulsory. Values
  // are compared as text, so numbers and strings both work.
  if ((String(invoice.name_type) === '2' || String(invoice.invoice_type) === '2') && !String(invoice.tax_no ?? '').trim()) return '请填写公司税号'
  return ''
}

/**
 * Offered by the checkout page and checked again when the order is made, so both follow one list.
 */
const INVOICE_TYPES = [1, 2]

export default {
  'ApiSkyvarel/user': (ctx) => {
    if (!ctx.member) return LOGIN
    const keyword = field(ctx, 'keyword').toUpperCase()
    const list = bookOf(ctx.state, ctx.member.mid).list
    const found = keyword ? list.filter((p) => p.name.toUpperCase().includes(keyword) || p.usercard.includes(keyword)) : list
    return { status: 1, data: found.map(shown) }
  },

  'ApiSkyvarel/userdel': (ctx) => {
    if (!ctx.member) return LOGIN
    const book = bookOf(ctx.state, ctx.member.mid)
    const at = book.list.findIndex((p) => String(p.id) === field(ctx, 'userid'))
    if (at < 0) return { status: 0, msg: '旅客不存在' }
    book.list.splice(at, 1)
    return { status: 1, msg: '删除成功' }
  },

  'ApiSkyvarel/userdetail': (ctx) => {
    if (!ctx.member) return LOGIN
    const book = bookOf(ctx.state, ctx.member.mid)
    const id = field(ctx, 'id')
    // An empty id or 0 means a new passenger; any other id must be in this member's book.
    const stored = id && id !== '0' ? book.list.find((p) => String(p.id) === id) : null
    if (id && id !== '0' && !stored) return { status: 0, msg: '旅客不存在' }
    if (ctx.method !== 'POST') {
      return { status: 1, ...(stored ? { info: { ...stored } } : {}), nationaldata: JSON.stringify(NATIONALITIES) }
    }
    // Read from the request even for an edit, so the form has to send the type again: without it
    // the record is checked and saved as an ID card.
    const type = field(ctx, 'type') === '1' ? 1 : 0
    const form = isRecord(ctx.body.formdata) ? ctx.body.formdata : {}
    const { record, refusal } = passengerFrom(type, form, stored)
    if (refusal) return { status: 0, msg: refusal }
    // The passenger being edited is skipped by identity, so saving with an unchanged number is no
    // duplicate.
    if (book.list.some((p) => p !== stored && p.usercard === record.usercard)) return { status: 0, msg: '该证件号码的旅客已存在' }
    // Updates the object in place and keeps its id, as the form's record carries none; `withType`
    // then recalculates the type from the merged values.
    if (stored) Object.assign(stored, withType({ ...stored, ...record }))
    else book.list.push(withType({ id: book.nextId++, ...record }))
    return { status: 1, msg: '保存成功' }
  },

  'ApiSkyvarel/buy': (ctx) => {
    if (!ctx.member) return LOGIN
    const found = booked(ctx)
    if (!found) return GONE
    const member = ctx.member
    return {
      status: 1,
      contacts: member.realname || member.nickname || '',
      mobile: member.tel || '',
      // The flight's first economy fare's rules; the notes ask for the chosen cabin's.
      guize: fareRulesOf(cabinsOf(found.flight).economy[0]),
      xieyidata: AGREEMENTS,
      ...FEE,
      invoice: 1,
      invoice_type: INVOICE_TYPES,
    }
  },

  'ApiSkyvarel/createOrder': (ctx) => {
    if (!ctx.member) return LOGIN
    const found = booked(ctx)
    if (!found) return GONE
    const cabin = cabinOf(found.searchNo, found.flight.no, field(ctx, 'cabinNo'))
    // The cabin number finds the cabin, and its `cabin` value must also match what the app sent,
    // or the order is refused.
    if (!cabin || cabin.cabin !== field(ctx, 'cabin')) return { status: 0, msg: '舱位信息已失效，请重新查询' }
    const book = bookOf(ctx.state, ctx.member.mid)
    // Empty pieces are dropped, so "12,,15" is two passengers.
    const ids = field(ctx, 'userids').split(',').filter(Boolean)
    if (!ids.length) return { status: 0, msg: '请添加旅客' }
    if (new Set(ids).size !== ids.length) return { status: 0, msg: '乘机人重复，请重新选择' }
    const passengers = ids.map((id) => book.list.find((p) => String(p.id) === id))
    if (passengers.some((p) => !p)) return { status: 0, msg: '乘机人不存在，请重新选择' }
    // Infants take no seat: two adults with one infant need two.
    const seats = passengers.filter((p) => p.passengerType !== 2).length
    if (seats > Number(cabin.stock)) return { status: 0, msg: '余票不足，请减少乘机人' }
    const contacts = field(ctx, 'contacts')
    const mobile = field(ctx, 'mobile')
    if (!contacts) return { status: 0, msg: '请填写联系人' }
    if (!/^1\d{10}$/.test(mobile)) return { status: 0, msg: '请填写正确的联系电话' }
    // Anything but an object means no invoice is wanted, and the order then carries null.
    const invoice = isRecord(ctx.body.invoicedata) ? ctx.body.invoicedata : null
    const refusal = invoice ? invoiceRefusal(invoice, INVOICE_TYPES) : ''
    if (refusal) return { status: 0, msg: refusal }
    // The fare is worked out here from the flight, cabin and stored passengers; no amount is read
    // from the request.
    const fare = bookingFare(found.flight, cabin, passengers, FEE)
    const order = placeFlightOrder(ctx.state, ctx.member, { ...found, cabin, fare, contacts, mobile, invoice })
    return { status: 1, msg: '下单成功', payorderid: order.payorderid }
  },
}
