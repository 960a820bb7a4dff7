// How a selling page opens the payment page once its endpoint has created the payment order.
// The payment page answers nobody: callers reload their own data when shown again.
import type { Dict, Envelope } from '@/platform'
import { getApp } from '@/App'
import { pageAlive } from '@/App/mixin/scope'

export const PAY_ROUTE = '/pagesExt/pay/pay'

/**
 * The payment page for a payment order; with `tourl` (an app route such as
 * "/pagesB/shop/buy?prodata=1_2_1") the member lands there once the order is paid.
 */
export function payUrl(id: unknown, tourl?: string): string {
  return PAY_ROUTE + '?id=' + encodeURIComponent(String(id ?? '')) + (tourl ? '&tourl=' + encodeURIComponent(tourl) : '')
}

/** The payment page for a merchant page that must be paid before it shows; back to it afterwards. */
export function merchantPayUrl(id: unknown, pageid: unknown): string {
  return PAY_ROUTE + '?fromPage=index&id=' + encodeURIComponent(String(id ?? '')) + '&pageid=' + encodeURIComponent(String(pageid ?? ''))
}

/** A created payment order's id from a creating endpoint's answer; 0 when none was created. */
export function payorderIdOf(answer: object | null | undefined): number {
  const id = Number((answer as { payorderid?: unknown } | null | undefined)?.payorderid)
  return Number.isInteger(id) && id > 0 ? id : 0
}

/**
 * What a selling page does with its creating endpoint's answer: only an order with a positive
 * whole `payorderid` opens the payment page (`open` gets the id); a refusal, or an answer that
 * made no order, shows the answer's message and opens nothing. True when the page opened.
 */
export function toPayment(answer: Envelope | null | undefined, open: (payorderid: number) => void): boolean {
  const id = String(answer?.status) === '0' ? 0 : payorderIdOf(answer)
  if (!id) {
    getApp().error(answer?.msg || undefined)
    return false
  }
  open(id)
  return true
}

// Pages with an order being created: a second tap sends nothing until the answer is in.
const ordering = new WeakSet<object>()

/**
 * Creates an order under the overlay "提交中" and opens the payment page for its payment order:
 * in place of the selling page with `replace` (it leaves the page stack), else above it. With
 * `page`, that page creates one order at a time, and an answer after it closed opens nothing.
 */
export function orderToPayment(endpoint: string, data: Dict, opts: { replace?: boolean; page?: object } = {}): void {
  const app = getApp()
  const page = opts.page
  if (page) {
    if (ordering.has(page)) return
    ordering.add(page)
  }
  app.showLoading('提交中')
  app.post(endpoint, data, (answer) => {
    app.showLoading(false)
    if (page) {
      ordering.delete(page)
      if (!pageAlive(page)) return
    }
    toPayment(answer, (id) => app.goto(payUrl(id), opts.replace ? 'redirectTo' : undefined))
  })
}
