/*
 * Tests the big figure of a coupon as a pure function, then the mounted list's selection marks and
 * its `chooseCoupon` event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakePlatform } from '@test/harness'
import { installApp } from '@/App/install'
import Couponlist from './Couponlist.vue'
import { couponFace } from './coupon'

const COUPONS = [
  { id: 11, type: 1, money: 10, couponname: '满100减10', minprice: 100 },
  { id: 12, type: 10, discount: 85, couponname: '店铺折扣' },
  { id: 13, type: 4, couponname: '包邮券' },
]

describe('couponlist', () => {
  // A discount is the percent payable divided by ten, so 85 reads 8.5折; a count coupon shows what
  // is left, 5 - 2 = 3; the unlisted type 99 falls back to a money coupon.
  it.each([
    [{ id: 1, type: 1, money: 10 }, '￥10'],
    [{ id: 1, type: 10, discount: 85 }, '8.5折'],
    [{ id: 1, type: 4 }, '免运费'],
    [{ id: 1, type: 3, limit_count: 5, used_count: 2 }, '3次'],
    [{ id: 1, type: 99, money: 6 }, '￥6'],
  ])('shows %j as %s', (coupon, value) => {
    expect(couponFace(coupon).value).toBe(value)
  })

  it('in choosing mode tells the merchant, the coupon id and its place in the list', async () => {
    createFakePlatform()
    // The selected id is the text "12" while the record holds the number 12, so the match must not
    // depend on the type.
    const wrapper = mount(Couponlist, {
      props: { couponlist: COUPONS, choosecoupon: true, selectedrids: ['12'], bid: 3 },
      global: { plugins: [{ install: installApp }] },
    })
    const items = wrapper.findAll('[data-testid="couponlist-item"]')
    expect(items.map((i) => i.classes('lm-coupon--on'))).toEqual([false, true, false])
    await items[2].trigger('click')
    expect(wrapper.emitted('chooseCoupon')).toEqual([[{ bid: 3, rid: 13, key: 2 }]])
    await wrapper.setProps({ choosecoupon: false })
    await items[0].trigger('click')
    // The count stays at the one earlier event: outside choosing mode a click reports nothing.
    expect(wrapper.emitted('chooseCoupon')).toHaveLength(1)
  })
})
