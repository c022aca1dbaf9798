import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PainterBoard, PainterView } from '@/platform'
import { fakes } from '@/test-support/fakes'
import { useFakeTimers } from '@/test-support/page-test-kit'
import { handlePainterData, pictureFileName, saveHeadImgFile, whenPlaced, type PosterHost } from './h5-posters'

const host = (): PosterHost => ({ painterData: null, shareUrls: [], userData: { spreadCode: 'S9' }, showPoster: true })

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
    expect(fakes.share().shared).toEqual([
      { provider: 'weixin', scene: 'WXSceneTimeline', type: 'image', imageUrl: '_posters/1.jpg' },
    ])
    expect(h.shareUrls).toEqual([{ url: '_posters/1.jpg' }])
  })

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
      expect(images[1]!.css).toMatchObject({ left: '50%', bottom: '130rpx', marginLeft: '-100rpx' })
      expect(fakes.share().systemShared).toEqual([{ type: 'image', pictures: ['_posters/1.jpg'] }])
    },
  )

  it('a page board with GraphOrCode "qrcode" is drawn unchanged; another type draws the previous board', async () => {
    const own: PainterBoard = { css: { width: 100, height: 100 }, views: [{ type: 'qrcode', text: 'q' }] }
    const h = host()
    await handlePainterData(h, { type: 'wmPoster', GraphOrCode: 'qrcode', painterData: own, selectIndex: 0 })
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
    expect(fakes.album().saved).toEqual(['_posters/2.jpg'])
    expect(fakes.ui().toasts.at(-1)?.title).toBe('保存成功')
  })

  it('a failed drawing does nothing', async () => {
    fakes.painter().fail = true
    await handlePainterData(host(), { type: 'TBSignIn', url: 'u', selectIndex: 0 })
    expect(fakes.share().shared).toEqual([])
    expect(fakes.ui().modals).toEqual([])
  })
})

describe('the painter wait', () => {
  it('tries every 100 ms while the painter is not placed, and gives up after 50 tries', async () => {
    const draw = vi.fn()
    whenPlaced(() => false, draw)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(draw).not.toHaveBeenCalled()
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
    vi.setSystemTime(1_700_000_000_000)
    await saveHeadImgFile('iVBORw0KGgo=')
    await saveHeadImgFile('iVBORw0KGgo=')
    await flushPromises()
    expect([...fakes.album().written.keys()]).toEqual(['_doc/1700000000000.png', '_doc/1700000000000_1.png'])
    expect(fakes.album().saved).toHaveLength(2)
    expect(fakes.ui().toasts.map((t) => t.title)).toEqual(['图片保存成功', '图片保存成功'])
    expect(pictureFileName(1_700_000_000_001)).toBe('_doc/1700000000001.png')
  })

  it.each([
    ['a failed write', () => (fakes.album().failWrite = true), '图片保存失败'],
    ['a failed album step', () => (fakes.album().failAllSaves = true), undefined],
  ])('%s', async (_name, arrange, toast) => {
    arrange()
    await saveHeadImgFile('iVBORw0KGgo=')
    expect(fakes.ui().toasts.at(-1)?.title).toBe(toast)
  })
})
