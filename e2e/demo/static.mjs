// Static files of the demo: the built app (at "/" and under "/h5/") and the server's own
// pictures and region trees under "/static/".
import { createReadStream } from 'node:fs'
import { readFile, realpath, stat } from 'node:fs/promises'
import path from 'node:path'
import { createGzip } from 'node:zlib'
import { policyOfPage, securityPolicy } from '../../build/security-policy.mjs'

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
}

/**
 * Resolves a URL path below a root folder, or null when it would leave the folder, names a
 * hidden file, or follows a link out of it.
 */
export async function confine(root, urlPath) {
  if (urlPath.includes('\0') || urlPath.includes('\\')) return null
  const clean = path.posix.normalize('/' + urlPath)
  if (clean.split('/').some((part) => part.startsWith('.'))) return null
  const base = path.resolve(root)
  const target = path.resolve(base, '.' + clean)
  if (target !== base && !target.startsWith(base + path.sep)) return null
  try {
    const [realBase, realTarget] = await Promise.all([realpath(base), realpath(target)])
    if (realTarget !== realBase && !realTarget.startsWith(realBase + path.sep)) return null
    const info = await stat(realTarget)
    return info.isFile() ? realTarget : null
  } catch {
    return null
  }
}

/**
 * The policy header of a page of the app: the policy its build wrote into it (a page without one
 * gets that of the current settings), and no framing by other sites.
 */
async function pagePolicy(file) {
  const policy = policyOfPage(await readFile(file, 'utf8')) ?? securityPolicy({ siteroot: (process.env.LUMARO_SITEROOT ?? '').replace(/\/+$/, '') })
  return `${policy}; frame-ancestors 'self'`
}

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/

async function sendFile(req, res, file, gzip) {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream'
  const zipped = gzip && COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] || '')
  const page = type.startsWith('text/html')
  res.writeHead(200, {
    'content-type': type,
    'x-content-type-options': 'nosniff',
    // The page itself must always be fresh; hashed assets may be kept.
    'cache-control': page ? 'no-cache' : 'public, max-age=300',
    ...(zipped ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    ...(page ? { 'content-security-policy': await pagePolicy(file) } : {}),
  })
  if (req.method === 'HEAD') return res.end()
  const stream = createReadStream(file).on('error', () => res.destroy())
  ;(zipped ? stream.pipe(createGzip()) : stream).pipe(res)
}

export function notFound(res, text = 'Not found') {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'x-content-type-options': 'nosniff' })
  res.end(text)
}

/** Maps a request path to the folder and the path inside it, in the order they are tried. */
function candidates(pathname, { distDir, staticDir, mounts = {} }) {
  for (const [prefix, dir] of Object.entries(mounts)) {
    if (pathname.startsWith(prefix)) return [[dir, pathname === prefix ? '/index.html' : pathname.slice(prefix.length - 1)]]
  }
  if (pathname === '/' || pathname === '/index.html' || pathname === '/h5/') return [[distDir, '/index.html']]
  // The share links open the web build as "/h5/<aid>.html"; its assets then live under "/h5/".
  if (/^\/h5\/[A-Za-z0-9_-]+\.html$/.test(pathname)) return [[distDir, '/index.html']]
  if (pathname.startsWith('/h5/')) return [[distDir, pathname.slice(3)]]
  if (pathname.startsWith('/static/')) {
    const inside = pathname.slice('/static'.length)
    return [
      [staticDir, inside],
      [distDir, pathname],
    ]
  }
  return [[distDir, pathname]]
}

/** Serves a GET or HEAD for a static path; answers 404 for anything it cannot find. */
export async function serveStatic(req, res, pathname, dirs) {
  for (const [root, inside] of candidates(pathname, dirs)) {
    const file = await confine(root, inside)
    if (file) return sendFile(req, res, file, dirs.gzip)
  }
  const wantsApp = candidates(pathname, dirs).some(([root, inside]) => root === dirs.distDir && inside === '/index.html')
  notFound(res, wantsApp ? 'Not found: the app is not built (run `npm run build`)' : 'Not found')
}
