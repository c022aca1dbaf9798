/*
 * Checks the paging and selection rules for favourites and browsing history with plain values, no
 * page mounted. The loading cases cover follow-up pages, padding and malformed answers; the
 * selection cases cover which ids count and how ticking changes the list.
 */
import { describe, expect, it } from 'vitest'
import { allIds, dayHeading, favouritePage, historyPage, needsFollowUp, ticked, type Row } from './favourite-rules'

describe('loading steps', () => {
  // A follow-up needs all three: fewer than 10 groups, more announced and a page of at most 2.
  it.each([
    [3, true, 1, true],
    [3, true, 2, true],
    [3, true, 3, false],
    [10, true, 1, false],
    [3, false, 1, false],
  ])('%s groups, more %s, page %s: follow-up %s', (n, more, page, follow) =>
    expect(needsFollowUp(n, more, page)).toBe(follow),
  )

  // The null record is dropped, leaving 4 rows; 6 placeholders fill them up to 10 only when more
  // follow.
  it.each([
    ['more announced', true, 10],
    ['the last page', false, 4],
  ])('favourites are padded to a full page only while %s', (_n, hasNext, length) => {
    const { rows } = favouritePage({ records: [{ id: 1 }, null, { id: 2 }, { id: 3 }, { id: 4 }], hasNext })
    expect(rows).toHaveLength(length)
  })

  it('reads history groups defensively', () => {
    // Only a literal `true` counts as more, so 'yes' reads as false, while the numeric date 5
    // becomes text.
    expect(
      historyPage({ records: [null, { date: 5, goodsBrowseRecordVoList: [null, { id: 'a' }] }], hasNext: 'yes' }),
    ).toEqual({
      groups: [{ date: '5', goodsBrowseRecordVoList: [{ id: 'a', checked: false }] }],
      hasNext: false,
    })
    expect(historyPage(null)).toEqual({ groups: [], hasNext: false })
    expect(dayHeading('2026-12-31 00:00:00')).toBe('2026-12-31')
  })
})

describe('selection', () => {
  it('"全选" skips rows without id, in list order', () => {
    // An id of 0 is a real id; only missing, null and empty ones are skipped.
    const rows = [{ id: 'b' }, {}, { id: 0 }, { id: '' }, { id: 'a' }] as Row[]
    expect(allIds(rows)).toEqual(['b', '0', 'a'])
  })

  // Ids are compared as strings, so 7 is stored as '7', and ticking a selected row again adds no
  // duplicate.
  it.each([
    [['a'], 'b', true, ['a', 'b']],
    [['a', 'b'], 'a', true, ['a', 'b']],
    [['a', 'b'], 'a', false, ['b']],
    [[], 7, true, ['7']],
  ])('%j after ticking %s (%s) is %j', (sel, id, on, out) => expect(ticked(sel, id, on)).toEqual(out))
})
