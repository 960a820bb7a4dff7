import type { Component } from 'vue'

export type RouteLoader = () => Promise<{ default: Component }>

// One lazily loaded chunk per page file; the route is the file path under src/.
const found = import.meta.glob<{ default: Component }>([
  '/src/{pages,pagesA,pagesB,pagesC,pagesD,pagesExt,activity,admin,adminExt,restaurant,hotel,yuyue,carhailing}/**/*.vue',
  '!/src/**/components/**',
])

function toTable(modules: Record<string, RouteLoader>): Map<string, RouteLoader> {
  const table = new Map<string, RouteLoader>()
  for (const [file, load] of Object.entries(modules)) {
    table.set(file.replace(/^\/src\//, '').replace(/\.vue$/, ''), load)
  }
  return table
}

let table = toTable(found)

export { HOME_ROUTE } from './url'

export function findRoute(route: string): RouteLoader | undefined {
  return table.get(route)
}

export function allRoutes(): string[] {
  return [...table.keys()]
}

/** Replaces the route table (tests mount small fixture pages). Returns a restore function. */
export function useRoutes(routes: Record<string, RouteLoader | Component>): () => void {
  const previous = table
  table = new Map()
  for (const [route, value] of Object.entries(routes)) {
    table.set(route.replace(/^\/+/, ''), typeof value === 'function' ? (value as RouteLoader) : async () => ({ default: value as Component }))
  }
  return () => {
    table = previous
  }
}
