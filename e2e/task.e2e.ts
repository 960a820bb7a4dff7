/*
 * Takes a daily task as a new member, submits it with two pictures and then walks through the log
 * of earlier days. The first half changes the backend by claiming and submitting; the second half
 * reads the earlier days and opens one of their tasks. Each move between pages is confirmed by the
 * route in the hash before the next click.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { confirmDialog, onTop, registerNewMember, useE2E } from './helpers'

const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, ''))
/**
 * Read once when the module loads; both uploads send these bytes under different file names.
 */
const PIC = readFileSync(new URL('./demo/static/img/product1.png', import.meta.url))

describe('daily tasks', () => {
  const e2e = useE2E()

  it('a new member takes a task, proves it with two pictures and reads the earlier days', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900005555')
    // A new member's agreement and welcome packet come first, one after the other.
    await onTop(page, 'uc-xieyi-ok').click()
    await onTop(page, 'uc-hb-close').click()
    await onTop(page, 'menu-item').filter({ hasText: '每日任务' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesC/task/index')

    // The locator is resolved at each use, so it follows the row as its control changes from 领任务
    // to 去完成.
    const first = onTop(page, 'task-row').first()
    await expect.poll(() => first.getByTestId('task-control').textContent()).toContain('领任务')
    await first.getByTestId('task-control').click()
    await confirmDialog(page, '确定领取此任务？')
    await expect.poll(() => first.getByTestId('task-control').textContent()).toContain('去完成')
    await first.getByTestId('task-control').click()
    await expect.poll(() => topRoute(page)).toBe('pagesC/task/detail?type=1&id=1')

    // One picture per round, each with its own file chooser; the wait is set up before the click
    // that opens it.
    for (const name of ['one.png', 'two.png']) {
      const chooser = page.waitForEvent('filechooser')
      await onTop(page, 'pay-pic-add').click()
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIC })
    }
    await expect.poll(() => onTop(page, 'pay-pic').count()).toBe(2)
    await onTop(page, 'task-submit').click()
    await confirmDialog(page, '确定提交？')
    await expect.poll(() => onTop(page, 'task-review-state').textContent()).toBe('审核中')
    // The review state has appeared by now, so a single read is enough to show that the task
    // cannot be submitted again.
    await expect(onTop(page, 'task-submit').count()).resolves.toBe(0)
    const sent = e2e.demo.requests().find((r) => r.endpoint === 'ApiTask/detail' && r.method === 'POST')
    // Arrays must match in length as well, so exactly two uploaded paths have to be sent.
    expect(sent?.body).toMatchObject({ id: '1', type: '1', pics: [expect.stringMatching(/^\/uploads\//), expect.stringMatching(/^\/uploads\//)] })

    await onTop(page, 'nav-back').click()
    await expect.poll(() => topRoute(page)).toBe('pagesC/task/index')
    await onTop(page, 'task-history').click()
    await expect.poll(() => topRoute(page)).toBe('pagesC/task/log')
    await expect.poll(() => onTop(page, 'task-day').count()).toBe(3)
    // The order of the states is checked too, which fixes the first row as the unfinished day
    // opened next.
    await expect(onTop(page, 'task-day-state').allTextContents()).resolves.toEqual(['未完成', '已完成', '已关闭'])
    await onTop(page, 'task-day').first().click()
    await expect.poll(() => topRoute(page)).toBe('pagesC/task/logdetail?logid=3')
    await expect.poll(() => onTop(page, 'task-control').allTextContents()).toEqual([expect.stringContaining('去完成'), expect.stringContaining('已完成'), expect.stringContaining('已失效')])
    await onTop(page, 'task-control').first().click()
    // A task from an earlier day is addressed by type=2 and a detailid, unlike today's task above
    // with type=1 and an id.
    await expect.poll(() => topRoute(page)).toBe('pagesC/task/detail?type=2&detailid=31')
    // The unfinished task of an earlier day still offers its submit button.
    await expect.poll(() => onTop(page, 'task-submit').count()).toBe(1)
  })
})
