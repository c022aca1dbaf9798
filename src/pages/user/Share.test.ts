/*
 * Tests the invitation page with scripted answers and a fake clock, so that delays, request order
 * and toasts can be checked exactly. `beforeEach` sets the QR box width and a table of answers; a
 * test may change that table before calling `open`, which mounts the page and lets the first
 * requests finish. Afterwards the helpers read the mounted page, and `press` runs an export to its
 * end. Tests that look at the state in between tap the button themselves and move the clock by
 * hand.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PainterBoard, PainterView } from '@/platform'
import type { TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { api, ok, openPage, refused, scriptedApi, tap, useFakeTimers, type Answer } from '@/test-support/page-test-kit'
import { envConfig } from '@/config/env'
import { topVm } from '@/test-support/page-walk'
import { loadingHolders } from '@/utils/loading'
import Share from './Share.vue'

// Vitest moves `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one.
vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

const ROUTE = '/pages/user/Share'
const CATEGORIES = [
  { name: '节日', invitationPosterVos: ['https://p.cn/a.jpg', 'https://p.cn/b.jpg'] },
  { name: '日常', invitationPosterVos: ['https://p.cn/c.jpg', 'https://p.cn/d.jpg', 'https://p.cn/e.jpg'] },
]
const LINK = envConfig.ENVIRONMENT + 'pages/login/WxH5Login?spreadCode=123456'

let app: TestApp | undefined
/**
 * `scriptedApi` is given this very object, so tests replace single entries in it; assigning a
 * whole new table would leave the script with the old one.
 */
let table: Record<string, Answer>

async function open() {
  app = await openPage({ 'pages/user/Share': Share }, ROUTE)
  await flushPromises()
}

const frame = () => app!.root.querySelector<HTMLElement>('.invite')!
const texts = (selector: string) => [...frame().querySelectorAll(selector)].map((e) => e.textContent!.trim())
const cards = () => [...frame().querySelectorAll<HTMLImageElement>('.invite__poster')].map((i) => i.getAttribute('src'))
const dots = () => frame().querySelectorAll('.invite__dot').length
const toasts = () => fakes.ui().toastTitles()
const vm = () => topVm<{ onChange(index: number): void }>()

function views(board: PainterBoard): PainterView[] {
  // Flattens nested views depth first, each parent ahead of its children: A containing B, followed
  // by C, gives A, B, C. `find` therefore returns the first match in board order, and a view
  // without children adds only itself.
  const walk = (list: PainterView[] = []): PainterView[] => list.flatMap((v) => [v, ...walk(v.views)])
  return walk(board.views)
}

/** Taps a bottom button and lets the 500 ms export run. */
async function press(label: string) {
  await tap(app!, label)
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
}

beforeEach(() => {
  useFakeTimers()
  // The preview is drawn at the measured width plus 16, so 48 gives the 64 expected below.
  fakes.measure().set('qrcode', { width: 48, height: 48 })
  table = { apiInvitePosterNew: ok(CATEGORIES), apiMemberUser: ok({ spreadCode: '123456' }) }
  scriptedApi(api.rewrite, table)
})

// The optional call covers a test that failed before mounting, and resetting `app` keeps a later
// test from unmounting the same app twice. `mockClear` empties the recorded calls, which the
// request-order checks compare in full.
afterEach(() => {
  app?.unmount()
  app = undefined
  api.rewrite.mockClear()
  vi.useRealTimers()
})

describe('opening', () => {
  it('shows "全部" with the 5 posters in order, then both categories, and the code', async () => {
    await open()
    expect(api.rewrite.mock.calls.map((c) => c[0])).toEqual(['apiInvitePosterNew', 'apiMemberUser'])
    expect(texts('.invite__nav-item')).toEqual(['全部', '节日', '日常'])
    expect(cards()).toEqual(CATEGORIES.flatMap((c) => c.invitationPosterVos))
    expect(dots()).toBe(5)
    expect(texts('.invite__mine-code')).toEqual(['123456'])
    expect(frame().textContent).toContain('Velmora佣金高,如果你愿意,可以分享给朋友们【')
  })

  it('draws the QR preview of the invite link 100 ms later, sized at the measured width + 16', async () => {
    await open()
    expect(fakes.qrCanvas().drawings).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(fakes.qrCanvas().drawings).toEqual([{ canvasId: 'qrcode', text: LINK, size: 64 }])
  })

  it('loads pictures off screen lazily', async () => {
    await open()
    const loading = [...frame().querySelectorAll('.invite__poster')].map((i) => i.getAttribute('loading'))
    expect(loading).toEqual(['eager', 'lazy', 'lazy', 'lazy', 'lazy'])
  })

  // Three ways to end up without a code: an empty one gets the QR text, a refusal shows its own
  // message, and an answer with no fields counts as a network error.
  it.each([
    ['an empty code', ok({ spreadCode: '' }), '二维码生成失败,请稍后再试'],
    ['a refusal', refused('用户不存在'), '用户不存在'],
    ['no answer', {}, '网络异常，请稍后重试'],
  ])('tells %s and draws no QR preview', async (_what, user, text) => {
    table.apiMemberUser = user
    await open()
    // Goes well past the 100 ms at which a preview would be drawn, so the empty list of drawings
    // is conclusive.
    await vi.advanceTimersByTimeAsync(200)
    expect(toasts()).toEqual([text])
    expect(fakes.ui().toasts[0]).toMatchObject({ icon: 'none', mask: true })
    expect(fakes.qrCanvas().drawings).toEqual([])
  })

  it('asks no code when the poster answer has no list, and the buttons do nothing', async () => {
    table.apiInvitePosterNew = ok(null)
    await open()
    // The code is requested only after a usable poster list, so a null list ends the opening after
    // one request.
    expect(api.rewrite.mock.calls.map((c) => c[0])).toEqual(['apiInvitePosterNew'])
    await press('分享海报')
    expect(fakes.painter().boards).toEqual([])
    expect(toasts()).toEqual([])
  })
})

describe('categories and the carousel', () => {
  it('after the fourth poster, a two-poster category starts at its first poster', async () => {
    await open()
    // Index 3 exists among the five posters but not in a category of two. Changing category must
    // therefore go back to 0, or no poster would be in front; the export below has to use a.jpg.
    vm().onChange(3)
    await flushPromises()
    expect(frame().querySelectorAll('.invite__dot--on')[0]).toBe(frame().querySelectorAll('.invite__dot')[3])
    await tap(app!, '节日')
    expect(cards()).toEqual(CATEGORIES[0]!.invitationPosterVos)
    expect(dots()).toBe(2)
    expect(frame().querySelector('.invite__dot')!.classList).toContain('invite__dot--on')
    await vi.advanceTimersByTimeAsync(100)
    // One drawing from opening and one from the change of category.
    expect(fakes.qrCanvas().drawings).toHaveLength(2)
    await press('分享海报')
    expect(views(fakes.painter().boards[0]!).find((v) => v.type === 'image')!.src).toBe('https://p.cn/a.jpg')
  })
})

describe('the buttons', () => {
  it('draws the poster in front with its QR code as a jpg of quality 0.3, 500 ms after the board', async () => {
    await open()
    // Index 2 in the combined list a, b, c, d, e is c.jpg, the first poster of the second
    // category.
    vm().onChange(2)
    await tap(app!, '分享海报')
    expect(fakes.ui().loading).toMatchObject({ title: '', mask: true })
    // A plain tap leaves the clock alone, so the indicator is seen while the board is still
    // missing.
    expect(fakes.painter().boards).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(fakes.painter().callsOf('draw')[0]![1]).toEqual({ fileType: 'jpg', quality: 0.3 })
    const all = views(fakes.painter().boards[0]!)
    expect(all.find((v) => v.type === 'image')!.src).toBe('https://p.cn/c.jpg')
    expect(all.find((v) => v.type === 'qrcode')!.text).toBe(LINK)
    expect(all.find((v) => v.type === 'text')!.text).toBe('123456')
    expect(loadingHolders()).toBe(0)
    expect(texts('.share-box__item span')).toEqual(['微信', '朋友圈', 'QQ', '保存海报'])
    await tap(app!, '微信')
    expect(fakes.share().shared).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 'image', imageUrl: '_posters/1.jpg' },
    ])
  })

  it('opens the sheet in link mode after drawing the poster too', async () => {
    await open()
    await press('分享链接')
    // Link mode draws the poster as well, although copying the link uses only text; the last entry
    // of the sheet is what differs.
    expect(fakes.painter().boards).toHaveLength(1)
    expect(texts('.share-box__item span')).toEqual(['微信', '朋友圈', 'QQ', '复制链接'])
    await tap(app!, '复制链接')
    expect(fakes.clipboard().text.endsWith('\n' + LINK)).toBe(true)
  })

  it('saves the poster to the album, the toast in place of the indicator', async () => {
    await open()
    await press('保存海报')
    expect(fakes.album().saved).toEqual(['_posters/1.jpg'])
    expect(toasts()).toEqual(['图片保存成功'])
    expect(fakes.ui().loading).toBeNull()
  })

  // A failed export ends without a toast, while a failed save is reported. In both cases the
  // indicator must be released and the sheet must stay closed.
  it.each([
    ['a failed export', () => (fakes.painter().fail = true), []],
    ['a failed save', () => (fakes.album().failAllSaves = true), ['图片保存失败，请稍后再试']],
  ])('closes the indicator after %s', async (_what, arrange, told) => {
    arrange()
    await open()
    await press('保存海报')
    expect(toasts()).toEqual(told)
    expect(loadingHolders()).toBe(0)
    expect(frame().querySelector('.share-box__item')).toBeNull()
  })

  it('ignores taps while an export runs', async () => {
    await open()
    await tap(app!, '保存海报')
    await tap(app!, '保存海报')
    await tap(app!, '分享海报')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    // Three taps during one export give one board, whichever button was tapped. The press that
    // follows adds a second, which proves that the block ends with the export.
    expect(fakes.painter().boards).toHaveLength(1)
    await press('保存海报')
    expect(fakes.painter().boards).toHaveLength(2)
  })

  it('exports no poster without the code: it says the QR code failed', async () => {
    table.apiMemberUser = ok({ spreadCode: '' })
    await open()
    // Opening without a code has already shown this same toast; emptying the array in place leaves
    // only the one caused by the press.
    fakes.ui().toasts.length = 0
    await press('分享海报')
    expect(fakes.painter().boards).toEqual([])
    expect(toasts()).toEqual(['二维码生成失败,请稍后再试'])
  })

  it('copies the code with "复制成功" for 2000 ms', async () => {
    await open()
    frame().querySelector<HTMLElement>('img[alt="复制邀请码"]')!.click()
    await flushPromises()
    expect(fakes.clipboard().text).toBe('123456')
    expect(fakes.ui().toasts).toEqual([{ title: '复制成功', icon: 'none', duration: 2000 }])
  })
})
