// Merges the endpoint tables of every module in this folder. Each module's default export is
// a record of endpoint -> handler(ctx); files starting with "_" are helpers, not tables.
import { readdir } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const here = path.dirname(fileURLToPath(import.meta.url))
const ENDPOINT = /^Api[A-Za-z0-9]+\/[A-Za-z0-9_]+$/

export async function loadHandlers(dir = here) {
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs') && f !== 'index.mjs' && !f.startsWith('_')).sort()
  const handlers = {}
  const owner = {}
  for (const file of files) {
    const table = (await import(pathToFileURL(path.join(dir, file)).href)).default
    if (!table || typeof table !== 'object') throw new Error(`demo api ${file}: default export must be an endpoint table`)
    for (const [endpoint, handler] of Object.entries(table)) {
      if (!ENDPOINT.test(endpoint)) throw new Error(`demo api ${file}: "${endpoint}" is not an endpoint name`)
      if (typeof handler !== 'function') throw new Error(`demo api ${file}: "${endpoint}" has no handler function`)
      // Two modules answering one endpoint would silently shadow each other.
      if (owner[endpoint]) throw new Error(`demo api: "${endpoint}" is defined in both ${owner[endpoint]} and ${file}`)
      owner[endpoint] = file
      handlers[endpoint] = handler
    }
  }
  return handlers
}
