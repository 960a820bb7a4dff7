import type { Component } from 'vue'
import { FOLDERS, INLINE, ROUTES } from 'virtual:lumaro-routes'
import { starts as INLINE_STARTS } from 'virtual:lumaro-routes/starts'
import type { Dict } from '../types'

export type RouteLoader = () => Promise<{ default: Component }>
/** What a page's `<page>.start.ts` declares: the call it starts with, from its options. */
export type PageStart = (options: Dict<string>) => unknown

// Every route is known from the start (the names come from the page files, see
// build/route-table.mjs), but only the home page folder's loaders are in the start-up code: the
// loaders of each other page folder arrive with that folder's own table, on the first visit there or when the
// app is idle (prefetchRoutes).
const known = new Set(ROUTES)
const loaders = new Map<string, RouteLoader>(Object.entries(INLINE))
const folders = new Map<string, Promise<void>>()
const starts = new Map<string, PageStart>(Object.entries(INLINE_STARTS))

function folderOf(route: string): string {
  return route.slice(0, route.indexOf('/'))
}

/** Loads a folder's table once; a failed load is tried again on the next visit. */
function loadFolder(folder: string): Promise<void> {
  let done = folders.get(folder)
  if (!done) {
    const load = FOLDERS[folder]
    done = (load ? load() : Promise.reject(new Error(`no route table for ${folder}`))).then(
      (table) => {
        for (const [route, start] of Object.entries(table.starts ?? {})) if (!starts.has(route)) starts.set(route, start)
        for (const [route, loader] of Object.entries(table.default)) if (!loaders.has(route)) loaders.set(route, loader)
      },
      (error) => {
        folders.delete(folder)
        throw error
      },
    )
    folders.set(folder, done)
  }
  return done
}

function loaderOf(route: string): RouteLoader {
  return (
    loaders.get(route) ??
    (async () => {
      await loadFolder(folderOf(route))
      const loader = loaders.get(route)
      if (!loader) throw new Error(`no page file for ${route}`)
      return loader()
    })
  )
}

/** Tests' fixture pages, in place of the app's routes while set. */
let fixture: Map<string, RouteLoader> | null = null

export { HOME_ROUTE } from './url'

export function findRoute(route: string): RouteLoader | undefined {
  if (fixture) return fixture.get(route)
  return known.has(route) ? loaderOf(route) : undefined
}

/**
 * The start call a route declares: at once when its folder's table is there, else once it has
 * arrived. None for tests' fixture pages.
 */
export function startOf(route: string): PageStart | undefined | Promise<PageStart | undefined> {
  if (fixture || !known.has(route)) return undefined
  if (loaders.has(route)) return starts.get(route)
  return loadFolder(folderOf(route)).then(
    () => starts.get(route),
    () => undefined,
  )
}

export function allRoutes(): string[] {
  return fixture ? [...fixture.keys()] : [...ROUTES]
}

/** Whether some folder's route table is still to be fetched (never while a fixture table is set). */
export function routesToFetch(): boolean {
  return !fixture && Object.keys(FOLDERS).some((folder) => !folders.has(folder))
}

/** Fetches the route tables of every folder not loaded yet, one after another, when idle. */
export async function prefetchRoutes(whenIdle: (fn: () => void) => void): Promise<void> {
  for (const folder of Object.keys(FOLDERS)) {
    if (fixture) return
    if (folders.has(folder)) continue
    await new Promise<void>((resolve) => whenIdle(resolve))
    // A table that fails now is fetched again when its folder is visited.
    await loadFolder(folder).catch(() => undefined)
  }
}

/** Replaces the route table (tests mount small fixture pages). Returns a restore function. */
export function useRoutes(routes: Record<string, RouteLoader | Component>): () => void {
  const previous = fixture
  fixture = new Map()
  for (const [route, value] of Object.entries(routes)) {
    fixture.set(route.replace(/^\/+/, ''), typeof value === 'function' ? (value as RouteLoader) : async () => ({ default: value as Component }))
  }
  return () => {
    fixture = previous
  }
}
