/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { securityPolicy, withPolicyMeta } from './build/security-policy.mjs'
import { routeTable } from './build/route-table.mjs'
import { moduleReport } from './build/module-report.mjs'

// The home page is where most visits start: its code is fetched together with the entry rather
// than after it (every route stays lazy; other start pages just get it early too). The loaders of
// its folder (tab bar, product, cart, login: the first taps) stay in the start-up route table, so
// those pages open without fetching a folder table first.
const PRELOADED_ROUTE = '/src/pages/index/index.vue'

const file = (name: string) => fileURLToPath(new URL(name, import.meta.url))
const ENTRY_FILE = file('./src/main.ts')
const BOOT_FILE = file('./src/boot.ts')
const PRELOADED_FILE = file('.' + PRELOADED_ROUTE)

type ModuleGraph = { getModuleInfo(id: string): { importedIds: string[] } | null }

// Vant's index names every component; what a module really uses of it is known only after tree
// shaking. The start path imports its Vant components from their own modules instead.
const LIBRARY_INDEX = /\/node_modules\/vant\/es\/index\.mjs$/

/** Every module a module imports, directly or not, without dynamic imports. */
function staticallyReached(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>()
  const queue = [from]
  while (queue.length) {
    const id = queue.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    if (!LIBRARY_INDEX.test(id)) queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

// Start-up comes in three chunks, each one file and one stylesheet on a slow network: what sends
// the first request (src/main.ts), the framework and the App object (src/boot.ts), and what the
// home route needs beyond them.
let groups: Map<string, string> | null = null
function startChunkName(id: string, graph: ModuleGraph): string | null {
  if (!groups) {
    groups = new Map()
    const parts: [string, string][] = [
      ['launch', ENTRY_FILE],
      ['app', BOOT_FILE],
      ['start', PRELOADED_FILE],
    ]
    for (const [name, from] of parts) for (const m of staticallyReached(graph, from)) if (!groups.has(m)) groups.set(m, name)
    groups.delete(ENTRY_FILE)
  }
  return groups.get(id) ?? null
}

function preloadStartRoute(): Plugin {
  return {
    name: 'lumaro:preload-start-route',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        groups = null
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const starts = [BOOT_FILE, PRELOADED_FILE].map((id) => chunks.find((c) => c.moduleIds.includes(id)))
        // The entry's own imports are in the page already.
        const reach = (file: string, into: Set<string>) => {
          const chunk = bundle[file]
          if (!chunk || chunk.type !== 'chunk' || into.has(file)) return
          into.add(file)
          chunk.imports.forEach((next) => reach(next, into))
        }
        const loaded = new Set<string>()
        for (const chunk of chunks) if (chunk.isEntry) reach(chunk.fileName, loaded)
        const wanted = new Set<string>()
        for (const chunk of starts) if (chunk) reach(chunk.fileName, wanted)
        const js = [...wanted].filter((file) => !loaded.has(file))
        const css = new Set(js.flatMap((file) => [...((bundle[file] as any).viteMetadata?.importedCss ?? [])]))
        return [
          ...[...css].map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: './' + file }, injectTo: 'head' as const })),
          ...js.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: './' + file }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

/**
 * A build that prints a warning fails: each one (a lazy import that does nothing, a chunk past
 * its size) is a fault to mend, not noise to read past. The bundler's warnings arrive here as
 * logs, Vite's own through its logger (which prints the bundler's again: counted once).
 */
function failOnWarnings(): Plugin {
  const warnings = new Set<string>()
  // eslint-disable-next-line no-control-regex
  const plain = (message: string) => message.replace(/\u001b\[[0-9;]*m/g, '').trim()
  return {
    name: 'lumaro:fail-on-warnings',
    apply: 'build',
    configResolved(config) {
      warnings.clear()
      const logger = config.logger
      for (const key of ['warn', 'warnOnce'] as const) {
        const print = logger[key].bind(logger)
        logger[key] = (message, options) => {
          warnings.add(plain(message))
          print(message, options)
        }
      }
    },
    onLog(level, log) {
      if (level === 'warn') warnings.add(plain(log.message))
    },
    closeBundle() {
      if (warnings.size) this.error(`the build printed ${warnings.size} warning(s), each a fault to mend:\n- ${[...warnings].join('\n- ')}`)
    },
  }
}

// Build settings: the site root ('' = the origin the build is served from) and the platform account.
const siteroot = (process.env.LUMARO_SITEROOT ?? '').replace(/\/+$/, '')
const uniacid = process.env.LUMARO_UNIACID || '37'

/** The built index.html carries the content security policy of these settings. */
function contentSecurityPolicy(): Plugin {
  return {
    name: 'lumaro-content-security-policy',
    // The dev server injects its own style elements and client; the policy is for builds.
    apply: 'build',
    transformIndexHtml: (html) => withPolicyMeta(html, securityPolicy({ siteroot })),
  }
}

/**
 * Vant's icon font is built into its style sheet; the fallback copy it names on an outside host
 * is left out, so that fonts stay the app's own under the policy.
 */
function builtInIconFont(): Plugin {
  return {
    name: 'lumaro-built-in-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      return code.replace(/,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g, '')
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [vue(), routeTable({ inline: [PRELOADED_ROUTE.split('/')[2]] }), builtInIconFont(), preloadStartRoute(), contentSecurityPolicy(), moduleReport(), failOnWarnings()],
  define: {
    __LUMARO_SITEROOT__: JSON.stringify(siteroot),
    __LUMARO_UNIACID__: JSON.stringify(uniacid),
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@test': fileURLToPath(new URL('./test', import.meta.url)),
    },
  },
  build: {
    target: 'es2019',
    // dist/.vite/manifest.json: which files each chunk loads (the start-up budget test reads it).
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: startChunkName, debugName: 'start-up' }] },
      },
    },
    chunkSizeWarningLimit: 400,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
    // A test that opens the first page compiles that page's whole tree on the spot; on a busy
    // machine that alone can pass the default 5 s.
    testTimeout: 15000,
    // Vant ships its styles as .css imports inside its modules.
    server: { deps: { inline: [/vant/] } },
  },
})
