/*
 * Mounts the designer page with lists of block records and checks which blocks are drawn and in
 * what order, also after the list is replaced. Blocks load on their own, so those tests poll until
 * the expected ones are there and read the text only then. The rest covers the boundary around a
 * failing block and the step from a record's `temp` to a registered kind.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakePlatform } from '@test/harness'
import { defineComponent, h } from 'vue'
import Dp from './dp.vue'
import DpBlockBoundary from './parts/BlockBoundary'
import { kindOf, knownKinds } from './registry'

/**
 * Takes only direct children of the page, so test ids deeper inside a block do not count as
 * blocks.
 */
const shown = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.dp > [data-testid]').map((el) => el.attributes('data-testid'))

describe('designer page', () => {
  // The unknown kind stands between two known ones, so it must neither stop the list nor leave an
  // element behind.
  it('draws the known blocks in order and leaves out a kind it does not know', async () => {
    createFakePlatform()
    const wrapper = mount(Dp, {
      props: {
        pagecontent: [
          { id: 1, temp: 'title', params: { title: '新品推荐' } },
          { id: 2, temp: 'no_such_block', params: {}, data: [] },
          { id: 3, temp: 'blank', params: { height: 20 } },
        ],
      },
    })
    // Blocks arrive as their own chunks.
    await vi.waitFor(() => expect(shown(wrapper)).toEqual(['title', 'blank']))
    expect(wrapper.text()).toContain('新品推荐')
  })

  it('draws again when the page replaces its content', async () => {
    createFakePlatform()
    const wrapper = mount(Dp, { props: { pagecontent: [{ id: 1, temp: 'title', params: { title: '旧标题' } }] } })
    await vi.waitFor(() => expect(shown(wrapper)).toEqual(['title']))
    // The first record keeps its id and kind while its title changes, so a block that is reused
    // still has to take the new params.
    await wrapper.setProps({ pagecontent: [{ id: 1, temp: 'title', params: { title: '新标题' } }, { id: 2, temp: 'line', params: {} }] })
    await vi.waitFor(() => expect(shown(wrapper)).toEqual(['title', 'line']))
    expect(wrapper.text()).toContain('新标题')
    expect(wrapper.text()).not.toContain('旧标题')
  })

  it('keeps the rest of the page when one block fails to draw', () => {
    // Throws while drawing, the way a block would on a record it cannot handle.
    const Broken = defineComponent({ render: () => { throw new Error('bad record') } })
    const Fine = defineComponent({ render: () => h('p', '其余内容') })
    const Page = defineComponent({ render: () => h('div', [h(DpBlockBoundary, { kind: 'broken' }, () => h(Broken)), h(DpBlockBoundary, () => h(Fine))]) })
    const wrapper = mount(Page)
    // Comparing the whole text shows that the sibling survives and that the boundary adds no
    // message of its own.
    expect(wrapper.text()).toBe('其余内容')
  })
})

describe('block kinds', () => {
  // Underscores and capitals turn into hyphens and a leading "dp" is dropped, so `dpHotelRoom`
  // becomes "hotel-room". A record without `temp` gives an empty kind instead of an error.
  it.each([
    ['banner', 'banner'],
    ['product_yx_itemlist', 'product-yx-itemlist'],
    ['productItemlist', 'product-itemlist'],
    ['dpHotelRoom', 'hotel-room'],
    ['dp-product-itemlist', 'product-itemlist'],
    [undefined, ''],
  ])('%s is the kind %s', (temp, kind) => {
    expect(kindOf(temp)).toBe(kind)
  })

  it('has a block for every kind the designer and the app name', () => {
    const named = ['article', 'banner', 'blank', 'business', 'button', 'collage', 'coupon', 'cover', 'cube', 'cycle', 'dhlist', 'form', 'guanggao', 'hotel', 'hotel-room', 'hotspot', 'kanjia', 'kecheng', 'line', 'liveroom', 'livepay', 'map', 'menu', 'notice', 'picture', 'pictures', 'product', 'product-itemline', 'product-itemlist', 'product-waterfall', 'product-yx-itemlist', 'richtext', 'scoreshop', 'search', 'seckill', 'shop', 'shortvideo', 'tabbar', 'text', 'title', 'tour', 'tuangou', 'userinfo', 'video', 'wxad', 'yuyue', 'yuyue-itemlist', 'cycle-item', 'cycle-itemlist']
    // Collects the kinds without a block, so a failure names them. Further kinds in the registry
    // are allowed.
    expect(named.filter((kind) => !knownKinds().includes(kind))).toEqual([])
  })
})
