/*
 * Drives the admin product list, the product editor, the stock and price page and the restaurant
 * dish editor through a fake platform, checking what they show, what they send and where they
 * lead. A test registers the server's answers first, then opens a page by route and query, taps
 * and types by test id, and reads back the recorded requests, toasts, dialogs and route. The
 * routes and the fakes are set up anew before each test, so requests counted in one test don't
 * include those of another. Waiting times are crossed by advancing the page's clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

/**
 * Shows nothing but its name, so a route can resolve without loading the real page behind it.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub' }, name) })

let restore: () => void
let fakes: Fakes
// `restore` is kept from this step because `afterEach` needs it to put the earlier routes back;
// the fakes are replaced too, so answers registered by one test don't reach the next.
beforeEach(() => {
  restore = useRoutes({
    'admin/product/index': () => import('./index.vue'),
    'admin/product/edit': () => import('./edit.vue'),
    'admin/product/editstock': () => import('./editstock.vue'),
    'admin/restaurant/product/edit': () => import('../restaurant/product/edit.vue'),
    'admin/index/index': stub('home'),
    'pages/shop/product': stub('product'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

/**
 * The stock page loads by GET and saves by POST on one endpoint, so counting by endpoint alone
 * would take its load for a save.
 */
const posts = (endpoint: string) => fakes.server.calls(endpoint).filter((r) => r.method === 'POST')
/**
 * Three levels deep, with two siblings at the bottom: enough for the dialog test to see the indent
 * marks and to swap 211 for 212.
 */
const TREE = [{ id: 2, name: '生鲜', child: [{ id: 21, name: '水果', child: [{ id: 211, name: '国产水果' }, { id: 212, name: '进口水果' }] }] }]

/**
 * Each row stands for a different case: 3 is an ordinary listed product; 4 is unlisted,
 * unreviewed, short of stock and without a market price; 63 comes from the library (`plate_id` 5),
 * has status 2 and a market price of 0.
 */
const ROWS = [
  { id: 3, pic: '/p3.png', name: '猕猴桃', isstock_warning: 0, stock: 45, sales: 87, sell_price: '45.80', market_price: '58.00', status: 1, ischecked: 1, plate_id: 0 },
  { id: 4, pic: '/p4.png', name: '蓝莓', isstock_warning: 1, stock: 8, sales: 41, sell_price: '69.00', market_price: null, status: 0, ischecked: 0, plate_id: 0 },
  { id: 63, pic: '/p63.png', name: '礼盒', isstock_warning: 0, stock: 40, sales: 35, sell_price: '99.00', market_price: 0, status: 2, ischecked: 1, plate_id: 5 },
]
/**
 * `stock_product` 1 with `status_product` 0 leaves the library row the price action but not the
 * toggle; `mendian_usercenter` 0 keeps the ordinary rows on their full set of four.
 */
const LIST = { status: 1, datalist: ROWS, countall: 3, count1: 2, count0: 1, manage_set: { status_product: 0, stock_product: 1 }, mendian_usercenter: 0, clist: TREE }

describe('product list', () => {
  // The answer must be registered before the page opens, because opening already requests the
  // list. The default query starts with category 211 chosen.
  async function openList(query = 'cids=211') {
    fakes.server.on('ApiAdminProduct/index', LIST)
    return openPage('admin/product/index', query, { fakes })
  }

  it('shows counts, rows with their marks, prices and the actions each row may take', async () => {
    const page = await openList()
    // The category from the page's query goes out with the first load, as text and together with
    // the "all" tab.
    expect(posts('ApiAdminProduct/index')[0].body).toEqual({ pagenum: 1, st: 'all', cids: '211' })
    expect(page.text()).toContain('全部(3)')
    const rows = page.$$('@admin-product-row')
    // Gives null for a mark that isn't rendered, which keeps "absent" apart from "rendered but
    // empty"; runs of whitespace shrink to one space so template line breaks don't matter.
    const words = (el: HTMLElement, id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
    // Status 2 reads as listed just like 1, and a market price of 0 shows as "￥0" while null hides
    // it.
    expect(rows.map((r) => [words(r, 'admin-product-state'), words(r, 'admin-product-review'), words(r, 'admin-product-short'), words(r, 'admin-product-market')])).toEqual([
      ['已上架', null, null, '￥58.00'],
      ['未上架', '待审核', '库存不足', null],
      ['已上架', null, null, '￥0'],
    ])
    expect(words(rows[0], 'admin-product-figures')).toBe('剩余：45 已售：87')
    const buttons = rows.map((r) => [...r.querySelectorAll('[data-testid="admin-product-actions"] button')].map((b) => b.textContent?.trim()))
    // The last row follows `rowActions`: `plate_id` 5 makes it a library product, `status_product`
    // 0 withholds the toggle and `stock_product` 1 adds the price action.
    expect(buttons).toEqual([['下架', '编辑', '复制', '删除'], ['上架', '编辑', '复制', '删除'], ['修改价格']])
    await page.tap(rows[0].querySelector('[data-testid="admin-product-edit"]') as HTMLElement)
    expect(page.route).toBe('admin/product/edit')
    // Options arrive as texts, so the numeric id 3 of the row is "3" in the editor.
    expect(page.vm.opt).toMatchObject({ id: '3', cids: '211' })
  })

  it('lists or delists a product and reloads page 1; a refusal keeps the list', async () => {
    const page = await openList()
    fakes.server.on('ApiAdminProduct/setst', { status: 0, msg: '无权操作该商品' })
    await page.tap('@admin-product-toggle')
    expect(fakes.ui.toastTexts().at(-1)).toBe('无权操作该商品')
    // The one request is the opening load: a refusal must not trigger a reload.
    expect(posts('ApiAdminProduct/index')).toHaveLength(1)
    fakes.server.on('ApiAdminProduct/setst', { status: 1, msg: '下架成功' })
    await page.tap('@admin-product-toggle')
    // Both taps ask for state 0. Had the refused tap flipped the row locally, the second would
    // have asked for "1".
    expect(posts('ApiAdminProduct/setst').map((r) => r.body)).toEqual([{ id: '3', st: '0' }, { id: '3', st: '0' }])
    expect(posts('ApiAdminProduct/index').map((r) => r.body.pagenum)).toEqual([1, 1])
  })

  it('copies and deletes only after the question', async () => {
    const page = await openList()
    fakes.server.on('ApiAdminProduct/copy', { status: 1, msg: '复制成功' })
    // The answer is set before the tap because the question comes up while the tap is being
    // handled.
    fakes.ui.willAnswer(false)
    await page.tap('@admin-product-copy')
    expect(fakes.ui.lastModal?.content).toBe('确定要复制该商品吗？')
    // The question was shown but answered with no, so nothing may reach the server; the same tap
    // answered with yes sends exactly one copy request below.
    expect(posts('ApiAdminProduct/copy')).toHaveLength(0)
    fakes.ui.willAnswer(true)
    await page.tap('@admin-product-copy')
    expect(posts('ApiAdminProduct/copy').map((r) => r.body)).toEqual([{ id: '3' }])
    fakes.ui.willAnswer(true)
    fakes.server.on('ApiAdminProduct/del', { status: 1, msg: '删除成功' })
    await page.tap('@admin-product-del')
    expect(fakes.ui.lastModal?.content).toBe('确定要删除该商品吗？')
    expect(posts('ApiAdminProduct/del').map((r) => r.body)).toEqual([{ id: '3' }])
  })

  it('filters by the category dialog: taps toggle, "重置" empties, "确定" closes and reloads page 1', async () => {
    const page = await openList()
    await page.tap('@admin-products-filter')
    const marks = () => page.$$('@admin-category-line').map((l) => l.textContent?.trim() + ':' + l.getAttribute('aria-checked'))
    // Children follow their parent in one flat list, "└" marking the last of its siblings and "├"
    // one with another after it. 211 starts ticked because the query named it.
    expect(marks()).toEqual(['生鲜:false', '└ 水果:false', '├ 国产水果:true', '└ 进口水果:false'])
    // Index 3 is 212 and index 2 is 211: the first tap ticks one, the second unticks the other, so
    // several categories can be on at once and a tap doesn't replace the choice.
    await page.tap(page.$$('@admin-category-line')[3])
    await page.tap(page.$$('@admin-category-line')[2])
    expect(marks().filter((m) => m.endsWith('true'))).toEqual(['└ 进口水果:true'])
    await page.tap('@admin-category-confirm')
    expect(page.exists('@admin-category-dialog')).toBe(false)
    expect(posts('ApiAdminProduct/index').at(-1)?.body).toEqual({ pagenum: 1, st: 'all', cids: '212' })
    await page.tap('@admin-products-filter')
    await page.tap('@admin-category-reset')
    await page.tap('@admin-category-close')
    // Closed without "确定": the list stays as it was loaded.
    expect(posts('ApiAdminProduct/index')).toHaveLength(2)
    await page.tap('@admin-products-filter')
    await page.tap('@admin-category-confirm')
    // The emptied choice outlived the close: reopening and confirming without another tap sends an
    // empty filter.
    expect(posts('ApiAdminProduct/index').at(-1)?.body.cids).toBe('')
  })

  it('shows the load failure for a refused list', async () => {
    // The refusal also carries a login address; what counts here is that its message appears in a
    // dialog and no row is drawn.
    fakes.server.on('ApiAdminProduct/index', { status: 0, msg: '请先登录', url: '/admin/index/login' })
    const page = await openPage('admin/product/index', '', { fakes })
    expect(fakes.ui.lastModal?.content).toBe('请先登录')
    expect(page.$$('@admin-product-row')).toHaveLength(0)
  })
})

/**
 * A loaded product whose values must survive the round trip through the form. The keys of `gglist`
 * match each line's `ks`, which in turn points at the `k` of a spec value; `paramdata` is keyed by
 * the parameter's name.
 */
const EDIT = {
  status: 1,
  bid: 1,
  info: { id: 3, name: '猕猴桃', pics: ['/p3.png'], sell_price: '45.80', market_price: '58.00', sort: 0, status: 1, freighttype: 0, freightdata: '2' },
  cids: [211],
  cids2: [],
  gids: [2],
  guigedata: [{ k: 0, title: '规格', items: [{ k: 0, title: '12 枚装' }, { k: 1, title: '24 枚装' }] }],
  gglist: {
    0: { ks: '0', id: 301, name: '12 枚装', sell_price: '45.80', market_price: '', stock: 30, pic: '' },
    1: { ks: '1', id: 302, name: '24 枚装', sell_price: '86.00', market_price: '', stock: 15, pic: '' },
  },
  pagecontent: [{ id: 't1', temp: 'text', params: { content: '酸甜' }, data: [] }],
  paramList: [{ name: '保质期', type: '3', is_required: 1, params: [] }],
  paramdata: { 保质期: '7 天' },
  freightList: [{ id: 1, name: '全国包邮' }, { id: 2, name: '江浙沪包邮' }],
  glist: [{ id: 2, name: '热销' }],
  clist: TREE,
  clist2: [{ id: 1001, name: '店长推荐' }],
}

describe('product editor', () => {
  // The query's "211,4" is the list's filter and differs on purpose from the product's own
  // category 211, so a mix-up of the two would show.
  async function openEditor() {
    fakes.server.on('ApiAdminProduct/edit', EDIT)
    return openPage('admin/product/edit', 'id=3&cids=211,4', { fakes })
  }
  const value = (page: Awaited<ReturnType<typeof openEditor>>, id: string) => (page.$(id) as HTMLInputElement).value

  it('sends one save for two quick taps, then replaces itself by the list with its filter 500 ms on', async () => {
    const page = await openEditor()
    // Holding the reply back keeps the first save under way while the second tap lands; without it
    // the answer could arrive between the taps.
    fakes.server.hold('ApiAdminProduct/save')
    // Status 7 is neither 0 nor 1, yet the page treats it as saved and goes on to the list.
    fakes.server.on('ApiAdminProduct/save', { status: 7, msg: '保存成功' })
    await page.input('@admin-pedit-price', '39.90')
    await page.tap('@admin-form-submit')
    await page.tap('@admin-form-submit')
    expect(fakes.ui.loading).toBe('提交中')
    fakes.server.release('ApiAdminProduct/save')
    await page.flush()
    // A third tap, after the answer but before the page leaves, must not send a second save
    // either.
    await page.tap('@admin-form-submit')
    const saves = posts('ApiAdminProduct/save')
    expect(saves).toHaveLength(1)
    expect(saves[0].body.id).toBe('3')
    // The ids 211 go out as joined text while the groups stay a list. Delivery type 0 with
    // template "2" comes back unchanged after passing through the picker position.
    expect(saves[0].body.info).toMatchObject({ name: '猕猴桃', sell_price: '39.90', cid: '211', cid2: '', gid: [2], freighttype: 0, freightdata: '2' })
    expect(saves[0].body.paramdata).toEqual({ 保质期: '7 天' })
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
    await page.advance(499)
    expect(page.route).toBe('admin/product/edit')
    await page.advance(1)
    // A single entry in the route stack shows that the editor was replaced, not covered, so going
    // back can't reopen it. The filter is the one from the query.
    expect([page.route, page.routes.length, page.vm.opt.cids]).toEqual(['admin/product/index', 1, '211,4'])
  })

  it('keeps every input after a refused save and sends again', async () => {
    const page = await openEditor()
    fakes.server.on('ApiAdminProduct/save', { status: 0, msg: '请填写商品名称' })
    await page.input('@admin-pedit-name', '')
    await page.input('@admin-pedit-price', '12.00')
    await page.input('[data-testid="admin-spec-stock"]', '9')
    await page.tap('@admin-form-submit')
    expect(fakes.ui.toastTexts().at(-1)).toBe('请填写商品名称')
    // The last value is a parameter nobody touched; it must survive the refusal along with the
    // typed ones.
    expect([value(page, '@admin-pedit-name'), value(page, '@admin-pedit-price'), value(page, '@admin-spec-stock'), value(page, '@admin-pedit-param-0')]).toEqual(['', '12.00', '9', '7 天'])
    // The refusal has to release the submit lock, or the next tap would be swallowed and the count
    // below would stay at 1.
    expect(page.vm.submitable).toBe(true)
    await page.tap('@admin-form-submit')
    expect(posts('ApiAdminProduct/save')).toHaveLength(2)
    expect(posts('ApiAdminProduct/save')[1].body.gglist['0'].stock).toBe('9')
  })

  it('stops at the spec checks in a dialog before anything is sent', async () => {
    const page = await openEditor()
    // The product has one spec group, so deleting it leaves none and the first check of the save
    // fails.
    await page.tap('@admin-spec-group-del')
    await page.tap('@admin-form-submit')
    expect(fakes.ui.lastModal?.content).toBe('至少需要添加一个规格')
    expect(posts('ApiAdminProduct/save')).toHaveLength(0)
  })

  it('keeps the values of unchanged combinations when a spec value or group changes', async () => {
    const page = await openEditor()
    // 7 replaces the loaded 30, so the later comparison proves that the current input is kept and
    // not the value from the server.
    await page.input('[data-testid="admin-spec-stock"]', '7')
    // A third value: the two lines keep what they had, the new one starts from the form's price.
    await page.tap('@admin-spec-item-add')
    await page.input('@uni-popup-dialog-input', '36 枚装')
    await page.tap('@uni-popup-dialog-confirm')
    const lines = () => page.$$('@admin-spec-line').map((l) => [l.querySelector('[data-testid="admin-spec-line-name"]')?.textContent, (l.querySelector('[data-testid="admin-spec-price"]') as HTMLInputElement).value, (l.querySelector('[data-testid="admin-spec-stock"]') as HTMLInputElement).value])
    expect(lines()).toEqual([
      ['12 枚装', '45.80', '7'],
      ['24 枚装', '86.00', '15'],
      ['36 枚装', '45.80', '0'],
    ])
    await page.tap(page.$$('@admin-spec-item-del')[0])
    expect(lines()).toEqual([
      ['24 枚装', '86.00', '15'],
      ['36 枚装', '45.80', '0'],
    ])
    // Lines keep their keys when an earlier value goes: "24 枚装" is still under "1" with its saved
    // id 302. Renumbering would have put the new line there, which has no id.
    expect(page.vm.gglist['1'].id).toBe(302)
  })
})

describe('stock and price page', () => {
  it('checks each spec in order, sends stock and price, and returns to the list with its filter', async () => {
    // Load and save share this endpoint, so the answer depends on the request method.
    fakes.server.on('ApiAdminProduct/editstock', (req) =>
      req.method === 'GET'
        ? { status: 1, product: { id: 3, name: '猕猴桃' }, gglist: [{ id: 301, name: '12 枚装', stock: 30, sell_price: '45.80' }, { id: 302, name: '24 枚装', stock: 15, sell_price: '86.00' }], manage_set: { stock: 1, price: 1 } }
        : { status: 1, msg: '修改成功' },
    )
    const page = await openPage('admin/product/editstock', 'id=3&cids=211', { fakes })
    // The inputs change the first spec. 2.5 fails the whole-number check; once the stock is 12,
    // the price 1.234 fails for its third decimal. Each tap therefore yields one toast, stock
    // before price.
    await page.input('@admin-pstock-stock', '2.5')
    await page.tap('@admin-form-submit')
    await page.input('@admin-pstock-stock', '12')
    await page.input('@admin-pstock-price', '1.234')
    await page.tap('@admin-form-submit')
    expect(fakes.ui.toastTexts()).toEqual(['请填写正确的库存', '请填写正确的价格'])
    await page.input('@admin-pstock-price', '40.5')
    await page.tap('@admin-form-submit')
    // The two refused taps sent nothing. Stock goes out as a number and 40.5 as "40.50"; the
    // untouched second spec is sent as well.
    expect(posts('ApiAdminProduct/editstock').map((r) => r.body)).toEqual([{ id: '3', gglist: [{ id: 301, stock: 12, sell_price: '40.50' }, { id: 302, stock: 15, sell_price: '86.00' }] }])
    await page.advance(1000)
    expect([page.route, page.vm.opt.cids]).toEqual(['admin/product/index', '211'])
  })

  it('shows what the account may not change as text', async () => {
    // With the stock right at 0 and the price right at 1, the stock turns into plain text while
    // the price keeps its input.
    fakes.server.on('ApiAdminProduct/editstock', { status: 1, product: { id: 63 }, gglist: [{ id: 6301, name: '标准盒', stock: 40, sell_price: '99.00' }], manage_set: { stock: 0, price: 1 } })
    const page = await openPage('admin/product/editstock', 'id=63', { fakes })
    expect([page.exists('@admin-pstock-stock'), page.text('@admin-pstock-stock-fixed'), page.exists('@admin-pstock-price')]).toEqual([false, '40', true])
  })
})

describe('restaurant dish editor', () => {
  it('checks its specs, then saves name, category, weighing and specs', async () => {
    fakes.server.on('ApiAdminRestaurantProduct/edit', {
      status: 1,
      bid: 1,
      info: { id: 15, name: '清蒸鲈鱼', pics: ['/d.png'], cid: 103, sell_price: '68.00', product_type: 1, status: 1 },
      clist: [{ id: 102, name: '主食' }, { id: 103, name: '称重鲜鱼' }],
      guigedata: [{ k: 0, title: '规格', items: [{ k: 0, title: '默认规格' }] }],
      gglist: { 0: { ks: '0', id: 1501, name: '默认规格', sell_price: '68.00', stock: 99 } },
      pagecontent: [],
    })
    fakes.server.on('ApiAdminRestaurantProduct/save', { status: 1, msg: '保存成功' })
    const page = await openPage('admin/restaurant/product/edit', 'id=15', { fakes })
    // `product_type` 1 makes this a weighed dish, so its price is labelled per 斤.
    expect(page.text()).toContain('价格(元/斤)')
    // This removes the group's single value but leaves the group, hence the message that names the
    // group and not the one for having no groups.
    await page.tap('@admin-spec-item-del')
    await page.tap('@admin-form-submit')
    expect(fakes.ui.lastModal?.content).toBe('规格分组[规格]至少需要添加一个规格')
    await page.tap('@admin-spec-item-add')
    await page.input('@uni-popup-dialog-input', '整条')
    await page.tap('@uni-popup-dialog-confirm')
    await page.input('@admin-dedit-name', '清蒸桂鱼')
    await page.tap('@admin-form-submit')
    const [save] = posts('ApiAdminRestaurantProduct/save')
    // The dish's category stays the number 103, unlike the product editor's joined text.
    expect(save.body.info).toMatchObject({ name: '清蒸桂鱼', cid: 103, product_type: 1, status: 1 })
    // The new value takes over key "0" but neither the id 1501 nor the stock 99 of the deleted
    // line: it starts from the dish's price with stock "0". `toEqual` would also accept an `id`
    // that is present but undefined.
    expect(save.body.gglist).toEqual({ 0: { ks: '0', name: '整条', sell_price: '68.00', market_price: '', stock: '0', pic: '' } })
  })
})
