// The payment page's rules: which ways can be chosen, and where the member lands once paid.
import { appRoute } from '@/App'
import { PAY_BALANCE } from '@/App/paytype'

export interface BankInfo {
  bankname?: string
  bankcarduser?: string
  bankcardnum?: string
}

export interface PayWay {
  typeid: number
  name: string
  bankinfo?: BankInfo
  /** The balance is short of the amount. */
  disabled: boolean
}

/** Whole cents of a yuan amount (number or text); NaN when it is none. */
export function toCents(yuan: unknown): number {
  const text = String(yuan ?? '').trim()
  if (!/^-?\d+(\.\d+)?$/.test(text)) return NaN
  return Math.round(Number(text) * 100)
}

/** The offered ways; the balance is disabled when it is short of the amount (in cents). */
export function payWays(paylist: unknown, balance: unknown, amount: unknown): PayWay[] {
  const list = Array.isArray(paylist) ? paylist : []
  const short = !(toCents(balance) >= toCents(amount))
  return list
    .filter((way) => way && Number.isInteger(Number(way.typeid)) && Number(way.typeid) > 0)
    .map((way) => {
      const typeid = Number(way.typeid)
      return {
        typeid,
        name: String(way.name ?? ''),
        ...(way.bankinfo && typeof way.bankinfo === 'object' ? { bankinfo: way.bankinfo as BankInfo } : {}),
        disabled: typeid === PAY_BALANCE && short,
      }
    })
}

/** The way chosen at first: the first one that can be used, 0 when none can. */
export function firstWay(ways: PayWay[]): number {
  return ways.find((way) => !way.disabled)?.typeid ?? 0
}

export interface PayOptions {
  tourl?: string
  fromPage?: string
  pageid?: string
}

export type Onward =
  | { mode: 'back'; delta: number; url: string }
  | { mode: 'redirectTo'; url: string }
  | { mode: 'goback' }

const MERCHANT_PAGE = '/pagesExt/business/main?id='

function decodedOnce(text: string | undefined): string {
  if (!text) return ''
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}

/** An app route: back to the nearest open page of it below this one, else in place of this one. */
function toRoute(url: string, openRoutes: string[]): Onward {
  const route = url.split('?')[0].slice(1)
  for (let i = openRoutes.length - 2; i >= 0; i--) {
    if (openRoutes[i] === route) return { mode: 'back', delta: openRoutes.length - 1 - i, url }
  }
  return { mode: 'redirectTo', url }
}

/**
 * Where a paid order leads, first rule that applies: the caller's `tourl` (an app route only),
 * the merchant page that asked for the payment, the `tourl` of the server's answer, or back.
 * `openRoutes` are the open pages, bottom to top, this page on top.
 */
export function onwardOf(opt: PayOptions, answerTourl: unknown, openRoutes: string[]): Onward {
  const fromCaller = appRoute(decodedOnce(opt.tourl))
  if (fromCaller) return toRoute(fromCaller, openRoutes)
  if (opt.fromPage === 'index' && opt.pageid) return { mode: 'redirectTo', url: MERCHANT_PAGE + opt.pageid }
  const fromServer = appRoute(answerTourl)
  if (fromServer) return toRoute(fromServer, openRoutes)
  return { mode: 'goback' }
}
