import { http, media } from '@/platform'
import { error, showLoading, success } from './messages'
import { globalData } from './state'

const enc = (value: unknown): string => encodeURIComponent(String(value ?? ''))

/** Where pictures go; each path segment is encoded so a value cannot reshape the address. */
export function uploadImageUrl(extra = ''): string {
  const g = globalData
  return (
    g.baseurl +
    'ApiImageupload/uploadImg/aid/' +
    enc(g.aid) +
    '/platform/' +
    enc(g.platform) +
    '/session_id/' +
    enc(g.session_id) +
    extra
  )
}

/** Uploads one picture; resolves to its stored address, or '' with the failure shown. */
export function uploadImage(file: Blob, extra = ''): Promise<string> {
  return new Promise((resolve) => {
    http.upload({ url: uploadImageUrl(extra), file, name: 'file' }, (answer) => {
      const url = answer && typeof answer.url === 'string' ? answer.url : ''
      if (!url) error(answer?.msg || '上传失败')
      resolve(url)
    })
  })
}

/**
 * Lets the member pick up to count pictures, uploads them and calls back once with the
 * addresses, in the order picked. A cancelled pick, or one whose uploads all failed, calls nothing.
 */
export function chooseImage(callback: (urls: string[]) => void, count: number | string = 1): void {
  const max = Math.max(1, parseInt(String(count), 10) || 1)
  media.chooseImage(max).then(async (files) => {
    if (!files?.length) return
    showLoading('上传中')
    const urls = await Promise.all(files.map((file) => uploadImage(file)))
    showLoading(false)
    const uploaded = urls.filter(Boolean)
    if (uploaded.length) callback?.(uploaded)
  })
}

/** Files cannot be picked in the phone app. */
export function chooseFile(_callback?: unknown, ..._rest: unknown[]): void {}

/** Pictures or PDF documents, as invoices and vouchers are accepted. */
export const IMAGE_OR_PDF = ['image/*', 'application/pdf', '.pdf']

/**
 * Whether a picked file is of one of the kinds: a MIME type ("application/pdf"), a family
 * ("image/*") or a name ending (".pdf"). Browsers let the member pick any file whatever the
 * picker asked for.
 */
export function fileAccepted(file: Blob, accept: readonly string[]): boolean {
  const type = (file.type || '').toLowerCase()
  const name = String((file as File).name ?? '').toLowerCase()
  return accept.some((kind) => {
    const k = kind.trim().toLowerCase()
    if (k.startsWith('.')) return name.endsWith(k)
    if (k.endsWith('/*')) return type.startsWith(k.slice(0, -1))
    return type === k
  })
}

/**
 * Lets the member pick one file of the kinds, uploads it and calls back with its address. A
 * cancelled pick calls nothing; a file of another kind is refused with `refusal`.
 */
export function chooseUpload(accept: readonly string[], callback: (url: string) => void, refusal = '不支持该文件格式'): void {
  media.chooseFile({ accept: [...accept], count: 1 }).then(async ([file]) => {
    if (!file) return
    if (!fileAccepted(file, accept)) return error(refusal)
    showLoading('上传中')
    const url = await uploadImage(file)
    showLoading(false)
    if (url) callback(url)
  })
}

// One save flow at a time: its overlay masks the page, and a second would interleave with it.
let saving = false

/**
 * Saves pictures to the album one after another under the overlay "[k/N]保存中...", stopping at
 * the first that cannot be downloaded or saved; the ones saved before stay. Mini programs and
 * mobile browsers cannot save, so the member is told to long-press. Resolves to whether all
 * were saved; a call while a flow runs does nothing.
 */
export async function savePictures(pics: unknown): Promise<boolean> {
  const platform = globalData.platform
  if (platform === 'mp' || platform === 'h5') {
    error('请长按图片保存')
    return false
  }
  const urls = Array.isArray(pics) ? pics : []
  if (!urls.length) {
    error('没有图片可保存')
    return false
  }
  if (saving) return false
  saving = true
  try {
    for (let k = 0; k < urls.length; k++) {
      showLoading(`[${k + 1}/${urls.length}]保存中...`)
      const file = await http.download(String(urls[k] ?? '')).catch(() => null)
      if (!file) return stop('下载失败')
      const saved = await media.saveImage(file).catch(() => false)
      if (!saved) return stop('保存失败')
    }
    showLoading(false)
    success('已保存到相册')
    return true
  } finally {
    saving = false
  }
}

function stop(message: string): false {
  showLoading(false)
  error(message)
  return false
}
