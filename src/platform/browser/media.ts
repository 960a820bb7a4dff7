import type { MediaService } from '../types'
import { takeDownload } from './downloads'

export interface BrowserMediaOptions {
  window?: Window
}

// After the picker gives the focus back, a selection still needs a moment to arrive.
const CANCEL_GRACE_MS = 1000

export function previewStart(urls: string[], current?: string | number): number {
  const index = typeof current === 'number' ? current : current == null ? 0 : urls.indexOf(current)
  return index >= 0 && index < urls.length ? Math.floor(index) : 0
}

function downloadName(url: string, type: string): string {
  let name = ''
  try {
    name = decodeURIComponent(new URL(url, 'http://x/').pathname.split('/').pop() || '')
  } catch {
    // Keep the fallback name.
  }
  if (/\.\w{2,5}$/.test(name)) return name
  return 'image.' + ((type.split('/')[1] || 'jpg').replace(/\W.*$/, '') || 'jpg')
}

/** The media service but for `preload`, which the start needs at once (./pictures). */
export function createBrowserMedia({ window: win = window }: BrowserMediaOptions = {}): Omit<MediaService, 'preload'> {
  const doc = win.document

  /** Hands a file to the browser's download. */
  function offer(blob: Blob, name: string): void {
    const href = URL.createObjectURL(blob)
    const link = doc.createElement('a')
    link.href = href
    link.download = name
    link.style.display = 'none'
    doc.body.appendChild(link)
    link.click()
    link.remove()
    // Some browsers read the object URL after click() returns.
    win.setTimeout(() => URL.revokeObjectURL(href), 30000)
  }

  // One hidden file input per pick, removed once the member has chosen or cancelled.
  function pick(accept: string[], count: number): Promise<Blob[]> {
    const max = Math.max(1, Math.floor(count) || 1)
    return new Promise((resolve) => {
      const input = doc.createElement('input')
      input.type = 'file'
      input.accept = accept.join(',')
      input.multiple = max > 1
      input.style.display = 'none'
      let graceTimer = 0

      const finish = (files: Blob[]) => {
        win.removeEventListener('focus', onFocus)
        win.clearTimeout(graceTimer)
        input.remove()
        resolve(files)
      }
      const onFocus = () => {
        win.clearTimeout(graceTimer)
        graceTimer = win.setTimeout(() => {
          if (!input.files?.length) finish([])
        }, CANCEL_GRACE_MS)
      }

      input.addEventListener('change', () => finish(Array.from(input.files ?? []).slice(0, max)), { once: true })
      input.addEventListener('cancel', () => finish([]), { once: true })
      // Browsers without the cancel event only show that the picker went away by focusing the page again.
      win.addEventListener('focus', onFocus)
      doc.body.appendChild(input)
      input.click()
    })
  }

  return {
    chooseImage(count) {
      return pick(['image/*'], count)
    },

    chooseFile({ accept, count = 1 }) {
      return pick(accept, count)
    },

    previewImage(urls, current) {
      if (!urls?.length) return
      // The viewer is loaded on the first preview, not with every page.
      import('./imagePreview').then(({ showImagePreview }) =>
        showImagePreview({ images: urls, startPosition: previewStart(urls, current), closeable: true }),
      )
    },

    async saveImage(url) {
      try {
        const downloaded = takeDownload(url)
        if (downloaded) {
          offer(downloaded.blob, downloadName(downloaded.source, downloaded.blob.type))
          return true
        }
        const res = await win.fetch(url)
        if (!res.ok) return false
        const blob = await res.blob()
        offer(blob, downloadName(url, blob.type))
        return true
      } catch {
        return false
      }
    },

    async fullscreen(video) {
      try {
        if (typeof video.requestFullscreen === 'function') {
          await video.requestFullscreen()
          return true
        }
        // Safari on the iPhone shows only videos full screen, through its own call.
        const enter = (video as any).webkitEnterFullscreen
        if (typeof enter === 'function') {
          enter.call(video)
          return true
        }
      } catch {
        // Refused (no user gesture, or not allowed in this frame).
      }
      return false
    },

    async saveFile(name, file) {
      try {
        offer(file, name.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_') || 'file')
        return true
      } catch {
        return false
      }
    },

    canvasImage(canvas) {
      return new Promise((resolve) => {
        try {
          canvas.toBlob((blob) => resolve(blob), 'image/png')
        } catch {
          // A canvas tainted by a picture of another origin cannot be read.
          resolve(null)
        }
      })
    },
    openImage(file) {
      return decode(file).then((img) => (img ? { url: img.src, width: img.naturalWidth, height: img.naturalHeight } : null))
    },

    async cropImage(file, area, size) {
      const img = await decode(file)
      if (!img) return null
      const canvas = doc.createElement('canvas')
      canvas.width = Math.max(1, Math.round(size.width))
      canvas.height = Math.max(1, Math.round(size.height))
      const ctx = canvas.getContext('2d')
      if (!ctx) return null
      ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height)
      return new Promise<Blob | null>((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/jpeg', 0.9))
    },
  }

  // One object URL per picked file, kept while the app runs: the cropper shows it as long as it is open.
  const urls = new WeakMap<Blob, string>()
  function decode(file: Blob): Promise<HTMLImageElement | null> {
    if (!file.type.startsWith('image/')) return Promise.resolve(null)
    let url = urls.get(file)
    if (!url) {
      url = URL.createObjectURL(file)
      urls.set(file, url)
    }
    const img = doc.createElement('img')
    return new Promise((resolve) => {
      img.onload = () => resolve(img)
      img.onerror = () => resolve(null)
      img.src = url!
    })
  }
}
