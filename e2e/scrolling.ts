// Scrolling a page of the built app as a member does (finger swipes and the mouse wheel) and
// measuring whether its content can be reached.
import type { CDPSession, Page } from 'playwright-core'

/** The page on top of the stack; the pages below stay in the document, hidden. */
export const TOP_PAGE = '.lm-page:not([style*="display: none"])'
const HOST = `${TOP_PAGE} .lm-page__body`

const sessions = new WeakMap<Page, Promise<CDPSession>>()

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page)
  if (!session) {
    session = page.context().newCDPSession(page)
    sessions.set(page, session)
  }
  return session
}

function viewport(page: Page): { width: number; height: number } {
  return page.viewportSize() ?? { width: 375, height: 740 }
}

/**
 * A finger swipe in the middle of the screen; a positive distance moves the finger up (the
 * content follows it up), a negative one pulls down. Resolves once the gesture has ended.
 */
export async function swipe(page: Page, distance: number): Promise<void> {
  const { width, height } = viewport(page)
  const session = await cdp(page)
  const x = Math.round(width / 2)
  const from = Math.round(distance > 0 ? height * 0.75 : height * 0.25)
  const steps = 10
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let i = 1; i <= steps; i++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(from - (distance * i) / steps) }] })
    await page.waitForTimeout(16)
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** One turn of the mouse wheel over the middle of the screen. */
export async function wheel(page: Page, distance: number): Promise<void> {
  const { width, height } = viewport(page)
  await page.mouse.move(Math.round(width / 2), Math.round(height / 2))
  await page.mouse.wheel(0, distance)
}

export interface ScrollState {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

export function scrollState(page: Page): Promise<ScrollState> {
  return page.$eval(HOST, (el) => ({ scrollTop: el.scrollTop, scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }))
}

/** How far the page area can scroll: it depends on the machine's fonts, so tests scroll by it, not by pixels. */
export async function scrollRange(page: Page): Promise<number> {
  const { scrollHeight, clientHeight } = await scrollState(page)
  return scrollHeight - clientHeight
}

/**
 * Waits until the page has no request out and nothing has moved for a short while: answers,
 * pictures and the rows they bring have arrived.
 */
export async function settle(page: Page, quietMs = 300, maxMs = 8000): Promise<void> {
  const end = Date.now() + maxMs
  let last = ''
  let since = Date.now()
  while (Date.now() < end) {
    const now = JSON.stringify([pending(page), await scrollState(page).catch(() => null)])
    if (now !== last || pending(page) > 0) {
      last = now
      since = Date.now()
    } else if (Date.now() - since >= quietMs) {
      return
    }
    await page.waitForTimeout(50)
  }
}

const inFlight = new WeakMap<Page, Set<unknown>>()

/**
 * Counts the page's requests that are still out (from the call on); pictures and media are
 * left out, they may keep loading as the page scrolls.
 */
export function trackRequests(page: Page): void {
  if (inFlight.has(page)) return
  const out = new Set<unknown>()
  inFlight.set(page, out)
  page.on('request', (req) => {
    if (req.resourceType() !== 'image' && req.resourceType() !== 'media') out.add(req)
  })
  page.on('requestfinished', (req) => out.delete(req))
  page.on('requestfailed', (req) => out.delete(req))
}

function pending(page: Page): number {
  return inFlight.get(page)?.size ?? 0
}

/**
 * Moves the page to its end with one way of scrolling, in steps, until it no longer moves
 * (a list that loads more on reaching the bottom grows meanwhile). Answers how far it got.
 */
export async function scrollToEnd(page: Page, step: (page: Page) => Promise<void>, maxSteps = 80): Promise<ScrollState> {
  let state = await scrollState(page)
  let still = 0
  for (let i = 0; i < maxSteps && still < 2; i++) {
    // Nothing more to scroll and nothing arrived: the end (a short page is there at once).
    if (state.scrollTop + state.clientHeight >= state.scrollHeight - 1 && i > 0 && still > 0) break
    await step(page)
    await settle(page, 150)
    const next = await scrollState(page)
    still = next.scrollTop === state.scrollTop && next.scrollHeight === state.scrollHeight ? still + 1 : 0
    state = next
  }
  return state
}

export interface Reach {
  /** the lowest content of the page, as "tag.class" text */
  last: string
  /** what is wrong with reaching it; empty when it is in view and uncovered */
  faults: string[]
}

/**
 * Looks at the top page as it is scrolled now: finds its lowest content (the bottom of an
 * element's content box, cut by the boxes around it that clip) and answers whether it is on
 * screen and not covered by a bar, and which screen-sized boxes clip content without scrolling.
 */
export function reach(page: Page): Promise<Reach> {
  return page.$eval(HOST, (host) => {
    const faults: string[] = []
    const name = (el: Element) =>
      el.tagName.toLowerCase() + [...el.classList].slice(0, 2).map((c) => '.' + c).join('') +
      (el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : '')
    const scrolls = (s: CSSStyleDeclaration) => s.overflowY === 'auto' || s.overflowY === 'scroll'
    const hostStyle = getComputedStyle(host)
    if (!scrolls(hostStyle)) faults.push(`the page area does not scroll (overflow-y: ${hostStyle.overflowY})`)
    const hostRect = host.getBoundingClientRect()
    const screen = window.innerHeight
    const clippers = new Set<Element>()

    // Content is what draws: pictures, fields, text and childless boxes; a box around other
    // boxes ends where they (and its bottom spacing) end.
    const drawsItself = (el: Element) =>
      !el.firstElementChild ||
      /^(IMG|VIDEO|IFRAME|CANVAS|INPUT|TEXTAREA|SELECT|BUTTON|svg)$/.test(el.tagName) ||
      [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '')
    let last: Element | null = null
    let lastBottom = -Infinity
    // `clip` is the nearest box around that cuts its content off: below its edge nothing shows,
    // and content cut there ends at the box.
    type Box = { el: Element; bottom: number }
    const walk = (parent: Element, clip: Box, clipBoxes: Box[]) => {
      for (const el of parent.children) {
        const s = getComputedStyle(el)
        // Bars and layers fixed to the screen are no page content.
        if (s.display === 'none' || s.position === 'fixed') continue
        const r = el.getBoundingClientRect()
        if (r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && drawsItself(el)) {
          const contentBottom = r.bottom - parseFloat(s.paddingBottom) - parseFloat(s.borderBottomWidth)
          const bottom = Math.min(contentBottom, clip.bottom)
          if (bottom >= lastBottom - 0.5) {
            lastBottom = bottom
            last = contentBottom > clip.bottom ? clip.el : el
          }
          for (const box of clipBoxes) if (contentBottom > box.bottom + 8) clippers.add(box.el)
        }
        let nextClip = clip
        let nextBoxes = clipBoxes
        if (s.overflowY !== 'visible') {
          if (r.bottom < clip.bottom) nextClip = { el, bottom: r.bottom }
          if (!scrolls(s) && r.height >= screen / 2) nextBoxes = [...clipBoxes, { el, bottom: r.bottom }]
        }
        walk(el, nextClip, nextBoxes)
      }
    }
    // The page area itself cuts nothing: what lies below it once scrolled to the end is unreachable.
    walk(host, { el: host, bottom: Infinity }, [])
    for (const box of clippers) faults.push(`${name(box)} clips its content and does not scroll`)
    if (!last) return { last: '', faults }
    const lastEl = last as Element
    const r = lastEl.getBoundingClientRect()
    if (lastBottom > Math.min(hostRect.bottom, screen) + 2) {
      faults.push(`${name(lastEl)} ends ${Math.round(lastBottom - hostRect.bottom)}px below the screen`)
    } else {
      // The last line must show, not lie under a bar fixed to the bottom of the screen.
      const x = Math.min(Math.max((Math.max(r.left, 0) + Math.min(r.right, window.innerWidth)) / 2, 1), window.innerWidth - 1)
      const y = Math.max(lastBottom - 2, 0)
      const hit = document.elementFromPoint(x, y)
      if (hit && !lastEl.contains(hit) && !hit.contains(lastEl)) faults.push(`${name(lastEl)} lies under ${name(hit)}`)
    }
    return { last: name(lastEl), faults }
  })
}
