/*
 * Drives the pan-and-zoom view with synthetic pointer events, then checks its arithmetic on plain
 * numbers. The component tests feed fingers through `pointer` or `drag`, advance the fake clock
 * and read the transform back from the content's inline style. The clock steps set the speed of a
 * drag, and so whether a glide follows. Vue patches the DOM asynchronously, so a tick has to pass
 * before a changed transform is read.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { createFakePlatform, type Fakes } from '@test/harness'
import PanZoom from './PanZoom.vue'
import { glide, keepInView, pinchScale } from './panZoom'

/**
 * The slot button records its clicks in `taps`, which shows whether a click got through the view.
 * Passed props override the default limits of 0.95 and 2.
 */
function mountView(props: Record<string, unknown> = {}) {
  const fakes = createFakePlatform()
  const taps: string[] = []
  const wrapper = mount(PanZoom, {
    props: { scaleMin: 0.95, scaleMax: 2, ...props },
    slots: { default: () => h('button', { 'data-testid': 'inside', onClick: () => taps.push('tap') }, 'seat') },
    attachTo: document.body,
  })
  const root = wrapper.element as HTMLElement
  // The id tells fingers apart: two ids down at once make a pinch.
  const pointer = (type: string, id: number, x: number, y: number) =>
    root.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true }))
  const transform = () => (wrapper.find('[data-testid="pan-zoom-content"]').element as HTMLElement).style.transform
  return { fakes, wrapper, root, pointer, transform, taps }
}

/** One finger from (x, y) by (dx, dy) in steps of `ms`. */
function drag(view: ReturnType<typeof mountView>, fakes: Fakes, [x, y]: number[], [dx, dy]: number[], steps = 4, ms = 16) {
  view.pointer('pointerdown', 1, x, y)
  for (let i = 1; i <= steps; i++) {
    // The clock moves before each event, so successive moves are `ms` apart and the finger lifts
    // at the time of the last move.
    fakes.clock.advance(ms)
    view.pointer('pointermove', 1, x + (dx * i) / steps, y + (dy * i) / steps)
  }
  view.pointer('pointerup', 1, x + dx, y + dy)
}

describe('pan-and-zoom view', () => {
  it('starts at its x offset and follows a slow drag in every direction, then stops', async () => {
    const view = mountView({ x: -100 })
    expect(view.transform()).toBe('translate(-100px, 0px) scale(1)')
    // 50 px in 800 ms is 0.0625 px per ms, under the 0.1 that `glide` requires, so the second
    // after release must change nothing.
    drag(view, view.fakes, [50, 50], [30, -40], 4, 200)
    await view.wrapper.vm.$nextTick()
    expect(view.transform()).toBe('translate(-70px, -40px) scale(1)')
    view.fakes.clock.advance(1000)
    await view.wrapper.vm.$nextTick()
    expect(view.transform()).toBe('translate(-70px, -40px) scale(1)')
    view.wrapper.unmount()
  })

  it('glides on after a flick, slowing down', async () => {
    const view = mountView()
    // 120 px in 64 ms is 1.875 px per ms, well over the glide threshold.
    drag(view, view.fakes, [0, 0], [120, 0])
    await view.wrapper.vm.$nextTick()
    const left = () => Number(/translate\((-?[\d.]+)px/.exec(view.transform())![1])
    expect(left()).toBe(120)
    view.fakes.clock.advance(100)
    await view.wrapper.vm.$nextTick()
    const after = left()
    expect(after).toBeGreaterThan(120)
    view.fakes.clock.advance(5000)
    await view.wrapper.vm.$nextTick()
    const end = left()
    // Another second without movement shows that the glide has ended, not merely slowed.
    view.fakes.clock.advance(1000)
    await view.wrapper.vm.$nextTick()
    expect(left()).toBe(end)
    expect(end).toBeGreaterThan(after)
    view.wrapper.unmount()
  })

  it('pinches within its limits and reports each step', async () => {
    const view = mountView()
    view.pointer('pointerdown', 1, 100, 100)
    view.pointer('pointerdown', 2, 200, 100)
    // Finger 1 stays at x 100, so the distance goes from 100 to 150, 400 and 20. That gives scales
    // 1.5, 4 and 0.2, the last two clamped to 2 and 0.95.
    view.pointer('pointermove', 2, 250, 100)
    view.pointer('pointermove', 2, 500, 100)
    view.pointer('pointermove', 2, 120, 100)
    view.pointer('pointerup', 2, 120, 100)
    view.pointer('pointerup', 1, 100, 100)
    expect(view.wrapper.emitted('scale')).toEqual([[1.5], [2], [0.95]])
    await view.wrapper.vm.$nextTick()
    expect(view.transform()).toMatch(/scale\(0\.95\)$/)
    view.wrapper.unmount()
  })

  it('lets a tap through, but not the one that ends a drag', async () => {
    const view = mountView()
    const inside = view.wrapper.find('[data-testid="inside"]').element as HTMLElement
    view.pointer('pointerdown', 1, 10, 10)
    // A finger that slips by 2 px across and 1 px down still counts as a tap.
    view.pointer('pointerup', 1, 12, 11)
    inside.click()
    drag(view, view.fakes, [10, 10], [40, 0])
    // This click follows a 40 px drag and must be swallowed, leaving one entry in `taps`.
    inside.click()
    expect(view.taps).toEqual(['tap'])
    view.wrapper.unmount()
  })
})

describe('pan-and-zoom arithmetic', () => {
  // The first three rows are 1.5 as computed, 10 cut to 2 and 0.1 raised to 0.95. A distance of
  // zero at either end returns the starting scale, which also avoids a division by zero.
  it.each([
    [1, 100, 150, 1.5],
    [1, 100, 1000, 2],
    [1, 100, 10, 0.95],
    [1.5, 100, 0, 1.5],
    [1, 0, 50, 1],
  ])('scale %s pinched from %s to %s apart is %s', (start, from, to, scale) => {
    expect(pinchScale(start, from, to, 0.95, 2)).toBe(scale)
  })

  it('glides only after a quick move that ended just now', () => {
    const moves = [
      { at: 0, x: 0, y: 0 },
      { at: 50, x: 50, y: -25 },
    ]
    // 50 px and -25 px over 50 ms give 1 and -0.5 px per ms.
    expect(glide(moves, 50)).toEqual({ x: 1, y: -0.5 })
    // The last move is 150 ms old, beyond the 60 ms after which the finger counts as stopped.
    expect(glide(moves, 200)).toBeNull()
    // 2 px in 100 ms is only 0.02 px per ms, and the single sample below has no time span to
    // divide by.
    expect(glide([{ at: 0, x: 0, y: 0 }, { at: 100, x: 2, y: 0 }], 100)).toBeNull()
    expect(glide(moves.slice(0, 1), 0)).toBeNull()
  })

  it.each([
    // A drawing of 400 in a view of 390: at scale 1 it keeps 48 px in view on either side.
    [{ x: -1000, y: 0 }, 1, { x: -352, y: 0 }],
    [{ x: 1000, y: 0 }, 1, { x: 342, y: 0 }],
    [{ x: 10, y: 20 }, 1, { x: 10, y: 20 }],
    // At scale 2 the drawing reaches 200 px past its box on each side.
    [{ x: -1000, y: 0 }, 2, { x: -552, y: 0 }],
  ])('keeps %j of a drawing at scale %s in view as %j', (offset, scale, kept) => {
    // At scale 1 the lowest x is 48 - 400 = -352 and the highest 390 - 48 = 342. At scale 2 the
    // near edge sits 200 px further left, so the lowest is 48 - 800 + 200 = -552.
    expect(keepInView(offset, scale, { width: 390, height: 500 }, { width: 400, height: 300 })).toEqual(kept)
  })

  it('leaves the offset alone before anything is laid out', () => {
    // With zero sizes both limits would be 0 and the clamp would pull the offset to the origin, so
    // unmeasured sizes skip it.
    expect(keepInView({ x: -5000, y: 9000 }, 1, { width: 0, height: 0 }, { width: 0, height: 0 })).toEqual({ x: -5000, y: 9000 })
  })
})
