/*
 * Checks the rider's order list from the outside: which requests it sends, and what its cards and
 * tabs show afterwards. Most tests start from a small fake server that remembers the state of job
 * 1, so a step can be followed from the tap through the setst request to the reloaded card.
 * Holding and releasing the setst answer exposes the time in between, when the card must not
 * change. The map tests use a fixed answer instead, since they only need one job at a given state.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, openPage } from '@test/harness'
import type { RecordedRequest } from '@test/fakes/server'
import { riderJob } from './fixtures/jobs'

/** The rider's orders: job 1 at state 1 until a step the server accepts moves it on. */
function orders(setst: (req: RecordedRequest) => Record<string, unknown> = () => ({ status: 1, msg: '操作成功' })) {
  const fakes = createFakePlatform()
  let status = 1
  // Only page 1 holds jobs, so the list ends there. Job 1 is rebuilt from the remembered state on
  // each request, while job 2 stays at state 3 with neither a phone nor a position in its order
  // info.
  fakes.server.on('ApiPeisong/orderlist', (req) =>
    req.body.pagenum === 1 ? { status: 1, datalist: [riderJob(1, status), riderJob(2, 3, { orderinfo: { address: '漕河泾', area: '徐汇区' } })] } : { status: 1, datalist: [] },
  )
  fakes.server.on('ApiPeisong/setst', (req) => {
    const answer = setst(req)
    // Only an accepted step is remembered. A test that answers status 0 keeps job 1 at state 1,
    // whatever st was posted.
    if (answer.status === 1) status = Number(req.body.st)
    return answer
  })
  return fakes
}

/**
 * Queries again on each call, so a test sees the card as it is after a reload and not an element
 * it held before.
 */
const card = (page: Awaited<ReturnType<typeof openPage>>, id: number) => page.$(`[data-testid="job-card"][data-id="${id}"]`)!
const stepOf = (page: Awaited<ReturnType<typeof openPage>>, id: number) => card(page, id).querySelector<HTMLButtonElement>('[data-testid="job-step"]')
/**
 * Reduces each tab to its label, its active flag and the icon's file name, cutting the image path
 * up to "peisong/". The icon is included because the active tab uses another picture, such as
 * order2.png.
 */
const tabs = () => [...document.querySelectorAll('[data-testid="rider-tab"]')].map((el): string[] => [el.textContent!.trim(), (el as HTMLElement).dataset.active ?? '', el.querySelector('img')!.getAttribute('src')!.replace(/^.*peisong\//, '')])

describe('rider orders', () => {
  it('lists the claimed jobs with the search, and marks 订单 without st and 已完成 with st 4', async () => {
    const fakes = orders()
    let page = await openPage('activity/peisong/orderlist')
    expect(fakes.server.last('ApiPeisong/orderlist')!.body).toEqual({ pagenum: 1, st: '', keyword: '' })
    expect(tabs()).toEqual([
      ['大厅', '0', 'home.png'],
      ['订单', '1', 'order2.png'],
      ['已完成', '0', 'orderwc.png'],
      ['我的', '0', 'my.png'],
    ])
    await page.tap(page.$$('[data-testid="rider-tab"]')[2])
    expect(page.route).toBe('activity/peisong/orderlist')
    // The finished jobs are the same route with another st, and the tab must replace the page
    // instead of stacking a second one on it.
    expect(page.routes).toHaveLength(1)
    expect(fakes.server.last('ApiPeisong/orderlist')!.body.st).toBe('4')
    expect(tabs().map(([text, on]) => text + on)).toEqual(['大厅0', '订单0', '已完成1', '我的0'])

    // Calls the handler directly with the event shape it reads. The search must keep the tab's st
    // '4' and start again from page 1.
    page.vm.searchConfirm({ detail: { value: '鲜果' } })
    await page.flush()
    expect(fakes.server.last('ApiPeisong/orderlist')!.body).toEqual({ pagenum: 1, st: '4', keyword: '鲜果' })
  })

  it('shows the phone text only with the customer phone, and calls it', async () => {
    const fakes = orders()
    const page = await openPage('activity/peisong/orderlist')
    expect(card(page, 1).querySelector('[data-testid="job-tel"]')!.textContent!.trim()).toBe('用户尾号1111')
    expect(card(page, 2).querySelector('[data-testid="job-tel"]')).toBeNull()
    await page.tap(card(page, 1).querySelector<HTMLElement>('[data-testid="job-tel"]')!)
    expect(fakes.device.state.calls).toEqual(['13900001111'])
    // The phone text sits inside the card, so the tap must dial without also leading to another
    // page.
    expect(page.route).toBe('activity/peisong/orderlist')
  })

  it('"我已到店" sends st 2 and the card moves on only after the server agreed', async () => {
    const fakes = orders()
    const page = await openPage('activity/peisong/orderlist')
    expect(stepOf(page, 1)!.textContent!.trim()).toBe('我已到店')
    // The server keeps the answer back until release, which gives the test a stretch of time with
    // the step still out.
    fakes.server.hold('ApiPeisong/setst')
    await page.tap(stepOf(page, 1)!)
    // While the step is out the card is as it was and a second tap sends nothing.
    expect(stepOf(page, 1)!.disabled).toBe(true)
    expect(card(page, 1).querySelector('[data-testid="job-progress"]')!.textContent).toContain('已接单，正在赶往商家')
    await page.tap(stepOf(page, 1)!)
    // Enabling the button by hand lets the tap reach setst, so the guard on `stepping` is tested
    // and not just the disabled attribute. The tap on job 2 then shows that one outstanding step
    // blocks the other cards as well.
    stepOf(page, 1)!.disabled = false
    await page.tap(stepOf(page, 1)!)
    await page.tap(stepOf(page, 2)!)
    expect(fakes.server.calls('ApiPeisong/setst').map((r) => r.body)).toEqual([{ id: 1, st: '2' }])

    fakes.server.release('ApiPeisong/setst')
    await page.flush()
    await page.advance(0)
    expect(fakes.ui.toastTexts()).toContain('操作成功')
    // One load from opening and one from the accepted step. The button is free again because
    // `stepping` is cleared once the reloaded jobs are drawn.
    expect(fakes.server.calls('ApiPeisong/orderlist')).toHaveLength(2)
    expect(stepOf(page, 1)!.textContent!.trim()).toBe('我已取货')
    expect(stepOf(page, 1)!.disabled).toBe(false)
  })

  it('a refused step shows the message and leaves the card exactly as it was', async () => {
    const fakes = orders(() => ({ status: 0, msg: '状态错误' }))
    const page = await openPage('activity/peisong/orderlist')
    const before = card(page, 1).textContent
    await page.tap(stepOf(page, 1)!)
    expect(fakes.ui.toastTexts()).toContain('状态错误')
    expect(card(page, 1).textContent).toBe(before)
    expect(stepOf(page, 1)!.textContent!.trim()).toBe('我已到店')
    // A refusal triggers no reload, so `stepping` has to be cleared by setst itself; otherwise the
    // button would stay blocked.
    expect(fakes.server.calls('ApiPeisong/orderlist')).toHaveLength(1)
    // The button takes the next tap again.
    await page.tap(stepOf(page, 1)!)
    expect(fakes.server.calls('ApiPeisong/setst')).toHaveLength(2)
  })

  // At state 1 the target is the shop, with its own name and address. At state 3 it is the
  // customer, whose address also serves as the place's name.
  it.each([
    [1, { latitude: 31.196, longitude: 121.437, name: '鲜果铺', address: '漕溪北路 88 号' }],
    [3, { latitude: 31.188, longitude: 121.44, name: '徐汇苑 5 号楼', address: '徐汇苑 5 号楼' }],
  ])('navigates at status %i to the place the rider heads for', async (status, place) => {
    const fakes = createFakePlatform()
    fakes.server.on('ApiPeisong/orderlist', { status: 1, datalist: [riderJob(1, status)] })
    const page = await openPage('activity/peisong/orderlist')
    await page.tap('@job-nav')
    expect(fakes.location.state.maps).toEqual([{ ...place, scale: 13 }])
    expect(page.route).toBe('activity/peisong/orderlist')
  })

  it('a place without a position says so and opens no map', async () => {
    const fakes = createFakePlatform()
    fakes.server.on('ApiPeisong/orderlist', { status: 1, datalist: [riderJob(1, 3, { orderinfo: { address: '漕河泾', area: '徐汇区' } })] })
    const page = await openPage('activity/peisong/orderlist')
    await page.tap('@job-nav')
    expect(fakes.location.state.maps).toEqual([])
    // openPlace reports that it could not open the place, and openAt turns that into this single
    // toast.
    expect(fakes.ui.toastTexts()).toEqual(['暂无位置信息'])
  })
})
