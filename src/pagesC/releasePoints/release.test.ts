/*
 * Tests the release record list, the diary it opens and the pure function that lays out the
 * diary's figures. The page tests register a server answer, open the page and compare the visible
 * words, the request bodies and the title. The list's answers can differ by page number or tab,
 * which shows how later pages change what earlier ones displayed. The layout function is checked
 * without a page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { createFakePlatform, openPage, wordsOf as words, type Fakes } from '@test/harness'
import { diaryFigures } from './release'

let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
})

const LOG = 'ApiCashback/og_log'
const DIARY = 'ApiCashback/og_detail_log'
const TOTALS = { have_release: '88.00', remain_release: '12.00', today_release: '1.50', today_add: '3.00' }
/**
 * Calls the page's own hook, since nothing really scrolls here; the next page of the list is
 * requested from it.
 */
const reachBottom = () => callHook(topPage(), 'onReachBottom')

describe('value-added release records', () => {
  // Only 0 as a number or as text adds the daily figures. The rows with '' and no setting guard
  // against a loose comparison or Number(''), which would take an empty value for 0.
  it.each<[showyejidata: boolean, yejiType: unknown, header: string | null]>([
    [true, 0, '已释放 88.00 12.00 待释放 1.50 今日释放 3.00 今日新增'],
    [true, '0', '已释放 88.00 12.00 待释放 1.50 今日释放 3.00 今日新增'],
    [true, 1, '已释放 88.00'],
    [true, '', '已释放 88.00'],
    [true, undefined, '已释放 88.00'],
    [false, 0, null],
  ])('showyejidata %s with the setting %o shows the header %o', async (showyejidata, yejiType, header) => {
    // Leaves the key out altogether for undefined, as a server that does not know the setting
    // would.
    const set = yejiType === undefined ? {} : { cashback_multiply_yeji_type: yejiType }
    fakes.server.on(LOG, { status: 1, showyejidata, total_data: TOTALS, set, datalist: [] })
    const page = await openPage('pagesC/releasePoints/cashbacklog', '', { fakes })
    expect(words(page.$('@release-totals'))).toBe(header)
    expect(page.exists('@nodata')).toBe(true)
  })

  it('shows each batch by its status, takes the flags of every page and opens the diary', async () => {
    // The first page answers status 2 and the second status 1, and both must be shown. The second
    // turns showLastCircleYeji on and sends no totals, so it shows which values are replaced and
    // which are kept.
    fakes.server.on(LOG, (req) =>
      req.body.pagenum === 1
        ? {
            status: 2,
            showyejidata: true,
            showLastCircleYeji: false,
            total_data: TOTALS,
            datalist: [
              { sog_id: 7, back_price: 100, remain: 40, have_send: 60, last_circle_send: '2.00', status: 1, createtime: '2024-06-01' },
              { sog_id: 8, back_price: 50, remain: 0, status: 2, last_circle_send: '1.00', createtime: '2024-05-01' },
            ],
          }
        : { status: 1, showyejidata: true, showLastCircleYeji: true, datalist: [{ sog_id: 9, back_price: 10, remain: 10, last_circle_send: '', status: 0 }] },
    )
    const page = await openPage('pagesC/releasePoints/cashbacklog', '', { fakes })
    expect(fakes.server.last(LOG)!.body).toEqual({ st: '0', pagenum: 1 })
    expect(topPage()!.bar.title).toBe('增值释放积分记录')
    // The batch of status 2 reads as completed in place of its last release, even though it
    // carries the figure 1.00.
    expect(page.$$('@release-last').map((el) => el.textContent!.trim())).toEqual(['上期释放: 2.00', '已完成'])
    expect(page.exists('@release-yeji')).toBe(false)
    expect(page.text('@release-row')).toContain('释放数量: 60')

    reachBottom()
    await page.flush()
    // This batch has no have_send and an empty last release: the first shows as 0, the second as a
    // label with nothing after it.
    const third = page.$$('@release-row')[2]
    expect(third.textContent).toContain('释放数量: 0')
    expect(third.textContent).toContain('上期业绩: 0')
    expect(third.querySelector('[data-testid="release-last"]')!.textContent!.trim()).toBe('上期释放:')
    // The totals of page 1 survive a second page that has none.
    expect(words(page.$('@release-totals'))).toBe('已释放 88.00')

    await page.tap(page.$$('@release-detail')[1])
    expect(page.route).toBe('pagesC/releasePoints/ogdetails')
    // The second row is batch 8; its id reaches the diary through the page address and is
    // therefore sent as text.
    expect(fakes.server.last(DIARY)!.body).toEqual({ pagenum: 1, og_id: '8' })
  })

  it('shows the load failure for a status 0 and asks for the completed tab from page 1', async () => {
    // Fails only for the completed tab, so the first load succeeds and the dialog can only come
    // from the switch.
    fakes.server.on(LOG, (req) => (req.body.st === '1' ? { status: 0, msg: '请先登录' } : { status: 1, datalist: [{ sog_id: 1 }] }))
    const page = await openPage('pagesC/releasePoints/cashbacklog', '', { fakes })
    await page.tap(page.$$('@dd-tab-item')[1])
    expect(fakes.server.last(LOG)!.body).toEqual({ st: '1', pagenum: 1 })
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['请先登录'])
  })
})

describe('release diary', () => {
  // A divider appears only beside 上期平台业绩: with all three flags it stands on both sides, and
  // without that figure the other two have none between them.
  it.each<[flags: string[], figures: string[]]>([
    [['showRemainRelease', 'showLastCircleYeji', 'showNextCircleYeji'], ['待释放', '|', '上期平台业绩', '|', '下期平台业绩']],
    [['showRemainRelease', 'showNextCircleYeji'], ['待释放', '下期平台业绩']],
    [['showRemainRelease', 'showLastCircleYeji'], ['待释放', '|', '上期平台业绩']],
    [['showLastCircleYeji', 'showNextCircleYeji'], ['上期平台业绩', '|', '下期平台业绩']],
    [['showNextCircleYeji'], ['下期平台业绩']],
    [[], []],
  ])('flags %o lay out the figures %o', (flags, expected) => {
    // Flattens each figure into its label, preceded by a bar where it asks for a divider, so order
    // and dividers are compared in one list.
    const laid = diaryFigures(Object.fromEntries(flags.map((f) => [f, true]))).flatMap((f) => (f.divider ? ['|', f.label] : [f.label]))
    expect(laid).toEqual(expected)
  })

  it('shows its heading before the answer, then the header and the forecast rows in green', async () => {
    // Keeps the answer back until release is called, so the page can be examined while it is still
    // loading.
    fakes.server.hold(DIARY)
    fakes.server.on(DIARY, {
      status: 1,
      showyejidata: true,
      showHaveRelease: true,
      showRemainRelease: true,
      showNextCircleYeji: true,
      total_data: { have_release: 30, remain_release: 70, last_circle_yeji: 5, next_circle_yeji: 9 },
      datalist: [
        { remark: '第1期释放', create_time: '2024-06-01', back_price: '3.00', is_yuji: 0 },
        { remark: '预计释放', create_time: '2024-06-08', back_price: '3.00', is_yuji: 1 },
      ],
    })
    const page = await openPage('pagesC/releasePoints/ogdetails', '', { fakes })
    expect(page.text()).toContain('释放日记')
    expect(page.exists('@diary-totals')).toBe(false)
    // Opened without a batch, the diary asks for og_id 0 as a number, unlike the text id taken
    // from an address.
    expect(fakes.server.last(DIARY)!.body).toEqual({ pagenum: 1, og_id: 0 })
    fakes.server.release(DIARY)
    await page.flush()
    // last_circle_yeji is sent as 5 but its flag is not, so the figure stays hidden and takes the
    // dividers with it.
    expect(page.$$('@diary-figure').map((el) => el.textContent!.trim())).toEqual(['70待释放', '9下期平台业绩'])
    expect(page.exists('@diary-divider')).toBe(false)
    expect(page.$$('@diary-qty').map((el) => el.classList.contains('release__qty--forecast'))).toEqual([false, true])
    expect(topPage()!.bar.title).toBe('释放积分明细')
  })
})
