import { readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

// src/main.ts sends the first request before Vue and the page framework have arrived: nothing it
// imports may pull them in (an import of the '@/platform' index would bring them all).
const SRC = path.resolve(__dirname)
const FORBIDDEN = ['vue', 'vant', '@/platform', '@/App', '@/platform/pages/framework', '@/platform/pages/routes']

function resolve(from: string, spec: string): string | null {
  if (!spec.startsWith('.') && !spec.startsWith('@/')) return null
  const base = spec.startsWith('@/') ? path.join(SRC, spec.slice(2)) : path.resolve(path.dirname(from), spec)
  for (const file of [base + '.ts', path.join(base, 'index.ts'), base]) {
    try {
      readFileSync(file)
      return file
    } catch {
      /* next */
    }
  }
  return null
}

/** Modules reached through value imports (type-only imports vanish from the build). */
function reached(entry: string): Map<string, string[]> {
  const seen = new Map<string, string[]>()
  const queue = [entry]
  while (queue.length) {
    const file = queue.pop()!
    if (seen.has(file)) continue
    const code = readFileSync(file, 'utf8')
    const specs = [...code.matchAll(/^import\s+(?!type\b)[^'"]*?from\s+'([^']+)'|^import\s+'([^']+)'/gm)].map((m) => m[1] ?? m[2])
    seen.set(file, specs)
    for (const spec of specs) {
      const next = resolve(file, spec)
      if (next) queue.push(next)
    }
  }
  return seen
}

describe('the start-up script', () => {
  it('reaches neither Vue nor the page framework', () => {
    const offending = [...reached(path.join(SRC, 'main.ts'))].flatMap(([file, specs]) =>
      specs.filter((spec) => FORBIDDEN.includes(spec)).map((spec) => `${path.relative(SRC, file)} imports ${spec}`),
    )
    expect(offending).toEqual([])
  })
})
