/*
 * Changes the legal name and then the nickname of the demo member, each on a form page of its own
 * that returns to the settings page on save. The settings rows confirm both, but the legal name's
 * row says no more than 已设置, so its stored value is read back from the demo's withdrawal endpoint.
 */
import { describe, expect, it } from 'vitest'
import { logInDemoMember, onTop, useE2E } from './helpers'

describe('profile settings', () => {
  const e2e = useE2E()

  it('a member sets the legal name and the nickname from the settings page and sees both rows change', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/pagesExt/my/set')
    await page.waitForURL(/#\/pagesExt\/my\/set$/)
    await expect.poll(() => onTop(page, 'set-realname-value').textContent()).toBe('未设置')
    // Read once, so the nickname has to be there as soon as the row above is.
    expect(await onTop(page, 'set-nickname-value').textContent()).toBe('演示会员')

    await onTop(page, 'set-realname').click()
    await page.waitForURL(/#\/pagesExt\/my\/setrealname$/)
    await onTop(page, 'realname').fill('王演示')
    await onTop(page, 'usercard').fill('110101199003071234')
    await onTop(page, 'save').click()
    await page.waitForURL(/#\/pagesExt\/my\/set$/)
    await expect.poll(() => onTop(page, 'set-realname-value').textContent()).toBe('已设置')

    await onTop(page, 'set-nickname').click()
    await page.waitForURL(/#\/pagesExt\/my\/setnickname$/)
    expect(await onTop(page, 'nickname').inputValue()).toBe('')
    await onTop(page, 'nickname').fill('小王')
    await onTop(page, 'save').click()
    await page.waitForURL(/#\/pagesExt\/my\/set$/)
    await expect.poll(() => onTop(page, 'set-nickname-value').textContent()).toBe('小王')

    // The legal name now counts for the cash withdrawal, which reads it from the member record.
    const withdrawal = await page.evaluate(async () => {
      // The session id is stored as JSON, quotes included, and has to be parsed before it goes
      // into the query. Running in the page gives access to this storage and resolves the relative
      // address against the demo.
      const session = JSON.parse(localStorage.getItem('lumaro:session_id') ?? '""')
      const res = await fetch('/?s=/ApiMy/xianjinWithdraw&aid=37&platform=h5&session_id=' + encodeURIComponent(session))
      return res.json()
    })
    expect(withdrawal.userinfo.realname).toBe('王演示')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
