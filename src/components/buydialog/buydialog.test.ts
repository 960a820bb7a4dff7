/*
 * Runs the buy dialog inside a small product page, from the tap that opens it to the checkout or
 * the cart. Each test gets fresh routes and a fake server with fixed answers, then taps through
 * the rendered page. Results are read from three places: the requests the server received, the
 * toasts, and the page's own state. The routes and the app are put back after each test, so
 * nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { topPage, useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { resetApp } from '@/App'
import { buydialogHost } from '@/App/patterns'
import Buydialog from './Buydialog.vue'

/**
 * Each guigelist key joins one `k` per group in group order, so '1,0' is the second colour with
 * the first size. The stocks drive the tests: 5, none, 3 and 4.
 */
const ANSWER = {
  status: 1,
  product: { id: 7, name: '纯棉T恤', pic: '/static/img/product1.png', sell_price: 59, stock: 12 },
  guigedata: [
    { k: 0, title: '颜色', items: [{ k: 0, title: '白色' }, { k: 1, title: '黑色' }] },
    { k: 1, title: '尺码', items: [{ k: 0, title: 'M' }, { k: 1, title: 'L' }] },
  ],
  guigelist: {
    '0,0': { id: 71, name: '白色,M', sell_price: 59, stock: 5, ks: '0,0' },
    '0,1': { id: 72, name: '白色,L', sell_price: 59, stock: 0, ks: '0,1' },
    '1,0': { id: 73, name: '黑色,M', sell_price: 65, stock: 3, ks: '1,0' },
    '1,1': { id: 74, name: '黑色,L', sell_price: 65, stock: 4, ks: '1,1' },
  },
}

/**
 * The mixin supplies `buydialogShow`, `proid` and `buydialogChange`; this page only keeps its
 * query and collects the lines the dialog reports.
 */
const ProductPage = defineComponent({
  components: { Buydialog },
  mixins: [buydialogHost],
  data: () => ({ opt: {} as Record<string, string>, added: [] as any[] }),
  onLoad(this: any, query: Record<string, string>) {
    this.opt = query
  },
  methods: {
    onAdd(this: any, line: any) {
      this.added.push(line)
    },
  },
  template: `<div>
    <button data-testid="open" data-proid="7" @click="buydialogChange">选规格</button>
    <buydialog v-if="buydialogShow" :proid="proid" :devicedata="opt.devicedata || ''" @buydialogChange="buydialogChange" @addcart="onAdd" />
    <popmsg ref="popmsg" />
  </div>`,
})

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pages/index/index': defineComponent({ template: '<div>home</div>' }),
    'pages/shop/product': ProductPage,
    'pagesB/shop/buy': defineComponent({ template: '<div data-testid="checkout">checkout</div>' }),
  })
  fakes = createFakePlatform()
  fakes.server.on('ApiShop/getproductdetail', ANSWER).on('ApiShop/addcart', { status: 1, msg: '添加成功', cartnum: 3 })
})
afterEach(() => {
  restore()
  resetApp()
})

async function openDialog(query?: string) {
  const page = await openPage('pages/shop/product', query, { fakes })
  await page.tap('@open')
  return page
}
/**
 * Dataset values are text, so both numbers are converted before comparing.
 */
const spec = (page: any, group: number, k: number) => page.$$('@buydialog-spec').find((el: HTMLElement) => el.dataset.group === String(group) && el.dataset.k === String(k))

describe('buydialog', () => {
  it('buys the chosen spec and quantity through the checkout with its prodata', async () => {
    const page = await openDialog('id=7&devicedata=D01,3')
    expect(fakes.server.last('ApiShop/getproductdetail')!.body).toEqual({ id: '7' })
    await page.tap(spec(page, 0, 1))
    await page.tap(spec(page, 1, 1))
    expect(page.text('@buydialog-price')).toBe('￥65')
    expect(page.text('@buydialog-chosen')).toBe('已选规格：黑色 L')
    await page.tap('@buydialog-plus')
    await page.tap('@buydialog-plus')
    await page.tap('@buydialog-buy')
    expect(page.route).toBe('pagesB/shop/buy')
    expect(page.routes).toEqual(['pages/shop/product', 'pagesB/shop/buy'])
    // The prodata reads product 7, spec 74 (key '1,1') and quantity 3, from 1 plus two taps,
    // within that spec's stock of 4.
    expect(topPage()!.fullPath).toBe('/pagesB/shop/buy?prodata=7_74_3&devicedata=D01,3')
  })

  it('keeps the quantity within the stock of the chosen spec', async () => {
    const page = await openDialog()
    await page.tap(spec(page, 0, 1)) // 黑色 M: 3 in stock
    // From 1 the taps give 2 and 3; the third asks for 4, above the stock of 3, so it is held
    // there and toasts.
    for (let i = 0; i < 4; i++) await page.tap('@buydialog-plus')
    expect((page.$('@buydialog-num') as HTMLInputElement).value).toBe('3')
    expect(fakes.ui.toastTexts()).toContain('库存不足')
  })

  it('refuses a spec that is sold out', async () => {
    const page = await openDialog()
    await page.tap(spec(page, 1, 1)) // 白色 L: none left
    await page.tap('@buydialog-buy')
    await page.tap('@buydialog-addcart')
    expect(page.route).toBe('pages/shop/product')
    expect(fakes.server.calls('ApiShop/addcart')).toHaveLength(0)
    // One toast for each button: both stop at the stock check, before any request.
    expect(fakes.ui.toastTexts().filter((t) => t === '库存不足')).toHaveLength(2)
  })

  it('adds the chosen line to the cart, tells the page and closes', async () => {
    const page = await openDialog()
    await page.tap('@buydialog-plus')
    await page.tap('@buydialog-addcart')
    // No spec was tapped, so the line is the starting choice '0,0', which is id 71.
    expect(fakes.server.last('ApiShop/addcart')!.body).toEqual({ proid: '7', ggid: 71, num: 2 })
    expect(page.vm.added).toMatchObject([{ proid: '7', ggid: 71, num: 2, cartnum: 3 }])
    // Closing only emits `buydialogChange`; the dialog disappears because the page's handler turns
    // off its `v-if`.
    expect(page.exists('@buydialog')).toBe(false)
  })
})
