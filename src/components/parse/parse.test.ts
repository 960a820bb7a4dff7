// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakePlatform } from '@test/harness'
import { getApp, resetApp } from '@/App'
import Parse from './Parse.vue'
import { cleanStyle, sanitizeHtml } from './sanitize'

afterEach(() => resetApp())

describe('rich text sanitising', () => {
  it.each([
    ['a script', '<p>好物</p><script>alert(1)</script>', '<p>好物</p>'],
    ['an event handler', '<img src="/a.png" onerror="alert(1)"><p onclick="steal()">点我</p>', '<img src="/a.png"><p>点我</p>'],
    ['style, iframe and form', '<style>p{}</style><iframe src="https://x.test"></iframe><form><input></form>正文', '正文'],
    ['a javascript: link', '<a href="javascript:alert(1)">看看</a>', '<a>看看</a>'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">看看</a>', '<a>看看</a>'],
    ['a picture in its style', '<p style="color:red;background:url(https://t.test/x.gif);position:fixed">红</p>', '<p style="color:red">红</p>'],
  ])('drops %s', (_what, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps data: pictures and marks outside links to open apart', () => {
    const png = 'data:image/png;base64,iVBORw0KGgo='
    expect(sanitizeHtml(`<img src="${png}">`)).toBe(`<img src="${png}">`)
    expect(sanitizeHtml('<a href="https://shop.test/x" target="_self">店</a>')).toBe(
      '<a href="https://shop.test/x" target="_blank" rel="noopener noreferrer">店</a>',
    )
    expect(sanitizeHtml('<a href="/pages/shop/product?id=1" target="_blank">商品</a>')).toBe('<a href="/pages/shop/product?id=1">商品</a>')
  })

  it('keeps layout and type in styles only', () => {
    expect(cleanStyle('font-size: 14px; width: expression(alert(1)); text-align:center')).toBe('font-size:14px;text-align:center')
  })
})

describe('parse', () => {
  it('renders the sanitised content and opens a tapped in-app link, announcing it', async () => {
    createFakePlatform()
    const wrapper = mount(Parse, {
      props: { content: '<p onclick="x()">详情</p><a href="/pages/shop/product?id=3">去看看</a><script>bad()</script>' },
      attachTo: document.body,
    })
    expect(wrapper.html()).not.toMatch(/script|onclick/)
    await wrapper.get('a').trigger('click')
    expect(wrapper.emitted('navigate')).toEqual([['/pages/shop/product?id=3']])
  })

  it('announces an outside link too, leaving it to the browser', async () => {
    createFakePlatform()
    const opened: unknown[] = []
    getApp().goto = (url: unknown) => void opened.push(url)
    const wrapper = mount(Parse, { props: { content: '<a href="https://shop.test/about">关于我们</a>' }, attachTo: document.body })
    // The test document cannot open a new browsing context.
    wrapper.get('a').element.addEventListener('click', (e) => e.preventDefault())
    await wrapper.get('a').trigger('click')
    expect(wrapper.emitted('navigate')).toEqual([['https://shop.test/about']])
    expect(opened).toEqual([])
  })
})
