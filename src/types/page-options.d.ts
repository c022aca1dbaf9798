import type { PageQuery } from '@/framework/types'

declare module 'vue' {
  interface ComponentCustomOptions {
    /** page life cycle, delivered by the page framework */
    onLoad?(query: PageQuery): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(event: { scrollTop: number }): void
    /** true: the page handled the back action itself */
    onBackPress?(event: { from: 'backbutton' | 'navigateBack' }): boolean | void
  }
}

export {}
