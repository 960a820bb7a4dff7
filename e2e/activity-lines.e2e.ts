/*
 * Walks one newly registered member through a group buy, a shared team link, an event sign-up and
 * a prize claim. The parts run in order on a single page and share the member's session, with the
 * user centre as the way into three of them. Since navigation and data arrive asynchronously, most
 * checks poll the address or the text until it matches.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { onTop, pickRegion, registerNewMember, useE2E } from './helpers'

/**
 * Strips the leading "#/" and keeps the query, so "#/activity/collage/product?id=1" gives
 * "activity/collage/product?id=1".
 */
const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, ''))
/**
 * Toasts of earlier steps may still be in the DOM, so the last one is read.
 */
const toast = (page: Page) => page.locator('.van-toast__text').last()
/**
 * Pages hidden by an inline display: none are skipped. Exactly one page must be left, because
 * textContent() rejects when a locator matches several.
 */
const topText = (page: Page) => page.locator('.lm-page:not([style*="display: none"])').textContent()
const userCentre = async (page: Page, entry: string) => {
  await page.evaluate(() => (location.hash = '#/pages/my/usercenter'))
  // The anchors demand the whole label, give or take white space, so "拼团" does not also pick a
  // longer entry containing it. The entry goes into the pattern unescaped, so it has to be plain
  // text.
  await onTop(page, 'menu-item').filter({ hasText: new RegExp('^\\s*' + entry + '\\s*$') }).click()
}

describe('other activity lines', () => {
  const e2e = useE2E()

  it('a new member opens a team, finds a shared team, signs up for an event and claims a prize', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900006262', ['浙江省', '杭州市', '西湖区'])
    await onTop(page, 'uc-xieyi-ok').click()
    await page.locator('[data-testid="uc-hb-ok"]:visible').click()
    // Waits until the welcome packet is gone, so that it cannot cover the menu tapped next.
    await expect.poll(() => page.locator('[data-testid="uc-hb"]:visible').count()).toBe(0)

    // A group buy: "发起拼团" through the spec dialog to the team checkout.
    await userCentre(page, '拼团')
    await expect.poll(() => topRoute(page)).toBe('activity/collage/product?id=1')
    await expect.poll(() => onTop(page, 'collage-team').count()).toBe(2)
    await onTop(page, 'collage-open').click()
    await expect.poll(() => onTop(page, 'buydialog-price').textContent()).toBe('￥39.90')
    await onTop(page, 'buydialog-buy').click()
    await expect.poll(() => topRoute(page)).toBe('activity/collage/buy?prodata=1_11_1&buytype=2')
    await expect.poll(() => onTop(page, 'collage-total').textContent()).toBe('￥39.90')
    await onTop(page, 'collage-address').click()
    await page.waitForURL(/#\/pagesB\/address\/addressadd\?type=0&fromPage=collage_buy$/)
    await onTop(page, 'addr-name').fill('王小明')
    await onTop(page, 'addr-tel').fill('13900006262')
    await pickRegion(page, ['浙江省', '杭州市', '西湖区'])
    await onTop(page, 'addr-address').fill('文三路 100 号')
    await onTop(page, 'addr-save').click()
    // The checkout must come back with the same query as before, since that carries the chosen
    // goods and the buy type.
    await page.waitForURL(/#\/activity\/collage\/buy\?prodata=1_11_1&buytype=2$/)
    await expect.poll(() => onTop(page, 'collage-address-text').textContent()).toContain('文三路 100 号')
    await onTop(page, 'collage-submit').click()
    // The order id is given out on submission, so any number is accepted here.
    await expect.poll(() => topRoute(page)).toMatch(/^pagesExt\/pay\/pay\?id=\d+$/)
    await expect.poll(() => topText(page)).toContain('39.90')

    // A team's share link: its leader, its free place, and the way in.
    await page.goto(e2e.demo.url + '/#/activity/collage/team?scene=id_1-pid_1-teamid_1-tpid_1')
    const leader = onTop(page, 'team-member').first()
    await expect.poll(() => leader.textContent()).toContain('团长')
    await expect.poll(() => leader.textContent()).toContain('小周')
    await expect.poll(() => onTop(page, 'team-free').count()).toBe(2)
    await expect.poll(() => onTop(page, 'team-join').isVisible()).toBe(true)

    // An event: "立即报名", the event's form, then the payment page.
    await userCentre(page, '活动报名')
    await expect.poll(() => topRoute(page)).toBe('pagesB/huodongbaoming/product?id=1')
    await onTop(page, 'signup-join').click()
    await onTop(page, 'buydialog-buy').click()
    await expect.poll(() => topRoute(page)).toBe('pagesB/huodongbaoming/buy?prodata=1_11_1')
    await onTop(page, 'huodongbaoming-linkman').fill('王小明')
    // Submitted with the emergency contact still empty, to see the form refuse it and stay on the
    // page.
    await onTop(page, 'huodongbaoming-submit').click()
    await expect.poll(() => toast(page).textContent()).toBe('请填写紧急联系人')
    await onTop(page, 'huodongbaoming-form').locator('input[type="text"]').fill('王大明 13900001111')
    await onTop(page, 'huodongbaoming-form').locator('select').selectOption({ label: 'M' })
    await onTop(page, 'huodongbaoming-submit').click()
    await expect.poll(() => topRoute(page)).toMatch(/^pagesExt\/pay\/pay\?id=\d+$/)
    await expect.poll(() => topText(page)).toContain('29.00')

    // A prize: its shipping details, checked, then claimed.
    await userCentre(page, '我的奖品')
    await expect.poll(() => topRoute(page)).toBe('activity/xydzp/myprize')
    await onTop(page, 'prize-claim').click()
    await onTop(page, 'prize-linkman').fill('王小明')
    // Ten digits, one short of a mobile number, so the first submission has to be refused.
    await onTop(page, 'prize-tel').fill('1390000626')
    await onTop(page, 'prize-submit').click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入正确的手机号')
    await onTop(page, 'prize-tel').fill('13900006262')
    await pickRegion(page, ['浙江省', '杭州市', '西湖区'])
    await onTop(page, 'prize-address-input').fill('文三路 100 号')
    await onTop(page, 'prize-submit').click()
    await expect.poll(() => toast(page).textContent()).toBe('提交成功，奖品将尽快发出')
    // Once claimed, the prize loses its claim button and its state turns to waiting for shipment.
    await expect.poll(() => onTop(page, 'prize-claim').count()).toBe(0)
    await expect.poll(() => onTop(page, 'prize-state').first().textContent()).toBe('待发货')
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
