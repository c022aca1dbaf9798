/*
 * Checks that poster descriptions become the right boards, pictures and shares, and that base64
 * pictures reach the album. The first group runs the whole path against fakes: a description sets
 * the host's board, the painter draws it to a file, and that file is shared or saved. The second
 * group feeds boards straight to the layout code, so it checks computed positions, not css values.
 * The last groups cover the wait for the painter and the naming of saved files, both of which
 * depend on the fake clock. File numbers such as `_posters/1.jpg` hold only if the fakes start
 * anew for each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PainterBoard, PainterView } from '@/platform'
import { fakes } from '@/test-support/fakes'
import { useFakeTimers } from '@/test-support/page-test-kit'
import { layoutBoard, type LaidBox } from '@/platform/painter/layout'
import { localLifePickerBoard, localLifePosterBoard } from '@/pages/index/local-life-share'
import {
  handlePainterData,
  pictureFileName,
  saveHeadImgFile,
  signInBoard,
  takeawayBoard,
  whenPlaced,
  type PosterHost,
} from './h5-posters'

const host = (): PosterHost => ({ painterData: null, shareUrls: [], userData: { spreadCode: 'S9' }, showPoster: true })

/**
 * Depth-first, parent before children, so a background comes ahead of the QR picture nested in it;
 * the takeaway test relies on that order.
 */
const all = (views: PainterView[]): PainterView[] => views.flatMap((v) => [v, ...all(v.views ?? [])])
const viewsOf = (board: PainterBoard | null) => all(board?.views ?? [])

beforeEach(() => useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the boards', () => {
  it('the sign-in poster carries the QR code of the page with the spread code', async () => {
    const h = host()
    await handlePainterData(h, { type: 'TBSignIn', url: 'https://h5.velmora.com/sign', selectIndex: 1 })
    expect(h.painterData?.css).toMatchObject({ width: 750, height: 1346, borderRadius: 20 })
    const qr = viewsOf(h.painterData).find((v) => v.type === 'qrcode')
    expect(qr).toMatchObject({ text: 'https://h5.velmora.com/sign?spreadCode=S9', css: { width: 184, height: 184 } })
    expect(viewsOf(h.painterData).find((v) => v.type === 'image')?.src).toBe('/static/images/tbsign.png')
    expect(fakes.painter().callsOf('draw')[0]![1]).toEqual({ fileType: 'jpg', quality: 1 })
    // `selectIndex` picks the target: 1 gives the timeline here, while the tests below use 0 for
    // the session and 2 for the system share.
    expect(fakes.share().shared).toEqual([
      { provider: 'weixin', scene: 'WXSceneTimeline', type: 'image', imageUrl: '_posters/1.jpg' },
    ])
    expect(h.shareUrls).toEqual([{ url: '_posters/1.jpg' }])
  })

  // Each row also passes `backUL`, so rows 0 to 2 prove that it is ignored there and row 3 that it
  // is used.
  it.each([
    [0, '/static/images/channel/elm/elmPoster.png'],
    [1, '/static/images/channel/elm/mcPoster.png'],
    [2, '/static/images/channel/poster-ackground.png'],
    [3, 'https://img.example/back.png'],
  ])(
    'the takeaway poster %i draws its background with the QR image centred 130 rpx above the bottom',
    async (wmPlatform, background) => {
      const h = host()
      await handlePainterData(h, {
        type: 'wmPoster',
        wmPlatform,
        backUL: 'https://img.example/back.png',
        url: 'https://img.example/q.png',
        selectIndex: 2,
      })
      expect(h.painterData?.css).toMatchObject({ width: '690rpx', height: '1128rpx', background: '#EDF2F5' })
      const images = viewsOf(h.painterData).filter((v) => v.type === 'image')
      expect(images.map((v) => v.src)).toEqual([background, 'https://img.example/q.png'])
      // `left: 50%` puts the left edge in the middle; the margin of -100rpx centres the picture
      // only while it is 200rpx wide.
      expect(images[1]!.css).toMatchObject({ left: '50%', bottom: '130rpx', marginLeft: '-100rpx' })
      expect(fakes.share().systemShared).toEqual([{ type: 'image', pictures: ['_posters/1.jpg'] }])
    },
  )

  it('a page board with GraphOrCode "qrcode" is drawn unchanged; another type draws the previous board', async () => {
    const own: PainterBoard = { css: { width: 100, height: 100 }, views: [{ type: 'qrcode', text: 'q' }] }
    const h = host()
    await handlePainterData(h, { type: 'wmPoster', GraphOrCode: 'qrcode', painterData: own, selectIndex: 0 })
    // Needs the same host as the call before: this type sets no board, so the one left in
    // `painterData` is drawn again.
    await handlePainterData(h, { type: 'other', selectIndex: 0 })
    expect(fakes.painter().boards).toEqual([own, own])
    expect(fakes.share().shared.map((s) => s.scene)).toEqual(['WXSceneSession', 'WXSceneSession'])
  })

  it('a description without selectIndex asks before it saves to the album', async () => {
    const h = host()
    fakes.ui().modalAnswers = [false, true]
    await handlePainterData(h, { type: 'TBSignIn', url: 'u' })
    expect(fakes.album().saved).toEqual([])
    await handlePainterData(h, { type: 'TBSignIn', url: 'u' })
    expect(fakes.ui().modals.map((m) => m.content)).toEqual(['确定保存到相册吗', '确定保存到相册吗'])
    // Number 2, because the refused first call had already drawn its file: the question comes
    // after the drawing.
    expect(fakes.album().saved).toEqual(['_posters/2.jpg'])
    expect(fakes.ui().toasts.at(-1)?.title).toBe('保存成功')
  })

  it('a failed drawing does nothing', async () => {
    fakes.painter().fail = true
    // The await also proves that a failed drawing resolves; a rejection would fail the test here.
    await handlePainterData(host(), { type: 'TBSignIn', url: 'u', selectIndex: 0 })
    expect(fakes.share().shared).toEqual([])
    expect(fakes.ui().modals).toEqual([])
  })
})

describe('the boards as the painter lays them out', () => {
  // a 375 px screen: 1 rpx is half a px; texts are half their size wide per character
  const env = { rpx: 0.5, measure: (t: string, f: { size: number }) => [...t].length * (f.size / 2) }
  // Returns the first match depth-first, or undefined when no box of that type exists.
  const boxOf = (root: LaidBox, type: string): LaidBox | undefined =>
    root.view.type === type ? root : root.children.map((c) => boxOf(c, type)).find(Boolean)
  const qrOf = (root: LaidBox) => boxOf(root, 'qrcode')!

  it.each(['0', '2', '3'])(
    'the takeaway poster (wmPlatform %s) holds its QR picture centred, 130 rpx above the bottom',
    (wm) => {
      const root = layoutBoard(
        takeawayBoard({ wmPlatform: wm, backUL: 'https://x/b.png', url: 'https://x/q.png' }),
        env,
      )
      const background = root.children[0]!.children[0]!
      const qr = background.children[0]!
      expect(background.view.type).toBe('image')
      // At 0.5 px per rpx, 690rpx gives 345 px and 1128rpx gives 564 px; the background is 20 px
      // shorter than the board.
      expect([background.width, background.height]).toEqual([345, 564 - 20])
      expect(qr.view.src).toBe('https://x/q.png')
      // 130rpx is 65 px and the picture is 100 px high, so its top is at 544 - 65 - 100 = 379 and
      // its left at 122.5.
      expect([qr.x, qr.y, qr.width]).toEqual([(345 - 100) / 2, 544 - 65 - 100, 100])
    },
  )

  it('the sign-in poster centres its QR code in the white square above the bottom', () => {
    const qr = qrOf(layoutBoard(signInBoard('https://h5/s', 'S1'), env))
    // the 200 px square is centred; its 10 px padding holds the code (184 px, as the board says)
    expect([qr.x, qr.y, qr.width]).toEqual([(750 - 200) / 2 + 10, 1346 - 100 - 200 + 10, 184])
  })

  it.each([
    ['the local-life poster', localLifePosterBoard({ link: 'https://l/1', title: 'T' }, 'p.png'), 750],
    ['its picker preview', localLifePickerBoard({ title: 'T' }, 'p.png'), 345],
  ])('%s centres its QR code', (_name, board, width) => {
    const qr = qrOf(layoutBoard(board, env))
    // Compares centres, 375 and 172.5, so the test holds whatever size the code has.
    expect(qr.x + qr.width / 2).toBeCloseTo(width / 2, 5)
  })
})

describe('the painter wait', () => {
  it('tries every 100 ms while the painter is not placed, and gives up after 50 tries', async () => {
    const draw = vi.fn()
    whenPlaced(() => false, draw)
    // Fifty tries 100 ms apart end after about 5 s, so a minute is well past the limit.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(draw).not.toHaveBeenCalled()
    // Without this check, endless polling would pass too, since it never draws either.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('draws once the painter is placed', async () => {
    let placed = false
    const draw = vi.fn()
    whenPlaced(() => placed, draw)
    await vi.advanceTimersByTimeAsync(300)
    placed = true
    await vi.advanceTimersByTimeAsync(100)
    expect(draw).toHaveBeenCalledTimes(1)
  })
})

describe('base64 pictures', () => {
  it('two saves within one millisecond write two files', async () => {
    // Both saves must see the same millisecond, or their names would differ without the `_1`
    // suffix.
    vi.setSystemTime(1_700_000_000_000)
    await saveHeadImgFile('iVBORw0KGgo=')
    await saveHeadImgFile('iVBORw0KGgo=')
    await flushPromises()
    expect([...fakes.album().written.keys()]).toEqual(['_doc/1700000000000.png', '_doc/1700000000000_1.png'])
    expect(fakes.album().saved).toHaveLength(2)
    expect(fakes.ui().toasts.map((t) => t.title)).toEqual(['图片保存成功', '图片保存成功'])
    // A new millisecond gets the plain name again; the suffix marks only a repeat.
    expect(pictureFileName(1_700_000_000_001)).toBe('_doc/1700000000001.png')
  })

  // The last column is the final toast; undefined means that a failed album step shows none,
  // unlike a failed write.
  it.each([
    ['a failed write', () => (fakes.album().failWrite = true), '图片保存失败'],
    ['a failed album step', () => (fakes.album().failAllSaves = true), undefined],
  ])('%s', async (_name, arrange, toast) => {
    arrange()
    await saveHeadImgFile('iVBORw0KGgo=')
    expect(fakes.ui().toasts.at(-1)?.title).toBe(toast)
  })
})
