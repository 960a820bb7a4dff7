/*
 * Mounts the form row by itself, types into its input or taps its code button, and checks both
 * what the row emits to the page and what the DOM then shows. The cases cover the two ways a page
 * can hold the value, `v-model` with or without trimming and a plain `value` prop, and then the
 * code button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AccountField from './AccountField'

describe('account form row', () => {
  it.each([
    [{ trim: true }, '13800138000'],
    [{}, ' 13800138000 '],
  ])('with modifiers %j hands the typed phone on, and leaves it in the field, as %j', async (modelModifiers, expected) => {
    const row = mount(AccountField, { props: { block: 'reg', name: 'tel', modelModifiers } })
    const input = row.get<HTMLInputElement>('[data-testid="reg-tel"]')
    await input.setValue(' 13800138000 ')
    expect(row.emitted('update:modelValue')?.at(-1)).toEqual([expected])
    expect(row.emitted('input')).toHaveLength(1)
    // Vue's model directive rewrites a trimmed field on `change`, not while typing, so the
    // element's text is checked after this event.
    await input.trigger('change')
    expect(input.element.value).toBe(expected)
  })

  it('shows the value the page keeps and reports every input to it', async () => {
    const row = mount(AccountField, { props: { block: 'getpwd', name: 'tel', value: '138' } })
    const input = row.get<HTMLInputElement>('[data-testid="getpwd-tel"]')
    expect(input.element.value).toBe('138')
    await input.setValue('1380')
    expect((row.emitted('input')?.[0][0] as Event).target).toBe(input.element)
    // An empty string still counts as a given `value`, so the row keeps to that path and clears
    // the field.
    await row.setProps({ value: '' })
    expect(input.element.value).toBe('')
  })

  it('asks for a code from the free button and shows the countdown while it runs', async () => {
    const row = mount(AccountField, { props: { block: 'login', name: 'smscode', codeStyle: { color: 'rgb(1, 2, 3)' } } })
    const code = row.get('[data-testid="login-code"]')
    expect(code.text()).toBe('获取验证码')
    expect(code.attributes('style')).toContain('rgb(1, 2, 3)')
    await code.trigger('click')
    expect(row.emitted('send')).toHaveLength(1)
    await row.setProps({ countdown: '59秒' })
    expect(code.text()).toBe('59秒')
    expect(mount(AccountField, { props: { block: 'login', name: 'pwd' } }).find('[data-testid="login-code"]').exists()).toBe(false)
  })
})
