// Files members upload while the demo runs (vouchers, form pictures, invoices …), kept in memory
// and served back from "/uploads/<name>". Only real PNG, JPEG, GIF and WebP pictures and PDF
// documents are taken, each under a random name, and only the newest ones are kept.
import { randomBytes } from 'node:crypto'

const MAX_KEPT = 50
const MAX_SIZE = 4 * 1024 * 1024

const KINDS = [
  { ext: 'png', type: 'image/png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', type: 'image/gif', test: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')) },
  { ext: 'webp', type: 'image/webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
  // Invoices may come as PDF: the address then ends in ".pdf", which the app reads.
  { ext: 'pdf', type: 'application/pdf', test: (b) => b.subarray(0, 5).toString('latin1') === '%PDF-' },
]

function store(state) {
  state.uploads ??= new Map()
  return state.uploads
}

/** The bytes of the multipart field `name`, or null. */
export function multipartField(raw, contentType, name) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '')
  if (!match || !Buffer.isBuffer(raw)) return null
  const boundary = Buffer.from('--' + (match[1] || match[2]).trim())
  let at = raw.indexOf(boundary)
  while (at >= 0) {
    const start = at + boundary.length + 2 // past the line break
    const next = raw.indexOf(boundary, start)
    if (next < 0) return null
    const part = raw.subarray(start, next - 2) // the line break before the boundary
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const headers = part.subarray(0, split).toString('utf8')
      if (new RegExp(`content-disposition:[^\\r\\n]*\\bname="${name}"`, 'i').test(headers)) return part.subarray(split + 4)
    }
    at = next
  }
  return null
}

/** Keeps a picture or a PDF; answers its address, or null when it is no file this demo takes. */
export function keepUpload(state, bytes) {
  if (!bytes || !bytes.length || bytes.length > MAX_SIZE) return null
  const kind = KINDS.find((k) => k.test(bytes))
  if (!kind) return null
  const uploads = store(state)
  const name = randomBytes(16).toString('hex') + '.' + kind.ext
  uploads.set(name, { type: kind.type, bytes: Buffer.from(bytes) })
  while (uploads.size > MAX_KEPT) uploads.delete(uploads.keys().next().value)
  return '/uploads/' + name
}

/** A kept file by its name, or null. */
export function uploadedFile(state, name) {
  return store(state).get(String(name)) ?? null
}

/** Whether an address is a picture a form may send back: one kept here, or one of the demo's own. */
export function isKeptPicture(address) {
  return /^\/(uploads\/[0-9a-f]{32}\.(png|jpg|gif|webp)|static\/img\/[\w/-]+\.png)$/.test(String(address ?? ''))
}
