/*
 * Mounts the marketing product list on handmade records and checks the price block, the texts and
 * the tap of its cards. Most tests take one basic product and override only the fields the case is
 * about, so a different result traces back to those fields. Tests that must change the app's data
 * or routes before the card is drawn mount the component themselves instead of going through
 * `render`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, flush, onCleanup } from '@test/harness'
import DpProductYxItemlist from './DpProductYxItemlist.vue'

/**
 * Overrides are spread last and win. The price is text and the sales a number, so the cards are
 * tried with both forms.
 */
const product = (fields: Record<string, any> = {}) => ({ id: 7, name: '鲜橙', pic: '/p.png', sell_price: '99.5', sales: 12, ...fields })

/**
 * Name and price are switched on by default; `props` come last so that a case can switch them off
 * again.
 */
function render(data: Record<string, any>[], props: Record<string, any> = {}) {
  createFakePlatform()
  return mount(DpProductYxItemlist, { props: { data, showname: 1, showprice: '1', ...props } })
}

const testid = (id: string) => `[data-testid="${id}"]`

describe('marketing product card: price block', () => {
  // `price_type` 1 alone does not hide the price: with 0 the block goes, with 12 it stays. The
  // product can also hide it with `show_sellprice` 2, and the list with `showprice` '0'.
  it.each([
    ['a withheld price of 0', { price_type: 1, sell_price: 0 }, {}, false],
    ['a withheld price above 0', { price_type: 1, sell_price: 12 }, {}, true],
    ['hidden by the product', { show_sellprice: 2 }, {}, false],
    ['hidden by the list', {}, { showprice: '0' }, false],
    ['an ordinary product', {}, {}, true],
  ])('%s', (_, fields, props, shown) => {
    const wrapper = render([product(fields)], props)
    expect(wrapper.find(testid('yx-price')).exists()).toBe(shown)
  })

  it('never shows the cost of a product whose price may be withheld', () => {
    // Both records carry the same cost fields; besides the id only `price_type` differs, so that
    // is what removes the cost from the second card.
    const wrapper = render([product({ show_cost: 1, cost_tag: '成本', cost_price: 40 }), product({ id: 8, show_cost: 1, cost_tag: '成本', cost_price: 40, price_type: 1 })])
    const cards = wrapper.findAll(testid('product-card'))
    expect(cards[0].find(testid('yx-cost')).text()).toBe('成本40')
    expect(cards[1].find(testid('yx-cost')).exists()).toBe(false)
  })

  // The struck price appears only when it is above the selling price: 100 beats 99.5, an equal
  // 99.5 does not, and `showprice` '2' leaves it out even at 100.
  it.each([
    ['100', '1', true],
    ['99.5', '1', false],
    ['100', '2', false],
  ])('market price %s against 99.5 with showprice %s', (market, showprice, struck) => {
    const wrapper = render([product({ market_price: market, show_sellprice: 1 })], { showprice })
    const shown = wrapper.find(testid('market-price'))
    expect(shown.exists()).toBe(struck)
    // Reading the text of an element that was not found throws, so this runs only for the row that
    // expects one.
    if (struck) expect(shown.text()).toBe('￥100')
  })

  it('shows the price tag and colour the product asks for, with note and unit', () => {
    const wrapper = render([product({ price_tag: '¥', price_color: 'rgb(1, 2, 3)', price_show: 1, price_show_text: '起', product_unit: '箱' })])
    const price = wrapper.find('.dp-yx__price')
    // Tag, amount, note and unit are separate pieces of the template, so the spacing between them
    // is removed before comparing.
    expect(price.text().replace(/\s+/g, '')).toBe('¥99.5起/箱')
    expect(price.attributes('style')).toContain('rgb(1, 2, 3)')
  })
})

describe('marketing product card: texts', () => {
  it('uses the default words and the buyer count without a marketing tag', () => {
    const wrapper = render([product()])
    expect(wrapper.find(testid('yx-title')).text()).toBe('限量低价，先到先得')
    expect(wrapper.find(testid('yx-btn')).text()).toBe('立即抢购')
    expect(wrapper.find(testid('yx-sales')).text()).toBe('已售12人')
  })

  it("uses the marketing tag's words when the tag has an id", () => {
    // The record still has 12 sales, so this also shows that the tag's sales text takes the place
    // of the count.
    const wrapper = render([product({ yingxiao_tag: { id: 3, title: '今日特惠', btn_text: '马上抢', sales_text: '已抢999件' } })])
    expect(wrapper.find(testid('yx-title')).text()).toBe('今日特惠')
    expect(wrapper.find(testid('yx-btn')).text()).toBe('马上抢')
    expect(wrapper.find(testid('yx-sales')).text()).toBe('已抢999件')
  })

  it('shows the promotion figures in place of the sales line and the buy row', () => {
    // The one commission of 5 is used twice, in the estimate and on the share button. Nothing in
    // the record speaks of a higher level, so that line must stay away.
    const wrapper = render([product({ product_promotion_tag: 1, tag_commission_rate: '10%', tag_commission: 5 })])
    expect(wrapper.find(testid('yx-sales')).exists()).toBe(false)
    expect(wrapper.find(testid('yx-btn')).exists()).toBe(false)
    const promo = wrapper.find(testid('yx-promo')).text()
    expect(promo).toContain('佣金率10%')
    expect(promo).toContain('预估佣金￥5')
    expect(promo).not.toContain('升级多赚')
    expect(wrapper.find(testid('yx-share')).text()).toBe('赚￥5')
  })

  it('offers "立即分享" when there is no commission to earn', () => {
    const wrapper = render([product({ product_promotion_tag: 1 })])
    expect(wrapper.find(testid('yx-share')).text()).toBe('立即分享')
  })

  it('shows the name only when asked, the badge only when given, and points with the custom term', () => {
    createFakePlatform()
    // The custom word is set before mounting, so the card finds it on its first drawing.
    getApp().globalData.initdata = { textset: { 积分: '金豆' } }
    const wrapper = mount(DpProductYxItemlist, { props: { data: [product({ showgivescore: 20 })], showname: 0, saleimg: '' } })
    expect(wrapper.find(testid('yx-name')).exists()).toBe(false)
    expect(wrapper.find(testid('yx-badge')).exists()).toBe(false)
    expect(wrapper.find(testid('yx-score')).text()).toBe('赠送20金豆')
    // The app's data does not belong to the mounted card, so unmounting would not take the custom
    // word away for later tests.
    getApp().globalData.initdata = {}
  })
})

describe('marketing product card: taps', () => {
  it("opens the tapped card's product page", async () => {
    const fakes = createFakePlatform()
    // The route needs some page to open; its undo function goes to `onCleanup`, so it also runs
    // when an assertion fails.
    onCleanup(useRoutes({ 'pages/shop/product': defineComponent({ render: () => h('div', 'product') }) }))
    const wrapper = mount(DpProductYxItemlist, { props: { data: [product(), product({ id: 9 })] }, attachTo: document.body })
    // Taps the second card, whose id is 9, so a list that opened its first product would be
    // caught.
    await wrapper.findAll(testid('product-card'))[1].trigger('click')
    await flush()
    expect(fakes.history.service.current()).toContain('/pages/shop/product?id=9')
    wrapper.unmount()
  })
})
