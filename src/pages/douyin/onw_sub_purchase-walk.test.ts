/*
 * Opens the page at `pages/douyin/onw_sub_purchase` against a scripted gateway and fake platform
 * services, then checks paging, card texts, the poster and link sharing. `open` has to run first,
 * because it fills `walk`, which the lookup helpers read when they are called. Poster tests go on
 * with `makePoster`, which clicks a share button and moves the fake clock through the drawing.
 * Results are read from the page, the gateway's queries and the fakes.
 */
import type { ComponentPublicInstance } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envConfig } from '@/config/env'
import { callPageHook } from '@/framework/hooks'
import { fakes } from '@/test-support/fakes'
import { logIn, routes, tap, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, settle, topVm, walkTo, type Walk } from '@/test-support/page-walk'
import { loadingHolders } from '@/utils/loading'
import OnwSubPurchase from './onw_sub_purchase.vue'

const PAGES = { 'pages/douyin/onw_sub_purchase': OnwSubPurchase }
/**
 * The bare link, without a query. The QR test expects `?spreadCode=` after it, while the copy and
 * share tests expect it exactly as it is here.
 */
const LINK = envConfig.ENVIRONMENT + 'pages/douyin/onw_sub_purchase'
let walk: Walk

beforeEach(() => useFakeTimers())
afterEach(endWalk)

/**
 * `prepare` runs after the login and inside the callback of `walkTo`; the dropped-page test relies
 * on its override catching the very first request.
 */
async function open(prepare?: Parameters<typeof walkTo>[2], login = true) {
  walk = await walkTo(PAGES, '/pages/douyin/onw_sub_purchase', (g) => {
    if (login) logIn(g)
    prepare?.(g)
  })
  await settle(8)
}

/**
 * A function, not a constant: `walk` is replaced by `open`, and the top page changes once a card
 * is clicked.
 */
const frame = () => topFrame(walk.app)
const all = (selector: string) => [...frame().querySelectorAll<HTMLElement>(selector)]
const pagesAsked = () => queriesOf(walk.gateway, '/portal/goods/search').map((q) => q.pageNo)
const bottom = async () => {
  callPageHook(topVm<ComponentPublicInstance>(), 'onReachBottom')
  await settle(8)
}
const toasts = () => fakes.ui().toastTitles()

/**
 * Moves the clock in four steps of 500 ms, 2000 ms in all, settling before each, so a timer that
 * starts after an earlier drawing stage still gets its time.
 */
async function makePoster() {
  all('.one-cent__share')[0]!.click()
  for (let i = 0; i < 4; i++) {
    await settle()
    await vi.advanceTimersByTimeAsync(500)
  }
  await settle()
}

describe('the one-cent goods', () => {
  it('asks the one-cent range page by page, never a page twice, and stores the user', async () => {
    await open()
    expect(queriesOf(walk.gateway, '/portal/goods/search')[0]).toEqual({
      priceRange: '0.01-0.01',
      platformCode: 'DY',
      pageNo: '1',
    })
    expect(all('.list-item')).toHaveLength(10)
    // Three reaches for the bottom give one further request: page 2 brings 10 + 10 = 20 cards and
    // the end line, after which nothing more may be asked.
    await bottom()
    await bottom()
    await bottom()
    expect(pagesAsked()).toEqual(['1', '2'])
    expect(all('.list-item')).toHaveLength(20)
    expect(frame().textContent).toContain('没有更多了')
    expect(fakes.storage().get('gradeName')).toBeTruthy()
  })

  it('shows the card texts and hands a copy of the rewritten record to the detail page', async () => {
    await open()
    const card = all('.list-item')[1]!
    expect(card.querySelector('.list-item__logo')!.getAttribute('src')).toBe('/static/images/douyinxiao.png')
    expect(card.textContent).toContain('到手 ￥0.01')
    expect(card.textContent).toContain('月销10.00万')
    expect([...card.querySelectorAll('.list-item__tag')].map((t) => t.textContent)).toEqual([
      '券10.07',
      '返1.390',
      '升级返2.390',
    ])
    card.click()
    await settle()
    const stored = JSON.parse(fakes.storage().get('sp') as string) as Record<string, unknown>
    // The stored record holds the display values, such as the formatted sales count, not the raw
    // ones.
    expect(stored).toMatchObject({ salesCount: '10.00万', logo: '/static/images/douyinxiao.png', platform_id: 'DY' })
    expect(routes().at(-1)).toBe('pages/user/set')
  })

  it('leaves the loading state after a failed page and loads it again from the empty line', async () => {
    // `times: 1` drops the first request alone. The retry must ask page 1 again, so a failed page
    // may not advance the page number.
    await open((g) => g.override('/portal/goods/search', { drop: true, times: 1 }))
    expect(all('.list-item')).toHaveLength(0)
    await tap(frame(), '加载失败啦 请点击我 ...')
    await settle(8)
    expect(all('.list-item')).toHaveLength(10)
    expect(pagesAsked()).toEqual(['1', '1'])
  })
})

describe('the poster and the links', () => {
  it('draws the QR code with the invitation code and the poster region', async () => {
    await open()
    await makePoster()
    const painter = fakes.painter()
    const qr = painter.stepsOn('myQrcode')[0]!
    expect(qr).toMatchObject({ op: 'qrcode', size: 60 })
    expect(qr.op === 'qrcode' && qr.text).toMatch(new RegExp(`^${LINK}\\?spreadCode=\\w+$`))
    // The order counts: the QR code is exported before the poster. The repeated `kind` check in
    // `map` narrows the type, which `filter` does not do here.
    expect(
      painter.operations.filter((o) => o.kind === 'export').map((o) => o.kind === 'export' && [o.canvasId, o.region]),
    ).toEqual([
      ['myQrcode', { x: 0, y: 0, width: 60, height: 60 }],
      ['canvasMy', { x: 0, y: 0, width: 190, height: 332 }],
    ])
    // A step that is no image would map to false and fail the comparison. The second picture
    // covers x 68 to 133 and y 100 to 160, inside the first.
    expect(painter.stepsOn('canvasMy').map((s) => s.op === 'image' && [s.x, s.y, s.width, s.height])).toEqual([
      [0, 0, 200, 200],
      [68, 100, 65, 60],
    ])
    expect(loadingHolders()).toBe(0)
    expect(frame().querySelector('.one-cent__overlay')).not.toBeNull()
  })

  it('shares and copies the link without the invitation code', async () => {
    await open()
    await makePoster()
    await tap(frame(), '复制链接')
    await settle()
    // Compared whole, with the leading line break and the spaces at both ends. `LINK` followed at
    // once by a line break shows that no invitation code is attached.
    expect(await fakes.clipboard().getText()).toBe(
      `\n      ✅抖音新人1分购\n抖音支付新用户1分购，海量好货等你薅\n${LINK}\n      `,
    )
    expect(toasts().at(-1)).toBe('已复制剪切板')
    await tap(frame(), '分享链接')
    await settle()
    expect(fakes.share().shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 'web',
        href: LINK,
        title: '抖音新人1分购',
        summary: '痘印支付新用户1分购，海量好货等你哦',
        imageUrl: '/static/images/logo/LOGO1.png',
      },
    ])
    expect(frame().querySelector('.one-cent__overlay')).toBeNull()
  })

  it('says a failed link share and closes the overlay', async () => {
    await open()
    await makePoster()
    fakes.share().failShare = true
    await tap(frame(), '分享链接')
    await settle()
    expect(toasts().at(-1)).toBe('分享失败')
    expect(frame().querySelector('.one-cent__overlay')).toBeNull()
  })

  it('opens the share sheet over the overlay with the poster', async () => {
    await open()
    await makePoster()
    await tap(frame(), '分享海报')
    expect(frame().textContent).toContain('保存相册')
    // Sharing the poster keeps the overlay, unlike sharing the link, which closes it on success
    // and on failure.
    expect(frame().querySelector('.one-cent__overlay')).not.toBeNull()
  })

  it('draws no QR code without an invitation code', async () => {
    await open(undefined, false)
    all('.one-cent__share')[0]!.click()
    await settle()
    expect(toasts()).toEqual(['二维码生成失败,请稍后再试'])
    // The missing code is noticed before the painter is touched, so there is no drawing to clean
    // up.
    expect(fakes.painter().operations).toEqual([])
  })

  // The failures are callbacks so that they reach the fakes inside the running test, not while
  // this table is built. They hit different stages of the drawing but must end alike.
  it.each([
    ['the poster picture', () => fakes.painter().failImages.add('/static/images/onw_sub_purchase_poster.png')],
    ['the QR export', () => fakes.painter().failExport.add('myQrcode')],
    ['the poster export', () => fakes.painter().failExport.add('canvasMy')],
  ])('closes the loading when %s fails', async (_, script) => {
    await open()
    script()
    await makePoster()
    expect(loadingHolders()).toBe(0)
    expect(toasts().at(-1)).toBe('图片绘制错误，请稍后再试')
    expect(frame().querySelector('.one-cent__overlay')).toBeNull()
  })
})
