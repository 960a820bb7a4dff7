/*
 * Drives the receipt confirmation of a withdrawal with the server, payment and dialogs replaced by
 * fakes, then checks the returned result, what the fakes recorded and the page stack. Server
 * answers are registered before the call that consumes them. Where a back route is given, the
 * promise is kept unawaited while the test moves the clock, because it resolves only after the
 * dialog and a one-second wait.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { resetApp } from '@/App'
import { shoukuan } from './shoukuan'

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
    'activity/peisong/withdraw': defineComponent({ render: () => h('div', 'withdraw') }),
    'yuyue/yuyue/moneylog': defineComponent({ render: () => h('div', 'moneylog') }),
  })
  fakes = createFakePlatform()
})
afterEach(() => {
  restore()
  resetApp()
})

describe('shoukuan', () => {
  it('asks for the transfer of the record and hands it to WeChat', async () => {
    fakes.server.on('ApiMy/shoukuan', { status: 1, data: { package_info: 'pkg-1', mch_id: 'm1', appid: 'wx1' } })
    await openPage('pages/index/index', undefined, { fakes })
    const result = await shoukuan(12, 'member_withdrawlog', '')
    // The id goes out as given, the number 12 and not "12"; only the table name is turned into
    // text.
    expect(fakes.server.last('ApiMy/shoukuan')!.body).toEqual({ id: 12, tablename: 'member_withdrawlog' })
    expect(fakes.payment.calls).toEqual([{ provider: 'wxtransfer', orderInfo: { package_info: 'pkg-1', mch_id: 'm1', appid: 'wx1' } }])
    expect(result.ok).toBe(false) // the fake phone refuses, as a browser does
  })

  it('never sends a table outside the withdrawal tables', async () => {
    await openPage('pages/index/index', undefined, { fakes })
    const result = await shoukuan(1, 'member; drop table', '')
    expect(result.ok).toBe(false)
    // The name is compared whole with the list of tables, so a text that merely starts with
    // "member" fails before anything is posted.
    expect(fakes.server.calls('ApiMy/shoukuan')).toHaveLength(0)
  })

  it('shows a refusal and still lands on the back route once it is over', async () => {
    fakes.server.on('ApiMy/shoukuan', { status: 0, msg: '该记录无需确认' })
    const page = await openPage('activity/peisong/withdraw', undefined, { fakes })
    // The wait for the back route starts only after the alert's callback, so the answer is lined
    // up before the call.
    fakes.ui.willAnswer(true)
    const done = shoukuan(5, 'yuyue_worker_withdrawlog', '/yuyue/yuyue/moneylog?st=2')
    await page.flush()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['该记录无需确认'])
    await page.advance(1000)
    await done
    await page.flush()
    // One entry, not two: the back route opens with "redirect" and replaces the withdraw page.
    expect(page.routes).toEqual(['yuyue/yuyue/moneylog'])
  })

  it('opens no back route once the page that asked has closed', async () => {
    fakes.server.on('ApiMy/shoukuan', { status: 0, msg: '该记录无需确认' })
    const page = await openPage('pages/index/index', undefined, { fakes })
    await navigateTo('/activity/peisong/withdraw')
    await page.flush()
    fakes.ui.willAnswer(true)
    // Called through the page instance because the mixin passes it on as `vm`; without a `vm` the
    // check for a closed page is skipped and the route would open.
    const done = page.vm.shoukuan(5, 'yuyue_worker_withdrawlog', '/yuyue/yuyue/moneylog?st=2')
    await page.flush()
    navigateBack()
    await page.flush()
    await page.advance(1000)
    await done
    await page.flush()
    expect(page.routes).toEqual(['pages/index/index'])
  })
})
