import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { allRoutes } from '../src/platform/pages/routes'
import { useE2E } from './helpers'
import { reach, scrollState, scrollToEnd, settle, swipe, TOP_PAGE, trackRequests, wheel } from './scrolling'

// Every route of the app, taken from the app's own route table (the page files found by the
// build), opened at phone size for the demo member and scrolled to its end by finger and by
// wheel: its lowest content must come into view, uncovered, and no screen-sized box may clip
// content without scrolling it. A route the demo cannot fill (it sends the member elsewhere or
// answers with a dialog) is passed over, except a page with a list or designer content.

/** A day to come, YYYY-MM-DD. */
const dayOn = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10)

/** Options of the routes that show nothing without them. */
const OPTIONS: Record<string, string> = {
  'pages/shop/product': 'id=1',
  // The demo member's own card.
  'pagesExt/mingpian/readlog': 'id=1',
  'pagesExt/mingpian/favoritelog': 'id=1',
  'pagesC/planorder/shop': 'type=task&shopid=3',
  'pagesC/releasePoints/ogdetails': 'og_id=101',
  // The demo member's instant-group activity, order (a running team) and team.
  'pagesC/yingxiao/jipinRecord': 'hdid=1',
  'pagesC/yingxiao/jipinCharts': 'id=11',
  'pagesC/jipin/detail': 'tid=101',
  'pagesC/jipin/orderproduct': 'tid=101',
  'pagesC/jipin/futouproduct': 'id=1',
  'pagesD/newscore/releaseLog': 'id=1',
  'pagesD/butieactivity/recordlog': 'butie_member_product_id=11&butie_activity_id=1&pro_id=1',
  // Merchant 1's popup advert stays over its page until closed.
  'pagesExt/business/index': 'id=2',
  'pagesExt/business/main': 'id=1',
  'pagesExt/cycle/product': 'id=901',
  // The demo member's seeded orders: 1 waits for pick-up, 6 is done with a refund and an invoice.
  'pagesExt/order/detail': 'id=1',
  'pagesExt/order/refundSelect': 'orderid=1&ogid=1',
  'pagesExt/order/refund': 'orderid=1&type=refund&ogid=1',
  'pagesExt/order/refundlist': 'orderid=6',
  'pagesExt/order/invoice': 'type=shop&orderid=6',
  // A taken task with its proof still to hand in, and the open earlier day.
  'pagesC/task/detail': 'type=1&id=2',
  'pagesC/task/logdetail': 'logid=3',
  // The filling platform queue (two pages), last night's winners and the demo member's uncollected prize.
  'pagesC/luckyfree/record': 'acid=1',
  'pagesD/choujiang/winnerlist': 'id=1',
  'pagesD/choujiang/details': 'id=103',
  // The forum's first category and its post with comments and replies.
  'activity/luntan/ltlist': 'cid=1',
  'activity/luntan/detail': 'id=1',
  'activity/luntan/pinglun': 'type=0&id=1',
  'pagesD/material/details': 'id=1',
  // The record with an answer of every field kind.
  'pagesA/form/formdetail': 'id=1',
  // The running voucher campaign.
  'pagesExt/hbtk/index': 'id=1',
  // The paid home-visit appointment, its job photos and the class order with every row.
  'yuyue/yuyue/hexiao': 'type=yuyue&co=A100',
  'yuyue/yuyue/servicepics': 'id=5',
  'pagesExt/yueke/workerorderdetail': 'id=9',
  'yuyue/yuyue/product': 'id=1',
  'yuyue/yuyue/buy': 'prodata=1_12_1&yydate=2030-01-02',
  'yuyue/yuyue/orderdetail': 'id=103',
  'yuyue/yuyue/jdorderdetail': 'id=5',
  'pagesExt/yueke/product': 'id=3',
  'pagesExt/yueke/buy': 'id=3&workerid=1',
  'pagesExt/yueke/orderdetail': 'id=105',
  // Outlet 1 of water dispenser 7; a card number free to bind.
  'pagesD/water/qrAddOrder': 'd=7&o=1',
  'pagesC/water/card': 'cardno=88120001',
  // Performance 11, and two of its free seats at the checkout.
  'pagesC/quellin/seat': 'type=0&id=11',
  'pagesC/quellin/detail': 'id=11',
  'pagesC/quellin/buy': 'id=11&fids=S0301,S0701&areaid=0',
  // The demo member's paid show order with its two seats (the order list is filled by the demo).
  'pagesC/quellin/orderdetail': 'id=5',
  // The paid show order of three seats to refund; order 4's three requests; request 1 with its picture.
  'pagesC/quellin/refund': 'orderid=7',
  'pagesC/quellin/refundlist': 'orderid=4',
  'pagesC/quellin/refundDetail': 'id=1',
  // The demo rider's job on its way, with goods, a note and both phones.
  'activity/peisong/orderdetail': 'id=202',
  // No table, so no diner popup over the designer blocks.
  'restaurant/shop/index': 'bid=1',
  // The demo member's restaurant orders: 306 is completed (every fee, an extra field), 309 has
  // its store and its first dish (line 15) reviewed, 301 waits for payment; stored item 1 is held.
  'restaurant/shop/orderdetail': 'id=306',
  'restaurant/shop/refund': 'orderid=301&price=41.80',
  'restaurant/shop/comment': 'ogid=15',
  'restaurant/shop/commentdp': 'orderid=309',
  'restaurant/deposit/orderlog': 'id=1',
  // Table A1 holds the demo member's open order (two rounds), which the dine-in checkout settles;
  // the takeaway checkout goes on from the member's saved cart at 晨光面包坊; 312 is the delivered
  // takeaway order. The cash desk binds and then goes home.
  'restaurant/shop/enterorder': 'bid=1&tableId=1',
  'restaurant/shop/buy': 'bid=1&orderid=302',
  'restaurant/shop/product': 'id=11',
  'restaurant/takeaway/index': 'bid=1',
  'restaurant/takeaway/buy': 'bid=2',
  'restaurant/takeaway/product': 'id=11',
  'restaurant/takeaway/commentdp': 'orderid=312',
  'restaurant/takeaway/commentps': 'orderid=312',
  'restaurant/cashdesk/bind': 'code=CD100001',
  // The demo member's own red envelope batch and the envelope it received.
  'pagesD/moneySendHongbao/hongbaoshare': 'id=1',
  'pagesD/moneySendHongbao/receivehongbao': 'id=1',
  // The running session's item in its window, and the member's first seeded points orders.
  'activity/seckill/product': 'id=201',
  'activity/seckill/buy': 'prodata=201_2011_1',
  'activity/scoreshop/product': 'id=1',
  'activity/scoreshop/buy': 'prodata=1_0_1',
  'activity/scoreshop/orderdetail': 'id=2',
  'activity/scoreshop/refund': 'orderid=2',
  // The channel's ticket item, and the demo member's paid channel order with three units.
  'pagesD/meituan/buy': 'id=21&daycount=1',
  'pagesD/meituan/orderdetail': 'id=1008',
  'pagesD/meituan/refund': 'id=1008',
  'pagesD/meituan/product': 'id=1',
  // The car hire of merchant 5, its checkout, and the merchant's car services.
  'carhailing/product': 'id=1',
  'carhailing/buy': 'id=1',
  'carhailing/prolist': 'bid=5',
  // The other activity lines' demo products, a running team and the member's records.
  'activity/collage/product': 'id=1',
  'activity/collage/buy': 'prodata=1_11_1&buytype=2',
  'activity/collage/team': 'teamid=1',
  'activity/luckycollage/product': 'id=1',
  'activity/luckycollage/buy': 'prodata=1_11_1&buytype=2',
  'activity/tuangou/product': 'id=1',
  'activity/tuangou/buy': 'prodata=1_11_3',
  'activity/kanjia/product': 'id=1&joinid=1',
  'activity/kecheng/product': 'id=1',
  'activity/xydzp/myprize': 'hid=1',
  'activity/ggk/myprize': 'hid=1',
  'pagesB/huodongbaoming/product': 'id=1',
  'pagesB/huodongbaoming/buy': 'prodata=1_11_1',
  'pagesB/huodongbaoming/orderdetail': 'id=1',
  'pagesExt/article/detail': 'id=1',
  // Two cities of the demo's flights on a day to come.
  'pagesC/skyvarel/details': 'fromCityname=北京&fromCity=BJS&toCityname=上海&toCity=SHA&fromDate=' + new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10),
  // The demo member's passengers, chosen for a checkout (the button fixed at the foot), and its passport passenger.
  'pagesC/skyvarel/user': 'type=choose',
  'pagesC/skyvarel/userdetail': 'id=15',
  // The demo member's ticketed order with a refund made (its tickets, rows and a full bar).
  'pagesC/skyvarel/orderdetail': 'id=4',
  'pagesC/skyvarel/refund': 'orderid=3',
  'pagesC/skyvarel/refundlist': 'orderid=4',
  'pagesC/skyvarel/refundDetail': 'id=3',
  // A ticket change of the demo member's ticketed order 3, both its passengers (tickets 3 and 4).
  'pagesC/skyvarel/change': 'orderid=3',
  'pagesC/skyvarel/changedetail': 'orderid=3&ogids=3,4',
  // A round trip between two cities of the demo, out in three days and back in six, and its flight CA1501.
  'pagesC/skyvarel/detailstwo': 'fromCityname=北京&fromCity=BJS&toCityname=上海&toCity=SHA&goDate=' + dayOn(3) + '&backDate=' + dayOn(6),
  'pagesC/skyvarel/detailtwosprice':
    'flightNo=CA1501&cabinNo=CA1501-R&deparAirportName=首都国际机场&departTerminal=T3&arriveAirportName=浦东国际机场&arriveTerminal=T1&airlineName=中国国航&no=CA1501' +
    '&planeCName=空客A320&planeTypeName=中型&flightTime=2小时10分&departTime=08:50&arriveTime=11:00&taxFee=50&fuelFee=60' +
    '&searchNo=SV' + dayOn(3).replace(/-/g, '') + 'BJSSHA&fromCityname=北京&toCityname=上海&fromDate=' + dayOn(3),
  // Back-office routes open for merchant account shop1 (merchant 1).
  'adminExt/set/maidan': 'bid=1',
  // Merchant 1's bill whose invoice is still to hand in, and its bill to invoice.
  'adminExt/finance/uploadwithdrawInvoice': 'id=102',
  'adminExt/finance/withdrawInvoiceInfo': 'id=101&st=0',
  // Merchant 1's kiwi fruit (two specs, detail blocks) with the list's filter, and its dish 13.
  'admin/product/edit': 'id=3&cids=211',
  'admin/product/editstock': 'id=3&cids=211',
  'admin/restaurant/product/edit': 'id=13',
  // Merchant 1's article 101, its use-count shop order, and an order on behalf of its kiwi fruit.
  'adminExt/article/edit': 'id=101',
  'admin/order/shoporderdetail': 'id=90001',
  'admin/order/dkorder': 'lines=3,301,2',
  // The restaurant back office: table A3 (idle), the first category, and A4's open order.
  'admin/restaurant/tableWaiterDetail': 'id=3',
  'admin/restaurant/tableEdit': 'id=3',
  'admin/restaurant/tableCategoryEdit': 'id=1',
  'admin/restaurant/shoporderdetail': 'id=313',
  'admin/restaurant/shoporderEdit': 'id=313',
  // A hotel, a room for tonight (the pages' own stay), and the booking awaiting check-in.
  'hotel/index/hoteldetails': 'id=1',
  'hotel/index/buy': 'roomid=11',
  'hotel/order/orderdetail': 'id=505',
  'hotel/order/refund': 'id=505',
  // Back office of merchant 1: a booking that has arrived, a deposit refund to review, the paid
  // pay-the-bill order by Alipay, a submission of every field kind.
  'adminExt/hotel/orderdetail': 'id=503',
  'adminExt/hotel/refundyajin': 'orderid=508',
  'adminExt/order/maidandetail': 'id=7',
  'admin/form/formdetail': 'id=1',
  // The demo member's store 11 and the code waiting there.
  'pagesA/mendiancenter/my': 'mdid=11',
  'pagesA/mendiancenter/hexiao': 'code=HX123456',
  // shop1's order in service with a worker and an open balance payment, and its booked service.
  'admin/order/yuyueorderdetail': 'id=110',
  'admin/order/product': 'id=71',
  // shop1's group-buy order shipped by delivery information, a formed team and its product; a sign-up with a form.
  'admin/order/collageorderdetail': 'id=11',
  'adminExt/collage/team': 'teamid=3',
  'adminExt/collage/product': 'id=1&teampid=3',
  'adminExt/huodongbaoming/orderdetail': 'id=1',
  // shop1's dispenser 7, its outlet 1, and its three speakers.
  'adminExt/water/outletList': 'id=7',
  'adminExt/water/outletEdit': 'id=701',
  'adminExt/sound/edit': 'id=1',
  'adminExt/sound/editmqlinks': 'id=2',
  'adminExt/sound/edityuzhi': 'id=3',
}

/** Routes that list what is around the member: their browser shares a position. */
const LOCATED: Record<string, { latitude: number; longitude: number }> = {
  'pagesD/water/qrAddOrder': { latitude: 31.2372, longitude: 121.5018 },
  'pagesD/water/stationList': { latitude: 31.2372, longitude: 121.5018 },
  'pagesC/skyvarel/choosecitys': { latitude: 39.91, longitude: 116.4 },
}

/** List pages the demo member reaches only after a flow of their own, which that flow's test covers. */
const AFTER_A_FLOW: Record<string, string> = {
  'pagesC/planorder/addproduct': 'a member with a showcase shop (showcase.e2e.ts)',
  'pagesD/newscore/ogLog': 'a member who has collected the pending subsidy of its popup (release.e2e.ts)',
}

/** Pages with a list or designer content: the demo must fill every one of them. */
function mustCover(route: string): boolean {
  if (AFTER_A_FLOW[route]) return false
  const source = readFileSync(new URL(`../src/${route}.vue`, import.meta.url), 'utf8')
  return /\blistPage\b/.test(source) || /<dp[\s>]/.test(source)
}

// Pages at once, each in its own browser context.
const PARALLEL = 8

const demoCall = (base: string, endpoint: string, session: string, body: object = {}, extra = '') =>
  fetch(`${base}/?s=/${endpoint}&aid=37&platform=app&session_id=${session}&pid=0${extra}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((res) => res.json())

async function memberSession(base: string): Promise<string> {
  const call = (endpoint: string, session: string, body: object = {}) => demoCall(base, endpoint, session, body)
  const login = await call('ApiIndex/loginsub', '', { tel: '13800138000', pwd: '123456' })
  const session = login.data.session_id as string
  // The agreement and the welcome packet, already seen, cover no page.
  await call('ApiMy/agreexieyi', session)
  await call('ApiMy/hbsuccess', session)
  return session
}

/** A session logged into the back office as merchant account shop1 (captcha 8888). */
async function adminSession(base: string): Promise<string> {
  const opened = await demoCall(base, 'ApiAdminIndex/login', '', {}, '&needinit=1')
  const session = opened.data.session_id as string
  const login = await demoCall(base, 'ApiAdminIndex/loginsub', session, { username: 'shop1', password: '123456', captcha: '8888', logintype: 1 })
  if (login.status !== 1) throw new Error('back-office login failed: ' + login.msg)
  return session
}

/** Back-office routes open for the back-office login, every other for the demo member. */
const isBackOffice = (route: string) => /^admin(Ext)?\//.test(route)

interface Outcome {
  route: string
  skipped?: string
  faults: string[]
}

describe('every page scrolls to its end', () => {
  const e2e = useE2E()

  it('brings the lowest content of each route into view by swipe and by wheel', async () => {
    const session = await memberSession(e2e.demo.url)
    const backOffice = await adminSession(e2e.demo.url)
    const routes = allRoutes().sort()
    expect(routes.length).toBeGreaterThan(10)

    const check = async (route: string): Promise<Outcome> => {
      const geolocation = LOCATED[route]
      const page = await e2e.newPage({ viewport: { width: 390, height: 844 }, ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}) })
      try {
        return await scrollThrough(page, route)
      } finally {
        await page.context().close()
      }
    }
    const scrollThrough = async (page: Page, route: string): Promise<Outcome> => {
      trackRequests(page)
      await page.addInitScript((id) => localStorage.setItem('lumaro:session_id', JSON.stringify(id)), isBackOffice(route) ? backOffice : session)
      const query = OPTIONS[route] ? '?' + OPTIONS[route] : ''
      await page.goto(`${e2e.demo.url}/#/${route}${query}`)
      await page.locator(TOP_PAGE).first().waitFor()
      await settle(page, 500)
      const shown = await page.locator(TOP_PAGE).getAttribute('data-route')
      if (shown !== route) return { route, skipped: `opens ${shown}`, faults: [] }
      if (await page.locator('.van-dialog:visible, .van-overlay:visible').count()) {
        return { route, skipped: 'answers with a dialog', faults: [] }
      }
      const faults: string[] = []
      for (const [how, step] of [
        ['swipe', (p: Page) => swipe(p, 600)],
        ['wheel', (p: Page) => wheel(p, 700)],
      ] as const) {
        await page.$eval(`${TOP_PAGE} .lm-page__body`, (el) => el.scrollTo({ top: 0 }))
        await settle(page, 150)
        await scrollToEnd(page, step)
        const state = await scrollState(page)
        const seen = await reach(page)
        faults.push(...seen.faults.map((fault) => `${how}: ${fault} (at ${state.scrollTop}/${state.scrollHeight - state.clientHeight})`))
      }
      return { route, faults: [...new Set(faults)] }
    }

    const outcomes: Outcome[] = []
    const queue = [...routes]
    await Promise.all(
      Array.from({ length: PARALLEL }, async () => {
        for (let route = queue.shift(); route; route = queue.shift()) outcomes.push(await check(route))
      }),
    )

    const skipped = outcomes.filter((o) => o.skipped)
    console.log('scroll guard: %d routes, skipped %s', routes.length, skipped.map((o) => `${o.route} (${o.skipped})`).join(', ') || 'none')
    expect(outcomes.filter((o) => o.faults.length).map((o) => `${o.route}: ${o.faults.join('; ')}`)).toEqual([])
    expect(skipped.filter((o) => mustCover(o.route)).map((o) => `${o.route}: ${o.skipped}`)).toEqual([])
  // Grows with the route table: about 0.4 s a route on a quiet machine, several times that on a busy one.
  }, 900_000)
})
