// The member's address record as every page that shows or chooses one reads it, and the way
// into the address book. Choosing an address in the book makes it the member's default on the
// server; a caller learns the choice by loading its own data again, never from the book.

/** Address kinds: 0 a region address (province, city, district), 1 a same-city address (a point). */
export type AddressType = 0 | 1

export interface Address {
  id?: number | string
  name?: string
  tel?: string
  company?: string
  /** Region text; on a same-city address the place the position row shows. */
  area?: string
  address?: string
  province?: string
  city?: string
  district?: string
  latitude?: number | string
  longitude?: number | string
  floor?: number | string
  room?: number | string
  /** 0 no lift, 1 lift. */
  have_dianti?: number | string
  product_thali_student_name?: string
  product_thali_school?: string
  type?: number | string
  isdefault?: number | string
  [field: string]: unknown
}

/** Who opened the book: it returns there after a choice. */
export type AddressCaller = 'buy' | 'product_thali_buy' | 'depositRefund' | ''

export interface AddressBookOptions {
  /** 1 for same-city addresses; absent or 0 for region addresses. */
  type?: number | string
  fromPage?: AddressCaller | string
  /** 1 when the caller needs floor, room and lift. */
  isfloor?: number | string
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

function query(opts: AddressBookOptions): string {
  const pairs: string[] = []
  if (filled(opts.type)) pairs.push('type=' + opts.type)
  if (filled(opts.fromPage)) pairs.push('fromPage=' + opts.fromPage)
  if (filled(opts.isfloor)) pairs.push('isfloor=' + opts.isfloor)
  return pairs.length ? '?' + pairs.join('&') : ''
}

/** The address book for a caller. */
export function addressBookUrl(opts: AddressBookOptions = {}): string {
  return '/pagesB/address/address' + query(opts)
}

/** The address form: a new address, or the one with `id`. */
export function addressFormUrl(opts: AddressBookOptions & { id?: number | string } = {}): string {
  const base = query(opts)
  if (!filled(opts.id)) return '/pagesB/address/addressadd' + base
  return '/pagesB/address/addressadd' + (base ? base + '&' : '?') + 'id=' + opts.id
}

/** Province, city and district as one text; a municipality's city repeats its province and is left out. */
export function regionText(parts: (string | undefined)[]): string {
  const names = parts.filter((p): p is string => !!p)
  return names.filter((name, i) => name !== names[i - 1]).join('')
}

/** The address as one line: region (or place) and street, then floor and room. */
export function addressLine(addr: Address | null | undefined): string {
  if (!addr) return ''
  const line = [addr.area, addr.address].filter(filled).join(' ')
  const floor = filled(addr.floor) ? addr.floor + '楼' : ''
  const room = filled(addr.room) ? String(addr.room) : ''
  return floor || room ? line + ' ' + floor + room : line
}
