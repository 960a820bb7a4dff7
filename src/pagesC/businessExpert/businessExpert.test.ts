/*
 * Drives the merchant expert pages on a fake platform, from the server's answer to the rendered
 * elements and back to the posted body. `applyPage` opens the form with a chosen load answer, and
 * the tests then tap, type and read by test id. Where a case needs no page, `expertState` and
 * `expertChecks` are called directly. The list page gets its own handler and is paged by calling
 * the platform hooks. Handlers can be replaced between steps, so one open page can meet a refusal
 * and then a success.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'
import { expertChecks, expertState, type ExpertForm, type ExpertSet } from './apply'

const APPLY = 'ApiBusiness/expertApply'
const LIST = 'ApiBusiness/expertlist'
const SET: ExpertSet = { showpics: 1, min_picsnum: 1, max_picsnum: 3, xieyi_show: 1, xieyi: '<p>协议正文</p>' }

/**
 * Opens the application page with `answer` laid over a default load answer, so a `set` in it
 * replaces the whole of SET instead of merging. Loading and submitting share one endpoint, which
 * is why the handler branches on the method. `setup` runs before the page opens, so handlers added
 * there are in place for the first load.
 */
function applyPage(answer: object, setup?: (f: Fakes) => void): Promise<OpenedPage> {
  const fakes = createFakePlatform()
  fakes.server.on(APPLY, (req) => (req.method === 'GET' ? { status: 1, set: SET, ...answer } : { status: 1, msg: '提交成功' }))
  setup?.(fakes)
  return openPage('pagesC/businessExpert/apply', undefined, { fakes })
}
const value = (page: OpenedPage, testid: string) => (page.$(testid) as HTMLInputElement).value

describe('how the last application reads', () => {
  const filled = { linkman: '王芳', linktel: '13800138000', reason: '常来店里' }
  // After the name come the info record, the notice, the contact name in the form and whether it
  // can be submitted. Status 2 and -1 must read alike; 1 and -2 give no notice yet still block a
  // new submission.
  it.each([
    ['none', {}, '', '', true],
    ['pending', { id: 5, status: 0 }, '您已提交申请，请等待审核', '王芳', false],
    ['turned down (2)', { id: 5, status: 2, check_reason: '照片不清晰' }, '审核不通过：照片不清晰，请修改后再提交', '王芳', true],
    ['rejected (-1)', { id: 5, status: -1, check_reason: '照片不清晰' }, '审核不通过：照片不清晰，请修改后再提交', '王芳', true],
    ['approved', { id: 5, status: 1 }, '', '王芳', false],
    ['expired', { id: 5, status: -2 }, '', '王芳', false],
  ])('%s: notice, fields, agreement and button', async (_name, info, notice, linkman, submittable) => {
    const page = await applyPage({ info: Object.keys(info).length ? { ...filled, ...info } : {} })
    expect(page.exists('@expert-notice') ? page.text('@expert-notice') : '').toBe(notice)
    expect(value(page, '@expert-linkman')).toBe(linkman)
    expect(page.exists('@expert-agree')).toBe(submittable)
    expect(page.exists('@expert-submit')).toBe(submittable)
  })

  it('quotes the review reason, and the applicant reason only when the review gave none', () => {
    expect(expertState({ id: 1, status: -1, reason: '常来店里', check_reason: '不符合条件' }).notice).toBe('审核不通过：不符合条件，请修改后再提交')
    expect(expertState({ id: 1, status: 2, reason: '常来店里', check_reason: '' }).notice).toBe('审核不通过：常来店里，请修改后再提交')
  })
})

describe('the photo section', () => {
  // A bound counts when it is set and not 0. With '2' and '0' the maximum fails that test, so the
  // range form is dropped and the label reads 最多0张. An undefined minimum overrides the 1 in SET
  // and also drops the range.
  it.each([
    [{ min_picsnum: 1, max_picsnum: 3 }, '(1-3张)'],
    [{ min_picsnum: 0, max_picsnum: 3 }, '(最多3张)'],
    [{ min_picsnum: undefined, max_picsnum: 2 }, '(最多2张)'],
    [{ min_picsnum: '2', max_picsnum: '0' }, '(最多0张)'],
  ])('%j reads %s', async (bounds, label) => {
    const page = await applyPage({ info: {}, set: { ...SET, ...bounds } })
    expect(page.text('@expert-photo-label')).toBe(label)
  })

  it('offers the upload tile until the maximum, again after a delete, and keeps the rest in order', async () => {
    let n = 0
    const page = await applyPage({ info: {} }, (f) => f.server.on('ApiImageupload/uploadImg', () => ({ status: 1, url: `/up/${++n}.png` })))
    for (let i = 0; i < 3; i++) {
      page.fakes.media.willPick(new File(['x'], 'p.png', { type: 'image/png' }))
      await page.tap('@expert-pic-add')
    }
    expect(page.vm.pics).toEqual(['/up/1.png', '/up/2.png', '/up/3.png'])
    // Three photos against a maximum of 3: `canAddPhoto` tests 3 < 3 and the tile goes.
    expect(page.exists('@expert-pic-add')).toBe(false)
    await page.tap(page.$$('@expert-pic-del')[1])
    expect(page.vm.pics).toEqual(['/up/1.png', '/up/3.png'])
    expect((page.$('input[name="pics"]') as HTMLInputElement).value).toBe('/up/1.png,/up/3.png')
    expect(page.exists('@expert-pic-add')).toBe(true)
    await page.tap(page.$$('@expert-pic')[1].querySelector('img')!)
    expect(page.fakes.media.state.previews).toEqual([{ urls: ['/up/1.png', '/up/3.png'], current: '/up/3.png' }])
  })

  it('is not there, and sends no photos, when the settings ask for none', async () => {
    // With showpics 0 the minimum of 2 must not block the form, and `expertBody` leaves `pics` out
    // altogether.
    const page = await applyPage({ info: {}, set: { xieyi_show: 0, showpics: 0, min_picsnum: 2 }, bid: 3, bname: '数码生活馆' })
    expect(page.exists('@expert-photos')).toBe(false)
    expect(page.exists('@expert-agree')).toBe(false)
    await page.input('@expert-linkman', '王芳')
    await page.input('@expert-linktel', '13800138000')
    await page.tap('@expert-submit')
    expect(page.fakes.server.last(APPLY)!.body).toEqual({ bid: 3, linkman: '王芳', linktel: '13800138000', reason: '' })
  })
})

describe('the checks of a submission, in order', () => {
  // Passes all six checks, so a row below fails just by what it changes.
  const FULL: ExpertForm = { bid: 3, linkman: '王芳', linktel: '13800138000', reason: '', pics: ['/a.png'], isagree: true }
  // No id means no earlier application, so the state is submittable. Otherwise `showsAgreement`
  // would be false and the agreement check would pass with the box unticked.
  const open = expertState({})
  const phone = (tel: string) => /^1[3-9]\d{9}$/.test(tel)
  // Gives the message of the first check that does not hold, or null when all hold. A condition
  // may be a function, as the phone check is; `find` then calls it only once the checks before it
  // have passed.
  const firstFailing = (change: Partial<ExpertForm>, set: ExpertSet = SET) => expertChecks({ ...FULL, ...change }, set, open, phone).find(([ok]) => !(typeof ok === 'function' ? ok() : ok))?.[1] ?? null

  // The first five rows break two checks at once, so the expected message proves which is asked
  // first. '1380013800' has ten digits where `phone` wants eleven.
  it.each([
    [{ bid: 0, linkman: '' }, '请选择商家'],
    [{ linkman: '  ', linktel: '' }, '请填写联系人姓名'],
    [{ linktel: '', pics: [] }, '请填写联系人电话'],
    [{ linktel: '1380013800', pics: [] }, '请输入正确的手机号'],
    [{ pics: [], isagree: false }, '请至少上传1张照片'],
    [{ isagree: false }, '请先阅读并同意申请协议'],
    [{}, null],
  ])('%j fails first on %s', (change, message) => {
    expect(firstFailing(change)).toBe(message)
  })

  it('asks for no agreement that is not shown, and counts photos only when the section shows', () => {
    expect(firstFailing({ isagree: false }, { ...SET, xieyi_show: 0 })).toBeNull()
    expect(firstFailing({ pics: [] }, { ...SET, showpics: 0, min_picsnum: 2 })).toBeNull()
    expect(firstFailing({ pics: ['/a.png'] }, { ...SET, min_picsnum: 2 })).toBe('请至少上传2张照片')
  })
})

describe('merchant expert application page', () => {
  it('takes the merchant chosen in the directory and shows its name without a link', async () => {
    const page = await applyPage({ info: {} }, (f) =>
      f.server.on('ApiBusiness/blist', { status: 1, data: [{ id: 7, name: '鲜果铺', prolist: [] }, { id: 8, name: '面包坊', prolist: [] }] }),
    )
    expect(page.$('@expert-choose')!.dataset.url).toBe('/pagesExt/business/blist?type=businessexpert')
    await page.tap('@expert-choose')
    expect(page.route).toBe('pagesExt/business/blist')
    await page.tap(page.$$('@bl-choose')[1])
    expect(page.route).toBe('pagesC/businessExpert/apply')
    expect(page.text('@expert-bname')).toBe('面包坊')
    expect(page.exists('@expert-choose')).toBe(false)
    // One call in all: coming back from the directory does not load the form again, which could
    // overwrite what was typed.
    expect(page.fakes.server.calls(APPLY)).toHaveLength(1)
  })

  // Typed text and the added photo survive while the reloaded answer still allows a submission.
  // Once the application is pending, the server's reason and photos take their place.
  it.each([
    ['the same application', { id: 5, status: -1 }, '每周到店', ['/old.png', '/up/1.png']],
    ['no application, as before', {}, '每周到店', ['/up/1.png']],
    ['the application now pending', { id: 5, status: 0 }, '常来店里', ['/old.png']],
  ])('a pull-down that brings back %s keeps typed text and added photos only then', async (_name, again, reason, pics) => {
    const info = (over: object) => (Object.keys(over).length ? { linkman: '王芳', linktel: '13800138000', reason: '常来店里', ...over } : {})
    const answer = (over: object) => ({ status: 1, set: SET, info: info(over), pics: Object.keys(over).length ? ['/old.png'] : [] })
    // When the second answer has an application, the first load is the same id 5 in rejected
    // state, so the form starts out editable. In the empty row neither load has one.
    const page = await applyPage(answer(Object.keys(again).length ? { id: 5, status: -1 } : {}), (f) => f.server.on('ApiImageupload/uploadImg', { status: 1, url: '/up/1.png' }))
    await page.input('@expert-reason', '每周到店')
    page.fakes.media.willPick(new File(['x'], 'p.png', { type: 'image/png' }))
    await page.tap('@expert-pic-add')
    page.fakes.server.on(APPLY, answer(again))
    callHook(topPage(), 'onPullDownRefresh')
    await page.flush()
    expect(value(page, '@expert-reason')).toBe(reason)
    expect(page.vm.pics).toEqual(pics)
  })

  it('closes the agreement with "已阅读并同意" and ticks the box', async () => {
    const page = await applyPage({ info: {} })
    expect((page.$('@expert-agree') as HTMLInputElement).checked).toBe(false)
    await page.tap('@expert-xieyi-open')
    expect(page.text('@expert-xieyi')).toContain('协议正文')
    await page.tap('@expert-xieyi-agree')
    expect(page.exists('@expert-xieyi')).toBe(false)
    expect((page.$('@expert-agree') as HTMLInputElement).checked).toBe(true)
    await page.tap('@expert-agree')
    expect(page.vm.isagree).toBe(false)
  })

  it('mends a rejected application: sends it under "提交中", keeps the input on a refusal, then goes to the list', async () => {
    const info = { id: 5, status: -1, linkman: '王芳', linktel: '13800138000', reason: '常来店里', check_reason: '照片不清晰' }
    const page = await applyPage({ info, bid: 3, bname: '数码生活馆', pics: ['/old.png'] })
    expect(page.text('@expert-bname')).toBe('数码生活馆')
    await page.input('@expert-reason', '每周到店')
    await page.tap('@expert-xieyi-open')
    await page.tap('@expert-xieyi-agree')
    page.fakes.server.on(APPLY, { status: 0, msg: '该商家暂不招募达人' })
    await page.tap('@expert-submit')
    expect(page.fakes.ui.loadings).toContain('提交中')
    expect(page.fakes.ui.toastTexts().at(-1)).toBe('该商家暂不招募达人')
    expect(value(page, '@expert-reason')).toBe('每周到店')

    page.fakes.server.on(APPLY, { status: 1, msg: '提交成功' })
    page.fakes.server.on(LIST, { status: 1, datalist: [] })
    await page.tap('@expert-submit')
    expect(page.fakes.server.last(APPLY)!.body).toEqual({ bid: 3, linkman: '王芳', linktel: '13800138000', reason: '每周到店', pics: '/old.png' })
    // The form stays for a full second after success: at 999 ms it is still there, at 1000 ms it
    // has gone.
    await page.advance(999)
    expect(page.route).toBe('pagesC/businessExpert/apply')
    await page.advance(1)
    // A single route means the list replaced the form, so going back does not reopen a sent
    // application.
    expect(page.routes).toEqual(['pagesC/businessExpert/expertlist'])
  })
})

describe('merchant expert applications list', () => {
  const bottom = async (page: OpenedPage) => {
    callHook(topPage(), 'onReachBottom')
    await page.flush()
  }
  // The merchant id is ten times the entry id, so a test can tell which of the two a link carries:
  // entry 2 belongs to merchant 20.
  const app = (id: number, status: unknown, extra: object = {}) => ({ id, bid: id * 10, business: { name: '店' + id }, status, linkman: '王芳', linktel: '138', reason: '常来', createtime: '2024-06-01 10:00', ...extra })

  it('opened with st -1 starts on "已驳回" and asks for it', async () => {
    const page = await openPage('pagesC/businessExpert/expertlist', 'st=-1', { setup: (f) => f.server.on(LIST, { status: 1, datalist: [app(1, -1)] }) })
    // `st` comes from the query as text and is sent as text. '-1' is the fourth code in the tabs,
    // hence 已驳回.
    expect(page.fakes.server.last(LIST)!.body).toEqual({ st: '-1', pagenum: 1 })
    expect(page.text('.lm-ddtab__item--on')).toBe('已驳回')
    expect(page.$$('@dd-tab-item').map((el) => el.textContent!.trim())).toEqual(['全部', '待审核', '已通过', '已驳回', '已过期'])
  })

  it('shows each state and only the lines an entry has; the merchant opens its home page', async () => {
    // One entry for each known status and one with 7, for which `expertStateText` gives null and
    // no state label may appear.
    const rows = [
      app(1, 0),
      app(2, 1, { pics: ['/a.png', '/b.png'], premonthinfo: '上月推广 3 笔', checktime: '2024-06-02', expiredtime: '2025-06-02' }),
      app(3, -1, { check_reason: '照片不清晰' }),
      app(4, -2, { expiredtime: '2024-06-03', expiredremark: '资格已到期' }),
      app(5, 7),
    ]
    const page = await openPage('pagesC/businessExpert/expertlist', undefined, { setup: (f) => f.server.on(LIST, { status: 1, datalist: rows }) })
    expect(page.fakes.server.last(LIST)!.body).toEqual({ st: 'all', pagenum: 1 })
    const entries = page.$$('@expert-row')
    const state = (el: HTMLElement) => el.querySelector<HTMLElement>('[data-testid="expert-state"]')
    expect(entries.map((el) => state(el)?.textContent ?? null)).toEqual(['待审核', '已通过', '已驳回', '已过期', null])
    // Leaves out the fifth entry, whose state element is null and would throw on `.style`.
    expect(entries.slice(0, 4).map((el) => state(el)!.style.color)).toEqual(['#ff8d00', '#06a051', '#999999', '#999999'])
    const lines = (el: HTMLElement) =>
      ['pics', 'premonth', 'checktime', 'expiredtime', 'check-reason', 'expiredremark'].filter((id) => el.querySelector(`[data-testid="expert-${id}"]`))
    expect(entries.map(lines)).toEqual([[], ['pics', 'premonth', 'checktime', 'expiredtime'], ['check-reason'], ['expiredtime', 'expiredremark'], []])
    expect(entries[2].textContent).toContain('审核原因：照片不清晰')
    await page.tap(page.$$('@expert-merchant')[1])
    expect(page.route).toBe('pagesExt/business/index')
    expect(page.vm.opt).toMatchObject({ id: '20' })
  })

  it('alerts a refused later page, changes nothing, and asks for that page again at the bottom', async () => {
    // The handler reads this flag on each request, so page 2 can be refused first and granted
    // later without a new handler.
    let refuse = true
    const page = await openPage('pagesC/businessExpert/expertlist', undefined, {
      setup: (f) => f.server.on(LIST, (req) => (req.body.pagenum === 2 && refuse ? { status: 0, msg: '系统繁忙' } : { status: 1, datalist: req.body.pagenum < 3 ? [app(req.body.pagenum, 0)] : [] })),
    })
    await bottom(page)
    expect(page.fakes.ui.lastModal).toMatchObject({ content: '系统繁忙' })
    expect(page.$$('@expert-row')).toHaveLength(1)
    refuse = false
    await bottom(page)
    // The refused page 2 is asked for again, not skipped, so a refusal must leave the page number
    // where it was.
    expect(page.fakes.server.calls(LIST).map((r) => r.body.pagenum)).toEqual([1, 2, 2])
    expect(page.$$('@expert-row')).toHaveLength(2)
  })
})
