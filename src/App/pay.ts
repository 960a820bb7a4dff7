// How a selling page opens the payment page once its endpoint has created the payment order.
// The payment page answers nobody: callers reload their own data when shown again.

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
