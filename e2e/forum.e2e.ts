/*
 * Tests the forum in two sessions. In the first, a new member searches for a post, comments on it,
 * likes it and publishes one with a picture, which is then found by search. The second opens a
 * rich-text post whose server answer is altered on the way to the browser, and checks that no
 * script from it runs and how its two kinds of link behave. Most results are polled, since they
 * appear after a request or a page change.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTop, registerNewMember, useE2E } from './helpers'

/**
 * Gives the route with its query and without "#/", so posts 1 and 2 can be told apart by their id.
 */
const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, ''))
/**
 * The path is resolved from this module's own location, so the picture is found whatever directory
 * the tests start in.
 */
const PIC = readFileSync(new URL('./demo/static/img/product3.png', import.meta.url))

describe('forum', () => {
  const e2e = useE2E()

  it('a new member finds a post by search, comments on it, likes it, and writes a post with a picture', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900006060')
    await onTop(page, 'uc-xieyi-ok').click()
    await onTop(page, 'uc-hb-close').click()
    await onTop(page, 'menu-item').filter({ hasText: '论坛' }).click()
    await expect.poll(() => topRoute(page)).toBe('activity/luntan/index')
    await onTop(page, 'lt-cat').filter({ hasText: '二手闲置' }).click()
    await expect.poll(() => topRoute(page)).toBe('activity/luntan/ltlist?cid=1')

    await onTop(page, 'lt-search').fill('推车')
    await onTop(page, 'lt-search').press('Enter')
    // One result is waited for before the click, because a click on a locator that matches several
    // posts would fail.
    await expect.poll(() => onTop(page, 'lt-post').count()).toBe(1)
    await onTop(page, 'lt-post').click()
    await expect.poll(() => topRoute(page)).toBe('activity/luntan/detail?id=1')
    await expect.poll(() => onTop(page, 'lt-comment').count()).toBe(2)

    await onTop(page, 'lt-write-comment').click()
    await onTop(page, 'lt-pinglun-content').fill('还在吗？<b>周末</b>想去看看')
    await onTop(page, 'lt-pinglun-submit').click()
    await expect.poll(() => topRoute(page)).toBe('activity/luntan/detail?id=1')
    // Newest first, and the member's words as they typed them.
    await expect.poll(() => onTop(page, 'lt-comment').count()).toBe(3)
    // Seeing the tags in textContent proves the comment is shown as plain text; had <b> become an
    // element, the tags would be missing here. resolves does not retry, so the count of three is
    // polled first.
    await expect(onTop(page, 'lt-comment').first().getByTestId('parse').textContent()).resolves.toBe('还在吗？<b>周末</b>想去看看')
    await expect(onTop(page, 'lt-plcount').textContent()).resolves.toBe('3')
    // The new comment carries a delete button for the member who wrote it.
    await expect(onTop(page, 'lt-comment').first().getByTestId('lt-del-comment').count()).resolves.toBe(1)

    await expect(onTop(page, 'lt-post-zan').textContent()).resolves.toBe('2')
    await onTop(page, 'lt-post-like').click()
    await expect.poll(() => onTop(page, 'lt-post-zan').textContent()).toBe('3')

    await onTop(page, 'lt-fatie').click()
    await expect.poll(() => topRoute(page)).toBe('activity/luntan/fatie')
    await onTop(page, 'classify-cat').filter({ hasText: '二手闲置' }).click()
    await onTop(page, 'lt-fatie-content').fill('儿童自行车一辆\n八成新，送头盔')
    // Listening starts before the click and is not awaited yet. Awaiting it here would block, as
    // the click that opens the chooser comes next; listening after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await onTop(page, 'pay-pic-add').click()
    await (await chooser).setFiles({ name: 'bike.png', mimeType: 'image/png', buffer: PIC })
    // The thumbnail is waited for so that the post is not submitted before the picture has been
    // added.
    await expect.poll(() => onTop(page, 'pay-pic').count()).toBe(1)
    await onTop(page, 'lt-fatie-submit').click()
    await expect.poll(() => topRoute(page)).toBe('activity/luntan/detail?id=1')

    await onTop(page, 'nav-back').click()
    await expect.poll(() => topRoute(page)).toBe('activity/luntan/ltlist?cid=1')
    await onTop(page, 'lt-search').fill('自行车')
    await onTop(page, 'lt-search').press('Enter')
    const mine = onTop(page, 'lt-post')
    await expect.poll(() => mine.count()).toBe(1)
    // The line break typed in the form must survive saving and display.
    await expect(mine.getByTestId('lt-text').textContent()).resolves.toBe('儿童自行车一辆\n八成新，送头盔')
    // The picture is served under a name of 32 hex digits, not as the bike.png that was chosen.
    await expect(mine.locator('[data-testid="lt-pics"] img').getAttribute('src')).resolves.toMatch(/\/uploads\/[0-9a-f]{32}\.png$/)
  })

  it('runs nothing of a hostile post; its in-app link opens in the app and its https link asks first', async () => {
    const page = await e2e.newPage()
    // A handler attribute the demo's own rich post leaves out.
    await page.route(/ApiLuntan\/detail\b/, async (route) => {
      // The real answer is fetched and passed on with only the content extended, so the rest of
      // the post stays as the server sent it. The route is set before goto, or the first load
      // would get the unaltered text.
      const answer = await (await route.fetch()).json()
      const content = answer.detail.content + `<p><img src="/static/img/product1.png#x" onerror="window.__ran = ['img-onerror']">图</p>`
      await route.fulfill({ json: { ...answer, detail: { ...answer.detail, content } } })
    })
    await page.goto(e2e.demo.url + '/#/activity/luntan/detail?id=2')
    const text = onTop(page, 'lt-text')
    await text.locator(':text("周末市集")').waitFor()
    await text.locator(':text("点此领取摊位券")').click()
    // Something that should not happen cannot be polled for, so a script is given a fixed 300 ms
    // to leave its mark in window.__ran.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as any).__ran ?? [])).toEqual([])
    // The browser refuses the handler while the sanitiser parses the text; nothing else is refused.
    expect([...new Set(e2e.policyViolations.splice(0).map((line) => line.replace(/^.*?#\/\S*: /, '').replace(/ at .*$/, '')))]).toEqual(['script-src-attr refused inline'])

    await text.locator('a', { hasText: '活动报名页' }).click()
    const dialog = page.locator('.van-dialog').last()
    await expect.poll(() => dialog.textContent()).toContain('即将打开外部网页，是否继续？')
    // Refusing the question must leave the member on the post, which the route check confirms.
    await dialog.locator('.van-dialog__cancel').click()
    await expect(topRoute(page)).resolves.toBe('activity/luntan/detail?id=2')

    await text.locator('a', { hasText: '去商城看看' }).click()
    // This link changes the route inside the app, with no question to answer first.
    await expect.poll(() => topRoute(page)).toBe('pages/shop/product?id=1')
  })
})
