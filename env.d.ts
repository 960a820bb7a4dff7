/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
declare const __LUMARO_SITEROOT__: string
declare const __LUMARO_UNIACID__: string
// The route table the build makes from the page files (build/route-table.mjs).
declare module 'virtual:lumaro-routes' {
  import type { Component } from 'vue'
  type Loader = () => Promise<{ default: Component }>
  /** Every route, from the page files. */
  export const ROUTES: string[]
  /** The loader of each page folder's own route table, with the start calls its pages declare. */
  export const FOLDERS: Record<string, () => Promise<{ default: Record<string, Loader>; starts?: Record<string, (options: Record<string, string>) => any> }>>
  /** Loaders kept in the start-up code. */
  export const INLINE: Record<string, Loader>
}
// The start calls (`<page>.start.ts`) of the routes whose loaders are in the start-up code.
declare module 'virtual:lumaro-routes/starts' {
  export const starts: Record<string, (options: Record<string, string>) => any>
}
