/*
 * Runs the product pool page against one endpoint that serves two jobs: GET lists the pool and
 * POST adds one product or all. The helpers split the recorded calls by method, so a test can tell
 * an addition from a reload. Time moves by `advance`, which pins the 900 ms between a successful
 * addition and its effect on the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

const POOL = 'ApiPlanorder/addproduct'

/**
 * Two rows can still be added and the third is already in, hence two add buttons and one added
 * mark. Row 9 also has the device fields its link needs.
 */
const rows = [
  { id: 1, name: '保温杯', sell_price: '59.00', addstatus: 0 },
  { id: 9, name: '体脂秤', sell_price: '99.00', addstatus: 0, device_id: 1, ggid: 901, stock: 3, device_no: 'D1', goods_lane: 2 },
  { id: 2, name: '毛巾', sell_price: '39.90', addstatus: 1 },
]

let fakes: Fakes
/**
 * Read at each POST, so a test can change the answer before it taps; `beforeEach` puts the success
 * back.
 */
let added: Record<string, unknown>
beforeEach(() => {
  fakes = createFakePlatform()
  added = { status: 2, msg: '添加成功' }
  fakes.server.on(POOL, (req) => {
    if (req.method === 'POST') return added
    return req.body.pagenum === 1 ? { status: 2, data: rows, shopid: 104, count: 12 } : { status: 2, data: [] }
  })
})

const loads = () => fakes.server.calls(POOL).filter((r) => r.method === 'GET')
const adds = () => fakes.server.calls(POOL).filter((r) => r.method === 'POST').map((r) => r.body)

describe('product pool', () => {
  it('lists the pool with its count, and opens a product with the shop as shopid', async () => {
    const page = await openPage('pagesC/planorder/addproduct', undefined, { fakes })
    expect(loads().map((r) => r.body)).toEqual([{ pagenum: 1 }])
    expect(page.text('@po-pool-count')).toBe('共计12件商品')
    expect(page.$$('@po-pool-add')).toHaveLength(2)
    expect(page.$$('@po-pool-added')).toHaveLength(1)
    await page.tap(page.$$('@showcase-card')[1])
    // Traced from row 9: `dgprodata` is id, `ggid` and `stock`, `devicedata` is `device_no` and
    // `goods_lane`, and 104 is the `shopid` of the pool answer.
    expect(fakes.history.service.current()).toBe('/pages/shop/product?id=9&dgprodata=9,901,3&devicedata=D1,2&shopid=104')
  })

  it('turns a row into 已添加 900 ms after its addition, without a reload', async () => {
    const page = await openPage('pagesC/planorder/addproduct', undefined, { fakes })
    // The answer to the question has to be set before the tap that raises it.
    fakes.ui.willAnswer(true)
    await page.tap(page.$$('@po-pool-add')[1])
    expect(fakes.ui.modals[0].content).toBe('确定添加此商品？')
    expect(adds()).toEqual([{ id: 9, type: 'one' }])
    expect(fakes.ui.toastTexts()).toEqual(['添加成功'])
    await page.advance(899)
    expect(page.$$('@po-pool-add')).toHaveLength(2)
    await page.advance(1)
    expect(page.$$('@po-pool-add')).toHaveLength(1)
    expect(page.$$('@po-pool-added')).toHaveLength(2)
    // Still the one load from opening, so the row was changed in place.
    expect(loads()).toHaveLength(1)
  })

  it('keeps the button of a refused addition', async () => {
    added = { status: 0, msg: '该商品已在橱窗中' }
    const page = await openPage('pagesC/planorder/addproduct', undefined, { fakes })
    fakes.ui.willAnswer(true)
    await page.tap('@po-pool-add')
    // Waits past the 900 ms mark, so a late switch to the added state would show up here.
    await page.advance(1000)
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['确定添加此商品？', '该商品已在橱窗中'])
    expect(page.$$('@po-pool-add')).toHaveLength(2)
  })

  it('adds everything after its own question and reloads the pool from page 1 900 ms later', async () => {
    const page = await openPage('pagesC/planorder/addproduct', undefined, { fakes })
    // Declined first: the question appears but no POST may follow.
    fakes.ui.willAnswer(false)
    await page.tap('@po-pool-all')
    expect(adds()).toEqual([])
    fakes.ui.willAnswer(true)
    await page.tap('@po-pool-all')
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['确定一键添加所有商品？', '确定一键添加所有商品？'])
    // Adding everything names no product: `id` goes as empty text and `type` tells the server
    // which addition is meant.
    expect(adds()).toEqual([{ id: '', type: 'all' }])
    await page.advance(899)
    expect(loads()).toHaveLength(1)
    await page.advance(1)
    expect(loads().map((r) => r.body)).toEqual([{ pagenum: 1 }, { pagenum: 1 }])
  })

  it('shows an empty pool with a count of 0', async () => {
    // Takes the place of the `beforeEach` handler, and must do so before the page opens and loads.
    fakes.server.on(POOL, { status: 1, data: [], shopid: 0, count: 0 })
    const page = await openPage('pagesC/planorder/addproduct', undefined, { fakes })
    expect(page.exists('@nodata')).toBe(true)
    expect(page.text('@po-pool-count')).toBe('共计0件商品')
  })
})
