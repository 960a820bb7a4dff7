/*
 * Checks the gift dialog's input rule and the commission centre page: its figures, its entries,
 * their targets and the fallback for a refused load. `giftTarget` is tested on its own, while the
 * page tests open the real centre with every page they navigate to replaced by a stub. `answer`
 * builds the load response and `open` installs it together with the custom terms, so a test states
 * just the settings it is about.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { openPage, type OpenedPage } from '@test/harness'
import { giftTarget } from './index'

describe('gift dialog input', () => {
  // Surrounding spaces are trimmed before the digits test. '0' passes that test but is turned down
  // for not being positive, while '1.5', '-3' and '12abc' already fail on a character that is no
  // digit.
  it.each([
    ['12', '/pagesC/commission/commissionTransfer?mid=12'],
    [' 12 ', '/pagesC/commission/commissionTransfer?mid=12'],
    ['0', null],
    ['abc', null],
    ['12abc', null],
    ['1.5', null],
    ['-3', null],
    ['', null],
  ])('%j', (input, url) => {
    expect(giftTarget(input)).toBe(url)
  })
})

const CENTRE = 'ApiAgent/commissionCenter'
/**
 * The test id carries the name, so a stub can be told from the others in the rendered page.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub-' + name }, name) })
let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'activity/commission/index': () => import('./index.vue'),
    'activity/commission/commissionlog': stub('commissionlog'),
    'activity/commission/withdraw': stub('withdraw'),
    'pagesC/commission/commissionTransfer': stub('transfer'),
    'pages/index/login': stub('login'),
  })
})
afterEach(() => restore())

/**
 * `set` is spread after the default `desc`, which lets a test replace the explanation with an
 * empty string.
 */
const answer = (set: object) => ({
  status: 1,
  userinfo: { commission: '128.50', totalcommission: '124.40', cash_yongji_total: '186.00' },
  set: { desc: '<p>满<strong>10元</strong>可提现</p>', ...set },
})
/**
 * The answer and the term table are put in place in `setup`, so the page's first load and its
 * labels already meet them.
 */
const open = (res: object, textset: Record<string, string> = {}) =>
  openPage('activity/commission/index', undefined, {
    setup: (f) => {
      f.server.on(CENTRE, res)
      getApp().globalData.initdata = { textset }
    },
  })
const entries = (page: OpenedPage) => page.$$('.commission-centre__entry').map((el) => el.textContent!.trim())

describe('commission centre', () => {
  it('shows the figures under the custom term and every entry, 转赠 and 转账给商户 only by their switches', async () => {
    // One switch is the number 0 and the other the string '1', because the settings may carry
    // either type; both are compared as text.
    const page = await open(answer({ commission_transfer: 0, commission_to_business: '1' }), { 佣金: '奖励金' })
    expect(page.text('@withdraw-balance')).toBe('￥128.50')
    expect([page.text('@centre-total'), page.text('@centre-withdrawn')]).toEqual(['124.40', '186.00'])
    // Six entries have no condition and so show under any settings. The ledger's label is the term
    // plus 明细, hence 奖励金明细 here, and the transfer to a merchant is added by its switch.
    expect(entries(page)).toEqual(['提现记录', '奖励金明细', '数据统计', '我的团队', '推广海报', '订单业绩', '转账给商户'])

    const both = await open(answer({ commission_transfer: 1, commission_to_business: 1 }), { 佣金: '奖励金' })
    expect(entries(both)).toContain('转赠')
    expect(topPage()!.bar.title).toBe('奖励金中心')
  })

  it('opens the pages of its folder: the records tab, the ledger and withdrawal', async () => {
    const page = await open(answer({}))
    await page.tap('@centre-withdrawlog')
    // The entry's url is the relative 'commissionlog?st=1', which resolves inside the centre's own
    // folder.
    expect(topPage()!.fullPath).toBe('/activity/commission/commissionlog?st=1')
    // The withdrawal button is on the centre, so the test has to go back before it can tap it.
    await page.tap('@nav-back')
    await page.tap('@centre-withdraw')
    expect(page.route).toBe('activity/commission/withdraw')
  })

  it('asks for the receiver of a gift and opens the gift page only for a member id', async () => {
    const page = await open(answer({ commission_transfer: 1 }))
    await page.tap('@centre-gift')
    expect(page.text('.lm-pdialog__title')).toBe('请输入对方ID')
    await page.input('@uni-popup-dialog-input', 'abc')
    await page.tap('@uni-popup-dialog-confirm')
    expect(page.fakes.ui.toastTexts()).toEqual(['请输入会员ID'])
    expect(page.route).toBe('activity/commission/index')
    // The dialog is not opened again here: a rejected input leaves it up, and the second id is
    // typed into the same field.
    await page.input('@uni-popup-dialog-input', '12')
    await page.tap('@uni-popup-dialog-confirm')
    expect(topPage()!.fullPath).toBe('/pagesC/commission/commissionTransfer?mid=12')
  })

  it('shows the explanation as rich text, and none without one', async () => {
    const page = await open(answer({}))
    await page.tap('@centre-desc-link')
    // Finding a `strong` element shows that the markup was parsed into nodes and not printed as
    // text.
    expect(page.$('@centre-desc')!.querySelector('[data-testid="parse"] strong')!.textContent).toBe('10元')
    const plain = await open(answer({ desc: '' }))
    expect(plain.exists('@centre-desc-link')).toBe(false)
  })

  it('falls back on a refused load: the message, then its link', async () => {
    const page = await open({ status: 0, msg: '请先登录', url: '/pages/index/login' })
    // Without the load's data the header has nothing to show and is left out, while the message
    // appears as a modal.
    expect(page.exists('@withdraw-header')).toBe(false)
    page.fakes.ui.openModals[0].answer(true)
    await page.flush()
    expect(page.route).toBe('pages/index/login')
  })
})
