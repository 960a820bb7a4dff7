/*
 * Mounts the back-office order row and form on a small page of their own and checks what their
 * slots, events and labels do. Taps are counted in module variables that the page's handlers
 * raise, and the tests read them together with the route stack to tell an action from a
 * navigation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import AdminOrderRow from './AdminOrderRow.vue'
import AdminForm from './AdminForm.vue'
import AdminFormRow from './AdminFormRow.vue'

let restore: () => void
let fakes: Fakes
/**
 * Kept outside the component because `Parts` is built once and shared by the tests; `beforeEach`
 * sets the counters back to 0, or counts would carry over between cases.
 */
let deleted = 0
let submitted = 0
let shipped = 0

// A page holding the frame's parts as a back-office page lays them out.
const Parts = defineComponent({
  data: () => ({ id: '' }),
  // The form's id comes from the page's query, which lets a test choose between a new record and
  // an existing one.
  onLoad(this: any, query: Record<string, string>) {
    this.id = query.id ?? ''
  },
  render() {
    return h('div', [
      h(AdminOrderRow, { head: '订单号：SH1', status: '待发货', name: '鲜橙', amount: '￥60.00', notes: ['退款中'], member: { nickname: '林小雨', mid: 2 }, url: '/admin/order/shoporderdetail?id=1' }, {
        buttons: () => h('button', { 'data-testid': 'ship', onClick: () => shipped++ }, '发货'),
      }),
      h(AdminForm, { id: this.id, onSubmit: () => submitted++, onDelete: () => deleted++ }, () => [
        h(AdminFormRow, { label: '名称', required: true }, () => h('input')),
        h(AdminFormRow, { label: '备注' }, () => h('input')),
      ]),
    ])
  },
})

beforeEach(() => {
  // The order detail needs a route of its own, since the row's `url` leads there.
  restore = useRoutes({ 'admin/parts/page': Parts, 'admin/order/shoporderdetail': defineComponent({ render: () => h('div', 'detail') }) })
  fakes = createFakePlatform()
  deleted = submitted = shipped = 0
})
afterEach(() => restore())

describe('back-office parts', () => {
  it('an order row opens its target, while its button acts alone', async () => {
    const page = await openPage('admin/parts/page', undefined, { fakes })
    expect(page.text('@admin-order-row-member')).toBe('林小雨(ID:2)')
    expect(page.text('@admin-order-row-note')).toBe('退款中')
    await page.tap('@ship')
    expect(shipped).toBe(1)
    // The button lies inside the tappable row, so an unchanged route stack shows that its tap did
    // not also open the order.
    expect(page.routes).toEqual(['admin/parts/page'])
    await page.tap('@admin-order-row-name')
    expect(page.routes).toEqual(['admin/parts/page', 'admin/order/shoporderdetail'])
  })

  it.each([
    ['', false],
    ['0', false],
    ['7', true],
  ])('a form with id "%s" offers 删除: %s; required labels carry a red star', async (id, offered) => {
    // For '' the page opens without a query and `id` falls back to ''. That and '0' both count as
    // a new record, with nothing to delete.
    const page = await openPage('admin/parts/page', id ? { id } : undefined, { fakes })
    expect(page.$$('@admin-form-row-label').map((el) => el.textContent!.trim())).toEqual(['名称 *', '备注'])
    expect(page.exists('@admin-form-delete')).toBe(offered)
    expect(page.text('@admin-form-submit')).toBe('提交')
    await page.tap('@admin-form-submit')
    expect(submitted).toBe(1)
    if (offered) {
      await page.tap('@admin-form-delete')
      // `submitted` stays at 1 from the tap before, so deleting does not submit the form as well.
      expect([deleted, submitted]).toEqual([1, 1])
    }
  })
})
