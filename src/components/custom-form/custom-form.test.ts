/*
 * Covers the answer helpers as pure functions, then the mounted form that uses the same field
 * records. The form gets its answers as props and reports each action as an `answer` event
 * carrying the field's index. The tests therefore check both what is drawn from given answers and
 * the events sent back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakePlatform } from '@test/harness'
import { installApp } from '@/App/install'
import CustomForm from './CustomForm.vue'
import { formAnswer, selectorText, withoutPicture } from './fields'

type Dict = Record<string, any>

/**
 * Positions matter here: the tables pick fields by index, and the same index appears in input
 * names such as `form0_3` and in the events' `idx`.
 */
const FIELDS: Dict[] = [
  { key: 'input', val1: '充值账号', val2: '请输入账号', val3: 1, val4: '' },
  { key: 'selector', val1: '面额', val2: ['50 元', '100 元'], val3: 1 },
  { key: 'date', val1: '日期', val2: ['2024-01-01', '2024-12-31'] },
  { key: 'upload_pics', val1: '照片', val2: '' },
  { key: 'textarea', val1: '备注', val2: '选填', val4: '无' },
]

describe('custom form answers', () => {
  // Text kinds are read from the third column, pickers and pictures from the fourth. An empty
  // typed text is sent as it is, because the preset steps in only for undefined or null.
  it.each<[string, Dict, unknown, unknown, unknown]>([
    ['a selector sends its option text, index 0 included', FIELDS[1], undefined, 0, '50 元'],
    ['a selector not chosen sends nothing', FIELDS[1], undefined, '', ''],
    ['one picture sends its URL', { key: 'upload' }, undefined, ['a.png'], 'a.png'],
    ['several pictures go joined by ","', FIELDS[3], undefined, ['a.png', 'b.png'], 'a.png,b.png'],
    ['untouched text sends its preset', FIELDS[4], undefined, undefined, '无'],
    ['typed text sends what was typed', FIELDS[4], '', undefined, ''],
    ['a region sends the names', { key: 'region' }, undefined, '浙江省,杭州市,西湖区', '浙江省,杭州市,西湖区'],
  ])('%s', (_name, field, value, answer, sent) => {
    expect(formAnswer(field, value, answer)).toEqual(sent)
  })

  it('shows the chosen option at index 0, "请选择" before', () => {
    expect([selectorText(FIELDS[1], 0), selectorText(FIELDS[1], undefined), selectorText(FIELDS[1], '1')]).toEqual(['50 元', '请选择', '100 元'])
  })

  it('removing the second of three pictures keeps the first and the third in order', () => {
    expect(withoutPicture(['a.png', 'b.png', 'c.png'], 1)).toEqual(['a.png', 'c.png'])
    // Pictures may also come as joined text and the index as a string; both forms must give the
    // same list.
    expect(withoutPicture('a.png,b.png,c.png', '1')).toEqual(['a.png', 'c.png'])
  })
})

describe('the custom form', () => {
  it('draws the kinds with their names and tells the page what the member did', async () => {
    createFakePlatform()
    const wrapper = mount(CustomForm, {
      props: { formdata: FIELDS, prefix: 'form0_', values: {}, answers: [undefined, 0, '', ['a.png', 'b.png']] },
      global: { plugins: [{ install: installApp }] },
    })
    expect(wrapper.findAll('.lm-cform__label').map((l) => l.text())).toEqual(['充值账号 *', '面额 *', '日期', '照片', '备注'])
    // Two pickers are drawn: the selector shows its option at index 0, while the date's empty
    // answer counts as unanswered and shows the prompt.
    expect(wrapper.findAll('[data-testid="custom-form-picked"]').map((p) => p.text())).toEqual(['50 元', '请选择'])
    expect((wrapper.find('input[type="hidden"]').element as HTMLInputElement)).toMatchObject({ name: 'form0_3', value: 'a.png,b.png' })
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('无')

    await wrapper.find('input[name="form0_0"]').setValue('13800138000')
    // The select is set with the text "1", but the event expected below carries the number 1.
    await wrapper.find('select').setValue('1')
    await wrapper.findAll('[data-testid="custom-form-del"]')[1].trigger('click')
    await wrapper.find('[data-testid="custom-form-add"]').trigger('click')
    expect(wrapper.emitted('answer')).toEqual([
      [{ kind: 'input', idx: 0, value: '13800138000' }],
      [{ kind: 'pick', idx: 1, value: 1 }],
      [{ kind: 'remove-image', idx: 3, type: 'pics', index: 1 }],
      [{ kind: 'add-image', idx: 3, type: 'pics' }],
    ])
  })
})
