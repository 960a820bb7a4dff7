/*
 * Plays a rider's work on one job: a claim lost to someone else, a claim won, the taps up to
 * delivery, then the finished list and the day's totals. The job is claimed by its address in the
 * hall and followed by its order number afterwards. Its earnings, read before the claim, are what
 * the figures at the end must add up to.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { logInDemoMember, onTop, useE2E } from './helpers'

const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, ''))
const toast = (page: Page) => page.locator('.van-toast__text').last()
const card = (page: Page, text: string) => onTop(page, 'job-card').filter({ hasText: text })

describe('rider workspace', () => {
  const e2e = useE2E()

  it('the demo rider claims a job, steps it to delivered one tap at a time and finds it under 已完成', async () => {
    const page = await e2e.newPage()
    await logInDemoMember(page, e2e.demo.url, '/activity/peisong/dating')
    await page.waitForURL(/#\/activity\/peisong\/dating$/)
    await expect.poll(() => onTop(page, 'job-card').count()).toBe(5)

    // Another rider was quicker: the job leaves the hall.
    await card(page, '南京西路 1788 号').getByTestId('job-claim').click()
    await expect.poll(() => toast(page).textContent()).toBe('该订单已被抢')
    await expect.poll(() => onTop(page, 'job-card').count()).toBe(4)

    const job = card(page, '徐汇苑 5 号楼')
    await expect(job.getByTestId('job-earnings').textContent()).resolves.toBe('6.50元  +3.00元小费  +2.00元上楼费 ')
    await job.getByTestId('job-claim').click()
    await expect.poll(() => toast(page).textContent()).toBe('抢单成功')
    await expect.poll(() => topRoute(page)).toBe('activity/peisong/orderlist')

    // A locator is looked up anew at each use, so this one follows the card through its changes
    // and counts 0 once the card has left the list.
    const mine = card(page, '单号PS2024060101')
    // Each pair holds the button label before the tap and the progress text after it. One job-step
    // button serves all the steps, so waiting for both keeps a tap from landing on the previous
    // step. Delivery stands outside the loop because its card disappears and leaves no progress to
    // read.
    for (const [tap, after] of [['我已到店', '已到店，等待取货'], ['我已取货', '已取货，正在配送中']]) {
      await expect.poll(() => mine.getByTestId('job-step').textContent()).toContain(tap)
      await mine.getByTestId('job-step').click()
      await expect.poll(() => mine.getByTestId('job-progress').textContent()).toContain(after)
    }
    await expect.poll(() => mine.getByTestId('job-step').textContent()).toContain('我已送达')
    await mine.getByTestId('job-step').click()
    // Delivered jobs leave the jobs under way.
    await expect.poll(() => mine.count()).toBe(0)

    await onTop(page, 'rider-tab').filter({ hasText: '已完成' }).click()
    await expect.poll(() => topRoute(page)).toBe('activity/peisong/orderlist?st=4')
    await expect.poll(() => card(page, '单号PS2024060101').getByTestId('job-time').textContent()).toBe('已送达')
    await expect(card(page, '单号PS2024060101').getByTestId('job-progress').textContent()).resolves.toMatch(/^已送达，共用时\d+分钟，配送用时\d+分钟$/)
    await expect(onTop(page, 'rider-tab').filter({ hasText: '已完成' }).getAttribute('data-active')).resolves.toBe('1')

    await onTop(page, 'rider-tab').filter({ hasText: '我的' }).click()
    await expect.poll(() => onTop(page, 'rider-today-num').textContent()).toBe('1')
    // 6.50 for the job, 3.00 tip and 2.00 for the stairs make 11.50.
    await expect(onTop(page, 'rider-today-money').textContent()).resolves.toBe('11.50')
    // 256.30, the balance that peisong-money.e2e.ts starts from, plus 11.50.
    await expect(onTop(page, 'rider-money').textContent()).resolves.toBe('￥267.80')
  })
})
