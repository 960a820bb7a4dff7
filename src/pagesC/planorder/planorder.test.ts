/*
 * Checks the showcase rules as plain functions, then mounts the product card on its own to see
 * which parts it renders. The rule tests are tables of input and expected result, chosen around
 * the limits: 9 and 10 for numbering, 99 and 100 for the progress, set and unset values for links
 * and flags. The card tests vary a small base product and look for each part by its test id.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getApp } from '@/App'
import { createFakePlatform } from '@test/harness'
import ShowcaseCard from './components/ShowcaseCard.vue'
import { poolLink, shelfLink, shopFlags, taskNumber, taskPageView, type ShopFlags } from './planorder'

describe('showcase rules', () => {
  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [11, '11'],
  ])('task %i is numbered %s', (position, number) => {
    expect(taskNumber(position)).toBe(number)
  })

  // The text '100' counts like the number, anything above 100 is still complete, and a missing
  // progress keeps the task list.
  it.each([
    [99, 'tasks'],
    [100, 'form'],
    ['100', 'form'],
    [120, 'form'],
    [undefined, 'tasks'],
  ])('at a progress of %s the page shows the %s', (progress, view) => {
    expect(taskPageView(progress)).toBe(view)
  })

  // `id` and `proid` are both 5, so the same row serves the pool link, which reads `id`, and the
  // shelf link, which reads `proid`.
  const device = { id: 5, proid: 5, device_id: 8, ggid: 9, stock: 3, device_no: 'D1', goods_lane: 2 }
  // The links are built while the table is, before any case runs. A `device_id` of 0 drops the
  // device part, and a shop of 0 or '0' drops `shopid`; a shelf row with `id` 31 and `proid` 6
  // must link to 6.
  it.each([
    ['a pool device row with a shop', poolLink(device, 7), '/pages/shop/product?id=5&dgprodata=5,9,3&devicedata=D1,2&shopid=7'],
    ['a pool row without a shop', poolLink({ id: 5, device_id: 0 }, 0), '/pages/shop/product?id=5'],
    ['a pool row before the shop is known', poolLink({ id: 5 }, '0'), '/pages/shop/product?id=5'],
    ['a shelf device row', shelfLink({ ...device, id: 31 }, 104), '/pages/shop/product?id=5&dgprodata=5,9,3&devicedata=D1,2&poshopid=104'],
    ['a shelf row opens its product, not the shelf entry', shelfLink({ id: 31, proid: 6 }, 104), '/pages/shop/product?id=6&poshopid=104'],
  ])('links %s', (_name, link, expected) => {
    expect(link).toBe(expected)
  })

  const all: ShopFlags = { cansel: true, canedit: true, candel: true }
  // The third answer holds none of the flag names, so the current rights come back unchanged.
  it.each<[string, Record<string, unknown>, ShopFlags]>([
    ['sent as 0 or false, a right goes', { cansel: 0, candel: false }, { cansel: false, canedit: true, candel: false }],
    ['sent as "0", a right goes', { canedit: '0' }, { cansel: true, canedit: false, candel: true }],
    ['left out, every right stays', { shop: {} }, all],
  ])('permission flags: %s', (_name, answer, flags) => {
    expect(shopFlags(all, answer)).toEqual(flags)
  })

  it('switches a right on when it is sent set', () => {
    // The other direction: 1 and true both turn a right on, while `candel`, left out of the
    // answer, stays false.
    expect(shopFlags({ cansel: false, canedit: false, candel: false }, { cansel: 1, canedit: true })).toEqual({ cansel: true, canedit: true, candel: false })
  })
})

describe('showcase product card', () => {
  const base = { id: 1, name: '保温杯', pic: '/p.png', sell_price: '59.00' }
  const shown = (product: Record<string, unknown>, withMarket = true) => {
    // Platform and app are set up before each mount, so no case depends on an earlier one.
    createFakePlatform()
    getApp().onLaunch({ query: {} })
    // The slot holds a stand-alone button, which shows whether the card renders its slot at all
    // for the given product.
    const wrapper = mount(ShowcaseCard, { props: { product: { ...base, ...product }, link: '/x', withMarket }, slots: { default: '<b data-testid="btn">上橱窗</b>' } })
    const has = (id: string) => wrapper.find(`[data-testid="${id}"]`).exists()
    return { cost: has('showcase-cost'), price: has('price'), button: has('btn'), market: has('market-price') }
  }

  // The button is expected exactly where the price row is. For the market price, "98" and "128"
  // matter because as text "98" would sort above "128"; as numbers 98 is below 128, so no market
  // price shows.
  it.each([
    ['a hidden price (show_sellprice 2): no price row, so no button', { show_sellprice: 2 }, { cost: false, price: false, button: false, market: false }],
    ['a withheld price of 0: neither cost nor price', { price_type: 1, sell_price: 0, show_cost: 1 }, { cost: false, price: false, button: false, market: false }],
    ['a withheld price of 12: the price, still no cost', { price_type: 1, sell_price: 12, show_cost: 1 }, { cost: false, price: true, button: true, market: false }],
    ['a cost line when switched on', { show_cost: 1, cost_tag: '成本', cost_price: 20 }, { cost: true, price: true, button: true, market: false }],
    ['market "98" against "128": compared as numbers, not shown', { show_sellprice: 1, market_price: '98', sell_price: '128' }, { cost: false, price: true, button: true, market: false }],
    ['market "128" against "98"', { show_sellprice: 1, market_price: '128', sell_price: '98' }, { cost: false, price: true, button: true, market: true }],
    ['market price left unset by show_sellprice', { market_price: '128', sell_price: '98' }, { cost: false, price: true, button: true, market: false }],
  ])('%s', (_name, product, view) => {
    expect(shown(product)).toEqual(view)
  })

  it('leaves the market price off the shelf', () => {
    // The same prices show a market price in the table above; `withMarket` false is the one
    // difference.
    expect(shown({ show_sellprice: 1, market_price: '128', sell_price: '98' }, false).market).toBe(false)
  })

  it('shows the price row parts, the service tags and the commission', () => {
    createFakePlatform()
    getApp().onLaunch({ query: {} })
    // `fwlist` mixes a plain text with an object holding a `name`, and both must come out as tags.
    // The fee of 2 appears as +2服务费, between the unit and the price per 斤.
    const product = {
      ...base, price_tag: '会员价', price_show: 1, price_show_text: '起', product_unit: '个', service_fee: 2, service_fee_switch: 1,
      product_type: 2, unit_price: '7.9', fwlist: ['包邮', { name: '质保' }], commission: '5.90', commission_desc: '元', showgivescore: 59,
    }
    const wrapper = mount(ShowcaseCard, { props: { product, link: '/x' } })
    expect(wrapper.find('[data-testid="price"]').text().replace(/\s+/g, '')).toBe('会员价59.00起/个+2服务费(约7.9元/斤)包邮质保')
    expect(wrapper.find('[data-testid="showcase-commission"]').text().replace(/\s+/g, '')).toBe('佣金5.90元')
    expect(wrapper.find('[data-testid="showcase-score"]').text()).toBe('赠送59积分')
  })
})
