// The product page's rules that need no screen: the configurable action bar, the page's
// options from showcase shops, and the way to the checkout.
import { CONTACT_BUTTON } from '@/App/share/link'

type Flag = number | string | boolean | null | undefined

/** One entry of the action bar as the server configures it. */
export interface MenuEntry {
  /** 1 shows the entry. */
  isShow?: Flag
  /** 1 customer service, 2 cart, 3 favourite, 4 custom. */
  menuType?: number | string
  /** 1: the customer-service entry uses the page's customer-service link. */
  useSystem?: Flag
  /** Link of the entry; "contact::" for the platform's contact button. */
  pagePath?: string
  iconPath?: string
  selectedIconPath?: string
  text?: string
  selectedtext?: string
}

/**
 * How an entry is drawn: `link` goes to `link` through the App, `contact` is the platform's
 * contact button, `action` calls `addfavorite2` with the entry.
 */
export type BarItemKind = 'link' | 'contact' | 'action'

export interface BarItem {
  kind: BarItemKind
  /** The entry's picture; '' draws the built-in icon of its kind. */
  icon: string
  /** A favourite that is kept: its built-in icon is the filled star in the theme colour. */
  on?: boolean
  text: string
  /** The cart count on the cart entry; '' draws no badge. */
  badge: string
  /** The customer-service link of a `link` item. */
  link: string
  entry: MenuEntry
}

export interface BarState {
  kfurl: string
  cartnum: number | string
  isfavorite: boolean
  /** Site root, for the default icons. */
  pre_url: string
}

const isOne = (value: Flag) => String(value ?? '') === '1'
const filled = (value: unknown): value is string => typeof value === 'string' ? value !== '' : value !== undefined && value !== null

/** What a product answer without a configured bar shows: customer service, cart, favourite. */
export const DEFAULT_MENU: MenuEntry[] = [
  { isShow: 1, menuType: 1, useSystem: 1 },
  { isShow: 1, menuType: 2 },
  { isShow: 1, menuType: 3 },
]

function kefuItem(entry: MenuEntry, state: BarState): BarItem {
  const icon = entry.iconPath || state.pre_url + '/static/img/kefu.png'
  const text = entry.text || '客服'
  const base = { icon, text, badge: '', link: '', entry }
  if (isOne(entry.useSystem)) {
    return state.kfurl !== CONTACT_BUTTON ? { ...base, kind: 'link', link: state.kfurl } : { ...base, kind: 'contact' }
  }
  return entry.pagePath === CONTACT_BUTTON ? { ...base, kind: 'contact' } : { ...base, kind: 'action' }
}

function favouriteText(entry: MenuEntry, isfavorite: boolean): string {
  if (filled(entry.selectedtext) && filled(entry.text)) return isfavorite ? entry.selectedtext! : entry.text!
  return isfavorite ? '已收藏' : '收藏'
}

/** The entries of the action bar that show, in list order, and how each is drawn. */
export function actionBar(list: MenuEntry[] | null | undefined, state: BarState): BarItem[] {
  const items: BarItem[] = []
  for (const entry of Array.isArray(list) ? list : []) {
    if (!entry || !isOne(entry.isShow)) continue
    const type = String(entry.menuType ?? '')
    if (type === '1') items.push(kefuItem(entry, state))
    else if (type === '2') {
      const count = Number(state.cartnum) || 0
      items.push({
        kind: 'action',
        icon: entry.iconPath || state.pre_url + '/static/img/gwc.png',
        text: entry.text || '购物车',
        badge: count > 0 ? String(state.cartnum) : '',
        link: '',
        entry,
      })
    } else if (type === '3') {
      // A kept product without its own selected picture shows the filled star, not the outline.
      const icon = state.isfavorite ? entry.selectedIconPath || '' : entry.iconPath || state.pre_url + '/static/img/shoucang.png'
      items.push({
        kind: 'action',
        icon,
        on: state.isfavorite,
        text: favouriteText(entry, state.isfavorite),
        badge: '',
        link: '',
        entry,
      })
    } else if (type === '4') {
      items.push({ kind: 'action', icon: entry.iconPath ?? '', text: entry.text ?? '', badge: '', link: '', entry })
    }
  }
  return items
}

/** What `addfavorite2` does with an entry: open a page, or toggle the favourite. */
export type EntryAction = { go: string } | { favourite: true } | null

export const CART_ROUTE = '/pages/shop/cart'

export function entryAction(entry: MenuEntry, kfurl: string): EntryAction {
  const type = String(entry?.menuType ?? '')
  if (type === '2') return { go: CART_ROUTE }
  if (type === '3') return { favourite: true }
  const path = entry?.pagePath ?? ''
  if (type === '4') return path ? { go: path } : null
  if (type === '1') {
    const link = path || kfurl
    return link && link !== CONTACT_BUTTON ? { go: link } : null
  }
  return null
}

/** What a showcase shop hands to the product page: the product, spec and stock of a device lane. */
export interface DeviceProduct {
  proid: string
  ggid: string
  stock: string
}

export function parseDgprodata(text: unknown): DeviceProduct | null {
  const value = String(text ?? '')
  if (!value) return null
  const [proid = '', ggid = '', stock = ''] = value.split(',')
  return ggid ? { proid, ggid, stock } : null
}

/** The options the product page passes on to the checkout. */
export interface CheckoutOptions {
  devicedata: string
  poshopid: string
}

/** `devicedata`, and the showcase shop as `poshopid` (the product pool sends it as `shopid`). */
export function checkoutOptions(opt: Record<string, string | undefined>): CheckoutOptions {
  return {
    devicedata: opt.devicedata ?? '',
    poshopid: opt.poshopid || opt.shopid || '',
  }
}

/**
 * The checkout address for `prodata`, with the showcase options when the page had them.
 * The values travel as they arrived in this page's own query, so each stays one value.
 */
export function checkoutUrl(prodata: string, options: CheckoutOptions): string {
  let url = '/pagesB/shop/buy?prodata=' + prodata
  if (options.devicedata) url += '&devicedata=' + options.devicedata
  if (options.poshopid) url += '&poshopid=' + options.poshopid
  return url
}
