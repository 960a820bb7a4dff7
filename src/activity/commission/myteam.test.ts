/*
 * Follows the team page through one visit: level tabs, a keyword search and opening a member. The
 * fake server sends the level counts with page 1 alone, and each step is checked by the last
 * request body.
 */
import { expect, it } from 'vitest'
import { openPage } from '@test/harness'

it('labels the levels with the first page\'s counts and searches with the dialog\'s text', async () => {
  const page = await openPage('activity/commission/myteam', undefined, {
    setup: (f) =>
      f.server.on('ApiAgent/myteam', (req) => ({
        status: 1,
        datalist: [{ id: 201, nickname: '小林', levelname: '普通会员', tel: '' }],
        ...(req.body.pagenum === 1 ? { userinfo: { count1: 4, count2: 2, count3: 1 } } : {}),
      })),
  })
  expect(page.$$('@dd-tab-item').map((t) => t.textContent?.trim())).toEqual(['一级(4)', '二级(2)', '三级(1)'])
  await page.tap(page.$$('@dd-tab-item')[1])
  expect(page.fakes.server.last('ApiAgent/myteam')?.body).toEqual({ pagenum: 1, st: '2', keyword: '' })
  await page.tap('@myteam-search')
  await page.input('@uni-popup-dialog-input', ' 小林 ')
  await page.tap('@uni-popup-dialog-confirm')
  // The typed spaces are trimmed, and the search keeps level '2' while starting over at page 1.
  expect(page.fakes.server.last('ApiAgent/myteam')?.body).toEqual({ pagenum: 1, st: '2', keyword: '小林' })
  await page.tap('@team-member-open')
  expect(page.route).toBe('pagesC/my/team')
  expect(page.vm.opt.mid).toBe('201')
})
