/*
 * Places the input dialog in a popup inside a small host page and checks who may close it. The
 * dialog hands the page its text and a `done` callback, and the popup reports each change of its
 * open state, which the host collects in `changes`. Both tests read that list to tell a closed
 * popup from one that merely looks closed.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createFakePlatform } from '@test/harness'
import { installApp } from '@/App/install'
import UniPopup from './UniPopup.vue'
import UniPopupDialog from '../uni-popup-dialog/UniPopupDialog.vue'

const Host = defineComponent({
  components: { UniPopup, UniPopupDialog },
  data: () => ({ changes: [] as boolean[], accepted: '' }),
  methods: {
    // Leaving without calling `done` is how the page refuses the text: the dialog then stays open.
    onConfirm(this: any, done: () => void, value: string) {
      // Accepts only a non-empty name.
      if (!value) return
      this.accepted = value
      done()
    },
  },
  template: `<div>
    <uni-popup ref="popup" type="dialog" @change="changes.push($event.show)">
      <uni-popup-dialog mode="input" title="修改昵称" value="小明" placeholder="请输入昵称" @confirm="onConfirm" />
    </uni-popup>
  </div>`,
})

const mountHost = () => {
  createFakePlatform()
  return mount(Host, { global: { plugins: [{ install: installApp }] }, attachTo: document.body })
}
/**
 * Hidden has two forms, not in the document at all or kept there with `display: none`, and both
 * must count.
 */
const popupShown = () => !!document.querySelector('[data-testid="uni-popup"]') && (document.querySelector('[data-testid="uni-popup"]') as HTMLElement).style.display !== 'none'

describe('uni-popup with its input dialog', () => {
  it('stays hidden until opened, and the dialog closes it only when the page accepts the text', async () => {
    const wrapper = mountHost()
    expect(popupShown()).toBe(false)
    ;(wrapper.vm.$refs.popup as any).open()
    await nextTick()
    expect(popupShown()).toBe(true)
    const input = wrapper.get('[data-testid="uni-popup-dialog-input"]')
    expect((input.element as HTMLInputElement).value).toBe('小明')

    await input.setValue('')
    await wrapper.get('[data-testid="uni-popup-dialog-confirm"]').trigger('click')
    // Still the opening alone: the empty text was refused, so no `false` has been added.
    expect(wrapper.vm.changes).toEqual([true])

    await input.setValue('大明')
    await wrapper.get('[data-testid="uni-popup-dialog-confirm"]').trigger('click')
    expect(wrapper.vm.accepted).toBe('大明')
    expect(wrapper.vm.changes).toEqual([true, false])
    wrapper.unmount()
  })

  it('closes on a tap outside its content', async () => {
    const wrapper = mountHost()
    ;(wrapper.vm.$refs.popup as any).open()
    await nextTick()
    // The overlay is found through the document, so this is a plain DOM click and the tick after
    // it has to be awaited by hand.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(wrapper.vm.changes).toEqual([true, false])
    wrapper.unmount()
  })
})
