/*
 * Drives the real Vant widgets through the ui service and reads the outcome from the document. A
 * typical test opens a widget, flushes promises so that it renders, clicks an element and awaits
 * the promise the service returned. One service instance and the mounted widgets are shared by all
 * tests, so a test that leaves a toast visible would affect the next one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createBrowserUi, loadUi } from './ui'

const ui = createBrowserUi()
// The widgets load on first use; from then on every call reaches them at once.
beforeAll(() => loadUi())

// The test harness empties <body> after each test, but Vant mounts its dialog and toasts there once
// for the whole run: put them back.
let kept: Node[] = []
afterEach(() => {
  // Copying the live childNodes list into an array keeps the nodes reachable after the body has
  // been emptied.
  kept = [...document.body.childNodes]
})
beforeEach(() => {
  // append puts back the very same nodes, so the widgets mounted in them go on working.
  document.body.append(...kept)
})

function click(selector: string, index = 0) {
  const el = document.querySelectorAll<HTMLElement>(selector)[index]
  // Fails with the selector in the message, rather than with a bare error about undefined.
  if (!el) throw new Error('nothing matches ' + selector)
  el.click()
}

/**
 * Looks only at the element's own inline display style; an element inside a hidden parent still
 * counts as visible.
 */
function visible(selector: string): Element[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')
}

async function untilSettled() {
  // Leave transitions end on the next animation frame.
  await flushPromises()
  // The real 50 ms pause leaves room for animation frames, which flushing promises alone does not
  // wait for.
  await new Promise((resolve) => setTimeout(resolve, 50))
  await flushPromises()
}

describe('ui.modal', () => {
  it('resolves confirm, with the default button texts', async () => {
    const answer = ui.modal({ title: '提示', content: '确定删除吗？' })
    // The dialog is rendered asynchronously, so it can be queried only after this.
    await flushPromises()
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确定删除吗？')
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('确定')
    expect(document.querySelector('.van-dialog__cancel')?.textContent).toBe('取消')
    click('.van-dialog__confirm')
    expect(await answer).toEqual({ confirm: true, cancel: false })
  })

  it('resolves cancel and uses the given texts', async () => {
    const answer = ui.modal({ content: 'x', confirmText: '去登录', cancelText: '再看看' })
    await flushPromises()
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('去登录')
    click('.van-dialog__cancel')
    expect(await answer).toEqual({ confirm: false, cancel: true })
  })

  it('shows content as text, not markup', async () => {
    const answer = ui.modal({ content: '<img src=x onerror=alert(1)>', showCancel: false })
    await flushPromises()
    // Had the content been inserted as markup, an img element would exist inside the dialog.
    expect(document.querySelector('.van-dialog img')).toBeNull()
    // With showCancel false the button may still be in the document, so its visibility is checked
    // instead of its presence.
    expect(visible('.van-dialog__cancel')).toHaveLength(0)
    click('.van-dialog__confirm')
    await answer
  })

  it('counts a dialog closed by the browser back button as a cancel', async () => {
    const answer = ui.modal({ content: 'x' })
    await flushPromises()
    // A popstate event is what the browser fires on going back; the promise must still settle, or
    // the caller would wait forever.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await untilSettled()
    expect(await answer).toEqual({ confirm: false, cancel: true })
  })

  it('lets a second modal wait for the first instead of dropping it', async () => {
    const first = ui.modal({ content: 'first' })
    // Asked for while the first is still open, this one must leave the shown dialog untouched and
    // keep its own promise.
    const second = ui.modal({ content: 'second' })
    await flushPromises()
    expect(document.querySelector('.van-dialog')?.textContent).toContain('first')
    click('.van-dialog__cancel')
    expect(await first).toEqual({ confirm: false, cancel: true })
    // The second dialog appears only after the first was answered, so another flush is needed
    // before reading its text.
    await flushPromises()
    expect(document.querySelector('.van-dialog')?.textContent).toContain('second')
    click('.van-dialog__confirm')
    expect(await second).toEqual({ confirm: true, cancel: false })
  })
})

describe('ui.actionSheet', () => {
  it('resolves the tapped index and removes the sheet', async () => {
    const answer = ui.actionSheet(['拍照', '从相册选择', '保存'])
    await flushPromises()
    const items = document.querySelectorAll('.van-action-sheet__item')
    expect([...items].map((el) => el.textContent)).toEqual(['拍照', '从相册选择', '保存'])
    click('.van-action-sheet__item', 2)
    // The index is zero-based: the third item, 保存, gives 2.
    expect(await answer).toBe(2)
    await untilSettled()
    // The sheet is taken out of the document after its closing transition, not just hidden.
    expect(document.querySelector('.van-action-sheet')).toBeNull()
  })

  // Returns a function because the table below is built before any sheet exists. The search starts
  // at the sheet's parent, since the overlay is not inside the sheet itself.
  const sheetPart = (selector: string) => () =>
    document.querySelector('.van-action-sheet')!.parentElement!.querySelector<HTMLElement>(selector)!

  it.each([
    ['the cancel button', sheetPart('.van-action-sheet__cancel')],
    ['the overlay', sheetPart('.van-overlay')],
  ])('resolves -1 when dismissed by %s', async (_label, find) => {
    const answer = ui.actionSheet(['a'])
    await flushPromises()
    find().click()
    // -1 cannot be mistaken for an item, as the first one has index 0.
    expect(await answer).toBe(-1)
    await untilSettled()
    expect(document.querySelector('.van-action-sheet')).toBeNull()
  })
})

describe('ui toast and loading', () => {
  it('keeps the loading overlay when a toast is hidden, and the toast when loading ends', async () => {
    ui.showLoading('加载中')
    ui.toast({ title: '已保存' })
    await flushPromises()
    expect(visible('.van-toast--loading')).toHaveLength(1)
    // While loading is shown, this body class blocks clicks on the page, so it must vanish
    // together with the overlay.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)

    ui.hideToast()
    await untilSettled()
    expect(visible('.van-toast--loading')).toHaveLength(1)
    // Only the loading text remains, which shows that the toast and the loading overlay are
    // separate instances.
    expect(visible('.van-toast__text').map((el) => el.textContent)).toEqual(['加载中'])

    ui.toast({ title: '已保存', icon: 'success' })
    // The reverse case: ending the loading must leave the newer toast on screen.
    ui.hideLoading()
    await untilSettled()
    expect(visible('.van-toast--loading')).toHaveLength(0)
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    expect(visible('.van-toast__text').map((el) => el.textContent)).toEqual(['已保存'])
    // Clears the shared toast so that the next test starts with none visible.
    ui.hideToast()
    await untilSettled()
  })

  it('replaces the previous toast', async () => {
    ui.toast({ title: '一' })
    // Shown without hiding the first, so after settling exactly one text, the later one, may be
    // visible.
    ui.toast({ title: '二' })
    await untilSettled()
    expect(visible('.van-toast__text').map((el) => el.textContent)).toEqual(['二'])
    ui.hideToast()
    await untilSettled()
  })
})
