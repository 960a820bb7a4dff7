/*
 * Follows the store choice and the picking list through their pages on a fake server and a fake
 * location. The store choice is opened from a checkout page, and its result travels back through
 * the app's location cache, where the chosen store is written beside fields that must survive. The
 * city page hands its choice back to the store list, which then loads again. The picking list
 * offers a receipt by its status and asks before sending it. Routes, fakes and the app's base
 * address are set up anew before a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'

/**
 * The second store has no picture, estate name or distance, so the list is also tried with those
 * fields empty or absent.
 */
const STORES = [
  { id: 11, name: '西湖店', pic: 'https://img.test/11.png', xqname: '湖滨小区', province: '浙江省', city: '杭州市', district: '西湖区', address: '湖滨路 1 号', latitude: 30.26, longitude: 120.16, distance: '1.2km' },
  { id: 12, name: '外滩店', pic: '', province: '上海市', city: '上海市', district: '黄浦区', address: '中山东一路 2 号', latitude: 31.24, longitude: 121.49 },
]

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
    'pagesB/shop/buy': defineComponent({ render: () => h('div', { 'data-testid': 'caller' }, 'checkout') }),
    'pagesB/mendianup/list': () => import('./list.vue'),
    'pagesB/mendianup/searchlist': () => import('./searchlist.vue'),
    'pagesB/mendianup/fahuoinfo': () => import('./fahuoinfo.vue'),
  })
  fakes = createFakePlatform()
  // The fallback store picture is expected under this address, so it must be set before a page
  // opens.
  getApp().globalData.pre_url = 'https://shop.test'
})
afterEach(() => restore())

/**
 * Opens the checkout first and goes to the list from there. Without a page beneath it, choosing a
 * store would have nothing to go back to.
 */
async function openChoice(query: string): Promise<OpenedPage> {
  const page = await openPage('pagesB/shop/buy', undefined, { fakes })
  getApp().goto('/pagesB/mendianup/list?' + query)
  await page.flush()
  return page
}

describe('store choice', () => {
  beforeEach(() => {
    // Answers with a current store when the request names one, and with an empty object otherwise.
    // Pages after the first are empty, so the list comes to an end.
    fakes.server.on('ApiMendian/mendianlist', (req) => ({ status: 1, city: '杭州市', mendian: req.body.mendian_id ? STORES[0] : {}, data: req.body.pagenum === 1 ? STORES : [] }))
  })

  it('asks for the stores near the fix with the chosen store, and shows none chosen as "无"', async () => {
    // The fix has to be in place before the page opens, because the first request already carries
    // the coordinates.
    fakes.location.willFix({ latitude: 30.25, longitude: 120.15 })
    const page = await openChoice('bid=1&needmdid=11,12')
    // An exact match, so an extra field would fail too. With nothing in the cache, mendian_id is
    // sent as 0.
    expect(fakes.server.last('ApiMendian/mendianlist')!.body).toEqual({
      pagenum: 1,
      keyword: '',
      bid: '1',
      needmdid: '11,12',
      city: '',
      mendian_id: 0,
      latitude: 30.25,
      longitude: 120.15,
    })
    expect(page.text('@mendian-current-name')).toBe('无')
    expect(page.$('@mendian-current-pic')!.getAttribute('src')).toBe('https://shop.test/static/img/touxiang.png')
    expect(page.text('@mendian-city')).toContain('杭州市')
    expect(page.$$('@mendian-name').map((el) => el.textContent)).toEqual(['门店：西湖店', '门店：外滩店'])
    expect(page.$$('@mendian-address').map((el) => el.textContent)).toEqual(['浙江省杭州市西湖区湖滨路 1 号›', '上海市黄浦区中山东一路 2 号›'])
    await page.tap(page.$$('@mendian-address')[1])
    // The second store's address opens the map at that store's coordinates, with the street
    // address as name and address, and the list stays the open page.
    expect(fakes.location.state.maps).toEqual([{ latitude: 31.24, longitude: 121.49, name: '中山东一路 2 号', address: '中山东一路 2 号', scale: 13 }])
    expect(page.route).toBe('pagesB/mendianup/list')
  })

  it('leaves the chosen store in the location cache beside its other fields and goes back', async () => {
    getApp().setLocationCacheData({ latitude: 30.25, longitude: 120.15, area: '浙江省,杭州市,西湖区', mendian_id: 11, mendian_name: '西湖店', showlevel: 2 })
    const page = await openChoice('bid=1')
    expect(fakes.server.last('ApiMendian/mendianlist')!.body.mendian_id).toBe(11)
    expect(page.text('@mendian-current-name')).toBe('西湖店')
    await page.tap(page.$$('@mendian-choose')[1])
    // Two fields change: mendian_id goes from the number 11 to the text '12', and the name
    // follows. Coordinates, area and showlevel must come through untouched.
    expect(getApp().getLocationCache()).toEqual({ latitude: 30.25, longitude: 120.15, area: '浙江省,杭州市,西湖区', mendian_id: '12', mendian_name: '外滩店', showlevel: 2 })
    expect(page.routes).toEqual(['pagesB/shop/buy'])
  })

  it('loads the stores of the city chosen on the city page, and of the typed name', async () => {
    fakes.server.on('ApiMendian/citylist', { status: 1, data: [{ name: '杭州市', num: 1 }, { name: '上海市', num: 1 }] })
    const page = await openChoice('bid=1')
    await page.tap('@mendian-city')
    expect(page.route).toBe('pagesB/mendianup/searchlist')
    expect(fakes.server.last('ApiMendian/citylist')!.body).toEqual({ bid: '1' })
    await page.tap(page.$$('@city-row')[1])
    expect(page.route).toBe('pagesB/mendianup/list')
    // The fake list answers 杭州市 whatever was asked, so this also shows that the chosen city wins
    // over the one in the answer.
    expect(page.text('@mendian-city')).toContain('上海市')
    expect(fakes.server.last('ApiMendian/mendianlist')!.body).toMatchObject({ city: '上海市', pagenum: 1 })
    await page.input('@mendian-search', '外滩')
    // Typing alone is not relied on to search: the form's submit event is sent by hand, and the
    // request that follows must still carry the chosen city.
    page.$('@mendian-search')!.closest('form')!.dispatchEvent(new Event('submit'))
    await page.flush()
    expect(fakes.server.last('ApiMendian/mendianlist')!.body).toMatchObject({ city: '上海市', keyword: '外滩' })
  })
})

describe('picking list', () => {
  const LINES = [
    { id: 1, name: '保温杯', ggname: '月光白', num: 4, refund_num: 1 },
    { id: 2, name: '毛巾', ggname: '三条装', num: 2, refund_num: 0 },
  ]

  // Status 0 offers the receipt whether it comes as number or text. The refund count does not
  // depend on the status: one line has a refund_num of 1 and shows it, the other has 0 and shows
  // none.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
  ])('with status %s offers "收货": %s', async (status, offered) => {
    fakes.server.on('ApiMendian/fahuoinfo', { status: 1, datainfo: { id: 5, status }, datalist: LINES })
    const page = await openPage('pagesB/mendianup/fahuoinfo', 'id=5', { fakes })
    expect(page.exists('@picking-receive')).toBe(offered)
    expect(page.$$('@picking-refund').map((el) => el.textContent)).toEqual(['退款件数: 1'])
  })

  it('confirms the receipt once asked, then shows the list received', async () => {
    // Shared by the two handlers below: confirming the receipt flips it, and the next load then
    // answers status 1, which takes the button away.
    let received = false
    fakes.server.on('ApiMendian/fahuoinfo', () => ({ status: 1, datainfo: { id: 5, status: received ? 1 : 0 }, datalist: LINES }))
    fakes.server.on('ApiMendian/shouhuo', () => {
      received = true
      return { status: 1, msg: '收货成功' }
    })
    const page = await openPage('pagesB/mendianup/fahuoinfo', 'id=5', { fakes })
    fakes.ui.willAnswer(false)
    await page.tap('@picking-receive')
    expect(fakes.ui.lastModal?.content).toBe('确定收货吗？')
    // Refusing the question must send nothing; the same tap is then repeated with a yes.
    expect(fakes.server.calls('ApiMendian/shouhuo')).toHaveLength(0)
    fakes.ui.willAnswer(true)
    await page.tap('@picking-receive')
    expect(fakes.server.last('ApiMendian/shouhuo')!.body).toEqual({ id: '5' })
    expect(page.exists('@picking-receive')).toBe(false)
  })
})
