// The start-up code of the home page, weighed in the build: what index.html and the manifest
// have the browser fetch before the first page can draw. Bytes are exact on any machine, so this
// guards the start where the benchmark's timings cannot. Raise the budget only in the change
// that says why.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { PAGE_FOLDERS } from '../build/route-table.mjs'
import { MODULE_REPORT } from '../build/module-report.mjs'
import { allRoutes } from '../src/platform/pages/routes'
import { HOME_ROUTE } from '../src/platform/pages/url'

// Gzipped JS + CSS of the home page's start, just over what it is (the benchmark's bare page loads
// 84 065 B). The start knows every route by name, so each page added anywhere may add its name;
// a page folder adds its loader to the start's folder table.
const PER_ROUTE = 10
const PER_FOLDER = 60
const BASE = 80_100
const BUDGET = BASE + PER_ROUTE * allRoutes().length + PER_FOLDER * PAGE_FOLDERS.length

const dist = path.resolve(process.env.DIST_DIR || 'dist')
const HOME_FOLDER = HOME_ROUTE.split('/')[0]
const OTHER_FOLDERS = PAGE_FOLDERS.filter((folder) => folder !== HOME_FOLDER)

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>
/** Per built chunk: module path → length of its code there. */
type ModuleReport = Record<string, Record<string, number>>

const read = (file: string) => readFileSync(path.join(dist, file))
const kb = (bytes: number) => (bytes / 1024).toFixed(1) + ' KB'

/** The files index.html fetches (its script, preloads and styles), and all they import in turn. */
function startupFiles(html: string, manifest: Manifest): string[] {
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((m) => m[1])
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]))
  const files = new Set<string>()
  const add = (chunk: ManifestChunk | undefined) => {
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const key of chunk.imports ?? []) add(manifest[key])
  }
  add(manifest['index.html'])
  for (const file of named) {
    if (byFile.has(file)) add(byFile.get(file))
    else files.add(file)
  }
  return [...files]
}

/** Who the bytes are: a package, a component folder or a module, with its share of each file's gzipped size. */
function contributors(sizes: Map<string, number>, report: ModuleReport): [string, number][] {
  const who = (id: string) => {
    const pkg = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1]
    if (pkg) return pkg === 'vue' || pkg.startsWith('@vue/') ? 'vue' : pkg
    return /^src\/components\/[^/]+/.exec(id)?.[0] ?? id
  }
  const totals = new Map<string, number>()
  for (const [file, gz] of sizes) {
    const modules = Object.entries(report[file] ?? { [file + ' (styles)']: 1 })
    const length = modules.reduce((sum, [, n]) => sum + n, 0)
    for (const [id, n] of modules) totals.set(who(id), (totals.get(who(id)) ?? 0) + (gz * n) / length)
  }
  return [...totals].sort((a, b) => b[1] - a[1])
}

describe('start-up code of the home page', () => {
  const html = read('index.html').toString()
  const manifest: Manifest = JSON.parse(read('.vite/manifest.json').toString())
  const report: ModuleReport = JSON.parse(read(MODULE_REPORT).toString())
  const files = startupFiles(html, manifest)
  const modules = files.flatMap((file) => Object.keys(report[file] ?? {}))

  it('stays within its byte budget', () => {
    const sizes = new Map(files.map((file) => [file, gzipSync(read(file)).length]))
    const total = [...sizes.values()].reduce((sum, n) => sum + n, 0)
    const ranked = contributors(sizes, report)
    const largest = ranked
      .slice(0, 3)
      .map(([who, bytes]) => `${who} ≈ ${kb(bytes)}`)
      .join(', ')
    const figure = `start-up JS + CSS: ${total} B gzip (${kb(total)}) in ${files.length} files, budget ${BUDGET} B for ${allRoutes().length} routes; largest: ${largest}`
    console.log(figure)
    // Over budget, the rest of the list shows what came in.
    if (total > BUDGET) console.log(ranked.filter(([, bytes]) => bytes >= 200).map(([who, bytes]) => `  ${kb(bytes).padStart(8)}  ${who}`).join('\n'))
    // The figure only means something while the home page's own code is in it.
    expect(modules).toEqual(expect.arrayContaining(['src/main.ts', `src/${HOME_ROUTE}.vue`]))
    expect(total, figure).toBeLessThanOrEqual(BUDGET)
  })

  it('carries no module of another page folder', () => {
    const foreign = modules.filter((id) => OTHER_FOLDERS.some((folder) => id.startsWith(`src/${folder}/`)))
    expect(foreign).toEqual([])
  })

  it('loads no page of another folder directly: those come with their folder\'s route table', () => {
    const chunks = files.flatMap((file) => Object.values(manifest).filter((chunk) => chunk.file === file))
    const isPage = (id: string) => OTHER_FOLDERS.some((folder) => id.startsWith(`src/${folder}/`)) && id.endsWith('.vue') && !id.includes('/components/')
    const loaded = chunks.flatMap((chunk) =>
      (chunk.dynamicImports ?? []).flatMap((key) => {
        const target = manifest[key]
        return target ? Object.keys(report[target.file] ?? {}).filter(isPage) : []
      }),
    )
    expect(loaded).toEqual([])
  })
})
