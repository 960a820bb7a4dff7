/*
 * Exercises the form checks, `submitForm` and `confirmAction` on a bare form page over the fake
 * platform. Dialogs are answered in advance with `willAnswer` or by hand through `openModals`, and
 * `page.advance` moves the time that the delayed steps wait for. The guards against double sending
 * are kept per page instance in `submit.ts`, so a test about them has to pass the same instance to
 * each call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { resetApp } from '@/App'
import { checkInOrder, confirmAction, submitForm } from './submit'

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  // The form's `getdata` only counts, which shows whether `confirmAction` took its default step
  // after a success. Nothing calls it when the page opens, so the count starts at 0.
  restore = useRoutes({
    'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
    'pagesExt/my/form': defineComponent({ data: () => ({ reloads: 0 }), methods: { getdata(this: any) { this.reloads++ } }, render: () => h('div', 'form') }),
    'pagesExt/my/done': defineComponent({ render: () => h('div', 'done') }),
  })
  fakes = createFakePlatform()
})
afterEach(() => {
  restore()
  resetApp()
})

describe('submit pattern', () => {
  it('shows only the first failing check, in the given order', () => {
    // Set only if the third check is evaluated. That check is a function, so it would run when its
    // turn comes, but `firstFailure` returns at the second one.
    let laterRan = false
    const ok = checkInOrder([
      [true, '请输入姓名'],
      ['' !== '', '请输入手机号'],
      [() => (laterRan = true), '请输入地址'],
    ])
    expect(ok).toBe(false)
    expect(fakes.ui.toastTexts()).toEqual(['请输入手机号'])
    expect(laterRan).toBe(false)
  })

  it('shows the first failing check in a one-button dialog when asked, and no toast', () => {
    expect(checkInOrder([[false, '请输入企业名称'], [false, '请输入联系人']], { dialog: true })).toBe(false)
    expect(fakes.ui.openModals.map((m) => [m.content, m.showCancel])).toEqual([['请输入企业名称', false]])
    expect(fakes.ui.toastTexts()).toEqual([])
  })

  it('masks the page while sending, then moves on 1000 ms after the success toast', async () => {
    fakes.server.on('ApiMy/setfield', { status: 1, msg: '保存成功' })
    const page = await openPage('pagesExt/my/form', undefined, { fakes })
    // Not awaited yet: `submitForm` shows the overlay before it returns, so the overlay can be
    // checked while the request is out.
    const sent = submitForm(page.vm, { endpoint: 'ApiMy/setfield', data: { realname: '张三' }, done: '/pagesExt/my/done' })
    expect(fakes.ui.loading).toBe('提交中')
    // The promise resolves once the answer is handled and the move is scheduled, not when the move
    // happens.
    await sent
    expect(fakes.ui.loading).toBeNull()
    expect(fakes.ui.toastTexts()).toEqual(['保存成功'])
    // 999 ms and then 1 ms more pin the default delay at exactly 1000.
    await page.advance(999)
    expect(page.route).toBe('pagesExt/my/form')
    await page.advance(1)
    expect(page.route).toBe('pagesExt/my/done')
  })

  it('sends nothing more while a sent form waits to leave, and sends again once it has moved', async () => {
    fakes.server.on('ApiMy/setfield', { status: 1, msg: '保存成功' })
    const page = await openPage('pagesExt/my/form', undefined, { fakes })
    // Kept in a variable because the guard is tied to this instance, and the last call below has
    // to come from it after the route has changed.
    const form = page.vm
    await submitForm(form, { endpoint: 'ApiMy/setfield', done: '/pagesExt/my/done' })
    await page.advance(500)
    // Must not be awaited: a call made while the page is leaving returns a promise that never
    // resolves, and the test would hang.
    void submitForm(form, { endpoint: 'ApiMy/setfield', done: '/pagesExt/my/done' })
    await page.flush()
    expect(fakes.server.calls('ApiMy/setfield')).toHaveLength(1)
    // The guard returns before `showLoading`, so the ignored tap leaves no overlay behind.
    expect(fakes.ui.loading).toBeNull()
    // 500 + 500 reaches the 1000 ms; the move removes the leaving mark first, and so the next call
    // is sent.
    await page.advance(500)
    expect(page.route).toBe('pagesExt/my/done')
    await submitForm(form, { endpoint: 'ApiMy/setfield' })
    expect(fakes.server.calls('ApiMy/setfield')).toHaveLength(2)
  })

  it('shows a failure and stays', async () => {
    fakes.server.on('ApiMy/setfield', { status: 0, msg: '姓名格式不正确' })
    const page = await openPage('pagesExt/my/form', undefined, { fakes })
    await submitForm(page.vm, { endpoint: 'ApiMy/setfield', done: '/pagesExt/my/done' })
    // Twice the usual delay, to show that a failure schedules no move even though `done` is given.
    await page.advance(2000)
    expect(fakes.ui.toastTexts()).toEqual(['姓名格式不正确'])
    expect(page.route).toBe('pagesExt/my/form')
  })

  it('posts a destructive action only once confirmed, then reloads', async () => {
    fakes.server.on('ApiMy/deladdress', { status: 1, msg: '删除成功' })
    const page = await openPage('pagesExt/my/form', undefined, { fakes })
    // The first dialog is declined and the second confirmed, in the order of the two calls below.
    fakes.ui.willAnswer(false, true)
    confirmAction(page.vm, { message: '确定要删除吗？', endpoint: 'ApiMy/deladdress', data: { id: 3 } })
    await page.flush()
    expect(fakes.server.calls('ApiMy/deladdress')).toHaveLength(0)
    confirmAction(page.vm, { message: '确定要删除吗？', endpoint: 'ApiMy/deladdress', data: { id: 3 } })
    await page.flush()
    expect(fakes.server.calls('ApiMy/deladdress')).toHaveLength(1)
    expect(page.vm.reloads).toBe(1)
  })

  it.each([
    ['a message: its dialog, then the link', { status: 0, msg: '请先开通', url: '/pagesExt/my/done' }, ['请先开通'], 'pagesExt/my/done'],
    ['a link alone: straight there', { status: 0, url: '/pagesExt/my/done' }, [], 'pagesExt/my/done'],
    ['neither: the fixed refusal', { status: 0 }, ['您无查看权限'], 'pagesExt/my/form'],
  ])('a refused form asked to fail with a dialog shows the load failure: %s', async (_name, answer, dialogs, route) => {
    fakes.server.on('ApiMy/setfield', answer)
    // Closes the dialog of the first case, as its link is followed only then; the other two cases
    // are expected to open none.
    fakes.ui.willAnswer(true)
    const page = await openPage('pagesExt/my/form', undefined, { fakes })
    await submitForm(page.vm, { endpoint: 'ApiMy/setfield', failWithAlert: true })
    await page.flush()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(dialogs)
    expect(fakes.ui.toasts).toHaveLength(0)
    expect(page.route).toBe(route)
  })

  it('shows a refused confirmed action in a dialog when asked, and reloads nothing', async () => {
    fakes.server.on('ApiMy/deladdress', { status: 0, msg: '地址已被使用' })
    const page = await openPage('pagesExt/my/form', undefined, { fakes })
    fakes.ui.willAnswer(true)
    // Here `failWithAlert` is a plain alert of the message, whereas in `submitForm` it hands the
    // answer to `loadFailed`, which may also follow a link.
    confirmAction(page.vm, { message: '确定要删除吗？', endpoint: 'ApiMy/deladdress', failWithAlert: true })
    await page.flush()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['确定要删除吗？', '地址已被使用'])
    expect(page.vm.reloads).toBe(0)
  })

  it('sends one single action at a time, and none once the page says it no longer applies', async () => {
    fakes.server.on('ApiMy/deladdress', { status: 1, msg: '删除成功' })
    const page = await openPage('pagesExt/my/form', undefined, { fakes })
    let applies = true
    // `after` turns `applies` off at the first success, and `when` reads it anew at each
    // confirmation.
    const opts = { message: '确定要删除吗？', endpoint: 'ApiMy/deladdress', single: true, when: () => applies, after: () => (applies = false) }
    fakes.server.hold('ApiMy/deladdress')
    // Two dialogs, both confirmed while the first request is out.
    confirmAction(page.vm, opts)
    confirmAction(page.vm, opts)
    await page.flush()
    // Both confirmations pass `when`, as no answer has come yet. The first marks the page as
    // acting and sends; the second finds the mark and stops.
    fakes.ui.openModals.forEach((m) => m.answer(true))
    await page.flush()
    expect(fakes.server.calls('ApiMy/deladdress')).toHaveLength(1)
    fakes.server.release('ApiMy/deladdress')
    await page.flush()
    // A dialog confirmed after the success finds the action gone.
    fakes.ui.willAnswer(true)
    // The answer has removed the acting mark, so `single` would let this one through; only `when`
    // holds it back.
    confirmAction(page.vm, opts)
    await page.flush()
    expect(fakes.server.calls('ApiMy/deladdress')).toHaveLength(1)
  })
})
