/**
 * The paging state of a list, free of any view: which page is asked for, whether a load is
 * under way, whether more pages follow, and whether the list may ask for the next page by itself.
 *
 * - 'idle': more pages may follow and no load is under way
 * - 'loading': a page was asked for and its end has not been reported
 * - 'done': no more pages (the last page came, or page 1 came empty)
 * - 'error': the last load failed; its page is asked again next time
 */
export type ListPhase = 'idle' | 'loading' | 'done' | 'error'

export interface ListPage {
  /** page number, from 1 */
  num: number
  size: number
}

export class PagedListState {
  phase: ListPhase = 'idle'
  /** number of the page last asked for; 0 before the first */
  num = 0
  size: number
  /** a first page was asked for (by the list itself or by the page) */
  started = false
  /** the pull-down indicator is showing */
  refreshing = false
  /** items reported since page 1 */
  itemCount = 0
  /** page 1 came without items */
  empty = false
  /**
   * No page is asked for by itself until the user scrolls: set after a failed load and after a
   * page without items that claims more follow, so that a failing server is not asked in a loop.
   */
  held = false
  /** the last end reported a failure (the pull-down shows its error text) */
  lastFailed = false

  constructor(size = 10) {
    this.size = size
  }

  /** Starts again at page 1, dropping a load under way; returns the page to load. */
  reset(): ListPage {
    this.started = true
    this.num = 1
    this.phase = 'loading'
    this.held = false
    this.empty = false
    this.lastFailed = false
    return this.page()
  }

  /** The next page when the list may load it now, otherwise null. */
  next(): ListPage | null {
    if (!this.canLoadMore()) return null
    this.num += 1
    this.phase = 'loading'
    return this.page()
  }

  canLoadMore(): boolean {
    return this.started && !this.held && !this.refreshing && (this.phase === 'idle' || this.phase === 'error')
  }

  /**
   * Ends the load under way with the number of items that came; without `hasNext`, more pages
   * follow when the page was full. An end without a load under way is ignored.
   */
  endSuccess(count: number, hasNext?: boolean): void {
    if (this.phase !== 'loading') {
      this.refreshing = false
      return
    }
    const n = Math.max(0, Math.floor(Number(count) || 0))
    this.itemCount = this.num === 1 ? n : this.itemCount + n
    const more = hasNext ?? n >= this.size
    this.empty = this.num === 1 && n === 0
    this.phase = this.empty || !more ? 'done' : 'idle'
    this.held = n === 0 && more
    this.refreshing = false
    this.lastFailed = false
  }

  /** Ends the load with the count and the total number of items the server has. */
  endBySize(count: number, total: number): void {
    if (this.phase !== 'loading') return this.endSuccess(count)
    const n = Math.max(0, Math.floor(Number(count) || 0))
    const soFar = this.num === 1 ? n : this.itemCount + n
    this.endSuccess(n, soFar < Number(total))
  }

  /** Ends the load as failed: the same page is asked again next time. */
  endErr(): void {
    this.refreshing = false
    this.lastFailed = true
    if (this.phase !== 'loading') return
    this.num = Math.max(0, this.num - 1)
    this.phase = 'error'
    this.held = true
  }

  /** The user scrolled: the list may ask for pages by itself again. */
  release(): void {
    this.held = false
  }

  /** Whether the end text shows: no more pages and at least `minItems` in the list. */
  showsEnd(minItems: number): boolean {
    return this.phase === 'done' && !this.empty && this.itemCount >= minItems
  }

  showsEmpty(): boolean {
    return this.empty && this.phase === 'done'
  }

  page(): ListPage {
    return { num: this.num, size: this.size }
  }
}
