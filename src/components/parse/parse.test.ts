// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakePlatform } from '@test/harness'
import { getApp, resetApp } from '@/App'
import Parse from './Parse.vue'
import { cleanStyle, sanitizeHtml } from './sanitize'

// Some tests replace `goto` on the shared app, so the app is reset after each one.
afterEach(() => resetApp())

describe('rich text sanitising', () => {
  // A refused link loses only its `href` and keeps its words, while script and style go together
  // with their content. In the style row, `background` and `position` are not on the property
  // list, so `color` alone remains.
  it.each([
    ['a script', '<p>好物</p><script>alert(1)</script>', '<p>好物</p>'],
    ['an event handler', '<img src="/a.png" onerror="alert(1)"><p onclick="steal()">点我</p>', '<img src="/a.png"><p>点我</p>'],
    ['style, iframe and form', '<style>p{}</style><iframe src="https://x.test"></iframe><form><input></form>正文', '正文'],
    ['a javascript: link', '<a href="javascript:alert(1)">看看</a>', '<a>看看</a>'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">看看</a>', '<a>看看</a>'],
    ['a picture in its style', '<p style="color:red;background:url(https://t.test/x.gif);position:fixed">红</p>', '<p style="color:red">红</p>'],
  ])('drops %s', (_what, html, expected) => {
    // The whole string is compared, so a leftover attribute or tag fails the row.
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps data: pictures and marks outside links to open apart', () => {
    const png = 'data:image/png;base64,iVBORw0KGgo='
    // A base64 picture is the one kind of data: address kept, and only as the `src` of an `img`.
    expect(sanitizeHtml(`<img src="${png}">`)).toBe(`<img src="${png}">`)
    // The author's `_self` is overwritten, and `rel` is added so that the opened page gets no
    // handle on this one.
    expect(sanitizeHtml('<a href="https://shop.test/x" target="_self">店</a>')).toBe(
      '<a href="https://shop.test/x" target="_blank" rel="noopener noreferrer">店</a>',
    )
    // An in-app link loses its `target`, whatever the author wrote.
    expect(sanitizeHtml('<a href="/pages/shop/product?id=1" target="_blank">商品</a>')).toBe('<a href="/pages/shop/product?id=1">商品</a>')
  })

  it('keeps layout and type in styles only', () => {
    // `width` is an allowed property, but its value contains `expression`, so the whole
    // declaration goes. The others come back trimmed and rejoined without spaces.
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
    // Replaces navigation with a recorder, so the empty list at the end proves that the app did
    // not also open the link itself.
    getApp().goto = (url: unknown) => void opened.push(url)
    const wrapper = mount(Parse, { props: { content: '<a href="https://shop.test/about">关于我们</a>' }, attachTo: document.body })
    // The test document cannot open a new browsing context.
    wrapper.get('a').element.addEventListener('click', (e) => e.preventDefault())
    await wrapper.get('a').trigger('click')
    expect(wrapper.emitted('navigate')).toEqual([['https://shop.test/about']])
    expect(opened).toEqual([])
  })
})

describe('parse of member-written text', () => {
  // A post as a member might write it: a script, a javascript: link, an in-app and two outside links.
  const HOSTILE =
    '<p>周末市集</p><script>window.__ran = 1</script><a href="javascript:window.__ran=2">领奖</a>' +
    '<a href="/pages/shop/product?id=1">看商品</a><a href="https://market.test/a?b=1">活动页</a>' +
    '<a href="http://plain.test/">旧网页</a><a href="tel:10086">电话</a>'

  // `goto` is swapped for a recorder before mounting, so a tap leaves its address in `opened`
  // instead of moving. `link` finds an anchor by its exact words, and the `webview` mode is the
  // one under test here.
  async function mountHostile() {
    const fakes = createFakePlatform()
    const opened: unknown[] = []
    getApp().goto = (url: unknown) => void opened.push(url)
    const wrapper = mount(Parse, { props: { content: HOSTILE, outsideLinks: 'webview' }, attachTo: document.body })
    const link = (text: string) => wrapper.findAll('a').find((a) => a.text() === text)!
    return { fakes, opened, wrapper, link }
  }

  it('runs nothing and opens an in-app link through goto', async () => {
    const { opened, wrapper, link } = await mountHostile()
    // `__ran` is in the pattern as well, so the script's text may not survive as visible content
    // either.
    expect(wrapper.html()).not.toMatch(/script|javascript:|__ran/)
    // This anchor has lost its `href`; tapping it must neither set the global nor reach `goto`,
    // which the single entry in `opened` confirms below.
    await link('领奖').trigger('click')
    expect((window as any).__ran).toBeUndefined()
    await link('看商品').trigger('click')
    expect(opened).toEqual(['/pages/shop/product?id=1'])
  })

  it('opens an https link in the web view only once the member agrees, and nothing else', async () => {
    const { fakes, opened, link } = await mountHostile()
    // The answers are used in order: the first question is declined, the second accepted.
    fakes.ui.willAnswer(false, true)
    await link('活动页').trigger('click')
    // Declining still counts as one question asked, but nothing opens.
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['即将打开外部网页，是否继续？'])
    expect(opened).toEqual([])
    await link('活动页').trigger('click')
    expect(opened).toEqual(['https://market.test/a?b=1'])
    // Plain http and other schemes neither ask nor leave the app.
    for (const text of ['旧网页', '电话']) {
      // Built by hand to keep hold of the event, and cancelable because `defaultPrevented` could
      // otherwise never become true.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true })
      link(text).element.dispatchEvent(click)
      // Cancelling the click stops the browser from following the link itself; the second argument
      // names the link in a failure.
      expect(click.defaultPrevented, text).toBe(true)
    }
    // Still the two questions from the https link, so these last taps asked nothing.
    expect(fakes.ui.modals).toHaveLength(2)
    expect(opened).toEqual(['https://market.test/a?b=1'])
  })
})
