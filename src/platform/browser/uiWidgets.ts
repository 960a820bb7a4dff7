import { createApp, h, ref } from 'vue'
import {
  ActionSheet,
  allowMultipleToast,
  showDialog,
  showLoadingToast,
  showSuccessToast,
  showToast,
  type DialogOptions,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'
import type { ModalOptions, ModalResult, UiService } from '../types'

// The screen has one toast, one loading overlay and one dialog, whichever UiService asks for them.
let toast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null
// Vant has a single dialog; a second modal waits for the first so no promise is left hanging.
let modalQueue: Promise<unknown> = Promise.resolve()

function closeToastHandle() {
  toast?.close()
  toast = null
}

/** The toast, dialog and sheet widgets; ./ui loads this module on their first use. */
export function createWidgetUi(): UiService {
  // Vant keeps one shared toast unless told otherwise; a toast and the loading overlay must live
  // side by side, so each gets its own instance and is closed through its own handle.
  allowMultipleToast()

  return {
    toast({ title, icon, duration = 1500 }) {
      closeToastHandle()
      const options = { message: title, duration }
      toast = icon === 'success' ? showSuccessToast(options) : showToast(options)
    },
    hideToast: closeToastHandle,
    showLoading(title) {
      loading?.close()
      loading = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
    modal(opts) {
      const next = modalQueue.then(() => openModal(opts))
      modalQueue = next
      return next
    },
    actionSheet: openActionSheet,
  }
}

function openModal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    let settled = false
    const settle = (confirm: boolean) => {
      if (settled) return
      settled = true
      resolve({ confirm, cancel: !confirm })
    }
    const options: DialogOptions & { onClosed: () => void } = {
      title: opts.title ?? '',
      message: opts.content ?? '',
      showCancelButton: opts.showCancel ?? true,
      confirmButtonText: opts.confirmText || '确定',
      cancelButtonText: opts.cancelText || '取消',
      confirmButtonColor: opts.confirmColor || undefined,
      // Closed without a button (the browser's back): counts as a cancel.
      onClosed: () => settle(false),
    }
    showDialog(options).then(
      () => settle(true),
      () => settle(false),
    )
  })
}

function openActionSheet(items: string[]): Promise<number> {
  return new Promise((resolve) => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    const show = ref(true)
    let settled = false
    const finish = (index: number) => {
      show.value = false
      if (settled) return
      settled = true
      resolve(index)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          onSelect: (_action: unknown, index: number) => finish(index),
          // Overlay, cancel button or the browser's back.
          'onUpdate:show': (value: boolean) => {
            if (!value) finish(-1)
          },
          onClosed: () => {
            app.unmount()
            root.remove()
          },
        }),
    })
    app.mount(root)
  })
}
