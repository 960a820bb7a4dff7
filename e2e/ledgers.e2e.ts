/*
 * Uploads a voucher for a bank-transfer recharge and checks that the record moves from awaiting
 * the voucher to being reviewed. It logs in the demo member and relies on the ledger already
 * holding a record in the first state. The path goes from the ledger to the transfer page and
 * back, and the record is recognised again by its amount.
 */
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { logInDemoMember, onTop, useE2E } from './helpers'

/**
 * Resolved from this module's own location, so the picture is found whatever directory the tests
 * are started in.
 */
const PICTURE = fileURLToPath(new URL('./demo/static/img/pay-money.png', import.meta.url))

describe('cash ledger', () => {
  const e2e = useE2E()

  it('a member hands in the voucher of a bank-transfer recharge and finds it under review', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesD/my/xianjinlog?st=1')
    await page.waitForURL(/#\/pagesD\/my\/xianjinlog\?st=1/)

    const awaiting = onTop(page, 'recharge-record').filter({ hasText: '凭证待上传' }).first()
    // Remembered now because the awaiting locator is evaluated afresh on each use and filters by a
    // state text that this record loses after the upload.
    const amount = (await awaiting.locator('.lm-recharge__money').textContent())!.trim()
    await awaiting.getByTestId('recharge-record-voucher').click()
    await page.waitForURL(/#\/pages\/pay\/transfer\?id=\d+/)
    await expect.poll(() => onTop(page, 'transfer-state').textContent()).toBe('凭证待上传')
    expect(await onTop(page, 'transfer-account').textContent()).toContain('招商银行')

    // The wait is set up before the click and not awaited yet. Registered afterwards, it could
    // miss the event; awaited here, it would block the click that triggers it.
    const chooser = page.waitForEvent('filechooser')
    await onTop(page, 'pay-pic-add').click()
    await (await chooser).setFiles(PICTURE)
    // The picture has to be attached to the form before it is submitted.
    await expect.poll(() => onTop(page, 'pay-pic').count()).toBe(1)
    await onTop(page, 'transfer-submit').click()
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('已提交，等待审核')

    await page.waitForURL(/#\/pagesD\/my\/xianjinlog\?st=1/)
    const same = onTop(page, 'recharge-record').filter({ hasText: amount }).first()
    await expect.poll(() => same.getByTestId('recharge-record-state').textContent()).toBe('凭证审核中')
    // The voucher button stays on the record during the review.
    expect(await same.getByTestId('recharge-record-voucher').count()).toBe(1)
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
