import type { PageSettings } from './framework'

// Page hooks and settings are options of a page component.
declare module 'vue' {
  interface ComponentCustomOptions {
    page?: PageSettings
    onLoad?(query: Record<string, string>): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(e: { scrollTop: number }): void
    onShareAppMessage?(e?: any): any
    onShareTimeline?(e?: any): any
  }
}
export {}
