/*
 * Opens the restaurant admin pages against a fake server and checks what they show, what they post
 * and which route follows. Answers are registered per endpoint before the action that asks for
 * them, and a later answer for the same endpoint takes over, which is how one test serves first a
 * load and then a save. Page elements are read through the opened page, dialog elements through
 * the document. The routes and fakes are set up again for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

/**
 * Renders only its name, which is enough for tests that check the route reached and its options.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub' }, name) })

let restore: () => void
let fakes: Fakes
// The admin pages are the real components, imported on demand; the menu and the payment page are
// stubs. Fresh fakes keep posts(...)[0] from picking up a call of an earlier test.
beforeEach(() => {
  restore = useRoutes({
    'admin/restaurant/tableWaiterDetail': () => import('./tableWaiterDetail.vue'),
    'admin/restaurant/tableWaiter': () => import('./tableWaiter.vue'),
    'admin/restaurant/tableEdit': () => import('./tableEdit.vue'),
    'admin/restaurant/shoporderEdit': () => import('./shoporderEdit.vue'),
    'restaurant/shop/index': stub('menu'),
    'pagesExt/pay/pay': stub('pay'),
  })
  fakes = createFakePlatform()
})
// Runs after a failing test as well, so its routes do not leak into the next one.
afterEach(() => restore())

const DISH = { name: '宫保鸡丁', ggname: '', jltitle: '', ggtext: [], num: 1, product_type: 0, real_totalprice: '28.00' }
/**
 * A table in use with unpaid order 9. The outer status is the answer's own, apart from the table's
 * and the order's. `order` is spread last, so { status: 3 } turns the same table into a settled
 * one.
 */
const dining = (dishes: object[], order: object = {}) => ({
  status: 1,
  detail: { id: 3, bid: 1, name: 'A3', seat: 6, status: 2, tea_fee_text: '茶位费', timing_fee_type: 0 },
  order: { id: 9, status: 0, renshu: 2, tea_fee: '', linkman: '', tel: '', createtime: 1716000000, message: '', totalprice: '28.00', ...order },
  orderGoods: dishes,
  orderGoodsSum: dishes.length,
  numArr: [1, 2, 3, 4],
})

/**
 * The answer has to be registered first, because the page asks for the table while it opens.
 */
async function openTable(answer: object) {
  fakes.server.on('ApiAdminRestaurant/tableDetail', answer)
  return openPage('admin/restaurant/tableWaiterDetail', 'id=3', { fakes })
}
/**
 * The table and order forms load and save at one endpoint; keeping only POSTs leaves the load out,
 * so [0] is the save.
 */
const posts = (endpoint: string) => fakes.server.calls(endpoint).filter((r) => r.method === 'POST')
/**
 * The cast hides a null: when the dialog is not open, the click or read that follows throws and
 * fails the test.
 */
const inDialog = (testid: string) => document.querySelector(`[data-testid="${testid}"]`) as HTMLElement

describe('the waiter table page', () => {
  it('sends "点餐" to the menu with the order, "加菜" without it', async () => {
    let page = await openTable(dining([]))
    expect(page.exists('@admin-waiter-settle')).toBe(false)
    expect(page.text('@admin-waiter-dishes')).toBe('还未点菜')
    await page.tap('@admin-waiter-order')
    // The ids are numbers in the answer but strings here, since they arrive as page options.
    expect([page.route, topPage()!.options]).toEqual(['restaurant/shop/index', { type: 'admin', tableId: '3', bid: '1', orderid: '9' }])

    // The title's 2 counts dish lines, not the 2.5 of their quantities. With dishes present the
    // button changes and orderid is no longer passed.
    page = await openTable(dining([DISH, { ...DISH, name: '清蒸鲈鱼', num: 1.5, product_type: 1 }]))
    expect(page.exists('@admin-waiter-order')).toBe(false)
    expect(page.text('@admin-waiter-dishes-title')).toBe('已点菜品(2)')
    expect(page.$$('@admin-waiter-dish-num').map((el) => el.textContent)).toEqual(['x 1', 'x 1.5斤'])
    await page.tap('@admin-waiter-add')
    expect([page.route, topPage()!.options]).toEqual(['restaurant/shop/index', { type: 'admin', tableId: '3', bid: '1' }])
  })

  it('opens the table with the diner count at the picker position, and refuses a wrong phone', async () => {
    const page = await openTable({ ...dining([]), detail: { id: 3, bid: 1, name: 'A3', seat: 6, status: 0 }, order: {} })
    expect(page.text('@admin-waiter-banner')).toBe('空闲中')
    const select = page.$('@admin-waiter-renshu') as HTMLSelectElement
    // The value is a position in numArr [1, 2, 3, 4], so "2" means 3 diners, the renshu expected
    // below. Setting it from script fires no event, hence the dispatched change.
    select.value = '2'
    select.dispatchEvent(new Event('change'))
    await page.input('@admin-waiter-tel', '123')
    await page.tap('@admin-waiter-start')
    expect(fakes.ui.toastTexts()).toContain('请输入正确的手机号')
    // The phone check stops the request itself, not only the success message.
    expect(posts('ApiAdminRestaurant/openTable')).toEqual([])
    await page.input('@admin-waiter-tel', '13900139000')
    fakes.server.on('ApiAdminRestaurant/openTable', { status: 1, msg: '开台成功' })
    await page.tap('@admin-waiter-start')
    expect(posts('ApiAdminRestaurant/openTable')[0].body).toMatchObject({ id: 3, renshu: 3, tel: '13900139000' })
  })

  it('settles: "确定" needs a found member and binds it before the payment, "跳过" pays at once', async () => {
    const page = await openTable(dining([DISH]))
    await page.tap('@admin-waiter-settle')
    // No member has been looked up yet, so confirming only shows a toast.
    inDialog('admin-waiter-bind').click()
    await page.flush()
    expect(fakes.ui.toastTexts()).toContain('请先搜索会员')

    inDialog('admin-waiter-lookup-query').click()
    await page.flush()
    expect(fakes.ui.toastTexts()).toContain('请输入手机号或会员编号')
    const field = inDialog('admin-waiter-lookup-input') as HTMLInputElement
    field.value = '13800000000'
    field.dispatchEvent(new Event('input'))
    // A refused search must leave no found member behind, or the confirm button could bind one.
    fakes.server.on('ApiAdminRestaurant/searchMember', { status: 0, msg: '未找到该会员' })
    inDialog('admin-waiter-lookup-query').click()
    await page.flush()
    expect(fakes.ui.toastTexts()).toContain('未找到该会员')
    expect(document.querySelector('[data-testid="admin-waiter-lookup-found"]')).toBeNull()

    fakes.server.on('ApiAdminRestaurant/searchMember', { status: 1, data: { id: 5, headimg: '', nickname: '林小雨' } })
    inDialog('admin-waiter-lookup-query').click()
    await page.flush()
    expect(inDialog('admin-waiter-lookup-name').textContent).toBe('林小雨')
    // One click binds and then pays, so both answers must be in place before it.
    fakes.server.on('ApiAdminRestaurant/bindMember', { status: 1, msg: '已绑定会员' })
    fakes.server.on('ApiAdminRestaurant/waiterPay', { status: 1, msg: '', payorderid: 77 })
    inDialog('admin-waiter-bind').click()
    await page.flush()
    // mid 5 is the id from the search answer, and orderid 9 comes from the loaded table.
    expect(posts('ApiAdminRestaurant/bindMember')[0].body).toMatchObject({ orderid: 9, mid: 5 })
    expect(posts('ApiAdminRestaurant/waiterPay')[0].body).toMatchObject({ orderid: 9 })
    expect(page.route).toBe('pagesExt/pay/pay')
  })

  it('skips the member; a settlement without a payment order reloads the table', async () => {
    const page = await openTable(dining([DISH]))
    await page.tap('@admin-waiter-settle')
    // Without a payorderid there is nothing to pay, so the page stays and loads the table again.
    fakes.server.on('ApiAdminRestaurant/waiterPay', { status: 1, msg: '结算完成' })
    // Registered before the click so that the reload finds the order settled.
    fakes.server.on('ApiAdminRestaurant/tableDetail', dining([DISH], { status: 3 }))
    inDialog('admin-waiter-skip').click()
    await page.flush()
    expect(posts('ApiAdminRestaurant/bindMember')).toEqual([])
    expect(page.route).toBe('admin/restaurant/tableWaiterDetail')
    expect(page.text('@admin-waiter-banner')).toBe('已结算，待清台')
    // The selector takes every button of the page by its test id prefix, so this proves 清台 is the
    // only one left.
    expect(page.$$('[data-testid^="admin-waiter-"][role="button"]').map((el) => el.textContent?.trim())).toEqual(['清台'])
    expect(page.exists('@admin-waiter-edit')).toBe(false)
  })

  it('shows a booked table by name only, and a refused load leaves the page blank', async () => {
    // Here detail.status 1 marks the table as booked, while the answer's own status 1, spread in
    // from dining, still means a successful load.
    let page = await openTable({ ...dining([]), detail: { id: 3, name: 'A3', status: 1 }, order: {} })
    expect([page.exists('@admin-waiter-banner'), page.exists('@admin-waiter-open'), page.exists('@admin-waiter-actions'), page.exists('@admin-waiter-back')]).toEqual([false, false, false, true])
    // The answer's status 0 refuses the load. The missing back button tells this blank page from
    // the booked table above, which keeps it.
    page = await openTable({ status: 0, msg: '餐桌不存在' })
    expect(page.exists('@admin-waiter-back')).toBe(false)
    expect(fakes.ui.lastModal?.content ?? JSON.stringify(fakes.ui.lastModal)).toContain('餐桌不存在')
  })
})

describe('the table list in change mode', () => {
  it('asks before moving the party and opens the target table in place of the list', async () => {
    fakes.server.on('ApiAdminRestaurant/tableWaiter', { status: 1, canedit: 0, datalist: [{ id: 1, name: '大厅', tables: [{ id: 5, name: 'A5', seat: 4, status: 0 }] }] })
    fakes.server.on('ApiAdminRestaurant/changeTable', { status: 1, msg: '换桌成功' })
    // The target table's page loads its own detail after the move, so this answer is needed before
    // the tap.
    fakes.server.on('ApiAdminRestaurant/tableDetail', dining([]))
    const page = await openPage('admin/restaurant/tableWaiter', 'operate=change&origin=3', { fakes })
    expect(posts('ApiAdminRestaurant/tableWaiter')[0].body).toMatchObject({ operate: 'change', origin: '3' })
    expect(page.exists('@admin-tables-add')).toBe(false)
    // The reply to the confirmation is set ahead, because the question comes up during the tap.
    fakes.ui.willAnswer(true)
    await page.tap('@admin-table')
    await page.advance(1500)
    // origin is the string from the page options, target the number from the table list.
    expect(posts('ApiAdminRestaurant/changeTable')[0].body).toMatchObject({ origin: '3', target: 5 })
    // A single route remains: the list was replaced, so going back cannot return to it.
    expect(page.routes).toEqual(['admin/restaurant/tableWaiterDetail'])
  })
})

describe('the forms', () => {
  it('sends the id of the category at the picker position', async () => {
    fakes.server.on('ApiAdminRestaurant/tableEdit', { status: 1, info: {}, clist: [{ id: 7, name: '大厅' }, { id: 9, name: '包间' }] })
    const page = await openPage('admin/restaurant/tableEdit', undefined, { fakes })
    expect(page.exists('@admin-form-delete')).toBe(false)
    // An empty info is a new table, which starts with status and canbook at "0".
    expect((page.$('@admin-tedit-status-0') as HTMLInputElement).checked).toBe(true)
    expect((page.$('@admin-tedit-canbook-0') as HTMLInputElement).checked).toBe(true)
    await page.input('@admin-tedit-name', 'B1')
    const select = page.$('@admin-tedit-cid') as HTMLSelectElement
    // Position 1 in clist is 包间, so the save must send its id 9 and not the position.
    select.value = '1'
    select.dispatchEvent(new Event('change'))
    // The form has already loaded, so the new answer at this endpoint serves the save.
    fakes.server.on('ApiAdminRestaurant/tableEdit', { status: 1, msg: '保存成功' })
    await page.tap('@admin-form-submit')
    expect(posts('ApiAdminRestaurant/tableEdit')[0].body).toMatchObject({ name: 'B1', cid: 9, status: '0', canbook: '0' })
  })

  it('recomputes the order edit on each change and sends the dish lines', async () => {
    // The amounts agree with the lines: 28 × 1 + 68 × 1.5 = 130.00, less the coupon of 5.00 is
    // 125.00.
    fakes.server.on('ApiAdminRestaurant/shoporderEdit', {
      status: 1,
      info: { id: 9, tableName: 'A3', ordernum: 'R1', product_price: '130.00', leveldk_money: '0.00', coupon_money: '5.00', scoredk_money: '0.00', totalprice: '125.00' },
      ordergoods: [{ name: '宫保鸡丁', sell_price: '28.00', num: 1, product_type: 0 }, { name: '清蒸鲈鱼', sell_price: '68.00', num: 1.5, product_type: 1 }],
    })
    const page = await openPage('admin/restaurant/shoporderEdit', 'id=9', { fakes })
    const value = (id: string) => (page.$(id) as HTMLInputElement).value
    const setNum = async (index: number, typed: string) => {
      const field = page.$$('@admin-redit-num')[index] as HTMLInputElement
      field.value = typed
      field.dispatchEvent(new Event('input'))
      await page.flush()
    }
    // 28 × 1 + 68 × 2 = 164.00, less 5.00 is 159.00.
    await setNum(1, '2')
    expect([value('@admin-redit-product'), value('@admin-redit-totalprice')]).toEqual(['164.00', '159.00'])
    // The first dish is sold by the piece (product_type 0), so a quantity of 1.5 is refused,
    // though the weighed fish was loaded with the same figure.
    await setNum(0, '1.5')
    fakes.server.on('ApiAdminRestaurant/shoporderEdit', { status: 1, msg: '修改成功' })
    await page.tap('@admin-form-submit')
    expect(fakes.ui.toastTexts()).toContain('请填写正确的数量')
    await setNum(0, '2')
    await page.tap('@admin-form-submit')
    // Prices and quantities go as parallel arrays in line order. 28 × 2 + 68 × 2 = 192.00, less
    // 5.00 is 187.00. As this is the first POST, the refused submit sent nothing.
    expect(posts('ApiAdminRestaurant/shoporderEdit')[0].body).toMatchObject({ id: 9, sell_price: ['28.00', '68.00'], num: ['2', '2'], product_price: '192.00', coupon_money: '5.00', totalprice: '187.00' })
  })
})
