/*
 * Drives the paging state with no view, through the calls a list would make: reset or next opens a
 * load, one of the end calls closes it, and the phase, counts and flags are read afterwards. Ends
 * count only while a load is open, so each case first puts the state into loading. The last group
 * checks how a page's settings are laid over the default options.
 */
import { describe, expect, it } from 'vitest'
import { listScrollOptions } from '@/utils/checks'
import { resolveDownOptions, resolveUpOptions } from './options'
import { PagedListState } from './state'

/**
 * Leaves page 1 under way, so a test can report its end at once; a further end needs next or reset
 * before it.
 */
function started(size = 10) {
  const s = new PagedListState(size)
  s.reset()
  return s
}

describe('paged list state', () => {
  it('asks nothing before the first page was asked for, then page 1 and the following pages', () => {
    const s = new PagedListState()
    expect(s.next()).toBeNull()
    expect(s.reset()).toEqual({ num: 1, size: 10 })
    // Still null although page 1 was asked for: the phase is loading, so no second load starts
    // beside the first.
    expect(s.next()).toBeNull()
    s.endSuccess(10, true)
    expect(s.next()).toEqual({ num: 2, size: 10 })
    s.endSuccess(10, true)
    expect(s.next()?.num).toBe(3)
  })

  // An explicit hasNext beats the count. Without it the count is compared with the page size of
  // 10: 10 >= 10 leaves the list idle, 9 >= 10 is false and ends it.
  it.each([
    { count: 10, hasNext: undefined, phase: 'idle', why: 'a full page without hasNext' },
    { count: 9, hasNext: undefined, phase: 'done', why: 'a short page without hasNext' },
    { count: 3, hasNext: true, phase: 'idle', why: 'hasNext true on a short page' },
    { count: 10, hasNext: false, phase: 'done', why: 'hasNext false on a full page' },
  ])('ends with $phase after $why', ({ count, hasNext, phase }) => {
    const s = started()
    s.endSuccess(count, hasNext)
    expect(s.phase).toBe(phase)
  })

  // The running sum is compared with the total before each end: 5 < 12 and 10 < 12 leave more to
  // come, while 12 < 12 is false and ends the list.
  it('ends by the total size', () => {
    const s = started(5)
    s.endBySize(5, 12)
    expect(s.phase).toBe('idle')
    s.next()
    s.endBySize(5, 12)
    expect(s.phase).toBe('idle')
    s.next()
    s.endBySize(2, 12)
    expect(s.phase).toBe('done')
    expect(s.itemCount).toBe(12)
  })

  it('counts items from page 1 on and restarts the count with a new page 1', () => {
    const s = started()
    s.endSuccess(10, true)
    s.next()
    s.endSuccess(4, false)
    expect(s.itemCount).toBe(14)
    s.reset()
    s.endSuccess(2, false)
    expect(s.itemCount).toBe(2)
  })

  // An empty page 1 ends the list even though hasNext is true, and the end text gives way to the
  // empty view.
  it('shows the empty view for an empty page 1 and asks nothing more', () => {
    const s = started()
    s.endSuccess(0, true)
    expect(s.showsEmpty()).toBe(true)
    expect(s.showsEnd(1)).toBe(false)
    expect(s.next()).toBeNull()
  })

  it('shows the end text only once at least the given number of items stand', () => {
    const s = started()
    s.endSuccess(2, false)
    expect(s.showsEnd(1)).toBe(true)
    expect(s.showsEnd(3)).toBe(false)
  })

  it('asks the failed page again, but only after the user scrolled', () => {
    const s = started()
    s.endSuccess(10, true)
    s.next()
    // The failure steps the number back from 2 to 1, so the next request counts up to page 2
    // again.
    s.endErr()
    expect(s.phase).toBe('error')
    expect(s.next()).toBeNull()
    s.release()
    expect(s.next()).toEqual({ num: 2, size: 10 })
  })

  it('asks page 1 again after a failed page 1', () => {
    const s = started()
    s.endErr()
    s.release()
    expect(s.next()?.num).toBe(1)
  })

  // Here the page did arrive, so the number stays at 2 and the request after the scroll is for
  // page 3, unlike after a failure.
  it('holds after a later page without items that claims more follow, so a failing server is not asked in a loop', () => {
    const s = started()
    s.endSuccess(10, true)
    s.next()
    s.endSuccess(0, true)
    expect(s.next()).toBeNull()
    s.release()
    expect(s.next()?.num).toBe(3)
  })

  it('ignores an end when no load is under way, and a second end of the same load', () => {
    const s = started()
    s.endSuccess(10, true)
    // The first end has already left the loading phase, so this one returns before it touches the
    // count or the phase.
    s.endSuccess(0, false)
    expect(s.phase).toBe('idle')
    expect(s.itemCount).toBe(10)
  })

  // The indicator blocks next but not reset, since a pull-down itself restarts the list; the end
  // of that load clears the flag.
  it('asks nothing by itself while the pull-down indicator shows', () => {
    const s = started()
    s.endSuccess(10, true)
    s.refreshing = true
    expect(s.next()).toBeNull()
    expect(s.reset().num).toBe(1)
    s.endSuccess(10, true)
    expect(s.refreshing).toBe(false)
  })

  it('marks a failed end for the pull-down error text, and a good end clears it', () => {
    const s = started()
    s.endErr()
    expect(s.lastFailed).toBe(true)
    s.reset()
    s.endSuccess(1, false)
    expect(s.lastFailed).toBe(false)
  })
})

describe('list options', () => {
  it('defaults to the shared list settings, and takes them as a page hands them over', () => {
    // The shared settings are a mixin, so its data function is called by hand to get the two
    // option objects.
    const shared = (listScrollOptions as unknown as { data(): Record<string, object> }).data()
    expect(resolveDownOptions()).toMatchObject(shared.downOption!)
    expect(resolveUpOptions()).toMatchObject(shared.upOption!)
    expect(resolveDownOptions(shared.downOption)).toEqual(resolveDownOptions())
    expect(resolveUpOptions(shared.upOption)).toEqual(resolveUpOptions())
  })

  it('lets a page override any option, nested ones one by one', () => {
    const up = resolveUpOptions({ auto: false, page: { size: 5 }, empty: { use: false } })
    expect(up.auto).toBe(false)
    expect(up.page).toEqual({ num: 0, size: 5 })
    expect(up.empty).toMatchObject({ use: false, tip: '暂无数据' })
    // An option given as undefined counts as not given: textErr falls back to its default empty
    // string.
    expect(resolveDownOptions({ offset: 40, textColor: '#ffffff', textErr: undefined })).toMatchObject({
      offset: 40,
      textColor: '#ffffff',
      textErr: '',
    })
  })
})
