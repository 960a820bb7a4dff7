// The platform layer: every service and the page framework the app runs on.
export * from './types'
export {
  storage,
  http,
  socket,
  ui,
  timers,
  location,
  device,
  media,
  share,
  oauth,
  payment,
  ads,
  miniProgram,
  scanner,
  history,
  extConfig,
  origin,
  installPlatform,
  resetPlatform,
} from './services'
export { bus } from './bus'
export {
  getCurrentPages,
  topPage,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  startPages,
  resetPages,
  settled,
  setNavigationBarTitle,
  setNavigationBarColor,
  stopPullDownRefresh,
  startPullDownRefresh,
  pageScrollTo,
  sharePage,
  callHook,
  hasHook,
  onPageError,
  onPageStart,
  navStyle,
  PAGE_HOOKS,
  type PageEntry,
  type PageSettings,
  type NavResult,
} from './pages/framework'
export { HOME_ROUTE, findRoute, allRoutes, useRoutes } from './pages/routes'
export { parseQuery, parseUrl } from './pages/url'
export { createShell } from './shell/mount'
export { nextTick } from 'vue'

import { device } from './services'
/** Window size, safe-area insets and title-bar height. */
export const getSystemInfo = () => device.info()
