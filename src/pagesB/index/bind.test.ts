/*
 * Drives the phone binding page against a fake server, with real taps and typed fields: a submit
 * of the empty form first, then a valid one whose answer is held back and released, and last the
 * move to the member page.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { openPage } from '@test/harness'

let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'pagesB/index/bind': () => import('./bind.vue'),
    'pages/my/usercenter': defineComponent({ render: () => h('div', 'usercenter') }),
  })
})
afterEach(() => restore())

it('binds the phone, showing only the loading indicator while the request is out', async () => {
  const page = await openPage('pagesB/index/bind', undefined, {
    setup: (f) => f.server.on('ApiIndex/bindtel', { status: 1, msg: '绑定成功' }),
  })
  await page.tap('@bind-submit')
  expect(page.fakes.ui.toast?.title).toBe('请输入正确的手机号')

  await page.input('@bind-tel', '13800138000')
  await page.input('@bind-smscode', '123456')
  // Holding the answer keeps the request pending, so the two checks after the tap see the page
  // between sending and receiving.
  page.fakes.server.hold('ApiIndex/bindtel')
  await page.tap('@bind-submit')
  expect(page.exists('@bind-form')).toBe(false)
  expect(page.exists('@loading')).toBe(true)

  page.fakes.server.release('ApiIndex/bindtel')
  await page.flush()
  expect(page.fakes.server.last('ApiIndex/bindtel')?.body).toEqual({ tel: '13800138000', smscode: '123456' })
  expect(page.fakes.ui.toastTexts()).toContain('绑定成功')
  await page.advance(1000)
  // The list has one route, so the binding page is not left beneath the member page.
  expect(page.routes).toEqual(['pages/my/usercenter'])
})
