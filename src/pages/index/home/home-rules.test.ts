/*
 * Checks the home tab's rules on small literal inputs: banner answers turned into page fields, the
 * cached banner list, the review switch text, and the links of middle banners and pushes. The
 * cases share only the `banner` factory, which builds a server record, and keep no state between
 * them, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { middleBannerBoard, pushLink } from './home-links'
import { bannerFields, cachedBanners } from './home-rules'
import { reviewSwitchText } from './review-mode'

const banner = (n: number, bannerColor?: string) => ({ pictureUrl: `p${n}`, jumpUrl: `j${n}`, bannerColor })

describe('banner answers', () => {
  it.each([
    ['homepageTop', { bannerTopList: [{ image: 'p1', jumpUrl: 'j1' }] }],
    ['homepageVice', { homepageViceList: [{ image: 'p1', jumpUrl: 'j1' }] }],
    ['homePageBackground', { homePageBackgroundImgUrl: 'p1' }],
    ['homepageMiddle', { bannerMiddleList: [{ image: 'p1', jumpUrl: 'j1' }], bannerColorList: ['#f00'] }],
  ] as const)('%s fills its own fields', (kind, fields) => {
    // The same record goes through each kind; its colour appears only for homepageMiddle, which
    // bannerFields handles in its default branch.
    expect(bannerFields(kind, { code: 0, data: [banner(1, '#f00')] })).toEqual(fields)
  })

  it.each([
    ['a failure', undefined],
    ['an answer without a list', { code: 0, data: null }],
    ['an error code', { code: 500, msg: 'x' }],
  ])('changes nothing after %s', (_why, answer) => {
    // The 500 answer gives null because it carries no data: bannerFields looks at the list and not
    // at the code.
    expect(bannerFields('homepageTop', answer)).toBeNull()
  })

  // Null means no change, so an empty answer leaves the background picture as it was, while an
  // empty array replaces a swiper's list.
  it('empties the swipers on an empty list but keeps the background', () => {
    expect(bannerFields('homepageTop', { code: 0, data: [] })).toEqual({ bannerTopList: [] })
    expect(bannerFields('homePageBackground', { code: 0, data: [] })).toBeNull()
  })

  it('reads the cached top banners as a list or JSON text of one, and nothing else', () => {
    const list = [{ image: 'p', jumpUrl: 'j' }]
    expect(cachedBanners(list)).toEqual(list)
    expect(cachedBanners(JSON.stringify(list))).toEqual(list)
    expect(cachedBanners('not json')).toBeNull()
    expect(cachedBanners(undefined)).toBeNull()
  })
})

describe('small rules', () => {
  it.each([
    [true, 'true'],
    [1, 'true'],
    ['1.2.0', 'true'],
    [false, 'false'],
    [undefined, 'false'],
    [0, 'false'],
  ])('writes the review switch %j as %s', (value, text) => {
    expect(reviewSwitchText(value)).toBe(text)
  })

  it.each([
    ['https://x/?type=goToPostedListTwo', '888'],
    ['goToPostedListOne', '666'],
    ['app:///pages/channel/DDCX', null],
  ])('middle banner %s goes to board %s', (link, board) => {
    expect(middleBannerBoard(link)).toBe(board)
  })

  // The second row holds the prefix three times, twice in front and once in the path, and expects
  // all three gone.
  it.each([
    [{ url: 'activity:app:///pages/channel/DDCX' }, 'app:///pages/channel/DDCX'],
    [{ url: 'activity:activity:https://a/activity:x' }, 'https://a/x'],
    [JSON.stringify({ url: 'activity:app:///pages/x' }), 'app:///pages/x'],
    [{ title: 'no url' }, null],
    [{ url: 5 }, null],
    [null, null],
    ['not json', null],
  ])('takes the push link of %j as %s', (payload, link) => {
    expect(pushLink(payload)).toBe(link)
  })
})
