/*
 * Covers the task page in its two forms: the list of order tasks, and the form that opens the shop
 * once progress reaches 100. `load` builds the page's answer and `open` installs it and opens the
 * page, with GET returning that answer and POST a success. The tests then follow taps into
 * requests, messages and the page stack, including the cases where the page replaces itself with
 * another.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

const INDEX = 'ApiPlanorder/index'
const CHECK = 'ApiPlanorder/checktask'

/**
 * Two tasks are complete (2 of 2, 1 of 1) and the third stands at 0 of 1, in line with `finishnum`
 * 2 and `tasknum` 3 below.
 */
const tasks = [
  { id: 11, name: '鲜果铺', num: 2, buynum: 2 },
  { id: 12, name: '优选家居', num: 1, buynum: 1 },
  { id: 13, name: '数码小站', num: 1, buynum: 0 },
]
/**
 * The given fields are spread last and override the defaults, so `load({ taskprogress: 100 })`
 * still carries the three tasks.
 */
const load = (fields: Record<string, unknown> = {}) => ({
  status: 1, title: '开店任务', taskprogress: 66, tasknum: 3, finishnum: 2, set: { bgpic: '/bg.png' }, data: tasks, ...fields,
})

let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
  // Several tests end on the shop page, which loads from this endpoint.
  fakes.server.on('ApiPlanorder/shop', { status: 1, shop: { id: 13, name: '数码小站' }, data: [] })
})

/**
 * Sets the handler before opening, as the page loads at once. It belongs to the shared `fakes`, so
 * a test may still replace it afterwards.
 */
const open = (answer: Record<string, unknown>) => {
  fakes.server.on(INDEX, (req) => (req.method === 'GET' ? answer : { status: 1, msg: '开店成功' }))
  return openPage('pagesC/planorder/index', undefined, { fakes })
}
const formdata = () => fakes.server.calls(INDEX).filter((r) => r.method === 'POST').map((r) => r.body.formdata)

describe('showcase order tasks', () => {
  it('lists the tasks in order under the heading and the progress bar', async () => {
    const page = await open(load())
    expect(page.text('@planorder-heading')).toBe('请依次完成下列任务(2/3)')
    expect(page.$('@planorder-progress')!.style.width).toBe('66%')
    expect(page.exists('@planorder-banner')).toBe(true)
    const cards = page.$$('@planorder-task').map((el) => el.textContent!.replace(/\s+/g, ''))
    // The third position gives 03, and 0/1 is `buynum` over `num`; whitespace is stripped so that
    // the template's layout doesn't matter.
    expect(cards[2]).toBe('任务03完成(0/1)在[数码小站]完成1笔订单0/1')
    expect(page.exists('@shop-form')).toBe(false)
  })

  // Columns: name, the server's answer to the check, the routes expected afterwards and the
  // dialogs expected.
  it.each([
    ['an allowed task opens its shop', { status: 1 }, ['pagesC/planorder/index', 'pagesC/planorder/shop'], []],
    ['a refused task stays with the message', { status: 0, msg: '请先完成任务02' }, ['pagesC/planorder/index'], ['请先完成任务02']],
  ])('%s', async (_name, answer, routes, dialogs) => {
    fakes.server.on(CHECK, answer)
    const page = await open(load())
    await page.tap(page.$$('@planorder-go')[2])
    // `index` is the position from 0, so the third card sends 2 although it is numbered 03.
    expect(fakes.server.last(CHECK)!.body).toEqual({ id: 13, index: 2 })
    expect(page.routes).toEqual(routes)
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(dialogs)
    // The task's id travels on as `shopid`, and as text, since it has passed through the page's
    // query.
    if (routes.length > 1) expect(page.vm.opt).toEqual({ type: 'task', shopid: '13' })
  })

  it('shows the empty notice under the heading when there are no tasks yet', async () => {
    const page = await open(load({ data: [], taskprogress: 0, tasknum: 0, finishnum: 0 }))
    expect(page.text('@planorder-heading')).toBe('请依次完成下列任务(0/0)')
    expect(page.exists('@nodata')).toBe(true)
  })

  it('leaves for the given page in place of itself on a status 3', async () => {
    const page = await open({ status: 3, url: '/pagesC/planorder/shop' })
    // A single route left in the stack shows that the task page was replaced and not merely
    // covered.
    expect(page.routes).toEqual(['pagesC/planorder/shop'])
  })
})

describe('opening the shop', () => {
  it('shows the form at 100 even with tasks, and sends no licence while it asks for none', async () => {
    // The answer still holds three tasks, so it is the progress alone that switches the page to
    // the form.
    const page = await open(load({ taskprogress: 100 }))
    expect(page.exists('@planorder-tasks')).toBe(false)
    expect(page.exists('@shop-form-pic2')).toBe(false)
    await page.input('@shop-form-name', '小美的橱窗')
    await page.tap('@shop-form-submit')
    expect(formdata()).toEqual([{ pic: '', name: '小美的橱窗' }])
  })

  it('sends the pictures, then replaces itself with the shop 900 ms after the success', async () => {
    // Numbers the uploads in order: the logo becomes 1.png and the licence 2.png, so swapped
    // fields would show in the form data.
    let n = 0
    fakes.server.on('ApiImageupload/uploadImg', () => ({ status: 1, url: `/uploads/${++n}.png` }))
    const page = await open(load({ taskprogress: 100, licensestatus: 1, license: '营业执照' }))
    expect(page.text('@shop-form-pic2')).toContain('营业执照')
    for (const field of ['@shop-form-pic', '@shop-form-pic2']) {
      // Each pick is prepared just before its tap. The button is looked up within its field
      // because both fields use the same test id.
      fakes.media.willPick(new Blob(['x'], { type: 'image/png' }))
      await page.tap(page.$(field)!.querySelector('[data-testid="shop-form-upload"]') as HTMLElement)
    }
    // One picture a field: the upload button goes while it holds one.
    expect(page.$$('@shop-form-upload')).toHaveLength(0)
    await page.input('@shop-form-name', '小美的橱窗')
    await page.tap('@shop-form-submit')
    expect(fakes.ui.loadings).toContain('提交中')
    expect(formdata()).toEqual([{ pic: '/uploads/1.png', pic2: '/uploads/2.png', name: '小美的橱窗' }])
    expect(fakes.ui.toastTexts()).toEqual(['开店成功'])
    // The success message shows first and the page stays through 899 ms; one more brings the shop
    // in its place.
    await page.advance(899)
    expect(page.route).toBe('pagesC/planorder/index')
    await page.advance(1)
    expect(page.routes).toEqual(['pagesC/planorder/shop'])
  })

  it('keeps what was entered when the server refuses, and a removed logo goes as empty text', async () => {
    fakes.server.on('ApiImageupload/uploadImg', { status: 1, url: '/uploads/logo.png' })
    const page = await open(load({ taskprogress: 100 }))
    // Replaced only after the page has loaded, so the form is already showing when the refusal
    // comes in answer to the submit.
    fakes.server.on(INDEX, { status: 0, msg: '请上传店铺LOGO' })
    fakes.media.willPick(new Blob(['x'], { type: 'image/png' }))
    await page.tap('@shop-form-upload')
    await page.tap('@shop-form-remove')
    await page.input('@shop-form-name', '小美的橱窗')
    await page.tap('@shop-form-submit')
    expect(formdata()).toEqual([{ pic: '', name: '小美的橱窗' }])
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['请上传店铺LOGO'])
    // Well past the 900 ms of a successful opening, to show that a refusal schedules no move.
    await page.advance(2000)
    expect(page.route).toBe('pagesC/planorder/index')
    expect((page.$('@shop-form-name') as HTMLInputElement).value).toBe('小美的橱窗')
    // With the logo removed the field is empty again, so its upload button is back.
    expect(page.exists('@shop-form-upload')).toBe(true)
  })
})
