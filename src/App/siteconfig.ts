import { origin } from '@/platform/services'

export interface SiteConfig {
  uniacid: string
  /** The server's address with no trailing "/". */
  siteroot: string
  homeNavigationCustom?: number
  usercenterNavigationCustom?: number
  businessindexNavigationCustom?: number
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: string
  hideHomeButton?: number
}

/** The built-in site config; without a configured site root the app talks to the origin it is served from. */
export function siteConfig(): SiteConfig {
  const configured = typeof __LUMARO_SITEROOT__ === 'string' ? __LUMARO_SITEROOT__ : ''
  const uniacid = typeof __LUMARO_UNIACID__ === 'string' && __LUMARO_UNIACID__ ? __LUMARO_UNIACID__ : '37'
  return {
    uniacid,
    siteroot: (configured || origin()).replace(/\/+$/, ''),
  }
}

/** Identifier the app is registered under for packaging; nothing at run time reads it. */
export const appConfig = {
  appid: 'lumaro-member',
} as const
