// `npm run bench`: start-up of the home page against a bare Vue + Vant page drawing the same
// answer, on a slow phone profile (150 ms round trip, 1.6 Mbit/s down, 4x CPU slowdown).
// It is a measurement, not a test: nothing here fails on a figure.
//
//   BENCH_RUNS  loads per page (default 7, at least 5)
//   BENCH_PORT  port of the bench server (default 8108)
//   BENCH_NO_BUILD=1  measure the builds already in bench/.out
//   BENCH_VERBOSE=1   also list what each page loaded in its last run, and its largest paint
import { spawnSync } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumOrExit } from '../e2e/chromium.mjs'
import { startDemo } from '../e2e/demo/server.mjs'
import designer from '../e2e/demo/api/designer.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'bench/.out')
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7)
const PORT = Number(process.env.BENCH_PORT || 8108)

const PROFILE = { latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0, cpu: 4 }

// The home answer both pages draw: a shop's front with the usual blocks, the demo's pictures.
const HOME_KINDS = 13
const answers = {
  'ApiIndex/index': (ctx) => {
    const answer = designer['ApiIndex/index'](ctx)
    return { ...answer, pagecontent: answer.pagecontent.slice(0, HOME_KINDS) }
  },
}

// `open`: a tap on a product that opens its page, whose code is not loaded yet, and what shows
// the product's name there.
const PAGES = [
  { name: 'bare page', url: '/bare/', pushed: '.bare-detail', push: 'detail', open: { tap: '.bare__product', named: '.bare-product__name' } },
  {
    name: 'home page',
    url: '/#/pages/index/index',
    pushed: '.lm-page',
    push: '/pages/index/index?from=bench',
    open: { tap: '.dp-card', named: '[data-testid="product-name"]' },
  },
]

function run(cmd, args) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' })
  if (result.status !== 0) {
    console.error(`bench: ${cmd} ${args.join(' ')} failed`)
    process.exit(result.status ?? 1)
  }
}

// Runs in the page before its own scripts: keeps every largest-contentful-paint candidate.
function watchPaints() {
  window.__lcp = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__lcp = entry.renderTime || entry.loadTime || entry.startTime
      window.__lcpElement = entry.element ? entry.element.outerHTML.slice(0, 120) : entry.url
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

async function quiet(page, ms = 1200, limit = 30000) {
  const end = Date.now() + limit
  let last = await page.evaluate(() => performance.getEntriesByType('resource').length)
  let since = Date.now()
  while (Date.now() < end) {
    await page.waitForTimeout(200)
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length)
    if (count !== last) {
      last = count
      since = Date.now()
    } else if (Date.now() - since >= ms) return
  }
}

const PUSHES = 3

// Runs in the page: pushes the target address and resolves with the time until the frame that
// shows the new view has been produced (a task queued after that frame has run).
function pushOnce({ selector, target }) {
  return new Promise((resolve) => {
    const before = document.querySelectorAll(selector).length
    const t0 = performance.now()
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll(selector).length <= before) return
      observer.disconnect()
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
    })
    observer.observe(document.body, { childList: true, subtree: true })
    location.hash = target
  })
}

// Runs in the page: taps the first product shown and resolves with the time until the frame that
// shows its name on the page it opens.
function openOnce({ tap, named }) {
  return new Promise((resolve) => {
    const target = [...document.querySelectorAll(tap)].find((el) => el.offsetParent !== null)
    if (!target) return resolve(NaN)
    const shown = () => [...document.querySelectorAll(named)].some((el) => el.textContent.trim())
    const t0 = performance.now()
    const observer = new MutationObserver(() => {
      if (!shown()) return
      observer.disconnect()
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
    })
    observer.observe(document.body, { childList: true, subtree: true, characterData: true })
    target.click()
  })
}

/** One cold load: figures of the start-up, the times of a few pushes to a loaded route, then the first visit to a product. */
async function measure(browser, base, subject) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.latency,
      downloadThroughput: PROFILE.downloadThroughput,
      uploadThroughput: PROFILE.uploadThroughput,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu })
    await page.addInitScript(watchPaints)
    await page.goto(base + subject.url, { waitUntil: 'load' })
    await quiet(page)

    const figures = await page.evaluate(() => {
      const lcp = window.__lcp
      const resources = performance.getEntriesByType('resource')
      const ext = (entry) => new URL(entry.name).pathname.split('.').pop()
      const code = resources.filter((r) => ['js', 'css'].includes(ext(r)))
      const api = resources.filter((r) => new URL(r.name).searchParams.has('s')).sort((a, b) => a.startTime - b.startTime)[0]
      const firstApi = api ? api.startTime : NaN
      // The start-up code: scripts the page asked for before its first request.
      const startup = code.filter((r) => ext(r) === 'js' && r.startTime <= firstApi)
      return {
        lcp,
        bytes: code.filter((r) => r.responseEnd <= lcp).reduce((sum, r) => sum + r.encodedBodySize, 0),
        files: code.filter((r) => r.responseEnd <= lcp).length,
        apiAfterCode: firstApi - Math.max(...startup.map((r) => r.responseEnd)),
        element: window.__lcpElement,
        loaded: resources.map((r) => [Math.round(r.startTime), Math.round(r.responseEnd), r.encodedBodySize, new URL(r.name).pathname + new URL(r.name).search.slice(0, 20)]),
      }
    })

    // Pushes to a route whose code is loaded, and back, a few times: the first frame of each.
    figures.pushes = []
    for (let i = 0; i < PUSHES; i++) {
      figures.pushes.push(await page.evaluate(pushOnce, { selector: subject.pushed, target: subject.push }))
      await page.evaluate(() => history.back())
      await page.waitForTimeout(500)
    }
    figures.open = await page.evaluate(openOnce, subject.open)
    return figures
  } finally {
    await context.close()
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function table(results) {
  const [bare, home] = results.map((r) => r.figures)
  const kb = (n) => (n / 1024).toFixed(1) + ' KB'
  const s = (n) => (n / 1000).toFixed(2) + ' s'
  const ms = (n) => (n >= 0 ? '+' : '') + Math.round(n) + ' ms'
  const ratio = (a, b) => (a / b).toFixed(2) + '×'
  const rows = [
    ['', 'bare page', 'home page', 'home / bare', 'goal'],
    ['JS + CSS loaded until drawn (gzip)', kb(bare.bytes), kb(home.bytes), ratio(home.bytes, bare.bytes), '≤ 1.0×'],
    ['largest contentful paint', s(bare.lcp), s(home.lcp), ratio(home.lcp, bare.lcp), '≤ 1.0×'],
    ['first API request, after the start-up code ended', ms(bare.apiAfterCode), ms(home.apiAfterCode), '', '< 0 ms'],
    ['push to a loaded route, first frame', Math.round(bare.push) + ' ms', Math.round(home.push) + ' ms', ratio(home.push, bare.push), '≤ 100 ms'],
    ['tap to a product, code not loaded: frame with its name', Math.round(bare.open) + ' ms', Math.round(home.open) + ' ms', ratio(home.open, bare.open), '≤ 1.15×'],
  ]
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)))
  const line = (row) => '| ' + row.map((cell, i) => cell.padEnd(widths[i])).join(' | ') + ' |'
  return [line(rows[0]), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...rows.slice(1).map(line)].join('\n')
}

async function main() {
  if (process.env.BENCH_NO_BUILD !== '1') {
    run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', path.join(out, 'app'), '--emptyOutDir'])
    run('npx', ['vite', 'build', '--config', 'bench/vite.config.mjs'])
  }
  const executablePath = chromiumOrExit('bench')
  const demo = await startDemo({
    port: PORT,
    distDir: path.join(out, 'app'),
    mounts: { '/bare/': path.join(out, 'bare') },
    gzip: true,
    answers,
  })
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const samples = PAGES.map(() => [])
    // Loads of the two pages take turns, so a busy moment of the machine hits both alike.
    for (let i = 0; i < RUNS; i++) {
      for (const [k, subject] of PAGES.entries()) samples[k].push(await measure(browser, demo.url, subject))
      process.stdout.write(`\rbench: ${i + 1}/${RUNS} loads of each page`)
    }
    process.stdout.write('\n\n')
    const results = PAGES.map((subject, k) => ({
      subject,
      figures: {
        ...Object.fromEntries(['bytes', 'lcp', 'apiAfterCode', 'open'].map((key) => [key, median(samples[k].map((f) => f[key]))])),
        push: median(samples[k].flatMap((f) => f.pushes)),
      },
    }))
    console.log(`Median of ${RUNS} cold loads each (pushes: ${PUSHES} per load); 150 ms round trip, 1.6 Mbit/s down, 4× CPU slowdown.\n`)
    console.log(table(results))
    if (process.env.BENCH_VERBOSE === '1') {
      for (const [k, subject] of PAGES.entries()) {
        const last = samples[k][samples[k].length - 1]
        console.log(`\n${subject.name}: largest paint ${Math.round(last.lcp)} ms, ${last.element}`)
        for (const [start, end, size, name] of last.loaded) console.log(`  ${String(start).padStart(5)} → ${String(end).padStart(5)} ms ${String(size).padStart(7)} B  ${name}`)
      }
    }
  } finally {
    await browser.close()
    await demo.close()
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
