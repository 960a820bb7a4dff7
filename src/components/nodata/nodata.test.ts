/*
 * Mounts the empty-state component with and without props and checks the text and picture address
 * it renders.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakePlatform } from '@test/harness'
import { getApp, resetApp } from '@/App'
import Nodata from './Nodata.vue'

describe('nodata', () => {
  it.each([
    [{}, '您还没有订单，快去挑选心仪的商品吧！', 'https://shop.test/static/img/empty.png'],
    [{ text: '暂无记录', pic: '/static/img/cartnull5.png' }, '暂无记录', '/static/img/cartnull5.png'],
  ])('with %j shows its text over its picture', (props, text, pic) => {
    createFakePlatform()
    // Set before mounting because the default picture is expected under this base, while a picture
    // passed as a prop keeps its address unchanged.
    getApp().globalData.pre_url = 'https://shop.test'
    const wrapper = mount(Nodata, { props })
    expect(wrapper.get('[data-testid="nodata-text"]').text()).toBe(text)
    expect(wrapper.get('[data-testid="nodata-pic"]').attributes('src')).toBe(pic)
    resetApp()
  })
})
