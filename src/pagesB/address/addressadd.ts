import type { Check } from '@/App/patterns'
import type { Address } from '@/App/address'

/** A node of the region tree (/static/area.json). */
export interface RegionNode {
  text: string
  value?: string | number
  children?: RegionNode[]
}

/** What the form holds while the member edits it. */
export interface AddressForm {
  name: string
  tel: string
  company: string
  address: string
  /** Region text (type 0) or the chosen place (type 1). */
  area: string
  /** Province, city, district of a region address. */
  region: string[]
  latitude: string | number
  longitude: string | number
  floor: string | number
  room: string | number
  have_dianti: number
  product_thali_student_name: string
}

export function emptyForm(): AddressForm {
  return {
    name: '',
    tel: '',
    company: '',
    address: '',
    area: '',
    region: [],
    latitude: '',
    longitude: '',
    floor: '',
    room: '',
    have_dianti: 0,
    product_thali_student_name: '',
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The form for an address being edited; a region given only as text is split at blanks or commas. */
export function formOf(addr: Address | null | undefined): AddressForm {
  const form = emptyForm()
  if (!addr || typeof addr !== 'object') return form
  const region = [addr.province, addr.city, addr.district].map(text).filter(Boolean)
  const fromArea = text(addr.area).split(/[\s,，]+/).filter(Boolean)
  return {
    ...form,
    name: text(addr.name),
    tel: text(addr.tel),
    company: text(addr.company),
    address: text(addr.address),
    area: text(addr.area),
    region: region.length === 3 ? region : fromArea.length === 3 ? fromArea : [],
    latitude: addr.latitude ?? '',
    longitude: addr.longitude ?? '',
    floor: addr.floor ?? '',
    room: addr.room ?? '',
    have_dianti: Number(addr.have_dianti) === 1 ? 1 : 0,
    product_thali_student_name: text(addr.product_thali_student_name),
  }
}

const filled = (value: unknown) => text(value).trim() !== ''

/** The form's checks, in the order the member meets them. */
export function addressChecks(form: AddressForm, type: number, isPhone: (tel: string) => boolean, term: (key: string) => string): Check[] {
  const placed: Check =
    type === 1
      ? [filled(form.latitude) && filled(form.longitude), '请选择您的位置']
      : [form.region.length === 3 || filled(form.area), '请选择省市区']
  return [
    [filled(form.name), '请输入姓名'],
    [isPhone(form.tel.trim()), '请输入正确的手机号'],
    placed,
    [filled(form.address), '请输入' + term('详细地址')],
  ]
}

// ---- Recognising a pasted address ----

export interface Recognised {
  name?: string
  tel?: string
  province?: string
  city?: string
  district?: string
  address?: string
}

// Labels of copied shipping details, with their colon: only the label goes, the value stays.
const LABELS = /(收货人|收件人|联系人|姓名|联系电话|手机号码|手机号|手机|电话|所在地区|地区|详细地址|收货地址|地址)\s*[:：]/g
const MOBILE = /(?:\+?86[-\s]?)?(1[3-9]\d(?:[-\s]?\d){8})(?!\d)/
const SEPARATORS = /[,，;；、|\r\n\t]+/g
// Short names: "浙江" for 浙江省, "杭州" for 杭州市, "广西" for 广西壮族自治区.
const SUFFIX = /(特别行政区|维吾尔自治区|壮族自治区|回族自治区|自治区|省|市)$/
// A token with one of these is part of an address, not a person.
const ADDRESS_MARKS = /[\d路街道号巷村弄楼室栋幢座区县镇乡园苑城府院厦场店馆层]|单元|小区/

interface Found {
  node: RegionNode
  at: number
  length: number
}

/** The first place in the text where one of the nodes is named (full name, or short name when allowed). */
function findNode(textValue: string, nodes: RegionNode[] | undefined, allowShort: boolean): Found | null {
  let best: Found | null = null
  for (const node of nodes ?? []) {
    const names = [node.text]
    const short = node.text.replace(SUFFIX, '')
    if (allowShort && short.length >= 2 && short !== node.text) names.push(short)
    for (const name of names) {
      const at = textValue.indexOf(name)
      if (at < 0) continue
      if (!best || at < best.at || (at === best.at && name.length > best.length)) best = { node, at, length: name.length }
    }
  }
  return best
}

const blankOut = (value: string, found: Found) => value.slice(0, found.at) + ' ' + value.slice(found.at + found.length)

/**
 * Fills an address from pasted text: a mobile number, the province, city and district named in
 * the region tree, a 2 to 4 character name at either end, and the rest as the street address.
 */
export function recogniseAddress(pasted: string, tree: RegionNode[]): Recognised {
  const result: Recognised = {}
  let rest = String(pasted ?? '').replace(LABELS, ' ')

  const mobile = MOBILE.exec(rest)
  if (mobile) {
    result.tel = mobile[1].replace(/\D/g, '')
    rest = rest.slice(0, mobile.index) + ' ' + rest.slice(mobile.index + mobile[0].length)
  }
  rest = rest.replace(SEPARATORS, ' ')

  const regions = Array.isArray(tree) ? tree : []
  let province = findNode(rest, regions, true)
  let city: Found | null = null
  if (province) {
    rest = blankOut(rest, province)
    city = findNode(rest, province.node.children, true)
  } else {
    // No province named: the city tells it.
    for (const p of regions) {
      const c = findNode(rest, p.children, true)
      if (c && (!city || c.at < city.at)) {
        city = c
        province = { node: p, at: -1, length: 0 }
      }
    }
  }
  if (city) rest = blankOut(rest, city)
  let district = city ? findNode(rest, city.node.children, false) : null
  if (province && !city) {
    // A municipality's city carries the province's own name: the district tells the city.
    for (const c of province.node.children ?? []) {
      const d = findNode(rest, c.children, false)
      if (d && (!district || d.at < district.at)) {
        district = d
        city = { node: c, at: -1, length: 0 }
      }
    }
  }
  if (district) rest = blankOut(rest, district)
  if (province) result.province = province.node.text
  if (city) result.city = city.node.text
  if (district) result.district = district.node.text

  const tokens = rest.split(/\s+/).filter(Boolean)
  const isName = (token: string | undefined) => !!token && /^[\u4e00-\u9fa5A-Za-z·]{2,4}$/.test(token) && !ADDRESS_MARKS.test(token)
  if (isName(tokens[0])) result.name = tokens.shift()
  else if (tokens.length > 1 && isName(tokens[tokens.length - 1])) result.name = tokens.pop()
  if (tokens.length) result.address = tokens.join(' ')
  return result
}
