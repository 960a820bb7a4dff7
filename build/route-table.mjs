// The route table, made from the page files: a route is the file path under src/ without
// ".vue", in one of the page folders (parts under a components/ folder are no routes).
//
// `virtual:lumaro-routes` holds what start-up needs: every route name, the loader of each
// folder's own table, and the loaders of the routes named by `inline` (a route, or a whole
// folder). Each folder's table of the other routes (`virtual:lumaro-routes/routes-<folder>`) is a
// chunk of its own, so the start-up code does not grow with every page.
//
// A page may declare the call it starts with in a `<page>.start.ts` beside it: those of the
// `inline` routes are `virtual:lumaro-routes/starts` (the very first call leaves with them), the
// others come with their folder's table (`starts`).
import { existsSync, readdirSync } from 'node:fs'
import path from 'node:path'

export const PAGE_FOLDERS = ['pages', 'pagesA', 'pagesB', 'pagesC', 'pagesD', 'pagesExt', 'activity', 'admin', 'adminExt', 'restaurant', 'hotel', 'yuyue', 'carhailing']

const NAMES = 'virtual:lumaro-routes'
// The folder tables' chunks are named routes-<folder>.
const FOLDER = NAMES + '/routes-'
const STARTS = NAMES + '/starts'

/** The route names of one folder, sorted. */
function routesOf(src, folder) {
  const found = []
  const walk = (dir) => {
    let entries
    try {
      entries = readdirSync(path.join(src, dir), { withFileTypes: true })
    } catch {
      return
    }
    for (const entry of entries) {
      const name = dir + '/' + entry.name
      if (entry.isDirectory()) {
        if (entry.name !== 'components') walk(name)
      } else if (entry.isFile() && entry.name.endsWith('.vue')) {
        found.push(name.slice(0, -'.vue'.length))
      }
    }
  }
  walk(folder)
  return found.sort()
}

const loader = (src, route) => `() => import(${JSON.stringify(path.join(src, route + '.vue'))})`

/** A module whose `starts` maps each route of `routes` that has a start file to its declaration. */
function startsModule(src, routes) {
  const declared = routes.filter((route) => existsSync(path.join(src, route + '.start.ts')))
  const imports = declared.map((route, i) => `import start${i} from ${JSON.stringify(path.join(src, route + '.start.ts'))}`)
  const entries = declared.map((route, i) => `  ${JSON.stringify(route)}: start${i},`)
  return [...imports, `export const starts = {\n${entries.join('\n')}\n}`].join('\n')
}

/** @param {{ inline?: string[] }} [options] routes or folders whose loaders stay in the start-up code */
export function routeTable({ inline = [] } = {}) {
  let src = ''
  const inlined = (route) => inline.some((name) => route === name || route.startsWith(name + '/'))
  const tableOf = (folder) => routesOf(src, folder).filter((route) => !inlined(route))
  return {
    name: 'lumaro:route-table',
    configResolved(config) {
      src = path.join(config.root, 'src')
    },
    resolveId(id) {
      return id === NAMES || id === STARTS || id.startsWith(FOLDER) ? '\0' + id : null
    },
    load(id) {
      if (!id.startsWith('\0' + NAMES)) return null
      const name = id.slice(1)
      if (name === NAMES) {
        const routes = PAGE_FOLDERS.flatMap((folder) => routesOf(src, folder))
        const folders = PAGE_FOLDERS.filter((folder) => tableOf(folder).length).map((folder) => `  ${JSON.stringify(folder)}: () => import(${JSON.stringify(FOLDER + folder)}),`)
        const early = routes.filter(inlined).map((route) => `  ${JSON.stringify(route)}: ${loader(src, route)},`)
        return [
          `export const ROUTES = ${JSON.stringify(routes)}`,
          `export const FOLDERS = {\n${folders.join('\n')}\n}`,
          `export const INLINE = {\n${early.join('\n')}\n}`,
        ].join('\n')
      }
      if (name === STARTS) return startsModule(src, PAGE_FOLDERS.flatMap((folder) => routesOf(src, folder)).filter(inlined))
      const folder = name.slice(FOLDER.length)
      if (!PAGE_FOLDERS.includes(folder)) return null
      const entries = tableOf(folder).map((route) => `  ${JSON.stringify(route)}: ${loader(src, route)},`)
      return `${startsModule(src, tableOf(folder))}\nexport default {\n${entries.join('\n')}\n}`
    },
    // A page or start file added or removed in the dev server changes the tables: the page reloads.
    configureServer(server) {
      const changed = (file) => {
        const relative = path.relative(src, file).split(path.sep).join('/')
        if (!/\.(vue|start\.ts)$/.test(relative) || !PAGE_FOLDERS.includes(relative.split('/')[0])) return
        const graph = server.environments?.client?.moduleGraph ?? server.moduleGraph
        for (const id of ['\0' + NAMES, '\0' + STARTS, ...PAGE_FOLDERS.map((folder) => '\0' + FOLDER + folder)]) {
          const mod = graph.getModuleById(id)
          if (mod) graph.invalidateModule(mod)
        }
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
