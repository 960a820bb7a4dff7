// Where the user-info panel's entries lead, by entry type.
const PAGES: Record<string, string> = {
  login: '/pages/index/login',
  set: '/pagesExt/my/set',
  money: '/pagesExt/money/moneylog',
  recharge: '/pagesExt/money/recharge',
  score: '/pagesExt/my/scorelog',
  coupon: '/pagesExt/coupon/mycoupon',
  commission: '/activity/commission/index',
  order: '/pagesExt/order/orderlist',
  favorite: '/pagesExt/my/favorite',
  history: '/pagesExt/my/history',
  levelinfo: '/pagesExt/my/levelinfo',
  levelup: '/pagesExt/my/levelup',
  applymendian: '/pagesExt/business/apply',
}

/** The page an entry type opens; '' for a type with no page. */
export function optionPage(type: string): string {
  return PAGES[type] ?? ''
}
