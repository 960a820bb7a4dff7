/*
 * Opens the order list and the activity list on a fake platform and follows a tap from each to the
 * next page. The order list's reply depends on the requested tab, so the rows shown prove which
 * filter was sent. The activity list is opened twice on the same fakes, first with an activity and
 * then with none.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { topPage } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
})

/**
 * A non-zero status makes the order a finished one, with its end time filled in; `diff` is the
 * wait before withdrawal.
 */
const order = (id: number, status: number, diff = '') => ({ id, num: id, collage_jipin_name: '夏日即拼', ordernum: 'N' + id, goods_name: '保温杯', createtime: '2024-06-08 10:12', status, status_name: status ? '已出局' : '拼团中', outtime: status ? '2024-06-10 18:00' : '', diff })

describe('instant-group orders', () => {
  it('lists the orders by tab, marks the finished ones and opens a chart from "关系图"', async () => {
    // Tab "1" gets only order 12, now with a wait of "2天"; any other tab gets both orders.
    fakes.server.on('ApiCollageJipin/collagejipinorder', (req: any) => ({ status: 0, datalist: req.body.st === '1' ? [order(12, 1, '2天')] : [order(11, 0), order(12, 1)] }))
    const page = await openPage('pagesC/yingxiao/jipinOrder', '', { fakes })
    // The rows come whatever the status says.
    expect(fakes.server.last('ApiCollageJipin/collagejipinorder')!.body).toEqual({ st: 'all', pagenum: 1, keyword: '' })
    expect(page.$$('@jipin-order')).toHaveLength(2)
    expect(page.$$('@jipin-order-out')).toHaveLength(1)
    await page.tap(page.$$('@dd-tab-item')[2])
    expect(fakes.server.last('ApiCollageJipin/collagejipinorder')!.body.st).toBe('1')
    // The page adds "后可提现" to the bare `diff` of the answer.
    expect(page.text('@jipin-order-diff')).toBe('2天后可提现')
    await page.tap('@jipin-order-chart')
    expect(topPage()!.fullPath).toBe('/pagesC/yingxiao/jipinCharts?id=12')
  })
})

describe('instant-group activity list', () => {
  it('opens an activity\'s landing page, and says so when there is none', async () => {
    // Only page 1 has a row, so a request for a further page would find the list at its end.
    fakes.server.on('ApiCollageJipin/index', (req: any) => ({ status: 1, data: req.body.pagenum === 1 ? [{ id: 5, name: '夏日即拼', pic: 'a.png', desc: '7 人成团' }] : [] }))
    const page = await openPage('pagesC/yingxiao/index', '', { fakes })
    expect(fakes.server.last('ApiCollageJipin/index')!.body).toEqual({ pagenum: 1 })
    await page.tap('@jipin-activity')
    // The list passes the activity as a plain `hdid`, whereas a shared link packs it into `scene`.
    expect(topPage()!.fullPath).toBe('/pagesC/yingxiao/jipinRecord?hdid=5')

    fakes.server.on('ApiCollageJipin/index', { status: 1, data: [] })
    const empty = await openPage('pagesC/yingxiao/index', '', { fakes })
    expect(empty.text('@nodata')).toContain('暂无即拼活动')
  })
})
