import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { cardNumberOf } from './card'

const SET = { logo: '/logo.png', name: '清泉水卡', bind_card_status: 1 }

let restore: () => void
let fakes: Fakes
let cards: { card_no: string; status: number }[]
beforeEach(() => {
  restore = useRoutes({ 'pagesC/water/card': () => import('./card.vue') })
  fakes = createFakePlatform()
  cards = []
  fakes.server.on('ApiWaterVelmoran/index', () => ({ status: 1, set: SET, data: cards }))
})
afterEach(() => restore())

const open = (query = '') => openPage('pagesC/water/card', query, { fakes })
const cardno = (page: Awaited<ReturnType<typeof open>>) => (page.$('@water-cardno') as HTMLInputElement).value

describe('water card number of a scanned code', () => {
  it.each([
    ['WX-88123-01', '88123'],
    ['WX-88123', '88123'],
    ['88123', '88123'],
    ['A-B-C-D', 'B'],
  ])('%s gives %s', (scanned, number) => {
    expect(cardNumberOf(scanned)).toBe(number)
  })
})

describe('water cards page', () => {
  it('shows each bound card with its state and no bind form', async () => {
    cards = [
      { card_no: '1001', status: 1 },
      { card_no: '1002', status: 0 },
      { card_no: '1003', status: -1 },
      { card_no: '1004', status: 3 },
    ]
    const page = await open()
    expect(page.$$('@water-card-no').map((el) => el.textContent)).toEqual(['1001', '1002', '1003', '1004'])
    expect(page.$$('@water-card').map((el) => el.querySelector('[data-testid="water-card-label"]')?.textContent ?? '')).toEqual(['', '停用', '已挂失', ''])
    expect(page.$$('@water-card').map((el) => el.classList.contains('is-off'))).toEqual([false, true, true, true])
    expect(page.exists('@water-bind')).toBe(false)
  })

  it('fills the number from the link, binds it only on "绑 定", and shows the card after 1000 ms', async () => {
    fakes.server.on('ApiWaterVelmoran/bind', () => {
      cards = [{ card_no: '88123', status: 1 }]
      return { status: 1, msg: '绑定成功' }
    })
    const page = await open('cardno=88123')
    expect(cardno(page)).toBe('88123')
    expect(fakes.server.calls('ApiWaterVelmoran/bind')).toHaveLength(0)
    await page.tap('@water-bind-submit')
    expect(fakes.server.last('ApiWaterVelmoran/bind')!.body).toEqual({ cardno: '88123' })
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ title: '绑定成功', icon: 'success' })
    await page.tap('@water-bind-submit')
    expect(fakes.server.calls('ApiWaterVelmoran/bind')).toHaveLength(1)
    await page.advance(1000)
    expect(page.$$('@water-card-no').map((el) => el.textContent)).toEqual(['88123'])
  })

  it('says why a bind is refused and stays', async () => {
    fakes.server.on('ApiWaterVelmoran/bind', { status: 0, msg: '卡号不存在' })
    const page = await open()
    await page.input('@water-cardno', '777')
    await page.tap('@water-bind-submit')
    expect(fakes.ui.toastTexts()).toEqual(['卡号不存在'])
    await page.advance(1000)
    expect(fakes.server.calls('ApiWaterVelmoran/index')).toHaveLength(1)
  })

  it('unbinds only when the member confirms', async () => {
    cards = [{ card_no: '1001', status: 1 }]
    fakes.server.on('ApiWaterVelmoran/unbind', { status: 1, msg: '解绑成功' })
    const page = await open()
    fakes.ui.willAnswer(false)
    await page.tap('@water-card-unbind')
    expect(fakes.ui.lastModal!.content).toBe('确定要解绑吗？解绑后不可撤销')
    expect(fakes.server.calls('ApiWaterVelmoran/unbind')).toHaveLength(0)
    fakes.ui.willAnswer(true)
    await page.tap('@water-card-unbind')
    expect(fakes.server.last('ApiWaterVelmoran/unbind')!.body).toEqual({ cardno: '1001' })
  })

  it.each(['WX-88123-01', 'WX-88123', '88123'])('scans "%s" into the number', async (scanned) => {
    const page = await open()
    fakes.scanner.willScan(scanned)
    await page.tap('@water-scan')
    expect(cardno(page)).toBe('88123')
  })

  it('shows why a scanner is missing and keeps the typed number; a browser asks for WeChat', async () => {
    const page = await open()
    await page.input('@water-cardno', '55')
    fakes.scanner.results.push({ errMsg: 'scanCode:fail 当前环境不支持扫码' })
    await page.tap('@water-scan')
    expect(fakes.ui.toastTexts()).toEqual(['当前环境不支持扫码'])
    expect(cardno(page)).toBe('55')

    page.vm.platform = 'h5'
    fakes.scanner.willScan('WX-1-2')
    await page.tap('@water-scan')
    expect(fakes.ui.lastModal!.content).toBe('请使用微信扫一扫功能扫码')
    expect(fakes.scanner.results).toHaveLength(1)
  })

  it('offers nothing to a member without cards where binding is off', async () => {
    fakes.server.on('ApiWaterVelmoran/index', { status: 1, set: { ...SET, bind_card_status: 0 }, data: [] })
    const page = await open()
    expect(page.exists('@water-bind')).toBe(false)
    expect(page.exists('@water-card')).toBe(false)
  })
})
