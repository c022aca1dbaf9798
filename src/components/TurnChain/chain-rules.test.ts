/*
 * Checks the rules for converting the links in a text again; they work on plain data and need no
 * app. A result holds the text and its goods, each with the link that stands in the text.
 * `chainDataList` turns the goods into request entries, `applyTransfers` puts the answered links
 * into the text, and `withTargetLinks` moves the goods on to them for the next round. The batch
 * form has its own pair, `goodsChainTargetList` and `applyBatchAnswer`. The rest covers status,
 * platform flags, the app link and the typing cap.
 */
import { describe, expect, it } from 'vitest'
import {
  applyBatchAnswer,
  applyTransfers,
  capTyped,
  chainDataList,
  chainStatus,
  DEFAULT_TYPES,
  goodsChainTargetList,
  listBlock,
  platformFlags,
  replaceFirst,
  taobaoWakeLink,
  withTargetLinks,
  type ChainResult,
} from './chain-rules'

/**
 * Builds a successful result whose text is the links joined by blanks, with ids counted from 1.
 * `extra` is spread last and can override each field.
 */
const result = (goods: Array<[string, string]>, extra: ChainResult = {}): ChainResult => ({
  content: goods.map(([, link]) => link).join(' '),
  successCount: goods.length,
  failureCount: 0,
  goodsListVoList: goods.map(([platformCode, targetLink], i) => ({ id: i + 1, platformCode, targetLink })),
  ...extra,
})

describe('status and blocks', () => {
  // Absent content means nothing was converted yet, while null content means a failure. Text alone
  // is not enough: a success count of 0 still fails, and a count sent as the string "2" is a
  // success.
  it.each([
    [{}, '待转链'],
    [{ goodsListVoList: [] }, '待转链'],
    [{ content: null }, '转链失败'],
    [{ content: 'x', successCount: 0 }, '转链失败'],
    [{ content: 'x', successCount: '2' }, '转链成功'],
  ])('%j reads %s', (res, text) => {
    expect(chainStatus(res as ChainResult).text).toBe(text)
  })

  // Goods win when both lists have entries; activities show only when the goods list is empty. A
  // success count of 0 hides even a filled list.
  it.each([
    [{}, null],
    [{ content: 'x', successCount: 0, goodsListVoList: [{ id: 1 }] }, null],
    [{ content: 'x', successCount: 1 }, null],
    [{ content: 'x', successCount: 1, goodsListVoList: [], activityList: [{ actTitle: 'a' }] }, 'activities'],
    [{ content: 'x', successCount: 1, goodsListVoList: [{ id: 1 }], activityList: [{ actTitle: 'a' }] }, 'goods'],
  ])('%j shows %s', (res, block) => {
    expect(listBlock(res as ChainResult)).toBe(block)
  })

  it('flags Tmall goods as Taobao', () => {
    // The flags count TM as Taobao, but the request lists below match the code exactly and leave
    // TM out.
    expect(platformFlags(result([['TM', 'a']]))).toEqual({ isTB: true, isPDD: false, isJD: false })
    expect(
      platformFlags(
        result([
          ['JD', 'a'],
          ['PDD', 'b'],
        ]),
      ),
    ).toEqual({ isTB: false, isPDD: true, isJD: true })
    expect(platformFlags({ content: '' })).toEqual({ isTB: false, isPDD: false, isJD: false })
  })
})

describe('chainDataList', () => {
  const mixed = result([
    ['TB', 'tb1'],
    ['TM', 'tm1'],
    ['JD', 'jd1'],
    ['DY', 'dy1'],
  ])

  it('after an option takes only the items of exactly that platform', () => {
    expect(
      chainDataList(mixed, { kind: 'option', platform: 'TB' }, { ...DEFAULT_TYPES, currentChosedType: 1 }),
    ).toEqual([{ id: 1, keyword: 'tb1', platformCode: 'TB', mode: 'link' }])
  })

  it('sends an empty list for a Tmall item alone', () => {
    expect(chainDataList(result([['TM', 'tm1']]), { kind: 'option', platform: 'TB' }, DEFAULT_TYPES)).toEqual([])
  })

  it('after a channel takes every item, with an empty mode for other codes', () => {
    // The mode follows the item's own platform: Taobao type 2 gives "middle_page" and JD type 0
    // "mini_program". TM and DY have no mode but are still sent.
    expect(chainDataList(mixed, { kind: 'channel' }, { currentChosedType: 2, pddType: 1, jdType: 0 })).toEqual([
      { id: 1, keyword: 'tb1', platformCode: 'TB', mode: 'middle_page' },
      { id: 2, keyword: 'tm1', platformCode: 'TM', mode: '' },
      { id: 3, keyword: 'jd1', platformCode: 'JD', mode: 'mini_program' },
      { id: 4, keyword: 'dy1', platformCode: 'DY', mode: '' },
    ])
  })

  it.each([
    [0, 'mini_program'],
    [1, 'super_red'],
    [2, 'link'],
  ])('Pinduoduo type %i sends %s', (pddType, mode) => {
    const [entry] = chainDataList(
      result([['PDD', 'p']]),
      { kind: 'option', platform: 'PDD' },
      { ...DEFAULT_TYPES, pddType },
    )
    expect(entry!.mode).toBe(mode)
  })
})

describe('applying a re-conversion', () => {
  it('replaces the first occurrence of each sent link, as plain text', () => {
    const sent = [{ id: 1, keyword: 'a.b?c', platformCode: 'TB', mode: '' }]
    // Read as a pattern, "a.b?c" would not even match itself, and "$&" in a replacement string
    // would insert the matched text. Both must stay literal, and the second "a.b?c" must remain.
    const text = 'x a.b?c y a.b?c axb?c'
    expect(applyTransfers(text, sent, [{ id: 1, sourceLink: 'a.b?c', platformCode: 'TB', targetLink: '$&N' }])).toBe(
      'x $&N y a.b?c axb?c',
    )
  })

  it('needs the same link and platform', () => {
    const sent = [{ id: 1, keyword: 'L', platformCode: 'TB', mode: '' }]
    // The first answer has the right link but the wrong platform, the second the right platform
    // but another link; neither may change the text.
    expect(applyTransfers('L', sent, [{ sourceLink: 'L', platformCode: 'JD', targetLink: 'N' }])).toBe('L')
    expect(applyTransfers('L', sent, [{ sourceLink: 'M', platformCode: 'TB', targetLink: 'N' }])).toBe('L')
  })

  it('moves the items to the new links so that two re-conversions build on each other', () => {
    let res = result([
      ['TB', 'T0'],
      ['JD', 'J0'],
    ])
    const first = [{ id: 1, sourceLink: 'T0', platformCode: 'TB', targetLink: 'T1' }]
    res = {
      ...res,
      content: applyTransfers(
        res.content!,
        chainDataList(res, { kind: 'option', platform: 'TB' }, DEFAULT_TYPES),
        first,
      ),
    }
    // The text now reads "T1 J0". If the item kept T0, the next Taobao conversion would look for a
    // link that is no longer in the text.
    res.goodsListVoList = withTargetLinks(res.goodsListVoList!, first)
    const sent = chainDataList(res, { kind: 'option', platform: 'JD' }, DEFAULT_TYPES)
    const second = [{ id: 2, sourceLink: 'J0', platformCode: 'JD', targetLink: 'J1' }]
    expect(applyTransfers(res.content!, sent, second)).toBe('T1 J1')
    // JD still shows J0 because the second answer was applied to the text only.
    expect(res.goodsListVoList.map((g) => g.targetLink)).toEqual(['T1', 'J0'])
  })

  it('replaces nothing for an empty link', () => {
    // An empty string is found at position 0 of every text, so a plain replace would give "xabc".
    expect(replaceFirst('abc', '', 'x')).toBe('abc')
  })
})

describe('the batch form', () => {
  const choice = { ...DEFAULT_TYPES, activfeChanIndex: 0 }
  const res = result([
    ['TB', 'tb1'],
    ['TM', 'tm1'],
    ['PDD', 'p1'],
    ['JD', 'j1'],
  ])

  // The batch form splits the choice into tag and type: Pinduoduo type 1 is the tag "super_red"
  // with type "link", where `chainDataList` sends "super_red" as the mode. The channel index gives
  // Taobao a tag, but JD's stays empty even with index 2.
  it.each([
    [
      'TB',
      { activfeChanIndex: 1, currentChosedType: 2 },
      [{ tag: 'billion_subsidy', type: 'middle_page', platformCode: 'TB', keyword: 'tb1' }],
    ],
    ['PDD', { pddType: 1 }, [{ tag: 'super_red', type: 'link', platformCode: 'PDD', keyword: 'p1' }]],
    ['PDD', { pddType: 0 }, [{ tag: '', type: 'mini_program', platformCode: 'PDD', keyword: 'p1' }]],
    ['PDD', { pddType: 2 }, [{ tag: '', type: 'link', platformCode: 'PDD', keyword: 'p1' }]],
    ['JD', { jdType: 0, activfeChanIndex: 2 }, [{ tag: '', type: 'mini_program', platformCode: 'JD', keyword: 'j1' }]],
    ['JD', { jdType: 1 }, [{ tag: '', type: 'link', platformCode: 'JD', keyword: 'j1' }]],
  ] as const)('%s with %j sends %j', (platform, chosen, entries) => {
    expect(goodsChainTargetList(res, platform, { ...choice, ...chosen })).toEqual(entries)
  })

  it('sends no entry for Tmall goods alone', () => {
    expect(goodsChainTargetList(result([['TM', 'tm1']]), 'TB', choice)).toEqual([])
  })

  it('applies an answer element whose first goods entry names the sent link', () => {
    const sent = goodsChainTargetList(res, 'PDD', choice)
    // The replacement is the element's `content`, not a target link. Elements with an empty or
    // absent goods list name no sent link and are passed over.
    expect(
      applyBatchAnswer('tb1 tm1 p1 j1', sent, [
        { goodsListVoList: [{ sourceLink: 'p1' }], content: 'P2' },
        { goodsListVoList: [], content: 'X' },
        { content: 'Y' },
      ]),
    ).toBe('tb1 tm1 P2 j1')
  })
})

// Only the scheme changes, for http and https alike; an address with another scheme, or none at
// all, gives an empty string.
it.each([
  ['https://pages.tmall.com/act/x', 'taobao://pages.tmall.com/act/x'],
  ['http://s.click.taobao.com/a', 'taobao://s.click.taobao.com/a'],
  ['tbopen://x', ''],
  [undefined, ''],
])('wakes the Taobao app for %s with %s', (clickUrl, link) => {
  expect(taobaoWakeLink(clickUrl)).toBe(link)
})

// The cap is 3. Growing from "ab" to "abcd" is cut to "abc", but a text that was already longer is
// not cut: from six letters, "abcde" is kept although it is still over the cap.
it.each([
  ['typing under the cap', 'ab', 'a', 'ab'],
  ['typing past the cap is cut', 'abcd', 'ab', 'abc'],
  ['typing at the cap is refused', 'abcd', 'abc', 'abc'],
  ['a longer text put there stays', 'abcdef', 'abcdef', 'abcdef'],
  ['a longer text may be shortened', 'abcde', 'abcdef', 'abcde'],
])('%s', (_case, next, previous, kept) => {
  expect(capTyped(next, previous, 3)).toBe(kept)
})
