// A ticket line's refund requests as the member follows them: their states and tabs, the same
// in every line, and what a request's card and page read of it. A seat's or passenger's own
// refund state on the order pages is another set (each line's codes). No DOM, no App.

type Id = number | string

/** One ticket named in a refund request, as its card shows it: a seat and its holder, a passenger. */
export interface RequestTicket {
  title: string
  text: string
}

/** A refund request: a list row, and the `detail` of `refundDetail`. */
export interface RefundRequest {
  id?: Id
  orderid?: Id
  ordernum?: string
  refund_ordernum?: string
  refund_status?: number | string
  /** Yuan. */
  refund_money?: number | string
  refund_reason?: string
  refund_checkremark?: string
  refund_pics?: string[] | string
  createtime?: string
  bid?: Id
  binfo?: { name?: string; logo?: string } | null
  procount?: number | string
  [field: string]: unknown
}

const str = (value: unknown) => String(value ?? '')

export const REFUND_REQUEST_TABS = { labels: ['全部', '审核中', '已审核', '已通过', '已驳回'], values: ['all', '1', '2', '3', '4'] }

const STATES: Record<string, string> = { '0': '已取消', '1': '审核中', '2': '已审核', '3': '已通过', '4': '已驳回' }

/** A request's state as its card and its page's band read it. */
export const requestState = (request: RefundRequest) => STATES[str(request.refund_status)] ?? ''

const isPassed = (request: RefundRequest) => str(request.refund_status) === '3'

/** The card's refunded amount, only once the request has passed. */
export const refundedLine = (request: RefundRequest) => (isPassed(request) ? ' 已退款￥' + str(request.refund_money) : '')

/** "取消" is offered only while the request is in review. */
export const cancellable = (request: RefundRequest) => str(request.refund_status) === '1'

/** The page's "退款状态" row: grey once cancelled, red otherwise; a passed one with its amount. */
export function detailState(request: RefundRequest): { text: string; cancelled: boolean } {
  const cancelled = str(request.refund_status) === '0'
  return { text: isPassed(request) ? '已通过￥' + str(request.refund_money) : requestState(request), cancelled }
}

/** The card's head: a merchant's shop, linked; the platform (`bid` 0) with its logo, not linked; none without `binfo`. */
export function requestHead(request: RefundRequest): { name: string; logo: string; merchant: boolean } | null {
  if (!request.binfo || typeof request.binfo !== 'object') return null
  const merchant = !!request.bid && str(request.bid) !== '0'
  return { name: str(request.binfo.name), logo: merchant ? '' : str(request.binfo.logo), merchant }
}

/** The request's pictures: a list, or the server's text joined by ","; null when it sent none. */
export function requestPics(request: RefundRequest): string[] | null {
  const pics = request.refund_pics
  if (pics === undefined || pics === null || pics === '') return null
  const list = Array.isArray(pics) ? pics : String(pics).split(',')
  return list.map((p) => str(p).trim()).filter(Boolean)
}
