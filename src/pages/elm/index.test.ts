import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/framework'
import { fakes } from '@/test-support/fakes'
import {
  api,
  ok,
  openPage,
  refused,
  scriptedApi,
  tap,
  topFrame,
  useFakeTimers,
  type Answer,
} from '@/test-support/page-test-kit'
import { beginAuthorization } from '@/utils/TBAuth'
import { elmCopyText } from './elm-rules'
import ElmIndex from './index.vue'

vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)
const empower = vi.hoisted(() => vi.fn())
vi.mock('@/utils/TBAuth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/TBAuth')>()),
  TBempower: empower,
}))

const OFFER = ok({
  clickUrl: 'https://s.click.example/elm',
  goodsUrl: '￥ELM1￥',
  shortClickUrl: 'https://m.example/e',
  wxQrcodeUrl: 'https://p.example/q.png',
})
const AUTH = refused('请完成淘宝授权', 280821000)

let app: Awaited<ReturnType<typeof openPage>> | undefined
const toasts = () => fakes.ui().toasts.map((t) => t.title)
const names = () => api.http.mock.calls.map((c) => c[0])
const offerAsks = () => names().filter((n) => n === 'thirdPartyCoupons.ELM').length
const prompt = () => topFrame(app!).querySelector('[aria-label="申请淘宝授权"]')

async function open(url: string, table: Record<string, Answer>) {
  scriptedApi(api.http, table)
  app = await openPage({ 'pages/user/set': { render: () => null }, 'pages/elm/index': ElmIndex }, url)
  await flushPromises()
  return app
}

beforeEach(() => {
  useFakeTimers()
  api.http.mockClear()
  empower.mockReset()
})
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

describe('the Eleme page', () => {
  it.each([[280821000], ['280821000']])(
    'asks for authorisation on code %j, and every button only asks again',
    async (code) => {
      await open('/pages/elm/index', { 'thirdPartyCoupons.ELM': { code, msg: '', data: null } })
      expect(prompt()).not.toBeNull()
      for (const label of ['领红包点外卖', '复制口令', '分享海报']) await tap(app!, label)
      expect(offerAsks()).toBe(4)
      expect(fakes.launcher().opened).toEqual([])
      expect(fakes.clipboard().text).toBe('')
      expect(fakes.painter().operations).toEqual([])
    },
  )

  it('opens, copies and authorises with the offer', async () => {
    let answer: Answer = AUTH
    await open('/pages/elm/index', { 'thirdPartyCoupons.ELM': () => answer as never })
    empower.mockResolvedValue(ok())
    answer = OFFER
    await tap(topFrame(app!), '前往淘宝授权')
    await flushPromises()
    expect(empower).toHaveBeenCalledWith('pages/elm/index')
    expect(prompt()).toBeNull()
    await tap(app!, '领红包点外卖')
    await tap(app!, '复制口令')
    await flushPromises()
    expect(fakes.launcher().opened.at(-1)).toBe('taobao://s.click.example/elm')
    expect(fakes.clipboard().text).toBe(elmCopyText('￥ELM1￥'))
  })

  it('without an offer opens and copies nothing, and says so', async () => {
    await open('/pages/elm/index', { 'thirdPartyCoupons.ELM': refused('活动已结束', 500) })
    await tap(app!, '领红包点外卖')
    await tap(app!, '复制口令')
    await tap(app!, '分享海报')
    expect(fakes.launcher().opened).toEqual([])
    expect(fakes.clipboard().text).toBe('')
    expect(toasts()).toContain('暂无口令，请稍后再试')
  })

  it('on invalid_client without a code toasts, goes back after 2000 ms and still fetches', async () => {
    await open('/pages/user/set', { 'thirdPartyCoupons.ELM': OFFER })
    api.http.mockClear()
    await navigateTo({ url: '/pages/elm/index?error=invalid_client' })
    await flushPromises()
    expect(toasts()).toContain('系统繁忙请1小时后重试')
    expect(offerAsks()).toBe(1)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/elm/index')
    await vi.advanceTimersByTimeAsync(2000)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/user/set')
  })

  it('grants a returned code once for a kept state and never for a forged one', async () => {
    const table = { 'thirdPartyCoupons.ELM': OFFER, 'common.TBapp_Id': ok('k1'), 'toGrantAuthorization.TB': ok() }
    const state = beginAuthorization()
    await open(`/pages/elm/index?code=c1&state=${state}`, table)
    expect(api.http.mock.calls.filter((c) => c[0] === 'toGrantAuthorization.TB').map((c) => c[1])).toEqual([
      { code: 'c1', appId: 'k1' },
    ])
    for (const forged of [state, 'forged']) {
      app!.unmount()
      api.http.mockClear()
      await open(`/pages/elm/index?code=c2&state=${forged}`, table)
      expect(names()).not.toContain('toGrantAuthorization.TB')
    }
  })

  it('toasts the key answer of a refused key and grants nothing', async () => {
    const state = beginAuthorization()
    await open(`/pages/elm/index?code=c1&state=${state}&error=invalid_client`, {
      'thirdPartyCoupons.ELM': OFFER,
      'common.TBapp_Id': refused('应用未配置'),
    })
    expect(toasts()).toContain('应用未配置')
    expect(toasts()).not.toContain('系统繁忙请1小时后重试')
    expect(names()).not.toContain('toGrantAuthorization.TB')
  })
})

describe('the Eleme poster', () => {
  it('draws the QR and the poster, exports each 500 ms after drawing and opens the sheet', async () => {
    await open('/pages/elm/index', { 'thirdPartyCoupons.ELM': OFFER })
    await tap(app!, '分享海报')
    const painter = fakes.painter()
    expect(fakes.ui().loadingHistory).toContain('正在生成请稍后')
    expect(painter.operations.map((o) => o.kind)).toEqual(['draw'])
    await vi.advanceTimersByTimeAsync(499)
    expect(painter.operations.map((o) => o.kind)).toEqual(['draw'])
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(painter.operations).toEqual([
      {
        canvasId: 'myQrcode',
        kind: 'draw',
        reserve: false,
        steps: [{ op: 'qrcode', text: 'https://m.example/e', x: 0, y: 0, size: 95 }],
      },
      { canvasId: 'myQrcode', kind: 'export', region: { x: 0, y: 0, width: 95, height: 95 } },
      {
        canvasId: 'bgqrcode',
        kind: 'draw',
        reserve: false,
        steps: [
          { op: 'image', src: '/static/images/elm(1).png', x: 0, y: 0, width: 260, height: 450 },
          { op: 'image', src: expect.stringMatching(/^_canvas\/myQrcode-/), x: 84, y: 300, width: 95, height: 95 },
        ],
      },
      { canvasId: 'bgqrcode', kind: 'export', region: { x: 0, y: 0, width: 260, height: 450 } },
    ])
    expect(fakes.ui().loading).toBeNull()
    expect(topFrame(app!).textContent).toContain('保存相册')
  })

  it.each([
    ['the QR export', (p: ReturnType<typeof fakes.painter>) => p.failExport.add('myQrcode')],
    ['the poster export', (p: ReturnType<typeof fakes.painter>) => p.failExport.add('bgqrcode')],
    ['the background', (p: ReturnType<typeof fakes.painter>) => p.failImages.add('/static/images/elm(1).png')],
  ])('a failure of %s closes the loading, says so and opens no sheet', async (_what, breakIt) => {
    await open('/pages/elm/index', { 'thirdPartyCoupons.ELM': OFFER })
    breakIt(fakes.painter())
    await tap(app!, '分享海报')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(fakes.ui().loading).toBeNull()
    expect(toasts()).toContain('图片绘制错误，请稍后再试')
    expect(topFrame(app!).textContent).not.toContain('保存相册')
  })
})
