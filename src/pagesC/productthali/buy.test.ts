/*
 * Runs the real set-meal checkout page on a fake platform and checks what the buyer sees and what
 * the server receives. `answer` builds the page's data and `openThali` registers it, with the
 * answer to the order request, before the page opens. The tests then tap and type, and read texts,
 * toasts, modals, request bodies and the top route. The payment page and the address book are
 * stubs, so reaching them shows only in the route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage } from '@test/harness'

type Dict = Record<string, any>

const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

let restore: () => void
beforeEach(() => {
  restore = useRoutes({
    'pagesC/productthali/buy': () => import('./buy.vue'),
    'pagesExt/pay/pay': stub('pay'),
    'pagesB/address/address': stub('address-book'),
  })
})
afterEach(() => restore())

const FORM = [
  { key: 'input', val1: '班级', val2: '如：三年级二班', val3: 1 },
  { key: 'selector', val1: '用餐时段', val2: ['午餐', '晚餐'], val3: 1 },
]

/**
 * The spread replaces whole top-level keys. A test that passes its own `product` therefore also
 * loses `freight` and `deliver_type` unless it names them again.
 */
function answer(over: Dict = {}): Dict {
  return {
    status: 1,
    product: { id: 1, title: '营养午餐套餐', sell_price: '128.00', freight: '6.00', deliver_type: 1, product_thali_school: 1 },
    productlist: [{ pic: '/p.png', name: '杂粮饭', sell_price: '6.00', num: 5 }],
    address: { id: 4, name: '张三', tel: '13800138000', area: '浙江省杭州市', address: '文三路 1 号', product_thali_student_name: '张小明', product_thali_school: '西湖小学' },
    havetongcheng: 0,
    freightList: [
      { id: 1, name: '送到学校', formdata: FORM },
      { id: 2, name: '到校自取', formdata: [] },
    ],
    ...over,
  }
}

/**
 * Both answers must be in place before `openPage`, because the page asks for its data while it
 * opens. The default `payorderid` is what leads a sent order on to the payment page.
 */
async function openThali(over: Dict = {}, created: Dict = { status: 1, payorderid: 31 }) {
  const fakes = createFakePlatform()
  fakes.server.on('ApiProductThali/buy', answer(over))
  fakes.server.on('ApiProductThali/createOrder', created)
  return openPage('pagesC/productthali/buy', 'id=1', { fakes })
}

describe('set-meal checkout', () => {
  it('shows the student, the package and the total with its freight', async () => {
    const page = await openThali()
    expect(page.fakes.server.last('ApiProductThali/buy')!.body).toEqual({ id: '1' })
    expect(page.$$('[data-testid="thali-student"] .buy__row').map((row) => row.textContent)).toEqual(['学生姓名：张小明', '学校信息：西湖小学'])
    // The blanks around "x" do not break.
    expect(page.$('.buy-package__price')!.textContent).toBe('￥6.00\u00a0x\u00a05')
    // `deliver_type` is 1, so `thaliTotal` adds the freight: 128.00 + 6.00 = 134.00. The dish row,
    // 6.00 x 5, does not enter the sum.
    expect([page.text('@thali-total'), page.text('@thali-freight-price')]).toEqual(['￥134.00', '(运费:6.00)'])
    await page.tap('@thali-address')
    expect(topPage()!.fullPath).toBe('/pagesB/address/address?type=0&fromPage=product_thali_buy')
  })

  it('shows no student rows unless the package is for a school; an address without a name asks for one', async () => {
    // An empty array has neither `id` nor `name`, so `thaliOrder` stops at the address and never
    // reaches the form, which is empty here too.
    const page = await openThali({ product: { title: '套餐', sell_price: '10.00', product_thali_school: 0 }, address: [] })
    expect(page.exists('@thali-student')).toBe(false)
    expect(page.text('@thali-address')).toBe('请选择收货地址')
    await page.tap('@thali-submit')
    expect(page.fakes.ui.toastTexts()).toEqual(['请选择收货地址'])
    expect(page.fakes.server.calls('ApiProductThali/createOrder')).toHaveLength(0)
  })

  it('checks the form, then sends the order with the option text and opens the payment page', async () => {
    const page = await openThali()
    await page.tap('@thali-submit')
    expect(page.fakes.ui.modals.map((m) => m.content)).toEqual(['班级 必填'])
    await page.input('[name="form0"]', '三年级二班')
    // The first option counts as chosen and shows.
    const select = page.$('[data-testid="thali-form"] select') as HTMLSelectElement
    select.value = '0'
    // Setting `value` from script fires no event, so the change has to be dispatched by hand. The
    // value is the option's index; the order carries its text.
    select.dispatchEvent(new Event('change'))
    await page.flush()
    expect(page.text('@thali-form')).toContain('午餐')
    await page.tap('@thali-submit')
    // `id` stays text because it comes from the page's query, while `addressid` and `freight_id`
    // keep the numbers of the server's answer.
    expect(page.fakes.server.last('ApiProductThali/createOrder')!.body).toEqual({ id: '1', addressid: 4, freight_id: 1, formdata: { form0: '三年级二班', form1: '午餐' } })
    expect(page.route).toBe('pagesExt/pay/pay')
    expect(topPage()!.options).toEqual({ id: '31' })
  })

  it('another delivery has its own form; an order without a payment order shows the message', async () => {
    const page = await openThali({}, { status: 1, msg: '库存不足' })
    await page.input('[name="form0"]', '三年级二班')
    await page.tap(page.$$('@thali-freight')[1])
    expect(page.exists('@thali-form')).toBe(false)
    // The class typed for the first delivery is dropped with the switch, so it cannot travel with
    // the second one.
    expect(page.vm.formvalues).toEqual({})
    await page.tap('@thali-submit')
    expect(page.fakes.server.last('ApiProductThali/createOrder')!.body).toMatchObject({ freight_id: 2, formdata: {} })
    expect(page.fakes.ui.toastTexts()).toEqual(['库存不足'])
    expect(page.route).toBe('pagesC/productthali/buy')
  })
})
