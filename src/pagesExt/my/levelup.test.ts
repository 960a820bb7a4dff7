/*
 * Runs the level-up page from choosing a level to the answer of the application, with a fake
 * server for the levels, the application and the region tree. The answer decides what follows: a
 * payment order opens the payment page, a success without one loads the levels again, and a
 * refusal only shows its message. A level that asks for a region must have one before anything is
 * posted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { openPage, type OpenedPage } from '@test/harness'

let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'pagesExt/my/levelup': () => import('./levelup.vue'),
    'pagesExt/pay/pay': defineComponent({ render: () => h('div', 'pay') }),
  })
})
afterEach(() => restore())

const LEVELS = [
  { id: 2, name: '银卡会员', apply_price: '0', areatype: 0, explain: '<p>立即<b>生效</b></p>' },
  { id: 3, name: '金卡会员', apply_price: '99.00', areatype: 0, explain: '<p>支付后生效</p>' },
  { id: 4, name: '城市代理', apply_price: '999.00', areatype: 2, explain: '' },
]

/**
 * Only the answer to the application varies between cases; the levels and the region tree stay the
 * same.
 */
async function open(apply: object) {
  return openPage('pagesExt/my/levelup', undefined, {
    setup: (f) => {
      f.server.on('ApiMy/levelup', { status: 1, userlevel: { name: '普通会员', icon: '' }, levellist: LEVELS })
      f.server.on('ApiMy/levelupApply', apply)
      f.server.file('/static/area2.json', [{ text: '江苏省', value: '32', children: [{ text: '南京市', value: '3201' }] }])
    },
  })
}

/**
 * Data attributes hold strings, so the id is converted before it is compared.
 */
const chooseLevel = (page: OpenedPage, id: number) => page.tap(page.$$('@levelup-level').find((el) => el.dataset.id === String(id))!)
const applies = (page: OpenedPage) => page.fakes.server.calls('ApiMy/levelupApply').map((r) => r.body)

describe('level-up page', () => {
  it('shows the chosen level\'s explanation as rich text and, for a fee level, opens its payment order', async () => {
    const page = await open({ status: 1, msg: '请支付申请费用', payorderid: 57 })
    expect(page.text('@levelup-current')).toBe('当前等级：普通会员')
    // Nothing has been tapped yet: the page opens with the first level chosen and shows its
    // explanation.
    expect(page.$('[data-testid="levelup-explain"] b')?.textContent).toBe('生效')
    await chooseLevel(page, 3)
    expect(page.text('@levelup-explain')).toContain('支付后生效')
    await page.tap('@levelup-apply')
    // A level without a region still sends all three region keys, as empty strings.
    expect(applies(page)).toEqual([{ levelid: 3, province: '', city: '', area: '' }])
    // The payment page opens after a delay, and payorderid 57 becomes the id in its address.
    await page.advance(1000)
    expect(page.routes).toEqual(['pagesExt/my/levelup', 'pagesExt/pay/pay'])
    expect(topPage()?.fullPath).toBe('/pagesExt/pay/pay?id=57')
  })

  it('without a payment order shows the answer and loads again; a refusal only shows its message', async () => {
    const page = await open({ status: 1, msg: '升级成功' })
    await page.tap('@levelup-apply')
    expect(page.fakes.ui.toastTexts()).toContain('升级成功')
    await page.advance(1000)
    // One load from opening the page and one after the successful application.
    expect(page.fakes.server.calls('ApiMy/levelup')).toHaveLength(2)
    expect(page.routes).toEqual(['pagesExt/my/levelup'])

    page.fakes.server.on('ApiMy/levelupApply', { status: 0, msg: '您已提交过申请，请等待审核' })
    await page.tap('@levelup-apply')
    await page.advance(1000)
    expect(page.fakes.ui.toast?.title).toBe('您已提交过申请，请等待审核')
    // Still two: the refusal has not caused another load.
    expect(page.fakes.server.calls('ApiMy/levelup')).toHaveLength(2)
  })

  it('posts nothing for a region level until its city is chosen from the city sheet', async () => {
    const page = await open({ status: 1, msg: '请支付申请费用', payorderid: 58 })
    await chooseLevel(page, 4)
    await page.tap('@levelup-apply')
    expect(page.fakes.ui.toast?.title).toBe('请选择代理区域')
    // The missing region stops the application before any request is made.
    expect(applies(page)).toEqual([])

    await page.tap('@levelup-city')
    // Picking the province replaces the list with its cities, so the same index 0 means 江苏省 on
    // this tap and 南京市 on the next.
    await page.tap(page.$$('@gk-city-item')[0])
    expect(page.text('@gk-city-tab')).toBe('江苏省')
    await page.tap(page.$$('@gk-city-item')[0])
    expect(page.text('@levelup-city')).toBe('江苏省 南京市')
    await page.tap('@levelup-apply')
    // An areatype of 2 reaches down to the city, so the district stays empty.
    expect(applies(page)).toEqual([{ levelid: 4, province: '江苏省', city: '南京市', area: '' }])
  })
})
