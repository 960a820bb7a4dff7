/*
 * Starts the demo server, logs a member in over its API, opens the route given as the first
 * argument in a phone-sized page and prints what the expression in the second argument evaluates
 * to there.
 */
import { chromium } from 'playwright-core'
import { startDemo } from './demo/server.mjs'
const demo = await startDemo({ port: 0, testHooks: true, distDir: '/work/wt/issue-61/dist' })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const call = (endpoint, session, body = {}) => fetch(`${demo.url}/?s=/${endpoint}&aid=37&platform=app&session_id=${session}&pid=0`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
const login = await call('ApiIndex/loginsub', '', { tel: '13800138000', pwd: '123456' })
const session = login.data.session_id
await call('ApiMy/agreexieyi', session); await call('ApiMy/hbsuccess', session)
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } })
const page = await ctx.newPage()
// Init scripts run before the page's own, so the session id is already in storage when the app
// starts.
await page.addInitScript((id) => localStorage.setItem('lumaro:session_id', JSON.stringify(id)), session)
await page.goto(`${demo.url}/#/${process.argv[2]}`)
await page.waitForTimeout(1500)
console.log(await page.evaluate(process.argv[3]))
await browser.close(); await demo.close()
