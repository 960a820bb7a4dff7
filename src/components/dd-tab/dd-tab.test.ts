/*
 * Mounts the tab strip with three labels and their parallel values, then checks which tabs are
 * drawn, which one is marked and what a tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakePlatform } from '@test/harness'
import { installApp } from '@/App/install'
import DdTab from './DdTab.vue'

const tabs = (props: Record<string, any>) => {
  createFakePlatform()
  return mount(DdTab, {
    props: { itemdata: ['全部', '待付款', '已完成'], itemst: ['all', '0', '3'], ...props },
    global: { plugins: [{ install: installApp }] },
  })
}

describe('dd-tab', () => {
  it('hides the tabs whose showstatus is 0 and reports the value of the tapped tab', async () => {
    const wrapper = tabs({ st: 'all', showstatus: [1, 0, 1] })
    const items = wrapper.findAll('[data-testid="dd-tab-item"]')
    expect(items.map((i) => i.text())).toEqual(['全部', '已完成'])
    // With the middle tab hidden, the second drawn item is the third entry, so the tap must give
    // '3' and not '0', the value at position 1.
    await items[1].trigger('click')
    expect(wrapper.emitted('changetab')).toEqual([['3']])
  })

  it('shows every tab without showstatus and marks the current one by value, text or number alike', () => {
    // The current value is the number 0 while the list holds the text '0', so a strict comparison
    // would mark nothing.
    const wrapper = tabs({ st: 0 })
    const items = wrapper.findAll('[data-testid="dd-tab-item"]')
    expect(items).toHaveLength(3)
    expect(items.map((i) => i.classes('lm-ddtab__item--on'))).toEqual([false, true, false])
  })
})
