/*
 * Checks the invoice form at two levels. The pure functions are called with plain records to fix
 * the order of the refusals and the set of fields handed over. The mounted popup is then driven
 * through DOM events, and its toasts, emitted events and radio states are read back. Both levels
 * use the special sample record, which passes every check as it stands.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakePlatform, flush } from '@test/harness'
import { installApp } from '@/App/install'
import InvoiceForm from './InvoiceForm.vue'
import { invoiceRecord, invoiceRefusal } from './invoice'

type Dict = Record<string, any>

const personal = { invoice_type: '1', name_type: '1', invoice_name: '张三', mobile: '13800138000', email: '' }
const special = { invoice_type: '2', name_type: '2', invoice_name: '杭州某某公司', tax_no: '91330100MA2', address: '文三路 100 号', tel: '0571-88888888', bank_name: '工商银行', bank_account: '6222', mobile: '', email: 'a@b.cn' }

describe('invoice checks, in their order', () => {
  // Several cases break a later check as well as the one named, so the expected text also proves
  // the order. With name, tax number and phone all wrong, the header name is still the one
  // reported. The special type demands a tax number even with name_type 1.
  it.each<[string, Dict, string]>([
    ['a personal header needs a name and a phone or e-mail', personal, ''],
    ['no header name comes first', { ...special, invoice_name: '', tax_no: '', mobile: 'x' }, '请填写抬头名称'],
    ['a company header needs the tax number', { ...personal, name_type: '2', tax_no: '' }, '请填写公司税号'],
    ['a company header on a normal invoice needs no bank', { ...personal, name_type: '2', tax_no: '91330100MA2' }, ''],
    ['the special type needs the tax number too', { ...special, name_type: '1', tax_no: '' }, '请填写公司税号'],
    ['then the registered address', { ...special, address: '', tel: '' }, '请填写注册地址'],
    ['then the registered phone', { ...special, tel: '', bank_name: '' }, '请填写注册电话'],
    ['then the bank', { ...special, bank_name: '', bank_account: '' }, '请填写开户银行'],
    ['then the bank account', { ...special, bank_account: '' }, '请填写银行账号'],
    ['a wrong phone before a wrong e-mail', { ...personal, mobile: '12345', email: 'nope' }, '手机号码有误，请重填'],
    ['a wrong e-mail', { ...personal, mobile: '', email: 'a@b' }, '邮箱有误，请重填'],
    ['neither phone nor e-mail', { ...personal, mobile: '' }, '手机号和邮箱请填写其中一个'],
    ['an e-mail alone is enough', { ...personal, mobile: '', email: 'li.si-1@mail.example.com' }, ''],
  ])('%s', (_name, record, refusal) => {
    expect(invoiceRefusal(record)).toBe(refusal)
  })

  it('hands over only the fields the chosen types show', () => {
    // The tax number and bank name are given but dropped, since types 1 and 1 show neither. mobile
    // and email are not given and still appear, as empty strings.
    expect(Object.keys(invoiceRecord(1, 1, { invoice_name: 'a', tax_no: 'x', bank_name: 'y' }))).toEqual(['invoice_type', 'name_type', 'invoice_name', 'mobile', 'email'])
    expect(invoiceRecord('', 2, {})).toMatchObject({ invoice_type: '', name_type: '2', tax_no: '' })
  })
})

describe('the invoice popup', () => {
  // Mounts the popup on document.body, because the helpers find elements through document and not
  // through the wrapper. They query anew on every call, so fields that come and go with the chosen
  // type are seen in their current state.
  function open(props: Dict = {}) {
    const fakes = createFakePlatform()
    const wrapper = mount(InvoiceForm, {
      props: { show: true, types: [1, 2], invoice: {}, ...props },
      global: { plugins: [{ install: installApp }] },
      attachTo: document.body,
    })
    const $ = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null
    const radio = (id: string) => $(id)!.querySelector('input') as HTMLInputElement
    const type = async (id: string, value: string) => {
      const input = $(id) as HTMLInputElement
      // Setting value from code fires no event, so the input event is sent by hand for the form to
      // notice the text.
      input.value = value
      input.dispatchEvent(new Event('input'))
      await flush()
    }
    const choose = async (id: string) => {
      radio(id).click()
      await flush()
    }
    return { fakes, wrapper, $, radio, type, choose }
  }

  it('the special type forces a company header and disables "个人" until another type is chosen', async () => {
    const form = open()
    expect(form.$('invoice-tax_no')).toBeNull()
    await form.choose('invoice-type-2')
    expect([form.radio('invoice-name-type-1').disabled, form.radio('invoice-name-type-2').checked]).toEqual([true, true])
    expect(form.$('invoice-bank_account')).not.toBeNull()
    await form.choose('invoice-type-1')
    // Leaving the special type frees the personal header again but does not choose it: the company
    // header stays, which is why the tax number still shows while the bank account is gone.
    expect([form.radio('invoice-name-type-1').disabled, form.radio('invoice-name-type-2').checked]).toEqual([false, true])
    expect(form.$('invoice-bank_account')).toBeNull()
    expect(form.$('invoice-tax_no')).not.toBeNull()
  })

  it('refuses with the first failing check, and hands over a record that passes', async () => {
    const form = open()
    await form.type('invoice-invoice_name', '张三')
    // With a name and the personal header, no tax or bank check applies, and blank contacts skip
    // the format checks, so the last check is the one that refuses.
    form.$('invoice-submit')!.click()
    await flush()
    expect(form.fakes.ui.toastTexts()).toEqual(['手机号和邮箱请填写其中一个'])
    expect(form.wrapper.emitted('submit')).toBeUndefined()
    await form.type('invoice-mobile', '13800138000')
    form.$('invoice-submit')!.click()
    await flush()
    expect(form.wrapper.emitted('submit')).toEqual([[{ invoice_type: '1', name_type: '1', invoice_name: '张三', mobile: '13800138000', email: '' }]])
  })

  it('"重置" empties the fields, sets both types back and tells the page, and stays open', async () => {
    const form = open({ invoice: { invoice_name: '张三', mobile: '13800138000' } })
    expect((form.$('invoice-invoice_name') as HTMLInputElement).value).toBe('张三')
    await form.choose('invoice-type-2')
    form.$('invoice-reset')!.click()
    await flush()
    expect(form.wrapper.emitted('reset')).toHaveLength(1)
    // The invoice prop still holds the old name here, so the empty field shows that a reset does
    // not fill the form from the prop again.
    expect((form.$('invoice-invoice_name') as HTMLInputElement).value).toBe('')
    expect([form.radio('invoice-type-1').checked, form.radio('invoice-name-type-1').checked, form.radio('invoice-name-type-1').disabled]).toEqual([true, true, false])
    expect(form.$('invoice-form')).not.toBeNull()
  })

  it('with only the special type offered, it is chosen on opening and after "重置", with a company header', async () => {
    const form = open({ types: [2] })
    expect(form.$('invoice-type-1')).toBeNull()
    expect([form.radio('invoice-type-2').checked, form.radio('invoice-name-type-2').checked, form.radio('invoice-name-type-1').disabled]).toEqual([true, true, true])
    await form.type('invoice-invoice_name', '杭州某某公司')
    await form.type('invoice-email', 'a@b.cn')
    form.$('invoice-submit')!.click()
    await flush()
    expect(form.fakes.ui.toastTexts()).toEqual(['请填写公司税号'])
    form.$('invoice-reset')!.click()
    await flush()
    expect([form.radio('invoice-type-2').checked, form.radio('invoice-name-type-2').checked, form.radio('invoice-name-type-1').disabled]).toEqual([true, true, true])
    // The two type keys are skipped because they are radios and not text inputs. The sample's
    // empty mobile is typed too, leaving the e-mail as the only contact.
    for (const [id, value] of Object.entries(special)) if (id !== 'invoice_type' && id !== 'name_type') await form.type('invoice-' + id, value)
    form.$('invoice-submit')!.click()
    await flush()
    expect(form.wrapper.emitted('submit')![0][0]).toMatchObject({ invoice_type: '2', name_type: '2', bank_account: '6222' })
  })
})
