/*
 * Drives the pull-down component with synthetic touch events inside a scrolling parent. The parent
 * holds the refreshing flag and counts refresh events, but never ends a refresh itself, so a test
 * decides when loading is over.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PullDown from './PullDown.vue'

/**
 * A plain Event has no touches, so the list is defined by hand; leaving out y gives the empty list
 * of a lifted finger. The event is cancelable and returned so that a test can see whether the
 * component prevented its default.
 */
function touch(el: Element, type: string, y?: number) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] })
  el.dispatchEvent(event)
  return event
}

/**
 * Attaches the host to the document body, so each test has to unmount it. The scroll offset goes
 * on the outer element, which is the component's scrolling parent.
 */
function host(scrollTop = 0) {
  const refreshing = ref(false)
  const refreshes: number[] = []
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h('div', { class: 'scroller' }, [
          h(PullDown, { modelValue: refreshing.value, 'onUpdate:modelValue': (v: boolean) => (refreshing.value = v), onRefresh: () => refreshes.push(1) }, () =>
            h('p', 'content'),
          ),
        ]),
    }),
    { attachTo: document.body },
  )
  ;(wrapper.element as HTMLElement).scrollTop = scrollTop
  const pull = wrapper.find('.lm-pull').element
  return { wrapper, pull, refreshing, refreshes, head: () => wrapper.find('[data-testid="pull-head"]').text() }
}

describe('pull-down refresh', () => {
  // Columns are the label, the parent's scroll offset, the finger's travel in pixels and the
  // expected number of refreshes. With 180 the finger goes from 100 to 280.
  it.each([
    ['a long pull at the top refreshes', 0, 180, 1],
    ['a short pull springs back', 0, 60, 0],
    ['a pull while the page is scrolled down scrolls it', 200, 180, 0],
  ])('%s', async (_label, scrollTop, dy, expected) => {
    const { pull, refreshing, refreshes, wrapper } = host(scrollTop)
    touch(pull, 'touchstart', 100)
    touch(pull, 'touchmove', 100 + dy)
    touch(pull, 'touchend')
    await wrapper.vm.$nextTick()
    expect(refreshes).toHaveLength(expected)
    expect(refreshing.value).toBe(expected === 1)
    wrapper.unmount()
  })

  it('tells the member what a pull will do, and stays open until the refresh ends', async () => {
    const { pull, refreshing, head, wrapper } = host()
    touch(pull, 'touchstart', 100)
    touch(pull, 'touchmove', 150)
    await wrapper.vm.$nextTick()
    expect(head()).toBe('下拉即可刷新...')
    // 200 pixels of travel is past the release point, while the 50 before it was not. The default
    // must be prevented here, or the browser would handle the same drag as well.
    const move = touch(pull, 'touchmove', 300)
    await wrapper.vm.$nextTick()
    expect(move.defaultPrevented).toBe(true)
    expect(head()).toBe('释放即可刷新...')
    touch(pull, 'touchend')
    await wrapper.vm.$nextTick()
    expect(head()).toBe('加载中...')
    // A second pull while refreshing starts nothing.
    touch(pull, 'touchstart', 100)
    touch(pull, 'touchmove', 300)
    touch(pull, 'touchend')
    // Only the parent's flag ends the refresh. The first prompt coming back, with no translate
    // left on the track, shows that the ignored second pull left nothing behind.
    refreshing.value = false
    await wrapper.vm.$nextTick()
    expect(head()).toBe('下拉即可刷新...')
    expect(wrapper.find('.lm-pull__track').attributes('style') ?? '').not.toContain('translate')
    wrapper.unmount()
  })
})
