/*
 * Makes calls before the widget code has arrived and checks that they take effect afterwards in
 * the order they were made.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

describe('ui widgets loaded on first use', () => {
  it('runs the calls made while they load in their order', async () => {
    // A fresh module registry gives this test a ui module whose widgets are not loaded yet.
    vi.resetModules()
    const { createBrowserUi, loadUi } = await import('./ui')
    const ui = createBrowserUi()
    ui.toast({ title: '一' })
    ui.hideToast()
    ui.toast({ title: '二' })
    const answer = ui.modal({ content: '确定吗？' })
    await loadUi()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 50))
    // Hidden toasts can stay in the document with display none, so they are filtered out.
    const texts = [...document.querySelectorAll<HTMLElement>('.van-toast__text')].filter((el) => el.closest<HTMLElement>('.van-toast')?.style.display !== 'none')
    expect(texts.map((el) => el.textContent)).toEqual(['二'])
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(await answer).toEqual({ confirm: true, cancel: false })
  })
})
