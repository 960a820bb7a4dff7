/*
 * Checks the browser device service through a passed-in window object, so a test can read the
 * address it set or the arguments of `open` without leaving the page. The copy tests use the real
 * test document instead and put an `execCommand` on it, which they delete afterwards. The last
 * block covers the platform derived from the user agent and the touch count.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserDevice, platformFromUserAgent } from './device'

/**
 * `location` is a plain object, so setting `href` only changes a text. Its starting value lets a
 * test see that no navigation took place.
 */
function fakeWindow(extra: Record<string, any> = {}) {
  return { location: { href: 'https://app.example/#/pages/index/index' }, open: vi.fn(), ...extra } as any
}

describe('device.call', () => {
  // Digits are kept wherever they stand: "400<script>alert(1)</script>" leaves 400 and the 1 from
  // the brackets, so 4001 is dialled. In `*#06#` both hashes survive the filter and go out as
  // `%23`.
  it.each([
    ['138 0013 8000', 'tel:13800138000'],
    ['+86-10-8888(8888)', 'tel:+86-10-88888888'],
    ['10086,1;ext*2', 'tel:10086,1;*2'],
    ['*#06#', 'tel:*%2306%23'],
    ['400<script>alert(1)</script>', 'tel:4001'],
    ['javascript:1', 'tel:1'],
  ])('dials %j as %s', (input, href) => {
    const win = fakeWindow()
    createBrowserDevice({ window: win }).call(input)
    expect(win.location.href).toBe(href)
  })

  // Nothing that can be dialled is left of these, and an empty number must not become a bare
  // `tel:` address.
  it.each(['', '客服电话', 'abc'])('does not navigate for %j', (input) => {
    const win = fakeWindow()
    createBrowserDevice({ window: win }).call(input)
    expect(win.location.href).toBe('https://app.example/#/pages/index/index')
  })
})

describe('device.openExternal', () => {
  it('opens http(s) addresses in a new tab without opener or referrer', () => {
    const win = fakeWindow()
    createBrowserDevice({ window: win }).openExternal('https://shop.example/a?b=1')
    expect(win.open).toHaveBeenCalledWith('https://shop.example/a?b=1', '_blank', 'noopener,noreferrer')
  })

  // `/relative` and `not a url` cannot be parsed without a base. The other three parse, but their
  // protocol is neither http nor https.
  it.each(['javascript:alert(1)', 'data:text/html,x', '/relative', 'file:///etc/passwd', 'not a url'])(
    'ignores %s',
    (url) => {
      const win = fakeWindow()
      createBrowserDevice({ window: win }).openExternal(url)
      expect(win.open).not.toHaveBeenCalled()
    },
  )
})

describe('device.copy', () => {
  it.each([
    ['takes', () => Promise.resolve(), true],
    ['refuses, and so does the older way', () => Promise.reject(new Error('denied')), false],
  ])('says whether the clipboard took the text: it %s', async (_name, writeText, copied) => {
    // Answers false, so the textarea way fails too and the result depends on `writeText` alone.
    Object.defineProperty(document, 'execCommand', { configurable: true, value: vi.fn(() => false) })
    const win = { document, navigator: { clipboard: { writeText } } } as any
    expect(await createBrowserDevice({ window: win }).copy('文案')).toBe(copied)
    delete (document as any).execCommand
  })

  it('falls back to a hidden textarea when the clipboard refuses, and leaves nothing behind', async () => {
    let copied = ''
    Object.defineProperty(document, 'execCommand', {
      configurable: true,
      value: vi.fn(() => {
        // Read during the copy command itself, because the textarea is gone again by the time
        // `copy` resolves.
        copied = document.querySelector('textarea')?.value ?? ''
        return true
      }),
    })
    const writeText = vi.fn(() => Promise.reject(new Error('denied')))
    const win = { document, navigator: { clipboard: { writeText } } } as any
    expect(await createBrowserDevice({ window: win }).copy('订单号 123')).toBe(true)
    expect(copied).toBe('订单号 123')
    expect(writeText).toHaveBeenCalledWith('订单号 123')
    expect(document.querySelector('textarea')).toBeNull()
    delete (document as any).execCommand
  })

  it('uses the textarea straight away where there is no async clipboard', () => {
    const execCommand = vi.fn(() => true)
    Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand })
    // Not awaited: without a clipboard, `copy` reaches `execCommand` before any await, so the call
    // is already recorded on the next line.
    void createBrowserDevice({ window: { document, navigator: {} } as any }).copy('abc')
    expect(execCommand).toHaveBeenCalledWith('copy')
    delete (document as any).execCommand
  })
})

describe('platformFromUserAgent', () => {
  // The same Mac user agent gives two results: `ios` with 5 touch points and `devtools` with 0.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 0, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 0, 'devtools'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 5, 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 0, 'devtools'],
  ])('%s (%i touch points) is %s', (ua, touch, platform) => {
    expect(platformFromUserAgent(ua, touch)).toBe(platform)
  })
})
