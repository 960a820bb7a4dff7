import type { InitData } from '@/App/types'

// The entries of the app's own tab bar: the platform's menu in the init data when it has one
// (`initdata.menu`), else the fixed four.

export interface TabEntry {
  text: string
  pagePath: string
  iconPath?: string
  selectedIconPath?: string
  /** Built-in icon of the default entries. */
  icon?: 'home' | 'category' | 'cart' | 'user'
}

export interface TabMenu {
  list: TabEntry[]
  color: string
  selectedColor: string
  backgroundColor: string
  /** The rounded bar raised above the bottom edge, with a wider centre entry. */
  float: boolean
}

export const DEFAULT_ENTRIES: TabEntry[] = [
  { text: '首页', pagePath: '/pages/index/index', icon: 'home' },
  { text: '分类', pagePath: '/pages/shop/classify', icon: 'category' },
  { text: '购物车', pagePath: '/pages/shop/cart', icon: 'cart' },
  { text: '我的', pagePath: '/pages/my/usercenter', icon: 'user' },
]

/** "pages/a/b" from "/pages/a/b?x=1". */
export function routeOf(path: string): string {
  return String(path ?? '').split('?')[0].replace(/^\/+/, '').replace(/\/+$/, '')
}

export function tabMenu(initdata: InitData | undefined, themeColor: string): TabMenu {
  const menu = initdata?.menu && typeof initdata.menu === 'object' ? initdata.menu : {}
  const list = Array.isArray(menu.list)
    ? menu.list.filter((e: any) => e && typeof e.pagePath === 'string' && e.pagePath).map((e: any) => ({ ...e, text: String(e.text ?? '') }))
    : []
  return {
    list: list.length ? list : DEFAULT_ENTRIES,
    color: menu.color || '#999999',
    selectedColor: menu.selectedColor || themeColor || '#fd4a46',
    backgroundColor: menu.backgroundColor || '#ffffff',
    float: String(menu.float ?? '') === '1',
  }
}

/** The entry of a route, or -1. */
export function entryIndex(list: TabEntry[], route: string): number {
  const target = routeOf(route)
  return list.findIndex((entry) => routeOf(entry.pagePath) === target)
}
