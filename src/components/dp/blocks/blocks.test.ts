/*
 * Tries designer blocks one at a time: the product list with its buy dialog, the blocks whose
 * items link to a page, the member panel and the form. `setup` replaces the app's `goto` with a
 * recorder, so tests compare the addresses asked for and no page opens. Where a block talks to the
 * server, the reply is registered by endpoint first and the fake's request log then shows what was
 * sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getApp } from '@/App'
import { installApp } from '@/App/install'
import { createFakePlatform, flush } from '@test/harness'
import DpProductItemlist from './DpProductItemlist.vue'
import DpBusiness from './DpBusiness.vue'
import DpArticle from './DpArticle.vue'
import DpCoupon from './DpCoupon.vue'
import DpShortvideo from './DpShortvideo.vue'
import DpUserinfo from './DpUserinfo.vue'
import DpSearch from './DpSearch.vue'
import DpForm from './DpForm.vue'
import { missingMessage } from './DpForm.vue'

const testid = (id: string) => `[data-testid="${id}"]`

function setup() {
  const fakes = createFakePlatform()
  getApp().onLaunch({ query: {} })
  const goto = vi.spyOn(getApp(), 'goto').mockImplementation(() => {})
  // A function and not a list, so the log is read when the test asks, after its taps.
  const opened = () => goto.mock.calls.map((call) => call[0])
  return { fakes, goto, opened }
}

describe('product list on its own', () => {
  it('opens the row product through the named id field, hands the showcase shop on, and hides the cart', async () => {
    const { opened } = setup()
    // The record has no `id` at all; `idfield` names `proid` as the field to read, which gives the
    // 5 in the address, and `poshopid` is passed along behind it.
    const wrapper = mount(DpProductItemlist, { props: { data: [{ proid: 5, name: '茶具', sell_price: 88 }], showcart: '0', poshopid: 12, idfield: 'proid' } })
    expect(wrapper.find(testid('cart-button')).exists()).toBe(false)
    await wrapper.find(testid('product-card')).trigger('click')
    expect(opened()).toEqual(['/pages/shop/product?id=5&poshopid=12'])
  })

  it('counts the buyers when the list shows sales', () => {
    setup()
    const wrapper = mount(DpProductItemlist, { props: { params: { showsales: '1' }, data: [{ id: 5, name: '茶具', sell_price: 88, sales: 12 }] } })
    expect(wrapper.find(testid('card-sales')).text()).toBe('已售12人')
  })

  it("opens the buy dialog for the card's product from its cart button, without opening the product", async () => {
    const { fakes, goto } = setup()
    // Registered before the tap, because the dialog asks for its product as soon as it opens.
    fakes.server.on('ApiShop/getproductdetail', { status: 1, product: { id: 7, name: '茶具', sell_price: 88, stock: 3 }, guigelist: {}, guigedata: [] })
    // mounted as the app mounts it: the dialog uses the page mixin
    const wrapper = mount(DpProductItemlist, {
      props: { data: [{ id: 6, name: 'a', sell_price: 1 }, { id: 7, name: 'b', sell_price: 2 }] },
      global: { plugins: [{ install: installApp }] },
    })
    await wrapper.findAll(testid('cart-button'))[1].trigger('click')
    // The dialog does not have to be there right after the click, so the test polls for it, for up
    // to five seconds.
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'Buydialog' }).exists()).toBe(true), { timeout: 5000 })
    // The record's id is the number 7, but the dialog and its request both carry it as text.
    // Tapping the second card's button also rules out a dialog that takes the first product.
    expect(wrapper.findComponent({ name: 'Buydialog' }).props('proid')).toBe('7')
    await flush()
    expect(fakes.server.requests.find((r) => r.endpoint === 'ApiShop/getproductdetail')?.body.id).toBe('7')
    // The button lies inside a card that opens the product when clicked, so its tap must not reach
    // the card.
    expect(goto).not.toHaveBeenCalled()
    // The list removes the dialog in answer to this event, which the test emits in the dialog's
    // name.
    wrapper.findComponent({ name: 'Buydialog' }).vm.$emit('buydialogChange')
    await flush()
    expect(wrapper.findComponent({ name: 'Buydialog' }).exists()).toBe(false)
  })
})

describe('item links', () => {
  // Each row gives the block, its record, the element to tap and the address expected. A merchant
  // with id 0 is the platform itself and leads to the home page, so 0 must not be treated as an
  // ordinary id.
  it.each([
    ['a merchant', DpBusiness, [{ id: 3, name: '鲜果铺' }], '.dp-business__head', '/pagesExt/business/index?id=3'],
    ['the platform as merchant', DpBusiness, [{ id: 0, name: '自营' }], '.dp-business__head', '/pages/index/index'],
    ['an article', DpArticle, [{ id: 4, name: '文章' }], testid('article-item'), '/pagesExt/article/detail?id=4'],
    ['a coupon', DpCoupon, [{ id: 9, name: '券', type: 1, money: 5 }], testid('coupon-item'), '/pagesExt/coupon/coupondetail?id=9'],
    ['a short video', DpShortvideo, [{ id: 2, title: '视频' }], testid('shortvideo-item'), '/activity/shortvideo/detail?id=2'],
  ])('%s', async (_, component, data, target, url) => {
    const { opened } = setup()
    const wrapper = mount(component as any, { props: { data } })
    await wrapper.find(target).trigger('click')
    expect(opened()).toEqual([url])
  })

  it('searches for the typed words, encoded', async () => {
    const { opened } = setup()
    const wrapper = mount(DpSearch, { props: { params: { hrefurl: '/pages/shop/classify' } } })
    // The outer spaces are trimmed. The & has to be encoded, or the keyword would end at 红茶 and
    // the rest would be read as another parameter.
    await wrapper.find('input').setValue(' 红茶&绿茶 ')
    await wrapper.find('form').trigger('submit')
    expect(opened()).toEqual(['/pages/shop/classify?keyword=' + encodeURIComponent('红茶&绿茶')])
  })
})

describe('user info panel', () => {
  it('sends a guest to the login page from any entry', async () => {
    const { opened } = setup()
    // An empty list means nobody is logged in, so even the money entry leads to the login page.
    const wrapper = mount(DpUserinfo, { props: { data: [] } })
    await wrapper.find(testid('userinfo-money')).trigger('click')
    expect(opened()).toEqual(['/pages/index/login'])
  })

  it("opens each entry's page for a member, and offers the store application when asked", async () => {
    const { opened } = setup()
    // A record with an id makes this a member. Both taps work on one mount because `goto` only
    // records them.
    const wrapper = mount(DpUserinfo, { props: { data: [{ id: 1, nickname: '小明', money: '8.00' }], isapplymendian: 1 } })
    expect(wrapper.find(testid('userinfo-name')).text()).toBe('小明')
    await wrapper.find(testid('userinfo-money')).trigger('click')
    await wrapper.find(testid('userinfo-entry-applymendian')).trigger('click')
    expect(opened()).toEqual(['/pagesExt/money/moneylog', '/pagesExt/business/apply'])
  })
})

describe('designer form', () => {
  // `val1` is the label, `val2` the choices parted by commas, and `val3` 1 marks a required field,
  // so the remark may stay empty.
  const fields = [
    { key: 'input', val1: '姓名', val3: 1 },
    { key: 'radio', val1: '性别', val2: '男,女', val3: 1 },
    { key: 'upload', val1: '照片', val3: 1 },
    { key: 'textarea', val1: '备注', val3: 0 },
  ]

  // Values run parallel to the fields and each row fills one more. The first gap decides the
  // message, whose verb follows the kind of field; an empty picture list counts as a gap. The last
  // row passes with no remark.
  it.each([
    [['', '', [], ''], '请填写姓名'],
    [['张三', '', [], ''], '请选择性别'],
    [['张三', '男', [], ''], '请上传照片'],
    [['张三', '男', ['/a.png'], ''], ''],
  ])('checks the required fields in order: %j', (values, message) => {
    expect(missingMessage(fields, values)).toBe(message)
  })

  it('sends the filled form once and says so', async () => {
    const { fakes } = setup()
    fakes.server.on('ApiForm/formsubmit', { status: 1, msg: '提交成功' })
    // Only the name and the gender are used, so no picture is needed to send the form.
    const wrapper = mount(DpForm, { props: { params: { formid: 3 }, data: fields.slice(0, 2) } })
    await wrapper.find(testid('form-submit')).trigger('submit')
    expect(fakes.ui.toasts.at(-1)?.title).toBe('请填写姓名')
    await wrapper.find('input[type="text"]').setValue('张三')
    await wrapper.find('input[type="radio"][value="女"]').setValue(true)
    // a second tap while the first is on its way sends nothing
    wrapper.find('form').trigger('submit')
    // The submit before this one is not awaited, so the second arrives while the first request is
    // still open.
    await wrapper.find('form').trigger('submit')
    await flush()
    const sent = fakes.server.requests.filter((r) => r.endpoint === 'ApiForm/formsubmit')
    // One body in the whole log covers both the submit stopped by the missing name and the second
    // tap. Its keys are "form" plus the position of the field.
    expect(sent.map((r) => r.body)).toEqual([{ formid: 3, formdata: { form0: '张三', form1: '女' } }])
    expect(fakes.ui.toasts.at(-1)?.title).toBe('提交成功')
  })
})
