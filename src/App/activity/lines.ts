// The marketing lines that sell through pages of their own (flash sale, points mall, and the lines
// that follow them): one row each, so the product, checkout and order pages of a line take their
// endpoints, texts and links from here rather than spelling them out.

/** How a line's goods are priced: in yuan, or in points with an optional money part. */
export type PriceKind = 'money' | 'score'

export interface ActivityLine {
  /** The line's key here, and its route folder under `activity/` unless `buyRoute` says otherwise. */
  name: string
  /** Controller of the line's endpoints: `<controller>/buy`, `<controller>/createOrder` … */
  controller: string
  /** What the member calls it ("秒杀"). */
  label: string
  /** The line's checkout; opened with `prodata`. '' for a line that orders from its product page. */
  buyRoute: string
  price: PriceKind
  /**
   * Where the member lands after an order that needed no payment: the line's orders, or a page
   * of the order the answer names.
   */
  orderPage: string | ((answer: Record<string, any>) => string)
  /** The checkout offers the member's coupons. */
  coupons: boolean
  /** The checkout's quantity can be changed there (else it is the one chosen on the product page). */
  stepper: boolean
  /** Options of the checkout that go on with its load and its order (a team, a bargain …). */
  buyFields: string[]
  /**
   * Nothing is delivered (a sign-up): the checkout asks the member's name and phone and the
   * line's own form in place of an address and a way of delivery.
   */
  contact: boolean
}

type LineFields = Omit<ActivityLine, 'name' | 'buyRoute' | 'buyFields' | 'contact'> & Partial<Pick<ActivityLine, 'buyRoute' | 'buyFields' | 'contact'>>

const line = (name: string, fields: LineFields): ActivityLine => ({
  name,
  buyRoute: '/activity/' + name + '/buy',
  buyFields: [],
  contact: false,
  ...fields,
})

// A team order: how it is bought (1 alone, 2 opening a team, 3 joining `teamid`).
const TEAM_FIELDS = ['buytype', 'teamid']

export const ACTIVITY_LINES = {
  // The flash sale has no order list of its own: its orders are shop orders.
  seckill: line('seckill', { controller: 'ApiSeckill', label: '秒杀', price: 'money', orderPage: '/pagesExt/order/orderlist', coupons: true, stepper: false }),
  scoreshop: line('scoreshop', { controller: 'ApiScoreshop', label: '积分商城', price: 'score', orderPage: '/activity/scoreshop/orderlist', coupons: false, stepper: true }),
  // The team lines' orders are shop orders too.
  collage: line('collage', { controller: 'ApiCollage', label: '拼团', price: 'money', orderPage: '/pagesExt/order/orderlist', coupons: true, stepper: false, buyFields: TEAM_FIELDS }),
  luckycollage: line('luckycollage', { controller: 'ApiLuckyCollage', label: '幸运拼团', price: 'money', orderPage: '/pagesExt/order/orderlist', coupons: true, stepper: false, buyFields: TEAM_FIELDS }),
  tuangou: line('tuangou', { controller: 'ApiTuangou', label: '团购', price: 'money', orderPage: '/pagesExt/order/orderlist', coupons: true, stepper: false }),
  // A bargain is bought through the shop's own checkout, which prices the member's bargain.
  kanjia: line('kanjia', { controller: 'ApiKanjia', label: '砍价', price: 'money', buyRoute: '/pagesB/shop/buy', orderPage: '/pagesExt/order/orderlist', coupons: true, stepper: false }),
  // A course is ordered from its page: nothing to ship, no checkout.
  kecheng: line('kecheng', { controller: 'ApiKecheng', label: '课程', price: 'money', buyRoute: '', orderPage: '/activity/kecheng/product', coupons: false, stepper: false }),
  huodongbaoming: line('huodongbaoming', {
    controller: 'ApiHuodongBaoming',
    label: '活动报名',
    price: 'money',
    buyRoute: '/pagesB/huodongbaoming/buy',
    orderPage: (answer) => '/pagesB/huodongbaoming/orderdetail?id=' + String(answer.orderid ?? ''),
    coupons: true,
    stepper: false,
    contact: true,
  }),
} satisfies Record<string, ActivityLine>

export type LineName = keyof typeof ACTIVITY_LINES

/** An endpoint of a line ("ApiSeckill/buy"). */
export const lineEndpoint = (line: ActivityLine, method: string) => line.controller + '/' + method

/** The checkout of a line for product lines ("id_ggid_num", joined by ","). */
export const lineBuyUrl = (line: ActivityLine, prodata: string) => line.buyRoute + '?prodata=' + prodata
