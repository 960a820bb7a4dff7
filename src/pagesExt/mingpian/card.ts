// What the business card shows to its owner and to visitors, its contact rows, the links it
// opens and the contact file it hands out.
import { PACKAGES } from '@/App/navigation'
import { isAllowedWebAddress } from '@/platform/webaddress'

export const CARD_ROUTE = '/pagesExt/mingpian/index'
export const WEIXIN_ICON = '/static/img/weixin.png'

export type CardInfo = Record<string, any> & {
  id?: number | string
  mid?: number | string
  realname?: string
  headimg?: string
  touxian1?: string
  touxian2?: string
  touxian3?: string
  tel?: string
  weixin?: string
  address?: string
  longitude?: number | string
  latitude?: number | string
}

/** A field of the card face or of the contact list. */
export interface CardField {
  key: string
  icon?: string
  name?: string
  /** "1": an added field whose value is in `addfields`. */
  isadd?: number | string
  isshow?: number | string
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const filled = (value: unknown) => text(value).trim() !== ''

/** The field list of an answer, given as a list of fields or as a record by key. */
export function fieldList(value: unknown): CardField[] {
  if (Array.isArray(value)) return value.filter((f) => f && typeof f === 'object' && filled(f.key)).map((f) => ({ ...f, key: String(f.key) }))
  if (value && typeof value === 'object') {
    return Object.entries(value as Record<string, any>).map(([key, f]) => ({ ...(f && typeof f === 'object' ? f : {}), key }))
  }
  return []
}

/** The viewer owns the card: a logged-in member whose id is the card's. */
export function isOwner(mid: unknown, info: CardInfo | null | undefined): boolean {
  return !!info && Number(mid) > 0 && text(mid) === text(info.mid)
}

export type CardAction = 'favorite' | 'folder' | 'share' | 'readlog' | 'favoritelog' | 'contact' | 'poster'

export interface CardMatrix {
  /** The action row, in order. */
  actions: CardAction[]
  folderLabel: string
  /** The second bottom button. */
  bottom: { label: string; url: string }
  /** The edit mark on the card face. */
  editMark: boolean
}

export function cardMatrix(opts: { owner: boolean; open_haibao?: unknown; viewmymp?: unknown; mingpiantext: string }): CardMatrix {
  const word = opts.mingpiantext
  const owner = opts.owner
  const actions: CardAction[] = []
  if (!owner) actions.push('favorite')
  actions.push('folder', 'share')
  if (owner) actions.push('readlog', 'favoritelog')
  actions.push('contact')
  if (owner && text(opts.open_haibao) === '1') actions.push('poster')
  const viewMine = !!opts.viewmymp && text(opts.viewmymp) !== '0'
  return {
    actions,
    folderLabel: owner ? word + '夹' : '我的' + word + '夹',
    bottom: viewMine
      ? { label: '查看我的' + word, url: 'index' }
      : { label: (owner ? '编辑' : '创建自己的') + word, url: 'edit' },
    editMark: owner,
  }
}

export { shareMode } from '@/App/share/panel'

export interface FaceLine {
  key: string
  icon: 'tel' | 'address' | 'weixin' | ''
  value: string
}

/** The lines under the name on the card face. */
export function faceLines(fields: CardField[], info: CardInfo): FaceLine[] {
  return fields
    .map((f) => {
      const icon: FaceLine['icon'] =
        f.key === 'tel' || f.key === 'address' ? f.key : f.key === 'weixin' && text(f.isshow) === '1' ? 'weixin' : ''
      return { key: f.key, icon, value: filled(info[f.key]) ? text(info[f.key]) : '' }
    })
    .filter((line) => line.icon || line.value)
}

export interface ContactRow {
  key: string
  icon: string
  name: string
  value: string
  /** What a tap does. */
  action: 'call' | 'map' | 'copy' | 'none'
}

export function contactRow(field: CardField, info: CardInfo, addfields: Record<string, unknown>): ContactRow {
  const base = { key: field.key, icon: text(field.icon), name: text(field.name) }
  if (field.key === 'tel') return { ...base, value: text(info.tel), action: filled(info.tel) ? 'call' : 'none' }
  if (field.key === 'address' && filled(info.longitude)) return { ...base, value: text(info.address), action: 'map' }
  if (text(field.isadd) === '1') return { ...base, value: text(addfields?.[field.key]), action: 'none' }
  const value = text(info[field.key])
  return { ...base, value, action: value ? 'copy' : 'none' }
}

/**
 * Where " 进入主页 " leads: an app route opens in the app, an https address in the web view;
 * anything else (another scheme, "//host", plain http) is not opened.
 */
export function businessTarget(url: unknown): string | null {
  const link = text(url).trim()
  if (!link || /[\s\\]/.test(link)) return null
  if (/^https:\/\//i.test(link)) return isAllowedWebAddress(link) ? link : null
  if (link.startsWith('/') && !link.startsWith('//')) return link
  if (PACKAGES.some((p) => link.startsWith(p + '/'))) return link
  return null
}

/** The number of a "tel:" link, or null for any other link. */
export function telNumber(url: unknown): string | null {
  const link = text(url)
  return /^tel:/i.test(link) ? link.replace(/^tel:+/i, '') : null
}

// vCard text values: the separators and line breaks of the format are escaped, so a value stays
// one value of one line.
const vcardText = (value: unknown) =>
  text(value)
    .replace(/\r\n?/g, '\n')
    .replace(/\\/g, '\\\\')
    .replace(/[,;]/g, (c) => '\\' + c)
    .replace(/\n/g, '\\n')

/** The card's contact as a vCard 3.0 file: name, titles, phone, WeChat and address. */
export function vcard(info: CardInfo): string {
  const lines = ['BEGIN:VCARD', 'VERSION:3.0']
  const name = vcardText(info.realname)
  lines.push('FN:' + name, 'N:' + name + ';;;;')
  const titles = [info.touxian1, info.touxian2, info.touxian3].filter(filled).map(text)
  if (titles.length) lines.push('TITLE:' + vcardText(titles.join(' ')))
  if (filled(info.tel)) lines.push('TEL;TYPE=CELL:' + vcardText(info.tel))
  if (filled(info.weixin)) lines.push('X-WECHAT:' + vcardText(info.weixin), 'NOTE:' + vcardText('微信：' + text(info.weixin)))
  if (filled(info.address)) lines.push('ADR;TYPE=WORK:;;' + vcardText(info.address) + ';;;;')
  lines.push('END:VCARD')
  return lines.join('\r\n') + '\r\n'
}

export function vcardName(info: CardInfo): string {
  return (text(info.realname).trim() || 'contact') + '.vcf'
}
