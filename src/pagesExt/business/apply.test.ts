/*
 * Covers the merchant application twice: first the ordered list of checks as a plain function,
 * then the page that uses it. The page tests run against a fake server where one endpoint both
 * loads the current application and takes a new one, told apart by the request method. They follow
 * a form from refusal by a check to the review state, and a refused application back into the
 * form.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, openPage } from '@test/harness'
import { applyChecks, type ApplyForm } from './apply'

/**
 * Passes every check, so each table row below fails only through the fields it overrides.
 */
const FULL: ApplyForm = { name: '鲜果铺', cid: '2', linkman: '王芳', linktel: '13800138000', address: '', zhengming: ['/up/1.png'], agreed: true }
const phone = (tel: string) => /^1[3-9]\d{9}$/.test(tel)
/**
 * Gives the message of the first check that does not hold, or null when all of them pass.
 */
const firstFailing = (form: ApplyForm) => applyChecks(form, phone).find(([ok]) => !ok)?.[1] ?? null

describe('the application checks, in order', () => {
  // Rows that break several fields prove the order: an empty contact and a bad phone together must
  // report the contact. 12800138000 has the right length but fails on its second digit, which must
  // be 3 to 9.
  it.each([
    [{ name: ' ', cid: '', linktel: '' }, '请填写商家名称'],
    [{ cid: '', linkman: '' }, '请选择类目'],
    [{ linkman: '', linktel: '12' }, '请填写联系人'],
    [{ linktel: '12800138000', zhengming: [] }, '请填写正确的手机号'],
    [{ zhengming: [], agreed: false }, '请上传营业执照'],
    [{ agreed: false }, '请先阅读并同意入驻协议'],
    [{}, null],
  ])('%j fails first on %s', (change, message) => {
    expect(firstFailing({ ...FULL, ...change })).toBe(message)
  })
})

describe('merchant application page', () => {
  it('sends the form with the sharer, then shows the review state', async () => {
    const fakes = createFakePlatform()
    let info: object | null = null
    // A POST stores the application in `info`, so the next load finds status 0 and the page can
    // turn to the review state.
    fakes.server.on('ApiBusiness/apply', (req) => {
      if (req.method === 'POST') {
        info = { status: 0, name: req.body.name }
        return { status: 1, msg: '提交成功' }
      }
      return { status: 1, info, clist: [{ id: 2, name: '生鲜' }], xieyi: '<p>协议</p>' }
    })
    const page = await openPage('pagesExt/business/apply', 'scene=pid_7', { fakes })
    await page.input('@apply-name', '鲜果铺')
    await page.input('@apply-cid', '2')
    await page.input('@apply-linkman', '王芳')
    await page.input('@apply-linktel', '13800138000')
    // Set directly on the form, so the test needs no image upload.
    page.vm.form.zhengming = ['/up/1.png']
    await page.tap('@apply-submit')
    expect(fakes.ui.toastTexts()).toEqual(['请先阅读并同意入驻协议'])
    // Opening and closing the agreement is what lets the next submit through; the one before was
    // stopped by that check alone.
    await page.tap('@apply-xieyi-open')
    await page.tap('@apply-xieyi-close')
    await page.tap('@apply-submit')
    // The image list is sent as one string, and the sharer's id 7 comes out of the scene text
    // `pid_7`.
    expect(fakes.server.last('ApiBusiness/apply')).toMatchObject({
      method: 'POST',
      body: { name: '鲜果铺', cid: '2', linkman: '王芳', linktel: '13800138000', zhengming: '/up/1.png', pid: '7' },
    })
    // A second tap before the page shows the review state sends no second application.
    await page.tap('@apply-submit')
    // Loads use the same endpoint, so only the POST requests are counted.
    expect(fakes.server.calls('ApiBusiness/apply').filter((r) => r.method === 'POST')).toHaveLength(1)
    await page.advance(1000)
    expect(page.text('@apply-state')).toContain('入驻申请审核中')
    expect(page.exists('@apply-form')).toBe(false)
  })

  it('offers a refused application again, filled in, with the reason', async () => {
    const fakes = createFakePlatform()
    fakes.server.on('ApiBusiness/apply', { status: 1, info: { status: 2, reason: '执照不清晰', name: '鲜果铺', cid: 2, zhengming: '/a.png,/b.png' }, clist: [{ id: 2, name: '生鲜' }] })
    const page = await openPage('pagesExt/business/apply', undefined, { fakes })
    expect(page.text('@apply-refused')).toBe('审核未通过：执照不清晰')
    expect((page.$('@apply-name') as HTMLInputElement).value).toBe('鲜果铺')
    // The stored images are one comma-separated string and must be a list again before the form
    // can use them.
    expect(page.vm.form.zhengming).toEqual(['/a.png', '/b.png'])
  })
})
