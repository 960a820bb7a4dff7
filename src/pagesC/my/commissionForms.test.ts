/*
 * Checks two member forms: turning dividend quota into points, and asking for another referrer.
 * The quota rules are tested directly as functions and then through the page, where typing warns
 * and submitting converts. Both pages get their server answers in the setup callback, since they
 * request data as they open. Timed steps after a success are reached by advancing the clock 1000
 * ms.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { openPage } from '@test/harness'
import { quotaCheck, quotaWarning } from './fenhongmaxToScore'

let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'pagesC/my/fenhongmaxToScore': () => import('./fenhongmaxToScore.vue'),
    'pagesC/my/editParent': () => import('./editParent.vue'),
    'activity/commission/index': defineComponent({ render: () => h('div', 'centre') }),
  })
})
afterEach(() => restore())

describe('dividend quota to points', () => {
  // The columns are the amount, the typing warning and the submit check, against a quota of 30.00.
  // Empty and '0' stay silent while typing yet block a conversion. '30' is 3000 cents and passes
  // as equal to the quota, while '30.01' is 3001 and fails.
  it.each([
    ['', '', '兑换额度必须大于0'],
    ['0', '', '兑换额度必须大于0'],
    ['-1', '必须大于0', '兑换额度必须大于0'],
    ['30', '', null],
    ['30.01', '额度不足', '额度不足'],
  ])('%j', (amount, warning, check) => {
    expect([quotaWarning(amount, '30.00'), quotaCheck(amount, '30.00')]).toEqual([warning, check])
  })

  it('converts the whole convertible quota, warns while typing one cent more, and lands in the centre', async () => {
    const page = await openPage('pagesC/my/fenhongmaxToScore', undefined, {
      setup: (f) => {
        // The term has to be renamed before the page opens, because the title checked below is
        // built from it.
        getApp().globalData.initdata = { textset: { 积分: '金豆' } }
        f.server.on('ApiAgent/fenhongmaxToScore', (req: any) =>
          req.method === 'POST' ? { status: 1, msg: '转换成功' } : { userinfo: { gudong_remain: '35.00', fenhong_max_add: '30.00' }, sysset: { fenhongmax_to_score_bili: 10 } },
        )
      },
    })
    expect(topPage()!.bar.title).toBe('股东分红额度转金豆')
    expect(page.text('@withdraw-balance')).toBe('￥35.00')
    // 30.01 is below the 35.00 shown as the balance but above the convertible 30.00, so the
    // warning follows fenhong_max_add.
    await page.input('@withdraw-money', '30.01')
    expect(page.fakes.ui.toastTexts()).toEqual(['额度不足'])
    await page.input('@withdraw-money', '30')
    await page.tap('@withdraw-submit')
    // The typed text goes out as a number.
    expect(page.fakes.server.last('ApiAgent/fenhongmaxToScore')!.body).toEqual({ money: 30 })
    expect(page.fakes.ui.modals).toHaveLength(0)
    await page.advance(1000)
    expect(page.route).toBe('activity/commission/index')
  })
})

describe('referrer change', () => {
  const open = (index: object) =>
    openPage('pagesC/my/editParent', undefined, {
      setup: (f) => {
        f.server.on('ApiMemberEditParent/index', index)
        f.server.on('ApiMemberEditParent/save', { status: 1, msg: '提交成功' })
        // Status 0 makes every member lookup fail, so the typed id never resolves to a person.
        f.server.on('ApiMy/getMemberBase', { status: 0 })
      },
    })

  it('shows the form with no changes left after a refused load, and still sends', async () => {
    const page = await open({ status: 0, msg: '功能未开启' })
    expect(page.fakes.ui.lastModal!.content).toBe('功能未开启')
    expect(page.text('@edit-parent-remain')).toBe('您当前剩余修改次数：0次')
    expect(page.exists('@edit-parent-reason')).toBe(false)
    await page.input('@lookup-input', '3')
    await page.tap('@lookup-query')
    expect(page.fakes.ui.toastTexts()).toEqual(['未查询到此会员'])
    expect(page.exists('@lookup-input')).toBe(true)
    // A failed lookup does not block the form: the id still goes out, as the number 3, once the
    // dialog is confirmed.
    await page.tap('@withdraw-submit')
    page.fakes.ui.lastModal!.answer(true)
    await page.flush()
    expect(page.fakes.server.last('ApiMemberEditParent/save')!.body).toEqual({ pid: 3 })
  })

  // These inputs are stopped with a toast before the confirmation dialog opens.
  it.each(['', '0', 'x'])('stops %j with its message', async (typed) => {
    const page = await open({ status: 1, data: 2, reject_reason: '不在同一区域' })
    expect(page.text('@edit-parent-reason')).toBe('拒绝原因：不在同一区域')
    await page.input('@lookup-input', typed)
    await page.tap('@withdraw-submit')
    expect(page.fakes.ui.toastTexts()).toEqual(['请输入新上级ID'])
    expect(page.fakes.ui.modals).toHaveLength(0)
  })

  it('reloads the count a second after a change is taken', async () => {
    const page = await open({ status: 1, data: 2 })
    await page.input('@lookup-input', '2')
    await page.tap('@withdraw-submit')
    page.fakes.ui.lastModal!.answer(true)
    await page.flush()
    // The answer is swapped after the first load, so a count of 1 can come only from the delayed
    // reload.
    page.fakes.server.on('ApiMemberEditParent/index', { status: 1, data: 1 })
    await page.advance(1000)
    expect(page.text('@edit-parent-remain')).toBe('您当前剩余修改次数：1次')
  })
})
