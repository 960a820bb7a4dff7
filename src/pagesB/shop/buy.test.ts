/*
 * Exercises the checkout page end to end on a fake platform, together with the delivery helpers it
 * relies on. A test shapes the server's answer, opens the page, taps or calls into it, and then
 * reads the merchant blocks, the totals, the toasts or the route. Opening sends two load requests
 * and each return to the page sends one more, so several tests number their answers by request.
 * Prices build on a base case of ￥108.00 for merchant 0 and ￥51.80 for merchant 1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook, getCurrentPages, navigateBack, navigateTo, topPage, useRoutes } from '@/platform'
import { createFakePlatform, flush, openPage, type Fakes } from '@test/harness'
import { getApp } from '@/App'
import { freightRefusal, logisticsCents, measureStores, searchStores } from './buyDelivery'

type Dict = Record<string, any>

const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'pagesB/shop/buy': () => import('./buy.vue'),
    'pages/index/index': stub('home'),
    'pages/index/login': stub('login'),
    'pagesB/address/address': stub('address-book'),
    'pagesB/mendianup/list': stub('store-list'),
    'pagesB/shop/mendian': stub('store-detail'),
    'pagesExt/other/page': stub('other'),
  })
})
afterEach(() => restore())

/**
 * The same point as store 12 below, so that store measures a distance of 0.
 */
const HERE = { latitude: 31.2304, longitude: 121.4737 }
/**
 * A function, so each answer gets fresh objects: measuring writes distances and a new order into
 * the lists it is given. Store 13 has no coordinates and brings its own distance.
 */
const stores = () => [
  { id: 11, name: '浦东店', latitude: '31.3004', longitude: '121.5437' },
  { id: 12, name: '人民广场店', latitude: String(HERE.latitude), longitude: String(HERE.longitude) },
  { id: 13, name: '徐汇店', juli: '2.5' },
]

/** Two merchants: the platform's own shop (0) delivering by address or pick-up, and merchant 1. */
function answer(over: Dict = {}): Dict {
  // The overrides are spread last and replace whole top-level keys. A test that changes something
  // inside a merchant block edits the built answer instead.
  return {
    status: 1,
    bid: 0,
    address: { id: 3, name: '张三', tel: '13800138000', area: '上海市 黄浦区', address: '南京东路 1 号' },
    userinfo: { money: '500.00', score: 1000, scoredk_money: '10.00', scoredkmaxpercent: 0 },
    allbuydata: {
      0: {
        bid: 0,
        business: { name: '自营' },
        prodata: [{ num: 2, product: { id: 1, name: '保温杯' }, guige: { id: 101, name: '月光白', sell_price: '50.00' } }],
        product_price: '100.00',
        freightkey: 0,
        freightList: [
          { id: 1, name: '快递', pstype: 0, freight_price: 8 },
          { id: 2, name: '到店自提', pstype: 1, freight_price: 0, storedata: stores(), pstimeset: 1, pstimeArr: [{ title: '今天 18:00', value: 't1' }] },
          { id: 3, name: '门店配送', pstype: 5, freight_price: 5, storedata: [] },
          {
            id: 4,
            name: '物流',
            pstype: 11,
            freight_price: 0,
            freeset: 1,
            free_price: '100.00',
            type11pricedata: [{ name: '顺丰', price: '12.00' }, { name: '中通', price: 6 }],
          },
        ],
      },
      1: {
        bid: 1,
        business: { name: '鲜果铺' },
        prodata: [{ num: 1, product: { id: 3, name: '猕猴桃' }, guige: { id: 301, name: '12 枚装', sell_price: '45.80' } }],
        product_price: '45.80',
        freightkey: 0,
        freightList: [
          { id: 5, name: '同城配送', pstype: 2, freight_price: 6, show_add_floor: 1, up_floor_base_price: 5, up_floor_each_add_price: 2, up_floor_rule: '二楼起每层每件加收 2 元' },
        ],
      },
    },
    ...over,
  }
}

/** `make` is given the number of the request it answers (1 for the first). */
function serve(f: Fakes, make: (n: number) => Dict = () => answer()) {
  // The request is already in the call log when it is answered, so its index plus one is its
  // number. The data key comes after the spread and wins over one returned by make.
  f.server.on('ApiShop/buy', (req) => ({
    ...make(f.server.calls('ApiShop/buy').indexOf(req) + 1),
    data: req.query.needinit === '1' ? { mid: 7, _initdata: { mid: 7 } } : {},
  }))
  f.server.on('ApiIndex/getCustom', { status: 1 })
}

const PRODATA = '1_101_2,3_301_1'

async function openBuy(make?: (n: number) => Dict, query = 'prodata=' + PRODATA, setup?: (f: Fakes) => void) {
  // The setup runs before the page opens, so stored values, location fixes and held answers are in
  // place for the first request.
  const fakes = createFakePlatform()
  serve(fakes, make)
  setup?.(fakes)
  return openPage('pagesB/shop/buy', query, { fakes })
}

/** Another page over the checkout and back: the checkout shows again. */
async function showAgain() {
  await navigateTo('/pagesExt/other/page')
  await flush()
  navigateBack(1)
  await flush()
}

const block = (page: Dict, bid: number | string) => page.vm.allbuydata[bid]
/**
 * Looks inside one merchant's block, as the same test ids occur in several. For delivery entries
 * the index is the position in freightList.
 */
const tapIn = async (page: Dict, bid: number, testid: string, index = 0) => page.tap(page.$$(`[data-testid="buy-block-${bid}"] [data-testid="${testid}"]`)[index])

describe('checkout loading', () => {
  it('asks twice on opening with the lines, the stored store and the add-on data', async () => {
    const page = await openBuy(undefined, 'prodata=' + PRODATA + '&jldata=' + encodeURIComponent('[{"id":2}]') + '&devicedata=D1', (f) => {
      // The cached store id has to turn up as mendian_id in the request body below.
      f.storage.service.set('locationCache', { mendian_id: 12 })
    })
    const calls = page.fakes.server.calls('ApiShop/buy')
    expect(calls).toHaveLength(2)
    expect(calls[1].body).toEqual({ prodata: PRODATA, mendian_id: 12, devicedata: 'D1', jldata: [{ id: 2 }], huomacode: '' })
    expect(page.$$('.buy__block').map((el) => el.dataset.testid)).toEqual(['buy-block-0', 'buy-block-1'])
    // 100.00 + 8.00 freight, and 45.80 + 6.00
    expect(page.$$('@buy-block-total').map((el) => el.textContent)).toEqual(['￥108.00', '￥51.80'])
    // 108.00 + 51.80 across the two merchants.
    expect(page.text('@buy-total')).toBe('￥159.80')
    expect(page.text('@buy-address-text')).toBe('上海市 黄浦区 南京东路 1 号')
  })

  it('sends add-on data that is no JSON as an empty list and still shows the page', async () => {
    const page = await openBuy(undefined, 'prodata=' + PRODATA + '&jldata=%7Bbroken')
    expect(page.fakes.server.last('ApiShop/buy')!.body.jldata).toEqual([])
    expect(page.exists('@buy-total')).toBe(true)
  })

  it('keeps the delivery choice across a show, but not a coupon', async () => {
    const page = await openBuy()
    await tapIn(page, 0, 'buy-freight', 1)
    expect(block(page, 0).freightkey).toBe(1)
    // Sets the coupon straight on the block and recalculates by hand: pick-up costs no freight, so
    // 100.00 − 20.00 + 51.80 = 131.80.
    block(page, 0).coupon_money = '20.00'
    page.vm.calculatePrice()
    await flush()
    expect(page.text('@buy-total')).toBe('￥131.80')

    await showAgain()
    // Two loads from opening and one from the return. The new answer replaces the blocks, so the
    // delivery choice has to be carried over while the coupon is reset.
    expect(page.fakes.server.calls('ApiShop/buy')).toHaveLength(3)
    expect(block(page, 0).freightkey).toBe(1)
    expect(block(page, 0).coupon_money).toBe('0.00')
    // Pick-up: no freight, no coupon.
    expect(page.text('@buy-total')).toBe('￥151.80')
  })

  it('applies only the newest answer when an older one comes late', async () => {
    // Both opening requests stay unanswered until the test releases them, which lets it choose the
    // order of arrival.
    const page = await openBuy((n) => answer({ userinfo: { money: 0 }, linkman: 'load ' + n }), 'prodata=' + PRODATA, (f) => f.server.hold('ApiShop/buy'))
    page.fakes.server.release('ApiShop/buy', 1)
    await flush()
    expect(page.vm.linkman).toBe('load 2')
    // Load 1 arrives after load 2 has been shown and must not overwrite it.
    page.fakes.server.release('ApiShop/buy', 0)
    await flush()
    expect(page.vm.linkman).toBe('load 2')
  })

  // Each row gives the refusal, the dialog texts expected and the route on top afterwards. Without
  // a message no dialog is expected and the link is followed directly; with neither message nor
  // link, a default text appears and the page stays.
  it.each<[string, Dict, string[], string]>([
    ['a message without a link goes back', { status: 0, msg: '商品已下架' }, ['商品已下架'], 'pages/index/index'],
    ['a message with a link and relaunch restarts there', { status: 0, msg: '请先登录', url: '/pages/index/login', relaunch: 1 }, ['请先登录'], 'pages/index/login'],
    ['a link alone is followed', { status: 0, url: '/pages/index/login' }, [], 'pages/index/login'],
    ['nothing at all is refused', { status: 0 }, ['您没有权限购买该商品'], 'pagesB/shop/buy'],
  ])('a refused load: %s', async (_name, refusal, dialogs, route) => {
    const fakes = createFakePlatform()
    fakes.server.on('ApiShop/buy', refusal)
    fakes.server.on('ApiIndex/getCustom', { status: 1 })
    fakes.ui.willAnswer(true, true)
    // A page beneath the checkout gives the first case somewhere to go back to.
    await openPage('pages/index/index', undefined, { fakes })
    await navigateTo('/pagesB/shop/buy?prodata=' + PRODATA)
    await flush()
    expect(fakes.ui.modals.map((m) => m.content).slice(0, 1)).toEqual(dialogs.slice(0, 1))
    expect(topPage()!.route).toBe(route)
    // A relaunch clears the page stack, so the login page stands alone and there is no way back to
    // the refused checkout.
    if (route === 'pages/index/login' && refusal.relaunch) expect(getCurrentPages()).toHaveLength(1)
    // The checkout stays on top but never counts as loaded.
    if (route === 'pagesB/shop/buy') expect(topPage()!.$vm.isload).toBe(false)
  })

  it('shows the purchase prompt once while the checkout is opened within 10 minutes', async () => {
    const page = await openBuy(() => answer({ buy_message_prompt_status: 1, buy_message_prompt_content: '生鲜商品不支持七天无理由退货' }))
    expect(page.vm.buy_message_prompt_status).toBe(true)
    expect(document.body.textContent).toContain('生鲜商品不支持七天无理由退货')
    page.vm.hidetkts()
    const reopen = async () => {
      // Opens another checkout page, so the value returned belongs to a new instance and not to
      // the one whose prompt was closed.
      getApp().goto('/pagesB/shop/buy?prodata=' + PRODATA)
      await flush()
      return topPage()!.$vm
    }
    // The ten minutes run from the latest opening, not from the last time the prompt was seen. The
    // second reopening comes 18 minutes after the prompt but 9 after the previous opening, so it
    // stays quiet; a gap of ten minutes and one millisecond brings it back.
    await page.advance(9 * 60 * 1000)
    expect((await reopen()).buy_message_prompt_status).toBe(false)
    await page.advance(9 * 60 * 1000)
    expect((await reopen()).buy_message_prompt_status).toBe(false)
    await page.advance(10 * 60 * 1000 + 1)
    expect((await reopen()).buy_message_prompt_status).toBe(true)
  })

  it('shows no purchase prompt for goods the answer does not tie one to', async () => {
    // The text is present but the status is 0, so the text alone must not bring up the prompt.
    const page = await openBuy(() => answer({ buy_message_prompt_status: 0, buy_message_prompt_content: '生鲜商品不支持七天无理由退货' }))
    expect(page.vm.buy_message_prompt_status).toBe(false)
    expect(document.body.textContent).not.toContain('生鲜商品不支持七天无理由退货')
  })
})

describe('stores by distance', () => {
  const entry = (page: Dict) => block(page, 0).freightList[1]

  it('sorts pick-up stores nearest first and shows "千米" for a distance that is not 0', async () => {
    const page = await openBuy(() => answer({ needLocation: 1 }), undefined, (f) => {
      f.location.willFix(HERE)
      f.location.willFix(HERE)
    })
    // Store 12 lies at the fix and keeps a bare 0, store 13 keeps the server's 2.5, and store 11
    // is measured at roughly ten kilometres, so it comes last.
    expect(entry(page).storedata.map((s: Dict) => [s.name, s.juli])).toEqual([
      ['人民广场店', 0],
      ['徐汇店', '2.5'],
      ['浦东店', expect.stringMatching(/^\d+(\.\d+)?千米$/)],
    ])
    expect([page.vm.latitude, page.vm.longitude]).toEqual([HERE.latitude, HERE.longitude])
  })

  it('keeps the server’s order with mendian_sort', async () => {
    const page = await openBuy(() => answer({ needLocation: 1, mendian_sort: 1 }), undefined, (f) => {
      f.location.willFix(HERE)
      f.location.willFix(HERE)
    })
    // Store 12 is the nearest, yet it stays second because the server's order is kept.
    expect(entry(page).storedata.map((s: Dict) => s.id)).toEqual([11, 12, 13])
  })

  it('a late fix sorts the stores shown now instead of bringing back an older answer', async () => {
    const fixes: ((fix: Dict) => void)[] = []
    const page = await openBuy(
      (n) => answer({ needLocation: 1, linkman: 'load ' + n }),
      undefined,
      (f) => {
        // Each fix stays pending until the test resolves it, so it can arrive after a newer answer
        // is on screen.
        f.location.service.getFix = () => new Promise((resolve) => fixes.push(resolve as any))
      },
    )
    await showAgain()
    expect(page.vm.linkman).toBe('load 3')
    expect(fixes).toHaveLength(2)
    // The earlier fix must neither bring back its old answer nor reorder the stores of load 3. The
    // later one does sort them.
    fixes[0](HERE)
    await flush()
    expect(page.vm.linkman).toBe('load 3')
    expect(entry(page).storedata.map((s: Dict) => s.id)).toEqual([11, 12, 13])
    fixes[1](HERE)
    await flush()
    expect(page.vm.linkman).toBe('load 3')
    expect(entry(page).storedata.map((s: Dict) => s.id)).toEqual([12, 13, 11])
  })

  it('keeps a chosen store chosen when the sort moves it', () => {
    // storekey is an index, here pointing at store 11. Sorting moves that store behind the nearer
    // ones, so the index has to be rewritten or it would select another store.
    const blocks = { 0: { freightList: [{ pstype: 1, storedata: stores(), storekey: 0 }] } }
    measureStores(blocks, HERE, false)
    const [pickup] = blocks[0].freightList as Dict[]
    expect(pickup.storedata[pickup.storekey].id).toBe(11)
  })
})

describe('delivery rules', () => {
  // An empty result means the entry may be chosen. A missing store list counts as an empty one,
  // and needchange lifts the refusal.
  it.each<[string, Dict, string]>([
    ['pick-up without stores', { pstype: 1, storedata: [] }, '无可自提门店'],
    ['pick-up without stores that may go without', { pstype: 1, storedata: [], needchange: 1 }, ''],
    ['store delivery without stores', { pstype: 5 }, '无可配送门店'],
    ['store delivery with a store', { pstype: 5, storedata: [{ id: 1 }] }, ''],
    ['delivery to an address', { pstype: 0 }, ''],
  ])('%s', (_name, entry, refusal) => {
    expect(freightRefusal(entry)).toBe(refusal)
  })

  // Goods that reach free_price exactly already ship free, and one cent less pays the full 12.00,
  // which is 1200 cents.
  it.each<[string | number, number]>([
    ['100.00', 0],
    ['99.99', 1200],
    [100, 0],
  ])('logistics for goods of %s cost %i cents', (goods, price) => {
    const entry = { freeset: 1, free_price: 100, type11pricedata: [{ price: '12.00' }] }
    expect(logisticsCents(entry, 0, goods)).toBe(price)
    // With freeset off the threshold is ignored, so even goods of 100.00 pay.
    expect(logisticsCents({ ...entry, freeset: 0 }, 0, goods)).toBe(1200)
  })

  it('refuses a store delivery without stores on the page and keeps the choice', async () => {
    const page = await openBuy()
    // Entry 2 is store delivery with an empty store list. The refusal has to leave entry 0
    // selected.
    await tapIn(page, 0, 'buy-freight', 2)
    expect(page.fakes.ui.toastTexts()).toContain('无可配送门店')
    expect(block(page, 0).freightkey).toBe(0)
  })

  it('takes a store delivery without stores when the entry allows it', async () => {
    const page = await openBuy(() => {
      const a = answer()
      a.allbuydata[0].freightList[2].needchange = 1
      return a
    })
    await tapIn(page, 0, 'buy-freight', 2)
    // The entry's needchange also has to reach the page itself, not just the block.
    expect([block(page, 0).freightkey, page.vm.needchange]).toEqual([2, 1])
  })

  it('prices the chosen logistics company, free from the goods amount, and asks for one first', async () => {
    const page = await openBuy((n) => {
      const a = answer()
      // Requests 1 and 2 belong to the opening. From the third on, the goods fall one cent below
      // the free threshold of 100.00.
      if (n > 2) a.allbuydata[0].product_price = '99.99'
      return a
    })
    await tapIn(page, 0, 'buy-freight', 3)
    await page.tap('@buy-type11-row')
    // Confirming before a company is picked must give a toast and not close the choice with
    // nothing set.
    await page.tap('@buy-type11-confirm')
    expect(page.fakes.ui.toastTexts()).toContain('请选择物流')
    await page.tap(page.$$('@buy-type11-item')[0])
    await page.tap('@buy-type11-confirm')
    // type11key counts from 1, so the first company is 1. Goods of 100.00 reach the threshold,
    // which makes its 12.00 free.
    expect(block(page, 0)).toMatchObject({ type11key: 1, freight_price: '0.00', totalprice: '100.00' })
    expect(page.text('@buy-type11')).toBe('顺丰')

    await showAgain()
    await page.tap('@buy-type11-row')
    await page.tap(page.$$('@buy-type11-item')[0])
    await page.tap('@buy-type11-confirm')
    // Now 99.99 + 12.00 = 111.99, as the goods no longer reach the threshold.
    expect(block(page, 0)).toMatchObject({ freight_price: '12.00', totalprice: '111.99' })
  })

  it('the delivery sheet tests the stores and clears the old entry’s form answers', async () => {
    const page = await openBuy()
    // Answers to the form of the entry chosen so far; they must not survive a switch to another
    // entry.
    block(page, 0).editorFormdata = [['2024-05-07']]
    // Queues two picks: first the store delivery without stores, which is refused, then pick-up,
    // which is taken.
    page.fakes.ui.willPick(2, 1)
    page.vm.chooseFreight({ bid: 0 })
    await flush()
    expect(page.fakes.ui.toastTexts()).toContain('无可配送门店')
    expect(block(page, 0).freightkey).toBe(0)
    page.vm.chooseFreight({ bid: 0 })
    await flush()
    expect(block(page, 0).freightkey).toBe(1)
    expect(block(page, 0).editorFormdata).toEqual([])
    // Remembered like a tap on the page.
    await showAgain()
    expect(block(page, 0).freightkey).toBe(1)
  })

  it('offers the chosen entry’s time slots, or says there are none', async () => {
    const page = await openBuy()
    await tapIn(page, 0, 'buy-freight', 1)
    await page.tap('@buy-pstime-row')
    await page.tap(page.$$('@buy-pstime-item')[0])
    // The slot's title is what the buyer reads, while its value is kept as freight_time.
    expect(block(page, 0)).toMatchObject({ pstimetext: '今天 18:00', freight_time: 't1' })
    expect(page.vm.pstimeDialogShow).toBe(false)

    // Merchant 1's entry carries no time slots, so a dialog explains this.
    page.vm.choosePstime({ bid: 1 })
    await flush()
    expect(page.fakes.ui.lastModal!.content).toBe('当前没有可选配送时间段')
  })

  it('lists, searches and chooses the pick-up stores, and opens one on the map', async () => {
    const page = await openBuy()
    await tapIn(page, 0, 'buy-freight', 1)
    await page.tap('@buy-store-row')
    // Reads the first text node of the name element, so that anything following the name inside it
    // is left out.
    const names = () => page.$$('@buy-store-item').map((el) => el.querySelector('.buy__store-name')!.firstChild!.textContent)
    expect(names()).toEqual(['浦东店', '人民广场店', '徐汇店'])
    page.vm.inputStorename('徐汇')
    page.vm.searchStore()
    await flush()
    expect(names()).toEqual(['徐汇店'])
    // An empty search text has to bring the whole list back.
    page.vm.inputStorename('')
    page.vm.searchStore()
    await flush()
    expect(names()).toHaveLength(3)
    await page.tap(page.$$('@buy-store-map')[1])
    // The coordinates arrive as strings and go to the map as numbers. The store has no address, so
    // its name fills that field too.
    expect(page.fakes.location.state.maps).toEqual([{ latitude: HERE.latitude, longitude: HERE.longitude, name: '人民广场店', address: '人民广场店', scale: 13 }])
    await page.tap(page.$$('@buy-store-item')[1])
    // The choice is kept as the store's position in the entry's list, so 1 means store 12.
    expect(block(page, 0).freightList[1].storekey).toBe(1)
    expect(page.text('@buy-store')).toBe('人民广场店')

    // A store's detail, relative to the checkout's folder.
    await page.tap('@buy-store-row')
    await page.tap(page.$$('@buy-store-detail')[2])
    expect(topPage()!.fullPath).toBe('/pagesB/shop/mendian?id=13')
  })

  it.each<[string, Dict, string]>([
    ['does nothing without mendian_change', { mendian_change: 0 }, 'pagesB/shop/buy'],
    ['opens the store choice page with the entry’s stores', { mendian_change: 1 }, '/pagesB/mendianup/list?bid=0&needmdid=11,13'],
  ])('the store choice page %s', async (_name, over, where) => {
    const page = await openBuy(() => {
      const a = answer(over)
      a.allbuydata[0].freightList[1].limit_mendianids = '11,13'
      return a
    })
    page.vm.gotoMendianList('11,13', 0)
    await flush()
    // An expectation starting with a slash is compared with the full path including its query, any
    // other with the bare route.
    expect(where.startsWith('/') ? topPage()!.fullPath : topPage()!.route).toBe(where)
  })

  it('opens the address book for same-city delivery with type 1', async () => {
    const page = await openBuy(() => answer({ havetongcheng: 1 }))
    await page.tap('@buy-address')
    expect(topPage()!.route).toBe('pagesB/address/address')
    // The number 1 from havetongcheng reaches the address book as the string '1', since page
    // options travel in the query.
    expect(topPage()!.options).toEqual({ fromPage: 'buy', type: '1' })
  })

  it('charges the up-floor fee until a lift is chosen', async () => {
    const page = await openBuy()
    await page.input('[data-testid="buy-block-1"] [data-testid="buy-floor"]', '3')
    // 5.00 + 2 floors × 2.00 × 1 unit
    expect(page.text('@buy-floor-fee')).toBe('￥9.00')
    // 45.80 goods + 6.00 freight + 9.00 floor fee = 60.80. With a lift the fee falls away and
    // 51.80 is left.
    expect(block(page, 1).totalprice).toBe('60.80')
    await tapIn(page, 1, 'buy-lift-1')
    expect(block(page, 1).totalprice).toBe('51.80')
    await page.tap('@buy-floor-explain')
    expect(page.fakes.ui.lastModal).toMatchObject({ title: '', content: '二楼起每层每件加收 2 元', showCancel: false })
  })
})

describe('deductions and edited prices', () => {
  it('ticks the points and the balance deduction and recomputes the total', async () => {
    const page = await openBuy(() => answer({ moneydec: { rates: [10], money: 5 } }))
    expect(page.$('@buy-score')!.getAttribute('aria-checked')).toBe('false')
    await page.tap('@buy-score')
    expect([page.$('@buy-score')!.getAttribute('role'), page.$('@buy-score')!.getAttribute('aria-checked')]).toEqual(['checkbox', 'true'])
    // The points are worth 10.00, taken off the order as a whole: 159.80 − 10.00.
    expect(page.text('@buy-total')).toBe('￥149.80')
    const choices = page.$$('[data-testid="buy-block-1"] [data-testid="buy-moneydec"]')
    expect(choices.map((el) => el.textContent)).toEqual(['不使用', '10%', '抵扣￥5.00'])
    await page.tap(choices[2])
    // The balance deduction counts for one merchant: 51.80 − 5.00 = 46.80, which brings the order
    // from 149.80 to 144.80.
    expect(block(page, 1).totalprice).toBe('46.80')
    expect(page.text('@buy-total')).toBe('￥144.80')
  })

  it('starts with the points ticked only when both server fields say so', async () => {
    const ticked = await openBuy(() => answer({ shop_buy_score_default_deduction: 1, shop_buy_score_default_deduction_status: 1 }))
    expect(ticked.vm.usescore).toBe(1)
    const unticked = await openBuy(() => answer({ shop_buy_score_default_deduction: 1, shop_buy_score_default_deduction_status: 0 }))
    expect(unticked.vm.usescore).toBe(0)
  })

  // Empty text, text that is no number and a price one cent too low are all refused alike. The
  // goods amount stays as it was, and submitting is blocked until a new answer is loaded.
  it.each([[''], ['abc'], ['49.99']])('refuses the edited price %j, and a reload lets the order go again', async (typed) => {
    const page = await openBuy(() => answer({ order_change_price: 1 }))
    await page.input('[data-testid="buy-block-0"] [data-testid="buy-price-input"]', typed)
    expect(page.fakes.ui.toastTexts()).toContain('不能小于原价:50.00')
    expect(page.vm.submitDisabled).toBe(true)
    expect(block(page, 0).product_price).toBe('100.00')
    await showAgain()
    expect(page.vm.submitDisabled).toBe(false)
  })

  it('takes an edited price at or above the server’s into the goods amount', async () => {
    const page = await openBuy(() => answer({ order_change_price: 1 }))
    // The server's own price is the lowest one allowed, so entering exactly 50.00 must pass.
    await page.input('[data-testid="buy-block-0"] [data-testid="buy-price-input"]', '50.00')
    expect(page.vm.submitDisabled).toBe(false)
    await page.input('[data-testid="buy-block-0"] [data-testid="buy-price-input"]', '60.5')
    // Two units at 60.50 make 121.00, and 8.00 freight brings the block to 129.00.
    expect(block(page, 0)).toMatchObject({ product_price: '121.00', totalprice: '129.00' })
  })
})

describe('store search', () => {
  it('marks the stores that hold the text and keeps their positions', () => {
    // A match gets its own index as searchkey and the rest get -1. The list keeps its length, so a
    // position found by searching still fits the full store list.
    expect(searchStores(stores(), '店').map((s) => s.searchkey)).toEqual([0, 1, 2])
    expect(searchStores(stores(), '浦东').map((s) => s.searchkey)).toEqual([0, -1, -1])
  })
})

// The page hook runs the load again on a pull-down.
it('reloads on a pull-down', async () => {
  const page = await openBuy()
  // Calls the hook on the top page directly, without a gesture. The third request is the reload
  // after the two from opening.
  callHook(topPage()!, 'onPullDownRefresh')
  await flush()
  expect(page.fakes.server.calls('ApiShop/buy')).toHaveLength(3)
})
