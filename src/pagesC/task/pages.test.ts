import { describe, expect, it, vi } from 'vitest'
import { callHook, topPage } from '@/platform'
import { openPage, type Fakes, type OpenedPage } from '@test/harness'

const TASKS = [
  { id: 11, pic: '/t1.png', name: '分享商品', shortcontent: '分享一件商品到朋友圈', givescore: 5, givecouponid: 0, givecouponname: '', takestatus: 0 },
  { id: 12, pic: '/t2.png', name: '晒单评价', shortcontent: '上传一张晒单图', givescore: 0, givecouponid: 3, givecouponname: '满减券', takestatus: 1 },
  { id: 13, pic: '/t3.png', name: '签到', shortcontent: '', givescore: 2, givecouponid: 3, givecouponname: '', takestatus: 2 },
  { id: 14, pic: '/t4.png', name: '旧任务', shortcontent: '', givescore: 0, givecouponid: 0, givecouponname: '', takestatus: 3 },
]
const TASKSET = { bgpic: '/bg.png', givescore: 20, givecouponid: 8, givecouponname: '无门槛券', content: '<p>每日完成全部任务得奖励</p>' }

const rows = (page: OpenedPage) => page.$$('@task-row')
const controlOf = (row: HTMLElement) => row.querySelector('[data-testid="task-control"]') as HTMLElement | null

function openCentre(setup?: (f: Fakes) => void) {
  return openPage('pagesC/task/index', undefined, {
    setup: (f) => {
      f.server.on('ApiTask/index', (req) => (req.body.pagenum === 1 ? { status: 1, data: TASKS, taskprogress: 40, taskset: TASKSET } : { status: 1, data: [], taskprogress: 40 }))
      f.server.on('ApiTask/taketask', { status: 1, msg: '领取成功' })
      setup?.(f)
    },
  })
}

describe('task centre', () => {
  it('shows progress, the day reward, each task with its button, and the rules', async () => {
    const page = await openCentre()
    expect(page.fakes.server.last('ApiTask/index')).toMatchObject({ method: 'GET', body: { pagenum: 1 } })
    expect(page.text('@task-progress-figure')).toBe('40%')
    expect(page.text('@task-day-reward')).toBe('当日任务全部完成奖励： +20积分 +无门槛券优惠券')
    expect(rows(page).map((row) => [row.querySelector('[data-testid="task-reward"]')?.textContent?.trim() ?? null, controlOf(row)?.textContent?.trim() ?? null])).toEqual([
      ['+5积分', '领任务'],
      ['+满减券优惠券', '去完成'],
      ['+2积分', '已完成'],
      [null, null],
    ])

    expect(page.exists('@rules-overlay')).toBe(false)
    await page.tap('@task-rules')
    // The rich-text view loads with the first rules shown.
    await vi.waitFor(() => expect(page.text('@rules-body')).toBe('每日完成全部任务得奖励'))
    await page.tap('@rules-close')
    expect(page.exists('@rules-overlay')).toBe(false)

    await page.tap(controlOf(rows(page)[2])!)
    expect(topPage()!.fullPath).toBe('/pagesC/task/detail?type=1&id=13')
  })

  it('hides the day reward when it grants nothing and opens the history from its tag', async () => {
    const page = await openCentre((f) =>
      f.server.on('ApiTask/index', { status: 1, data: [], taskprogress: 0, taskset: { givescore: 0, givecouponid: 4, givecouponname: '' } }),
    )
    expect(page.exists('@task-day-reward')).toBe(false)
    expect(page.exists('@nodata')).toBe(true)
    await page.tap('@task-history')
    expect(topPage()!.route).toBe('pagesC/task/log')
  })

  it('takes a task once confirmed: only that row changes, progress stays', async () => {
    const page = await openCentre()
    page.fakes.ui.willAnswer(false)
    await page.tap(controlOf(rows(page)[0])!)
    expect(page.fakes.server.calls('ApiTask/taketask')).toHaveLength(0)

    page.fakes.ui.willAnswer(true)
    await page.tap(controlOf(rows(page)[0])!)
    expect(page.fakes.server.last('ApiTask/taketask')!.body).toEqual({ id: 11 })
    expect(page.fakes.ui.toastTexts()).toContain('领取成功')
    expect(rows(page).map((row) => controlOf(row)?.textContent?.trim() ?? null)).toEqual(['去完成', '去完成', '已完成', null])
    expect(page.text('@task-progress-figure')).toBe('40%')
    expect(page.fakes.server.calls('ApiTask/index')).toHaveLength(1)
  })

  it('shows a refused take in a dialog and leaves the row as it was', async () => {
    const page = await openCentre((f) => f.server.on('ApiTask/taketask', { status: 0, msg: '任务已领完' }))
    page.fakes.ui.willAnswer(true, true)
    await page.tap(controlOf(rows(page)[0])!)
    expect(page.fakes.ui.modals.map((m) => m.content)).toEqual(['确定领取此任务？', '任务已领完'])
    expect(controlOf(rows(page)[0])!.textContent!.trim()).toBe('领任务')
  })

  it('shows a refused page in a dialog and keeps the tasks shown', async () => {
    const page = await openCentre((f) =>
      f.server.on('ApiTask/index', (req) => (req.body.pagenum === 1 ? { status: 1, data: TASKS, taskprogress: 40, taskset: TASKSET } : { status: 0, msg: '活动已结束' })),
    )
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(page.fakes.ui.modals.map((m) => m.content)).toEqual(['活动已结束'])
    expect(rows(page)).toHaveLength(4)
    expect(page.exists('@nomore')).toBe(false)
  })
})

const TASK = { id: 12, name: '晒单评价', content: '<p>上传晒单图片</p>' }
const detailAnswer = (fields: Record<string, unknown>) => ({ status: 1, picnum: 3, task: TASK, detail: { name: '晒单评价' }, log: '', substatus: 1, ...fields })

function openDetail(query: Record<string, string> | undefined, answer: Record<string, unknown>, setup?: (f: Fakes) => void) {
  return openPage('pagesC/task/detail', query, {
    setup: (f) => {
      f.server.on('ApiTask/detail', (req) => (req.method === 'GET' ? answer : { status: 1, msg: '提交成功' }))
      let n = 0
      f.server.on('ApiImageupload/uploadImg', () => ({ status: 1, url: `/uploads/${++n}.png` }))
      setup?.(f)
    },
  })
}
const png = () => new Blob(['p'], { type: 'image/png' })

describe('task detail', () => {
  it('sends the options as they came, missing ones as 0, and titles the page with the task', async () => {
    const page = await openDetail({ type: '2', detailid: '31' }, detailAnswer({}))
    expect(page.fakes.server.last('ApiTask/detail')!.body).toEqual({ id: 0, type: '2', detailid: '31' })
    expect(topPage()!.bar.title).toBe('晒单评价')
    expect(page.text('@parse')).toBe('上传晒单图片')
  })

  const rejected = { status: -1, checkreason: '图片模糊', pics: ['/old.png'] }
  it.each([
    ['hidden proof, a review still shown', -1, { status: 0 }, { proof: false, del: false, submit: false, review: '审核中', reason: null }],
    ['pictures only', 0, { status: 1, pics: ['/a.png'] }, { proof: true, del: false, submit: false, review: '已通过', reason: null }],
    ['editable after a rejection', 1, rejected, { proof: true, del: true, submit: true, review: '已驳回', reason: '驳回原因：图片模糊' }],
    ['a rejection without a reason', 0, { status: -1, checkreason: '' }, { proof: true, del: false, submit: false, review: '已驳回', reason: null }],
    ['editable, nothing sent yet', 1, '', { proof: true, del: false, submit: true, review: null, reason: null }],
  ])('%s', async (_name, substatus, log, seen) => {
    const page = await openDetail({ type: '1', id: '12' }, detailAnswer({ substatus, log }))
    expect({
      proof: page.exists('@task-proof'),
      del: page.exists('@pay-pic-del'),
      submit: page.exists('@task-submit'),
      review: page.exists('@task-review') ? page.text('@task-review-state') : null,
      reason: page.exists('@task-review-reason') ? page.text('@task-review-reason') : null,
    }).toEqual(seen)
  })

  it('asks the picker only for the pictures still allowed and keeps no more than picnum', async () => {
    const page = await openDetail({ type: '1', id: '12' }, detailAnswer({ log: { status: -1, checkreason: '', pics: ['/old.png'] } }))
    const asked: number[] = []
    // A picker that hands back more than it was asked for.
    page.fakes.media.service.chooseImage = async (count: number) => (asked.push(count), [png(), png(), png(), png()])
    await page.tap('@pay-pic-add')
    expect(asked).toEqual([2])
    expect(page.$$('@pay-pic').map((el) => el.querySelector('img')!.getAttribute('src'))).toEqual(['/old.png', '/uploads/1.png', '/uploads/2.png'])
    expect(page.exists('@pay-pic-add')).toBe(false)
    await page.tap(page.$$('@pay-pic-del')[0])
    expect(page.$$('@pay-pic')).toHaveLength(2)
    expect(page.exists('@pay-pic-add')).toBe(true)
  })

  it('submits an empty list too, then shows the review without asking again', async () => {
    const page = await openDetail({ type: '1', id: '12' }, detailAnswer({}))
    page.fakes.ui.willAnswer(true)
    await page.tap('@task-submit')
    const sent = page.fakes.server.requests.filter((r) => r.endpoint === 'ApiTask/detail')
    expect(sent.map((r) => r.method)).toEqual(['GET', 'POST'])
    expect(sent[1].body).toEqual({ id: '12', type: '1', detailid: 0, pics: [] })
    expect(page.fakes.ui.toastTexts()).toContain('提交成功')
    expect(page.text('@task-review-state')).toBe('审核中')
    expect(page.exists('@task-submit')).toBe(false)
    expect(page.exists('@pay-pic-add')).toBe(false)
  })

  it('sends the pictures after a rejection, and one submission at a time', async () => {
    const page = await openDetail({ type: '1', id: '12' }, detailAnswer({ log: rejected }))
    page.fakes.server.hold('ApiTask/detail')
    await page.tap('@task-submit')
    await page.tap('@task-submit')
    page.fakes.ui.openModals.forEach((m) => m.answer(true))
    await page.flush()
    page.fakes.server.release('ApiTask/detail')
    await page.flush()
    const posts = page.fakes.server.requests.filter((r) => r.endpoint === 'ApiTask/detail' && r.method === 'POST')
    expect(posts.map((r) => r.body.pics)).toEqual([['/old.png']])
    expect(page.text('@task-review-state')).toBe('审核中')
    expect(page.exists('@task-review-reason')).toBe(false)
  })

  it('keeps everything editable when the submission is refused', async () => {
    const page = await openDetail({ type: '1', id: '12' }, detailAnswer({}), (f) =>
      f.server.on('ApiTask/detail', (req) => (req.method === 'GET' ? detailAnswer({}) : { status: 0, msg: '请上传凭证' })),
    )
    page.fakes.ui.willAnswer(true, true)
    await page.tap('@task-submit')
    expect(page.fakes.ui.modals.map((m) => m.content)).toEqual(['确定提交？', '请上传凭证'])
    expect(page.exists('@task-submit')).toBe(true)
    expect(page.exists('@pay-pic-add')).toBe(true)
    expect(page.exists('@task-review')).toBe(false)
  })

  it('shows a refused load in a dialog and no content', async () => {
    const page = await openDetail({ type: '1', id: '99' }, { status: 0, msg: '任务不存在' })
    expect(page.fakes.ui.modals.map((m) => m.content)).toEqual(['任务不存在'])
    expect(page.exists('@parse')).toBe(false)
  })
})

const DAYS = [
  { id: 7, daytime: '2026-12-29', taskprogress: 100, status: 1, givescore: 20, givecouponid: 8, givecouponname: '无门槛券' },
  { id: 6, daytime: '2026-12-28', taskprogress: 50, status: 0, givescore: 20, givecouponid: 8, givecouponname: '' },
  { id: 5, daytime: '2026-12-27', taskprogress: 0, status: -1, givescore: 20, givecouponid: 0, givecouponname: '' },
]

describe('task day history', () => {
  it('lists the days with progress, reward and state, and opens a day', async () => {
    const page = await openPage('pagesC/task/log', undefined, {
      setup: (f) => f.server.on('ApiTask/log', (req) => ({ data: req.body.pagenum === 1 ? DAYS : [] })),
    })
    expect(page.fakes.server.last('ApiTask/log')).toMatchObject({ method: 'POST', body: { pagenum: 1 } })
    const days = page.$$('@task-day')
    expect(days.map((day) => day.querySelector('[data-testid="task-day-reward"]')?.textContent?.replace(/\s+/g, ' ').trim() ?? null)).toEqual([
      '完成奖励： +20积分 +无门槛券优惠券',
      '完成奖励： +20积分',
      null,
    ])
    expect(days.map((day) => day.querySelector('[data-testid="task-day-state"]')!.className)).toEqual([
      expect.stringContaining('green'),
      expect.not.stringContaining('grey'),
      expect.stringContaining('grey'),
    ])
    expect(page.$$('@task-day-state').map((el) => el.textContent)).toEqual(['已完成', '未完成', '已关闭'])
    await page.tap(days[2])
    expect(topPage()!.fullPath).toBe('/pagesC/task/logdetail?logid=5')
  })
})

const DAY_TASKS = [0, 1, -2, -1, 5].map((status, i) => ({ id: 40 + i, pic: '', name: '任务' + i, shortcontent: '', givescore: 1, givecouponid: 0, givecouponname: '', status }))

function openDay(query: Record<string, string> | undefined, set: unknown) {
  return openPage('pagesC/task/logdetail', query, {
    setup: (f) => f.server.on('ApiTask/logdetail', (req) => (req.body.pagenum === 1 ? { status: 1, data: DAY_TASKS, set } : { status: 0, msg: '没有更多了' })),
  })
}

describe("one day's tasks", () => {
  it('shows each task with its control and opens it in its day form', async () => {
    const page = await openDay({ logid: '5' }, { content: '' })
    expect(page.fakes.server.last('ApiTask/logdetail')).toMatchObject({ method: 'GET', body: { logid: '5', pagenum: 1 } })
    expect(rows(page).map((row) => controlOf(row)?.textContent?.trim() ?? null)).toEqual(['去完成', '已完成', '已失效', '已关闭', null])
    expect(rows(page).map((row) => controlOf(row)?.style.background ?? null)).toEqual([
      expect.stringContaining('0.75'),
      expect.stringContaining('0.45'),
      expect.stringContaining('0.45'),
      expect.stringContaining('0.45'),
      null,
    ])
    expect(page.exists('@task-rules')).toBe(false)
    await page.tap(controlOf(rows(page)[2])!)
    expect(topPage()!.fullPath).toBe('/pagesC/task/detail?type=2&detailid=42')
  })

  it('asks for day 0 without logid, offers the rules when the day has them, and keeps its tasks on a refusal', async () => {
    const page = await openDay(undefined, { content: '<p>当日规则</p>' })
    expect(page.fakes.server.last('ApiTask/logdetail')!.body).toEqual({ logid: 0, pagenum: 1 })
    await page.tap('@task-rules')
    await vi.waitFor(() => expect(page.text('@rules-body')).toBe('当日规则'))
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(page.fakes.ui.modals.map((m) => m.content)).toEqual(['没有更多了'])
    expect(rows(page)).toHaveLength(5)
  })
})
