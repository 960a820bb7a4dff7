/*
 * Tests the tour-guide application: first the state texts and the order of the form checks, then
 * the application page in each state, and last the promotion code page. The page tests share
 * `answer`, the record the fake server returns on a GET. `open` merges a test's fields into it
 * before the page loads, and a test that expects a reload changes it before the tap that causes
 * the reload. Answers, routes and fakes are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { firstFailure } from '@/App/patterns'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { applyChecks, applyStatusOf, statusText } from './tour'

let restore: () => void
let fakes: Fakes
let answer: Record<string, unknown>
beforeEach(() => {
  restore = useRoutes({
    'pagesA/tour/apply': () => import('./apply.vue'),
    'pagesA/tour/tuiguang': () => import('./tuiguang.vue'),
    'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
  })
  fakes = createFakePlatform()
  answer = { apply_status: -2, travel_name: '', name: '', tel: '', tour_id_number: '', code: '', reason: '' }
  // `answer` is spread anew on each GET, so a later change to it shows up at the next load. A POST
  // to the same endpoint is the application itself and leaves `answer` alone.
  fakes.server.on('ApiTour/apply', (req) => (req.method === 'GET' ? { status: 1, ...answer } : { status: 1, msg: '提交成功，请等待审核' }))
})
afterEach(() => restore())

/**
 * Changes the shared `answer` in place, so it has to run after `beforeEach` has built a fresh one.
 */
const open = (fields: Record<string, unknown> = {}) => {
  Object.assign(answer, fields)
  return openPage('pagesA/tour/apply', '', { fakes })
}

/**
 * The dialog may stay in the document once closed, so it counts as shown only when the popup
 * around it is not hidden.
 */
const dialogShown = () => !!document.querySelector('[data-testid="tour-id-dialog"]')?.closest('.van-popup:not([style*="display: none"])')

describe('tour-guide application rules', () => {
  // The state may come as a number or as text. A missing one reads like -2, no application yet,
  // and gives no text.
  it.each([
    [-2, ''],
    ['-1', '已驳回'],
    [0, '审核中'],
    ['1', '已通过'],
    [undefined, ''],
  ])('state %s reads "%s"', (value, text) => {
    expect(statusText(applyStatusOf(value))).toBe(text)
  })

  // Each row fills in one more field, so the message moves on to the next check. Blanks alone
  // count as empty, a landline number is no mobile number, and a complete form gives null.
  it.each([
    [{ travel_name: '', name: '', tel: '', tour_id_number: '' }, '请先绑定旅行社'],
    [{ travel_name: '阳光', name: ' ', tel: '', tour_id_number: '' }, '请输入真实姓名'],
    [{ travel_name: '阳光', name: '张三', tel: '0571-1234567', tour_id_number: '' }, '请输入正确的手机号码'],
    [{ travel_name: '阳光', name: '张三', tel: '13800138000', tour_id_number: '  ' }, '请输入导游证件号码'],
    [{ travel_name: '阳光', name: '张三', tel: '13800138000', tour_id_number: 'D-1' }, null],
  ])('checks %o in order: %s', (input, message) => {
    expect(firstFailure(applyChecks(input))).toBe(message)
  })
})

describe('tour-guide application page', () => {
  // State -2 leaves the form open; rows that report on an application stay away.
  it('no application yet: the form with the scan icon and "提交", no status row', async () => {
    const page = await open()
    expect(fakes.server.last('ApiTour/apply')!.method).toBe('GET')
    for (const part of ['@tour-scan', '@tour-name', '@tour-tel', '@tour-idnumber', '@tour-submit']) expect(page.exists(part)).toBe(true)
    for (const part of ['@tour-status-row', '@tour-reason-row', '@tour-code-row', '@tour-tuiguang-row']) expect(page.exists(part)).toBe(false)
  })

  // A rejected application can be sent again, so the form comes back filled with the earlier
  // values.
  it('rejected with a reason: the form again, the reason and "已驳回" in red', async () => {
    const page = await open({ apply_status: -1, travel_name: '青山旅行社', name: '林小雨', reason: '照片不清晰' })
    expect(page.exists('@tour-submit')).toBe(true)
    expect((page.$('@tour-name') as HTMLInputElement).value).toBe('林小雨')
    expect(page.text('@tour-reason')).toBe('照片不清晰')
    expect(page.text('@tour-status')).toBe('已驳回')
    expect(page.$('@tour-status')!.className).toContain('tour-apply__red')
  })

  // Under review the details can no longer be edited, except for a missing ID number, which has
  // its own dialog and endpoint.
  it('under review without an ID number: read-only rows and "点击填写", which saves the number and reloads', async () => {
    fakes.server.on('ApiTour/setidnumber', { status: 1, msg: '保存成功' })
    const page = await open({ apply_status: 0, travel_name: '阳光国际旅行社', name: '张三', tel: '13800138000' })
    expect(page.exists('@tour-submit')).toBe(false)
    expect(page.exists('@tour-scan')).toBe(false)
    expect(page.text('@tour-name-text')).toBe('张三')
    expect(page.text('@tour-status')).toBe('审核中')
    expect(page.exists('@tour-tuiguang-row')).toBe(false)

    await page.tap('@tour-add-code')
    // Confirming an empty field shows the message and sends nothing.
    await page.tap('@tour-id-ok')
    expect(fakes.ui.toastTexts().at(-1)).toBe('请输入导游证件号码')
    expect(fakes.server.calls('ApiTour/setidnumber')).toHaveLength(0)
    await page.input('@tour-id-input', ' D-3101 ')
    // Set before the tap because saving makes the page load again; the stored number then comes
    // from this answer, not from the typed text. The typed blanks are trimmed in the request.
    answer.tour_id_number = 'D-3101'
    await page.tap('@tour-id-ok')
    expect(fakes.server.last('ApiTour/setidnumber')!.body).toEqual({ tour_id_number: 'D-3101' })
    // The reload and the closing of the dialog are not immediate, so the clock is moved on before
    // they are checked.
    await page.advance(1000)
    expect(dialogShown()).toBe(false)
    expect(page.text('@tour-idnumber-text')).toBe('D-3101')
    // One call from opening the page and one from the reload after saving.
    expect(fakes.server.calls('ApiTour/apply')).toHaveLength(2)
  })

  it('"取消" closes the ID dialog without a request', async () => {
    const page = await open({ apply_status: 0 })
    await page.tap('@tour-add-code')
    expect(dialogShown()).toBe(true)
    await page.tap('@tour-id-cancel')
    // Gives the popup time to finish closing before it is checked.
    await page.advance(400)
    expect(dialogShown()).toBe(false)
    expect(fakes.server.calls('ApiTour/setidnumber')).toHaveLength(0)
  })

  // The promotion row depends on the passed state alone; the code row needs a code as well.
  it.each([
    ['DY8001', true],
    ['', false],
  ])('passed with code "%s": the promotion row, the code row only with a code', async (code, codeRow) => {
    const page = await open({ apply_status: 1, travel_name: '阳光国际旅行社', name: '张三', tel: '13800138000', tour_id_number: 'D-1', code })
    expect(page.text('@tour-status')).toBe('已通过')
    expect(page.exists('@tour-code-row')).toBe(codeRow)
    if (codeRow) expect(page.text('@tour-code')).toBe(code)
    // Registered before the tap, as the promotion page asks for its picture and code when it
    // opens.
    fakes.server.on('ApiTour/tuiguang', { status: 1, qrcode: '/qr.png', code })
    await page.tap('@tour-tuiguang')
    expect(topPage()!.fullPath).toBe('/pagesA/tour/tuiguang')
  })

  it('binds the agency from a scanned code, checks in order, applies and reloads', async () => {
    fakes.server.on('ApiTour/bindtravel', { status: 1, msg: '绑定成功', travel_name: '阳光国际旅行社' })
    const page = await open()
    // The agency is the first check, so its message comes even though the name, phone and ID
    // number are empty too.
    await page.tap('@tour-submit')
    expect(fakes.ui.toastTexts().at(-1)).toBe('请先绑定旅行社')

    // The scan result has to be waiting before the icon is tapped. The raw code goes to the
    // server, and the agency name shown is the one it answers with.
    fakes.scanner.results.push({ result: 'LMTRAVEL-1001' })
    await page.tap('@tour-scan')
    expect(fakes.server.last('ApiTour/bindtravel')!.body).toEqual({ code: 'LMTRAVEL-1001' })
    expect(page.text('@tour-travel')).toBe('阳光国际旅行社')

    await page.tap('@tour-submit')
    expect(fakes.ui.toastTexts().at(-1)).toBe('请输入真实姓名')
    await page.input('@tour-name', '张三')
    await page.input('@tour-tel', '1380013')
    await page.tap('@tour-submit')
    expect(fakes.ui.toastTexts().at(-1)).toBe('请输入正确的手机号码')
    await page.input('@tour-tel', '13800138000')
    await page.tap('@tour-submit')
    expect(fakes.ui.toastTexts().at(-1)).toBe('请输入导游证件号码')
    // Only POST requests are counted, since loading the page is a GET on the same endpoint.
    expect(fakes.server.requests.filter((r) => r.endpoint === 'ApiTour/apply' && r.method === 'POST')).toHaveLength(0)

    await page.input('@tour-idnumber', 'D-3101')
    // The state changes before the last submit, so the reload that follows finds the application
    // under review.
    answer.apply_status = 0
    await page.tap('@tour-submit')
    expect(fakes.server.last('ApiTour/apply')).toMatchObject({ method: 'POST', body: { name: '张三', tel: '13800138000', tour_id_number: 'D-3101' } })
    expect(fakes.ui.toastTexts().at(-1)).toBe('提交成功，请等待审核')
    await page.advance(1000)
    expect(page.text('@tour-status')).toBe('审核中')
  })

  it('shows what a failed scan says, and a refused code', async () => {
    fakes.server.on('ApiTour/bindtravel', { status: 0, msg: '未识别的旅行社二维码' })
    const page = await open()
    // The toast shows only the words after the `scanCode:fail` prefix, and a failed scan sends no
    // code to the server.
    fakes.scanner.results.push({ errMsg: 'scanCode:fail 当前环境不支持扫码' })
    await page.tap('@tour-scan')
    expect(fakes.ui.toastTexts().at(-1)).toBe('当前环境不支持扫码')
    expect(fakes.server.calls('ApiTour/bindtravel')).toHaveLength(0)
    fakes.scanner.results.push({ result: 'XYZ' })
    await page.tap('@tour-scan')
    expect(fakes.ui.toastTexts().at(-1)).toBe('未识别的旅行社二维码')
    // A refused code must leave the agency empty, or the first check would pass without a binding.
    expect(page.text('@tour-travel')).toBe('')
  })
})

describe('promotion code page', () => {
  it('shows the picture, saves it by the save flow and copies the code', async () => {
    fakes.server.on('ApiTour/tuiguang', { status: 1, qrcode: 'https://shop.test/qr.png', code: 'DY8001' })
    const page = await openPage('pagesA/tour/tuiguang', '', { fakes })
    expect(page.$('@tour-qrcode')!.getAttribute('src')).toBe('https://shop.test/qr.png')
    await page.tap('@tour-save')
    // The saved address has the `blob:` form, which shows that the picture is fetched first and
    // the local copy is what gets saved.
    expect(fakes.media.state.saved).toEqual(['blob:https://shop.test/qr.png'])
    expect(fakes.ui.toastTexts().at(-1)).toBe('已保存到相册')
    await page.tap('@tour-copy')
    expect(fakes.device.state.clipboard).toBe('DY8001')
  })

  // The refusal appears as a dialog and the picture is left out altogether.
  it('a member not passed reads the refusal', async () => {
    fakes.server.on('ApiTour/tuiguang', { status: 0, msg: '审核通过后才能查看推广码' })
    const page = await openPage('pagesA/tour/tuiguang', '', { fakes })
    expect(fakes.ui.lastModal?.content).toBe('审核通过后才能查看推广码')
    expect(page.exists('@tour-qrcode')).toBe(false)
  })
})
