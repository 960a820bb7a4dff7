/*
 * Mounts the picker over a small region tree and checks what it emits and shows while a member
 * picks level by level. The options are looked up in the whole document, so the wrapper is
 * attached to the body and unmounted at the end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakePlatform, flush } from '@test/harness'
import { installApp } from '@/App/install'
import UniDataPicker from './UniDataPicker.vue'

/**
 * A last level comes in two forms: without `children` (西湖区) and with an empty list (余杭区). The test
 * picks the second, which must end the choice just the same.
 */
const TREE = [
  {
    text: '浙江省',
    value: '330000',
    children: [{ text: '杭州市', value: '330100', children: [{ text: '西湖区', value: '330106' }, { text: '余杭区', value: '330110', children: [] }] }],
  },
  { text: '上海市', value: '310000', children: [{ text: '上海市', value: '310100', children: [{ text: '黄浦区', value: '310101' }] }] },
]

describe('uni-data-picker', () => {
  it('reports province, city and district as text and value once the last level is chosen', async () => {
    createFakePlatform()
    const wrapper = mount(UniDataPicker, {
      props: { localdata: TREE, placeholder: '请选择省市区', popupTitle: '请选择所在地区' },
      global: { plugins: [{ install: installApp }] },
      attachTo: document.body,
    })
    expect(wrapper.get('[data-testid="uni-data-picker-field"]').text()).toBe('请选择省市区')
    await wrapper.get('[data-testid="uni-data-picker-field"]').trigger('click')
    await flush()
    const pick = async (text: string) => {
      // The first match wins, so a text found on two levels, such as 上海市, would be ambiguous here.
      const option = [...document.querySelectorAll<HTMLElement>('.van-cascader__option')].find((el) => el.textContent?.trim() === text)
      option!.click()
      await flush()
    }
    await pick('浙江省')
    await pick('杭州市')
    // Two of three levels chosen: an unfinished path must not be reported.
    expect(wrapper.emitted('change')).toBeUndefined()
    await pick('余杭区')
    expect(wrapper.emitted('change')).toEqual([
      [{ detail: { value: [{ text: '浙江省', value: '330000' }, { text: '杭州市', value: '330100' }, { text: '余杭区', value: '330110' }] } }],
    ])
    expect(wrapper.get('[data-testid="uni-data-picker-field"]').text()).toBe('浙江省 杭州市 余杭区')
    wrapper.unmount()
  })
})
