/*
 * Creates a lens record as a new member, checks how the list shows it, then picks it as a choice
 * for the page underneath. The form is filled through drawerPick, which handles one drawer field
 * at a time. The test needs a member without records, since it starts from the empty list and
 * later expects a single tab. Going back is part of what is tested: both the half-filled form and
 * the user centre must reappear from the page stack.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { registerNewMember, useE2E } from './helpers'

// Elements of the page on top of the page stack (the pages below stay in the document, hidden).
const onTop = (page: Page, testid: string) => page.locator(`.lm-page:not([style*="display: none"]) [data-testid="${testid}"]`)
/**
 * Cuts the query off, so 'pagesC/glass/index?c=1' compares equal to 'pagesC/glass/index'.
 */
const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\/?/, '').split('?')[0])
/**
 * The route is handed over as an argument because the callback runs in the browser and can't see
 * variables of the test process.
 */
const pushRoute = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#/' + r), route)

/**
 * Opens the drawer of a field, taps an entry and waits until the field shows it, so the next pick
 * doesn't start on a drawer still in use. The match is exact because a substring search for '0'
 * would also hit '180' and '0.00'.
 */
async function drawerPick(page: Page, field: string, entry: string) {
  await onTop(page, 'glass-' + field).click()
  await onTop(page, 'glass-drawer-entry').getByText(entry, { exact: true }).click()
  await expect.poll(() => onTop(page, 'glass-' + field).textContent()).toContain(entry)
}

describe('a new member keeps lens parameters', () => {
  const e2e = useE2E()

  it('creates the first record from the empty list and chooses it for the page below', async () => {
    const page = await e2e.newPage()
    await registerNewMember(page, e2e.demo.url, '13900001111')

    await pushRoute(page, 'pagesC/glass/index')
    await expect.poll(() => onTop(page, 'nodata-text').textContent()).toBe('暂无定制记录')
    await onTop(page, 'glass-list-go').click()
    await onTop(page, 'glass-form').waitFor()

    await onTop(page, 'glass-name').fill('日常近视')
    // Right and left get different values here, so a record with the two eyes swapped would fail
    // the row check after saving.
    await drawerPick(page, 'sph_right', '-2.50')
    await drawerPick(page, 'sph_left', '-2.25')
    await drawerPick(page, 'cyl_right', '-0.50')
    await drawerPick(page, 'cyl_left', '0.00')
    await drawerPick(page, 'ax_right', '180')
    await drawerPick(page, 'ax_left', '0')
    await drawerPick(page, 'add_right', '0.00')
    await drawerPick(page, 'add_left', '0.00')
    await onTop(page, 'glass-qty_right').fill('1')
    await onTop(page, 'glass-pd').selectOption('62.00')

    // The agreement opens over the form, which keeps what was typed.
    await onTop(page, 'glass-xieyi').click()
    await expect.poll(() => onTop(page, 'glass-set-title').textContent()).toBe('《用户信息协议授权协议》')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pagesC/glass/add')
    // The name was typed before the agreement opened, so finding it again shows that going back
    // didn't rebuild the form.
    expect(await onTop(page, 'glass-name').inputValue()).toBe('日常近视')

    await onTop(page, 'glass-rule').click()
    await onTop(page, 'glass-save').click()
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pagesC/glass/index')
    await expect.poll(() => onTop(page, 'dd-tab-item').allTextContents()).toEqual(['日常近视'])
    const rows = await onTop(page, 'glass-list-row').allInnerTexts()
    // innerText puts a tab between table cells, so splitting '球镜(SPH)', '-2.50' and '-2.25' on
    // whitespace gives label, right eye, left eye. textContent would run the cells together.
    expect(rows.slice(0, 2).map((r) => r.split(/\s+/))).toEqual([
      ['球镜(SPH)', '-2.50', '-2.25'],
      ['柱镜(CYL)', '-0.50', '0.00'],
    ])
    expect(rows).toContain('瞳距(PD)\t62.00')
    // The demo backend logs its requests. Exactly one save shows that the single click didn't
    // submit the record twice.
    const saved = e2e.demo.requests().filter((r) => r.endpoint === 'ApiGlassCustom/save')
    expect(saved).toHaveLength(1)

    // Opened for a choice from the user centre, "选择" hands the record back to it.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/my/usercenter')
    await pushRoute(page, 'pagesC/glass/index?c=1')
    await onTop(page, 'glass-list-select').click()
    await expect.poll(() => topRoute(page)).toBe('pages/my/usercenter')
    // The stored value is JSON. A missing key falls back to the text 'null', which parses to null
    // and fails the next assertion instead of breaking the parser.
    const chosen = JSON.parse((await page.evaluate(() => localStorage.getItem('lumaro:_glass_custom_id'))) ?? 'null')
    expect(chosen).toBeGreaterThan(0)
    expect(e2e.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
