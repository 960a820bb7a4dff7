// Share links, the scene value, the share list, the share hooks' answers, the share panel and the
// customer-service link. The page mixin's `_sharewx` calls `sharewx`.

export * from './share/link'
export * from './share/hooks'
export * from './share/panel'
export { sharewx } from './share/sharewx'
