/*
 * Mounts the web view component with different addresses and checks whether it draws an iframe or
 * a refusal text. An https address gets a frame by default, a plain http one needs its origin in
 * `allowOrigins`, and a script address is only printed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'

describe('platform-web-view', () => {
  it('shows an https page in a sandbox without our origin or referrer', () => {
    const wrapper = mount(WebView, { props: { src: 'https://pay.example.com/sign?id=1' } })
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('https://pay.example.com/sign?id=1')
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
  })

  it('allows plain http only for the listed origins', () => {
    const props = { src: 'http://localhost:4173/demo.html', allowOrigins: ['http://localhost:4173'] }
    expect(mount(WebView, { props }).find('iframe').exists()).toBe(true)
    expect(mount(WebView, { props: { src: props.src } }).find('iframe').exists()).toBe(false)
  })

  it('refuses other addresses and shows them as plain text', () => {
    // The tail holds markup that would become a real link if the address were rendered as HTML, so
    // the missing `a` element shows it was escaped.
    const src = 'javascript:alert(1)//<a href="x">link</a>'
    const wrapper = mount(WebView, { props: { src } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('a').exists()).toBe(false)
    expect(wrapper.text()).toContain('无法打开该地址')
    expect(wrapper.find('.lm-web-view__address').text()).toBe(src)
  })
})
