/*
 * Follows a stored number through the masking functions, then through the mounted field. The table
 * sets what is shown, sent and valid side by side for the same stored and typed text, and the form
 * case shows how the sent values combine into one save request.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MaskedField from './MaskedField.vue'
import { maskedRequest, maskedSent, maskedShown, maskedValid } from './masked'

const isCard = (v: string) => /^\d{12,19}$/.test(v)

describe('masked number', () => {
  it.each([
    // stored, typed, focused → shown, sent, valid
    ['6222020202021234', '', false, '**** 1234', '6222020202021234', true],
    ['6222020202021234', '', true, '', '6222020202021234', true],
    ['**** 1234', '', false, '**** 1234', undefined, true],
    ['**** 1234', '', true, '', undefined, true],
    ['6222020202021234', '6222000011112222', true, '6222000011112222', '6222000011112222', true],
    ['6222020202021234', '6222000011112222', false, '6222000011112222', '6222000011112222', true],
    ['**** 1234', '12345', false, '12345', '12345', false],
    ['', '', false, '', '', false],
    ['', '', true, '', '', false],
  ])('stored %j, typed %j, focused %j: shows %j, sends %j', (stored, typed, focused, shown, sent, valid) => {
    expect(maskedShown(stored, typed, focused)).toBe(shown)
    // Focus plays no part in what is sent or valid: an emptied field in focus still keeps the
    // stored number.
    expect(maskedSent(stored, typed)).toBe(sent)
    expect(maskedValid(stored, typed, isCard)).toBe(valid)
  })

  it('shows a stored phone by its first three and last four digits', () => {
    expect([maskedShown('13800138000', '', false, 'phone'), maskedShown('138****8000', '', false, 'phone'), maskedShown('13800138000', '', true, 'phone')]).toEqual(['138****8000', '138****8000', ''])
  })

  it('leaves a server-masked number out of the request and keeps the other fields', () => {
    const form = { realname: '张三', usercard: '', bankcardnum: '', tel: '13800138000' }
    // usercard was left empty, so its stored number is sent; the masked bankcardnum loses its key
    // altogether; tel is not among the stored fields and passes through as it is.
    expect(maskedRequest(form, { usercard: '110101199001011234', bankcardnum: '**** 1234' })).toEqual({
      realname: '张三',
      usercard: '110101199001011234',
      tel: '13800138000',
    })
  })
})

describe('masked-field', () => {
  it('shows the stored number masked, empties on focus, shows it again when left empty, and hands typed text on', async () => {
    const field = mount(MaskedField, { props: { name: 'bankcardnum', stored: '6222020202021234', modelValue: '' } })
    const input = field.get<HTMLInputElement>('input')
    expect(input.element.value).toBe('**** 1234')
    await input.trigger('focus')
    expect(input.element.value).toBe('')
    await input.trigger('blur')
    expect(input.element.value).toBe('**** 1234')

    await input.trigger('focus')
    await input.setValue('6222 0000 1111 2222')
    // The typed spaces are gone from the emitted value.
    expect(field.emitted('update:modelValue')?.at(-1)).toEqual(['6222000011112222'])
    // No parent is mounted to write the emitted value back, so the test passes it in as v-model
    // would, before the blur.
    await field.setProps({ modelValue: '6222000011112222' })
    await input.trigger('blur')
    expect(input.element.value).toBe('6222000011112222')
  })
})
