/*
 * Drives the job detail page, the refusal shown on four rider pages and the rider home through a
 * fake platform. The tests that open a page first register the server's answers, because the page
 * asks for its data as it opens. They then tap elements by test id and read back what the fakes
 * recorded, such as request bodies, opened maps, dialled numbers and modals. Each test builds its
 * own platform, so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, openPage, wordsOf } from '@test/harness'
import { riderJob } from './fixtures/jobs'

describe('job detail', () => {
  it('shows the card, the goods and both contacts, and steps the job as the list does', async () => {
    const fakes = createFakePlatform()
    // Both handlers share this variable: setst stores the posted st and then answers, and the
    // detail handler builds its job from it. After '4' is posted, the next load therefore returns
    // the job at state 4.
    let status = 3
    fakes.server.on('ApiPeisong/orderdetail', () => ({ status: 1, detail: riderJob(5, status, { useminute: 30, useminute2: 12 }) }))
    fakes.server.on('ApiPeisong/setst', (req) => ((status = Number(req.body.st)), { status: 1, msg: '操作成功' }))
    const page = await openPage('activity/peisong/orderdetail', { id: '5' })
    expect(fakes.server.last('ApiPeisong/orderdetail')!.body).toEqual({ id: '5' })
    expect(page.$$('@rd-line').map(wordsOf)).toEqual(['红心猕猴桃 ×2 ￥19.90'])
    expect(page.text('@rd-message')).toBe('备注：放门口')

    // Each place has its own map; the card's button heads for the customer once picked up.
    await page.tap(page.$$('@rd-map')[0])
    await page.tap('@job-nav')
    // Maps are recorded in tap order. The first place button gives the shop, and the card's button
    // gives the customer's address because the job is at state 3.
    expect(fakes.location.state.maps.map((m) => m.name)).toEqual(['鲜果铺', '徐汇苑 5 号楼'])

    await page.tap('@job-step')
    // The step is submitted with delay 0, so advancing the clock by nothing is enough to run the
    // reload that redraws the card.
    await page.advance(0)
    // The id is the number from the loaded job, whereas the load above sent the route's string
    // '5'.
    expect(fakes.server.last('ApiPeisong/setst')!.body).toEqual({ id: 5, st: '4' })
    expect(page.text('@job-time')).toBe('已送达')
    // The 30 and the 12 are useminute and useminute2 from the detail answer.
    expect(page.text('@job-progress')).toBe('已送达，共用时30分钟，配送用时12分钟')
    expect(page.exists('@job-step')).toBe(false)
  })

  it('its dialog chooses whom to call', async () => {
    const fakes = createFakePlatform()
    fakes.server.on('ApiPeisong/orderdetail', { status: 1, detail: riderJob(5, 1) })
    const page = await openPage('activity/peisong/orderdetail', { id: '5' })
    await page.tap('@rd-calls')
    // Searched in the whole document, so the choice is found wherever the dialog is rendered.
    await page.tap(document.querySelector<HTMLElement>('[data-testid="rd-call-merchant"]')!)
    await page.tap('@rd-calls')
    await page.tap(document.querySelector<HTMLElement>('[data-testid="rd-call-customer"]')!)
    expect(fakes.device.state.calls).toEqual(['400-800-1234', '13900001111'])
  })

  it('offers no call without a phone', async () => {
    const fakes = createFakePlatform()
    // With only a name for the shop and only an address for the customer, neither side has a
    // number to dial.
    fakes.server.on('ApiPeisong/orderdetail', { status: 1, detail: riderJob(5, 1, { binfo: { name: '鲜果铺' }, orderinfo: { address: '漕河泾' } }) })
    const page = await openPage('activity/peisong/orderdetail', { id: '5' })
    expect(page.exists('@rd-calls')).toBe(false)
    expect(page.exists('@rd-tel')).toBe(false)
    expect(page.exists('@job-tel')).toBe(false)
  })
})

describe('every rider page', () => {
  it.each([
    ['activity/peisong/dating', 'ApiPeisong/dating'],
    ['activity/peisong/orderlist', 'ApiPeisong/orderlist'],
    ['activity/peisong/orderdetail', 'ApiPeisong/orderdetail'],
    ['activity/peisong/my', 'ApiPeisong/my'],
  ])('%s shows nothing but the refusal when the server says no', async (route, endpoint) => {
    const fakes = createFakePlatform()
    fakes.server.on(endpoint, { status: 0, msg: '您还不是配送员' })
    // The id is meant for the detail page; the other routes get it too because one body serves
    // every row.
    const page = await openPage(route, { id: '5' })
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['您还不是配送员'])
    expect(page.exists('@job-card')).toBe(false)
    expect(page.exists('@rider-home-head')).toBe(false)
  })
})

describe('rider home', () => {
  it('shows the rider, the figures and the money links, with no tab marked', async () => {
    const fakes = createFakePlatform()
    fakes.server.on('ApiPeisong/my', { status: 1, userinfo: { headimg: '/a.png', realname: '陈师傅', money: '256.30' }, count: { today_num: 3, today_money: '21.50', total_num: 128 } })
    const page = await openPage('activity/peisong/my')
    expect([page.text('@rider-name'), page.text('@rider-money'), page.text('@rider-today-num'), page.text('@rider-today-money'), page.text('@rider-total-num')]).toEqual(['陈师傅', '￥256.30', '3', '21.50', '128'])
    expect(page.$$('[data-testid="rider-tab"][data-active="1"]')).toHaveLength(0)
    // The money pages sit beside the home page.
    expect(page.$$('@rider-link').map((l) => [l.textContent!.trim().replace(/\s*›$/, ''), l.dataset.url])).toEqual([
      ['提现', 'withdraw'],
      ['提现记录', 'moneylog?st=2'],
      ['收款账户', 'setinfo'],
    ])
  })
})
