// The marketing lines that sell through pages of their own (flash sale, points mall, and the lines
// that follow them): one row each, so the product, checkout and order pages of a line take their
// endpoints, texts and links from here rather than spelling them out.

/** How a line's goods are priced: in yuan, or in points with an optional money part. */
export type PriceKind = 'money' | 'score'

export interface ActivityLine {
  /** The line's route folder under `activity/` and its key here. */
  name: string
  /** Controller of the line's endpoints: `<controller>/buy`, `<controller>/createOrder` … */
  controller: string
  /** What the member calls it ("秒杀"). */
  label: string
  /** The line's checkout; opened with `prodata`. */
  buyRoute: string
  price: PriceKind
  /** Where the member lands after an order that needed no payment: the line's orders. */
  orderPage: string
  /** The checkout offers the member's coupons. */
  coupons: boolean
  /** The checkout's quantity can be changed there (else it is the one chosen on the product page). */
  stepper: boolean
  /** Options of the checkout that go on with its load and its order (a team, a bargain …). */
  buyFields: string[]
}

const line = (name: string, fields: Omit<ActivityLine, 'name' | 'buyRoute' | 'buyFields'> & { buyFields?: string[] }): ActivityLine => ({
  name,
  buyRoute: '/activity/' + name + '/buy',
  buyFields: [],
  ...fields,
})

export const ACTIVITY_LINES = {
  // The flash sale has no order list of its own: its orders are shop orders.
  seckill: line('seckill', { controller: 'ApiSeckill', label: '秒杀', price: 'money', orderPage: '/pagesExt/order/orderlist', coupons: true, stepper: false }),
  scoreshop: line('scoreshop', { controller: 'ApiScoreshop', label: '积分商城', price: 'score', orderPage: '/activity/scoreshop/orderlist', coupons: false, stepper: true }),
} satisfies Record<string, ActivityLine>

export type LineName = keyof typeof ACTIVITY_LINES

/** An endpoint of a line ("ApiSeckill/buy"). */
export const lineEndpoint = (line: ActivityLine, method: string) => line.controller + '/' + method

/** The checkout of a line for product lines ("id_ggid_num", joined by ","). */
export const lineBuyUrl = (line: ActivityLine, prodata: string) => line.buyRoute + '?prodata=' + prodata
