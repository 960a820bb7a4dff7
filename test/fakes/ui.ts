import type { ModalOptions, ModalResult, ToastOptions, UiService } from '@/platform'

export interface OpenModal extends ModalOptions {
  /** Closes the dialog as the member would. */
  answer(confirm: boolean): void
  closed: boolean
}

/**
 * Toasts, the loading overlay, dialogs and action sheets. Dialogs stay open until the test
 * answers them, unless answers were scripted with `willAnswer`.
 */
export function fakeUi() {
  const toasts: ToastOptions[] = []
  const modals: OpenModal[] = []
  const loadings: string[] = []
  const sheets: { items: string[]; answer(i: number): void }[] = []
  const scripted: boolean[] = []
  const sheetAnswers: number[] = []
  let toast: ToastOptions | null = null
  let loading: string | null = null

  const service: UiService = {
    toast(opts) {
      toasts.push(opts)
      toast = opts
    },
    hideToast() {
      toast = null
    },
    showLoading(title) {
      loadings.push(title)
      loading = title
    },
    hideLoading() {
      loading = null
    },
    modal(opts) {
      return new Promise<ModalResult>((resolve) => {
        const modal: OpenModal = {
          showCancel: true,
          ...opts,
          closed: false,
          answer(confirm) {
            if (modal.closed) return
            modal.closed = true
            resolve({ confirm, cancel: !confirm })
          },
        }
        modals.push(modal)
        if (scripted.length) {
          const confirm = scripted.shift() as boolean
          queueMicrotask(() => modal.answer(confirm))
        }
      })
    },
    actionSheet(items) {
      return new Promise<number>((resolve) => {
        let done = false
        const sheet = {
          items,
          answer(i: number) {
            if (done) return
            done = true
            resolve(i)
          },
        }
        sheets.push(sheet)
        if (sheetAnswers.length) {
          const i = sheetAnswers.shift() as number
          queueMicrotask(() => sheet.answer(i))
        }
      })
    },
  }

  return {
    service,
    toasts,
    modals,
    loadings,
    sheets,
    /** The toast on screen now (null once hidden). */
    get toast() {
      return toast
    },
    /** The loading overlay's text while it masks the page. */
    get loading() {
      return loading
    },
    /** Dialogs not yet answered. */
    get openModals() {
      return modals.filter((m) => !m.closed)
    },
    get lastModal(): OpenModal | undefined {
      return modals[modals.length - 1]
    },
    /** Answers the next dialogs as they open (true = confirm). */
    willAnswer(...answers: boolean[]) {
      scripted.push(...answers)
    },
    willPick(...indexes: number[]) {
      sheetAnswers.push(...indexes)
    },
    toastTexts: () => toasts.map((t) => t.title),
  }
}
export type FakeUi = ReturnType<typeof fakeUi>
