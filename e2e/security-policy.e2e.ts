import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { policyOfPage } from '../build/security-policy.mjs'
import { onTop, useE2E } from './helpers'

/** Marks left by scripts that must never run. */
const ran = (page: Page) => page.evaluate(() => (window as any).__ran ?? [])

const HOSTILE_DETAIL =
  '<p>商品详情</p>' +
  `<img src="x" onerror="window.__ran = ['img-onerror']">` +
  `<script>window.__ran = ['script']</script>` +
  `<a href="javascript:window.__ran=['javascript-link']">查看更多</a>`

describe('the content security policy', () => {
  const e2e = useE2E()

  /** Takes the refusals reported so far, as "<directive> refused <what>". */
  const refusals = () => e2e.policyViolations.splice(0).map((line) => line.replace(/^.*?#\/\S*: /, '').replace(/ at .*$/, ''))

  it('is written into the built page and sent by the demo as a header with the extra headers', async () => {
    const res = await fetch(e2e.demo.url + '/h5/37.html')
    const meta = policyOfPage(await res.text())
    expect(meta).toBeTruthy()
    expect(res.headers.get('content-security-policy')).toBe(`${meta}; frame-ancestors 'self'`)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin')
    const api = await fetch(e2e.demo.url + '/?s=/ApiIndex/index&aid=37&platform=app&session_id=&pid=0')
    expect(api.headers.get('x-content-type-options')).toBe('nosniff')
    expect(api.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin')
  })

  it('runs no script from a hostile product description, and refuses an inline script added to the page', async () => {
    const page = await e2e.newPage()
    await page.route(/ApiShop\/product\b/, async (route) => {
      const answer = await (await route.fetch()).json()
      await route.fulfill({ json: { ...answer, product: { ...answer.product, detail: HOSTILE_DETAIL } } })
    })
    await page.goto(e2e.demo.url + '/#/pages/shop/product?id=1')
    const detail = onTop(page, 'product-detail')
    await detail.locator(':text("商品详情")').waitFor()
    // The sanitiser took the handler, the script and the link's address; a tap on the link does
    // nothing. The browser refuses the handler already while the sanitiser parses the text.
    await detail.locator(':text("查看更多")').click()
    await page.waitForTimeout(300)
    expect(await ran(page)).toEqual([])
    expect([...new Set(refusals())]).toEqual(['script-src-attr refused inline'])

    // Past the sanitiser, the policy is the wall: each of these is refused and reported (once
    // by the page's policy and once by the header's).
    const added: [string, () => void, string][] = [
      [
        'an inline script',
        () => {
          const script = document.createElement('script')
          script.textContent = "window.__ran = ['added-script']"
          document.body.append(script)
        },
        'script-src-elem refused inline',
      ],
      [
        'an inline handler',
        () => document.body.insertAdjacentHTML('beforeend', `<img src="x" onerror="window.__ran = ['added-handler']">`),
        'script-src-attr refused inline',
      ],
      [
        'a javascript: link',
        () => {
          document.body.insertAdjacentHTML('beforeend', `<a id="added-link" href="javascript:window.__ran=['added-link']">x</a>`)
          document.getElementById('added-link')!.click()
        },
        'script-src-elem refused inline',
      ],
    ]
    for (const [what, add, refusal] of added) {
      await page.evaluate(add)
      await expect.poll(() => e2e.policyViolations.length, { message: what }).toBeGreaterThanOrEqual(2)
      await page.waitForTimeout(200)
      expect([...new Set(refusals())], what).toEqual([refusal])
    }
    expect(await ran(page)).toEqual([])
  })
})
