/*
 * Mounts the component made for each activity kind around a shared item and checks what it draws
 * and where a tap leads. The render helper sets up a fake platform and custom terms, then swaps
 * navigation for a spy before mounting, so every case reads its result from the wrapper and spy it
 * returns.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getApp } from '@/App'
import { createFakePlatform } from '@test/harness'
import { activityComponent } from './activityBlock'

/**
 * Carries fields for all kinds at once, so a row also proves which field a rule prefers: kecheng
 * takes price 0 over sell_price '10' and reads 免费.
 */
const item = { id: 1, name: '茶', sell_price: '10', teamnum: 3, sales: 5, min_price: 2, helpnum: 4, score_price: 100, money_price: '1.5', duration: 30, price: 0, lesson_num: 8, days: 3, nights: 2, ps_cycle: '周', total_num: 4 }

function render(kind: string, props: Record<string, any> = {}) {
  createFakePlatform()
  // Must precede mounting, as price rules look terms up while drawing: scoreshop gives 100金豆+￥1.5,
  // while 课时 has no entry and stays as is.
  getApp().globalData.initdata = { textset: { 积分: '金豆' } }
  const goto = vi.spyOn(getApp(), 'goto').mockImplementation(() => {})
  const wrapper = mount(activityComponent(kind), { props: { data: [item], ...props } })
  return { wrapper, goto }
}

describe('activity blocks', () => {
  it.each([
    ['collage', 'collage', '拼团', '￥10', '3人团 · 已拼5件', '/activity/collage/product?id=1'],
    ['seckill', 'seckill', '秒杀', '￥10', '已抢5件', '/activity/seckill/product?id=1'],
    ['kanjia', 'kanjia', '砍价', '最低￥2', '4人已砍', '/activity/kanjia/product?id=1'],
    ['scoreshop', 'scoreshop', '', '100金豆+￥1.5', '已兑5件', '/activity/scoreshop/product?id=1'],
    ['tuangou', 'tuangou', '团购', '￥10', '已售5', '/activity/tuangou/product?id=1'],
    ['yuyue', 'yuyue', '', '￥10', '30分钟', '/yuyue/yuyue/product?id=1'],
    ['yuyue-itemlist', 'yuyue-itemlist', '', '￥10', '30分钟', '/yuyue/yuyue/product?id=1'],
    ['kecheng', 'kecheng', '', '免费', '共8课时', '/activity/kecheng/product?id=1'],
    ['tour', 'tour', '', '￥10起', '3天2晚', '/pagesA/tour/product?id=1'],
    ['cycle', 'cycle', '周期购', '￥10/周', '共4期', '/pagesExt/cycle/product?id=1'],
    ['cycle-item', 'cycle', '', '￥10/周', '共4期', '/pagesExt/cycle/product?id=1'],
    ['cycle-itemlist', 'cycle', '', '￥10/周', '共4期', '/pagesExt/cycle/product?id=1'],
  ])('%s', async (kind, testid, tag, price, note, url) => {
    const { wrapper, goto } = render(kind)
    expect(wrapper.attributes('data-testid')).toBe(testid)
    // text() throws on an element that was not found, so a missing tag is read as ''.
    expect(wrapper.find('.dp-ag__tag').exists() ? wrapper.find('.dp-ag__tag').text() : '').toBe(tag)
    expect(wrapper.find('.dp-ag__price span').text()).toBe(price)
    expect(wrapper.find('.dp-ag__note').text()).toBe(note)
    await wrapper.find('[data-testid="activity-card"]').trigger('click')
    expect(goto.mock.calls).toEqual([[url]])
  })

  // A kind's fixed layout beats params.style; collage has none, so its style decides.
  it.each([
    ['collage', { params: { style: 'list' } }, 'list'],
    ['collage', { params: { style: '2' } }, 'grid'],
    ['yuyue-itemlist', { params: { style: '2' } }, 'list'],
    ['cycle-item', { params: { style: 'list' } }, 'grid'],
  ])('%s with %j is a %s', (kind, props, layout) => {
    expect(render(kind, props).wrapper.classes()).toContain('dp-ag--' + layout)
  })

  it("opens an item's own link, and the tour list leaves out the tour its page shows", async () => {
    // With proid 1, item 1 is dropped; item 2 stays, and its tourl wins over the route built from
    // its id.
    const { wrapper, goto } = render('tour', { data: [item, { id: 2, name: '山', tourl: '/pagesA/tour/product?id=2&from=x' }], proid: 1 })
    expect(wrapper.findAll('[data-testid="activity-card"]')).toHaveLength(1)
    await wrapper.find('[data-testid="activity-card"]').trigger('click')
    expect(goto.mock.calls).toEqual([['/pagesA/tour/product?id=2&from=x']])
  })
})
