// Shared set-up of the browser tests: Debian's Chromium as a phone-sized browser, and a demo
// backend per test file.
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core'
import { startDemo, type DemoHandle } from './demo/server.mjs'

export const MOBILE: BrowserContextOptions = {
  viewport: { width: 375, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}

export function chromiumPath(): string {
  return process.env.LUMARO_CHROMIUM || '/usr/bin/chromium'
}

/** Launches the machine's Chromium; never a downloaded one. */
export function startBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

/**
 * A page error as text. Its stack frames point at page URLs; written as "at ..." lines the
 * test runner would take them for its own files.
 */
function describePageError(error: Error): string {
  const frames = (error.stack || '').split('\n').filter((line) => /^\s+at /.test(line))
  return [`${error.name}: ${error.message}`, ...frames.map((line) => '    in ' + line.trim().slice(3))].join('\n')
}

const VIOLATION_BINDING = '__lumaroPolicyViolation'

/** Runs in the app's page before its own scripts: hands every refusal of the policy to the test. */
function reportViolations(binding: string) {
  if (window !== window.top) return
  document.addEventListener('securitypolicyviolation', (e) => {
    const what = e.blockedURI || 'inline'
    const where = e.sourceFile ? ` at ${e.sourceFile}:${e.lineNumber}` : ''
    ;(window as any)[binding](`${e.effectiveDirective} refused ${what}${where}`)
  })
}

export interface E2E {
  readonly demo: DemoHandle
  readonly browser: Browser
  /** console errors of the pages of the current test, as "<page url>: <text>" */
  readonly consoleErrors: string[]
  /**
   * What the content security policy refused in the current test's pages, as "<page url>:
   * <directive> refused <what>". The test fails with any left here; a test that provokes one
   * takes it out.
   */
  readonly policyViolations: string[]
  /** a new phone-sized context and page */
  newPage(options?: BrowserContextOptions): Promise<Page>
  /** a new page opened at a path of the demo (e.g. "/h5/37.html#/pages/index/index") */
  open(path: string, options?: BrowserContextOptions): Promise<Page>
}

/**
 * Starts the demo backend and the browser for the calling test file and closes both after
 * it. A test fails when one of its pages throws an uncaught error or the content security
 * policy refuses something in it.
 */
export function useE2E(): E2E {
  let demo: DemoHandle | undefined
  let browser: Browser | undefined
  let contexts: BrowserContext[] = []
  const consoleErrors: string[] = []
  const pageErrors: string[] = []
  const policyViolations: string[] = []

  beforeAll(async () => {
    demo = await startDemo({ port: 0, testHooks: true, distDir: process.env.DIST_DIR })
    browser = await startBrowser()
  })

  afterEach(async () => {
    await Promise.all(contexts.map((context) => context.close().catch(() => undefined)))
    contexts = []
    consoleErrors.length = 0
    const thrown = pageErrors.splice(0)
    const refused = policyViolations.splice(0)
    if (thrown.length) throw new Error('uncaught page errors:\n' + thrown.join('\n'))
    if (refused.length) throw new Error('content security policy violations:\n' + refused.join('\n'))
  })

  afterAll(async () => {
    await browser?.close()
    await demo?.close()
  })

  const env: E2E = {
    get demo() {
      if (!demo) throw new Error('the demo backend is not started yet (use it inside a test)')
      return demo
    },
    get browser() {
      if (!browser) throw new Error('the browser is not started yet (use it inside a test)')
      return browser
    },
    consoleErrors,
    policyViolations,
    async newPage(options) {
      const context = await env.browser.newContext({ ...MOBILE, ...options })
      contexts.push(context)
      const page = await context.newPage()
      page.on('pageerror', (error) => pageErrors.push(`${page.url()}: ${describePageError(error)}`))
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(`${page.url()}: ${message.text()}`)
        // A page hook that threw: the frame reports it and carries on, the test must not.
        else if (message.text().startsWith('[page] ')) pageErrors.push(`${page.url()}: ${message.text()}`)
      })
      await page.exposeFunction(VIOLATION_BINDING, (text: string) => policyViolations.push(`${page.url()}: ${text}`))
      await page.addInitScript(reportViolations, VIOLATION_BINDING)
      return page
    },
    async open(path, options) {
      const page = await env.newPage(options)
      await page.goto(env.demo.url + path)
      return page
    },
  }
  return env
}

/** Elements of the page on top of the page stack (the pages below stay in the document, hidden). */
export const onTop = (page: Page, testid: string) => page.locator(`.lm-page:not([style*="display: none"]) [data-testid="${testid}"]`)

/** Logs the demo member in on the login page, which then opens `frompage`. */
export async function logInDemoMember(page: Page, baseUrl: string, frompage: string): Promise<void> {
  await page.goto(baseUrl + '/#/pages/index/login?frompage=' + encodeURIComponent(frompage))
  await onTop(page, 'login-tel').fill('13800138000')
  await onTop(page, 'login-pwd').fill('123456')
  const agreement = onTop(page, 'agreement-tick')
  if (await agreement.count()) await agreement.click()
  await onTop(page, 'login-submit').click()
}

/** Logs into the back office on its login page (captcha 8888), which then opens the back-office home. */
export async function logInBackOffice(page: Page, baseUrl: string, username = 'shop1', password = '123456'): Promise<void> {
  await page.goto(baseUrl + '/#/admin/index/login')
  await onTop(page, 'admin-login-username').fill(username)
  await onTop(page, 'admin-login-password').fill(password)
  await onTop(page, 'admin-login-captcha').fill('8888')
  await onTop(page, 'admin-login-submit').click()
  await onTop(page, 'admin-home').waitFor()
}

/** Picks province, city and district in the region picker of the page on top. */
export async function pickRegion(page: Page, levels: string[]): Promise<void> {
  await onTop(page, 'uni-data-picker-field').click()
  for (const level of levels) {
    await page.locator('.lm-page:not([style*="display: none"]) .van-cascader__option', { hasText: level }).first().click()
  }
}

/** Registers a new member (SMS code 123456, password abc123), who then lands on the user centre. */
export async function registerNewMember(page: Page, baseUrl: string, tel: string, region = ['北京市', '北京市', '东城区']): Promise<void> {
  await page.goto(baseUrl + '/#/pages/index/reg')
  await onTop(page, 'reg-form').waitFor()
  await onTop(page, 'reg-tel').fill(tel)
  await onTop(page, 'reg-code').click()
  await onTop(page, 'reg-smscode').fill('123456')
  await onTop(page, 'reg-pwd').fill('abc123')
  await onTop(page, 'reg-repwd').fill('abc123')
  await onTop(page, 'uni-data-picker-field').click()
  for (const place of region) {
    await page.locator('.van-cascader__option:visible', { hasText: place }).last().click()
  }
  await onTop(page, 'agreement-tick').click()
  await onTop(page, 'reg-submit').click()
  await page.waitForURL(/#\/pages\/my\/usercenter$/)
}

/** Scrolls the page on top back to its start and drags it down with a finger, as a member pulls to refresh. */
export async function pullDown(page: Page): Promise<void> {
  const body = page.locator('.lm-page:not([style*="display: none"]) .lm-page__body')
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  const box = await body.boundingBox()
  if (!box) throw new Error('no page on top')
  const x = box.x + box.width / 2
  const y = box.y + 40
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Answers the open confirmation dialog that asks `question` with its confirm button. */
export async function confirmDialog(page: Page, question: string): Promise<void> {
  const dialog = page.locator('.van-dialog').last()
  await expect.poll(() => dialog.textContent()).toContain(question)
  await dialog.locator('.van-dialog__confirm').click()
}
