/*
 * Covers two pages where a member stores how payouts reach them: a custom account and a picture of
 * a pay code. In both, one endpoint loads with GET and saves with any other method, so the fake
 * answers depend on the method. The saved body is compared exactly with what the page held.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useRoutes } from '@/platform'
import { openPage } from '@test/harness'

let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'pagesB/my/setcustomaccount': () => import('./setcustomaccount.vue'),
    'pagesB/my/setpaycode': () => import('./setpaycode.vue'),
  })
})
afterEach(() => restore())

describe('custom payout account page', () => {
  // The given fields are laid over a successful load answer; a save always gets the same success
  // message.
  const open = (answer: Record<string, any>) =>
    openPage('pagesB/my/setcustomaccount', undefined, {
      setup: (f) => f.server.on('ApiMy/setcustomaccount', (req) => (req.method === 'GET' ? { status: 1, ...answer } : { status: 1, msg: '保存成功' })),
    })

  it('shows the stored account, no "说明" without a text, and saves the three fields', async () => {
    const page = await open({ account: { customaccountname: '张三', customaccount: 'A001', customtel: '13800138000' } })
    expect(page.exists('@withdraw-desc')).toBe(false)
    expect(page.text()).not.toContain('说明')
    expect((page.$('@customaccount') as HTMLInputElement).value).toBe('A001')
    await page.tap('@save')
    // Nothing was typed, so the stored values must go back unchanged.
    expect(page.fakes.server.last('ApiMy/setcustomaccount')?.body).toEqual({ customaccountname: '张三', customaccount: 'A001', customtel: '13800138000' })
  })

  it('shows the withdrawal notes under "说明" as text', async () => {
    const page = await open({ account: {}, withdraw_desc: '<b>1-3</b>个工作日到账' })
    expect(page.text('@withdraw-desc')).toBe('说明<b>1-3</b>个工作日到账')
  })
})

describe('pay code page', () => {
  it('asks for a picture, uploads one, replaces it and saves its address', async () => {
    const page = await openPage('pagesB/my/setpaycode', undefined, {
      setup: (f) => {
        f.server.on('ApiMy/setpaycode', (req) => (req.method === 'GET' ? { status: 1, info: { paycode: '' } } : { status: 1, msg: '保存成功' }))
        // Counts the uploads so that their addresses differ, code1 and then code2. Without that a
        // replaced picture would look the same as the first.
        let n = 0
        f.server.on('ApiImageupload/uploadImg', () => ({ status: 1, url: 'https://shop.test/upload/code' + ++n + '.png' }))
      },
    })
    await page.tap('@save')
    expect(page.fakes.ui.toast?.title).toBe('请上传收款码')

    page.fakes.media.willPick(new Blob(['a']))
    await page.tap('@paycode-add')
    expect(page.$('@paycode-pic')?.getAttribute('src')).toBe('https://shop.test/upload/code1.png')
    page.fakes.media.willPick(new Blob(['b']))
    await page.tap('@paycode-replace')
    await page.tap('@paycode-pic')
    // The preview must show the second upload, which proves that the replacement took the place of
    // the first and was not added to it.
    expect(page.fakes.media.state.previews.at(-1)?.urls).toEqual(['https://shop.test/upload/code2.png'])

    await page.tap('@save')
    expect(page.fakes.server.last('ApiMy/setpaycode')?.body).toEqual({ paycode: 'https://shop.test/upload/code2.png' })
  })
})
