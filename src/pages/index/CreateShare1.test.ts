/*
 * Mounts the page under test in a small app and checks what it shows and what it asks of the fakes
 * for painter, clipboard, album, launcher and share sheet. A record goes into storage as JSON
 * first (sp1 for the share page, sp for the goods picker), then the route is opened, because the
 * page takes its data from there at load. The goods picker reports its choice through an app-wide
 * event, which outlives a page and so has to be cleared between tests.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appEvents, getCurrentPages, navigateBack, navigateTo } from '@/framework'
import { storage } from '@/platform'
import type { TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { gateway, ok, openPage, routes, shows, tap, useFakeTimers } from '@/test-support/page-test-kit'
import ChangePosterImage from './ChangePosterImage.vue'
import ChangePosterImage1 from './ChangePosterImage1.vue'
import CreateShare1 from './CreateShare1.vue'

// Vitest lifts this call above the imports, so the factory fetches the replacement with its own
// import(); a normally imported name would not be ready yet.
vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

/**
 * Three pictures, so that after the poster takes the first place two originals remain to show that
 * order is kept.
 */
const OFFER = {
  id: 'm1',
  title: '双人火锅套餐',
  salesPrice: '88',
  orgPrice: '168',
  profit: '6.5',
  link: 'https://life.example.cn/order/m1',
  picUrl: 'https://img.example/p.jpg',
  imageUrls: ['https://img.example/a.jpg', 'https://img.example/b.jpg', 'https://img.example/c.jpg'],
  platform_id: 'MT',
}
const pages = {
  'pages/index/CreateShare1': CreateShare1,
  'pages/index/ChangePosterImage': ChangePosterImage,
  'pages/index/ChangePosterImage1': ChangePosterImage1,
}

/**
 * Set by open(); the helpers below assert it with "!", so they fail when called before a page is
 * open.
 */
let app: TestApp | undefined

/**
 * The flush lets promises started at load settle, so a test sees the user's code and the drawn
 * poster rather than a half-loaded page.
 */
async function open(route: string) {
  app = await openPage(pages, route)
  await flushPromises()
}
/**
 * The last frame is the page on top; without :last-child a page lower in the stack could be read
 * after the picker has been opened.
 */
const textBox = () => app!.root.querySelector<HTMLTextAreaElement>('.page-frame:last-child textarea')!.value
/**
 * Reads the attribute as written, since the src property would turn '_posters/1.jpg' into an
 * absolute address and break the comparisons.
 */
const thumbs = () =>
  [...app!.root.querySelectorAll<HTMLImageElement>('.page-frame:last-child .share1__thumb img')].map((i) =>
    i.getAttribute('src'),
  )
const pickerThumbs = () => [...app!.root.querySelectorAll<HTMLElement>('.page-frame:last-child .picker__item')]

// The clock is faked before any page opens, so delays a page sets can be stepped. The answer must
// follow the reset; its K1 reappears as the invitation code in the share text.
beforeEach(() => {
  useFakeTimers()
  gateway.reset()
  gateway.answer('apiMemberUser', ok({ spreadCode: 'K1' }))
})
afterEach(() => {
  // pages of an unmounted app keep their app-wide listeners
  appEvents.off('changeGoodsDataPosterImage')
  // Optional, as a test may fail before open() has assigned an app.
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

describe('the local-life share page', () => {
  // Runs before each test body, so a test may still overwrite sp1 as long as it does so before
  // open().
  beforeEach(() => storage.set('sp1', JSON.stringify(OFFER)))

  it('builds its text from sp1 and the user, without a unit on the profit line', async () => {
    await open('/pages/index/CreateShare1')
    expect(textBox()).toBe(
      '双人火锅套餐\n【优惠价】88\n【门市价】168\n' +
        '-'.repeat(25) +
        '\n【下载Velmora再省】6.5\n【注册邀请码】K1\n【下单链接】https://life.example.cn/order/m1\n',
    )
    expect(shows(app!, '￥6.5')).toBe(true)
  })

  // The fake painter numbers its files, so 1.jpg is the first drawing. It replaces a.jpg, while
  // b.jpg and c.jpg stay as remote addresses.
  it('draws the poster at load and puts it in place of the first picture, ticked', async () => {
    await open('/pages/index/CreateShare1')
    const [board] = fakes.painter().boards
    expect(board!.css).toMatchObject({ width: '750px', height: '1088px', padding: '40px 30px' })
    expect(JSON.stringify(board)).toContain('"text":"https://life.example.cn/order/m1"')
    expect(JSON.stringify(board)).toContain('"text":"   双人火锅套餐"')
    expect(thumbs()).toEqual(['_posters/1.jpg', OFFER.imageUrls[1], OFFER.imageUrls[2]])
  })

  it('the third button copies the order link, whatever the platform', async () => {
    storage.set('sp1', JSON.stringify({ ...OFFER, platform_id: 'TB' }))
    await open('/pages/index/CreateShare1')
    await tap(app!, '复制口令')
    expect(fakes.clipboard().text).toBe(OFFER.link)
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '复制成功', duration: 2000 })
  })

  it('an option unticked here is stored for both share pages', async () => {
    await open('/pages/index/CreateShare1')
    await tap(app!, '显示收益')
    expect(storage.get('checkedListForShow')).toEqual(['显示邀请码', '显示链接'])
    expect(textBox()).not.toContain('再省')
  })

  // With one option stored, both the profit and the invitation lines go, yet the prices and the
  // dashes stay.
  it('takes the options the goods share page stored', async () => {
    storage.set('checkedListForShow', ['显示链接'])
    await open('/pages/index/CreateShare1')
    expect(textBox()).toBe(
      '双人火锅套餐\n【优惠价】88\n【门市价】168\n' +
        '-'.repeat(25) +
        '\n【下单链接】https://life.example.cn/order/m1\n',
    )
  })

  // The poster number counts drawings: 1 at load, 2 the picker's first preview, 3 the preview
  // after the tap, 4 the share page's redraw. The choice of index 2 reorders a, b, c to c, a, b,
  // and the new poster then covers c, leaving poster, a, b.
  it('a chosen picture in the picker comes back first and becomes the poster', async () => {
    await open('/pages/index/CreateShare1')
    await tap(app!, '更换推广海报')
    expect(routes().at(-1)).toBe('pages/index/ChangePosterImage1')
    const preview = fakes.painter().boards.at(-1)!
    expect(preview.css).toMatchObject({ width: '690rpx', height: '1236rpx' })
    expect(JSON.stringify(preview)).toContain('长按识别二维码立即去下单')
    pickerThumbs()[2]!.click()
    await flushPromises()
    await tap(app!, '确认更换')
    expect(routes().at(-1)).toBe('pages/index/CreateShare1')
    expect(thumbs()).toEqual(['_posters/4.jpg', OFFER.imageUrls[0], OFFER.imageUrls[1]])
    expect(JSON.stringify(fakes.painter().boards.at(-1))).toContain(OFFER.imageUrls[2])
  })

  it('moments with several pictures copies the text, saves them all and opens the WeChat guide 1500 ms later', async () => {
    await open('/pages/index/CreateShare1')
    await tap(app!, '全选')
    await tap(app!, '朋友圈')
    expect(fakes.clipboard().text).toBe(textBox())
    expect(fakes.ui().modals).toEqual([])
    expect(shows(app!, '打开微信')).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakes.album().saved).toHaveLength(3)
    expect(shows(app!, '已保存到相册')).toBe(true)
  })

  // Columns after the name: WeChat installed, scheme refused, addresses opened, last toast, popup
  // still open. An undefined toast means that none appeared during the whole run.
  it.each([
    ['WeChat missing', false, false, [], '未检测到微信', true],
    ['WeChat opened by its scheme', true, false, ['weixin://'], undefined, false],
    ['the scheme refused: the launcher screen', true, true, [], undefined, false],
  ])('"打开微信" with %s', async (_name, installed, refuse, opened, toast, stays) => {
    if (installed) fakes.launcher().installed.add('com.tencent.mm')
    if (refuse) fakes.launcher().refuse.push('weixin://')
    await open('/pages/index/CreateShare1')
    await tap(app!, '全选')
    await tap(app!, '朋友圈')
    await vi.advanceTimersByTimeAsync(1500)
    await tap(app!, '打开微信')
    expect(fakes.launcher().opened).toEqual(opened)
    if (refuse)
      expect(fakes.launcher().callsOf('startActivity')).toEqual([
        [{ packageName: 'com.tencent.mm', className: 'com.tencent.mm.ui.LauncherUI', newTask: true }],
      ])
    expect(fakes.ui().toasts.at(-1)?.title).toBe(toast)
    // the popup's state: its closing transition does not end here
    expect((getCurrentPages().at(-1)!.$vm as unknown as { showCircle: boolean }).showCircle).toBe(stays)
  })

  // The number is the 1-based position of the share button, and the flag says whether to tick all
  // pictures first. Without it just the poster is ticked, as at load.
  it.each([
    [
      '微信, one picture',
      1,
      false,
      [['share', { provider: 'weixin', scene: 'WXSceneSession', type: 'image', imageUrl: '_posters/1.jpg' }]],
    ],
    ['QQ, one picture', 3, false, [['shareWithSystem', { type: 'image', pictures: ['_posters/1.jpg'] }]]],
    [
      '微信, all pictures: the poster as it is, the others downloaded',
      1,
      true,
      [
        [
          'shareWithSystem',
          {
            type: 'image',
            pictures: ['_posters/1.jpg', '_downloads/1', '_downloads/2'],
            extra: { scene: 'WXSceneSession' },
          },
        ],
      ],
    ],
  ])('shares as the goods share page does: %s', async (_name, target, all, calls) => {
    await open('/pages/index/CreateShare1')
    if (all) await tap(app!, '全选')
    const targets = app!.root.querySelectorAll<HTMLElement>('.page-frame:last-child .share__target')
    targets[target - 1]!.click()
    await flushPromises()
    expect(fakes.share().calls.map((c) => [c.name, ...c.args])).toEqual(calls)
    // the outcome of a share is not shown
    expect(fakes.ui().toasts).toEqual([])
  })

  it('a tapped picture opens the preview at that picture', async () => {
    await open('/pages/index/CreateShare1')
    app!.root.querySelectorAll<HTMLElement>('.page-frame:last-child .share1__thumb img')[2]!.click()
    await flushPromises()
    const vm = getCurrentPages().at(-1)!.$vm as unknown as { preview: { show: boolean; start: number } }
    expect(vm.preview).toEqual({ show: true, start: 2 })
  })

  it('no ticked picture asks for one', async () => {
    await open('/pages/index/CreateShare1')
    // The first tick belongs to the poster, the one picture selected at load, so this click leaves
    // nothing selected.
    app!.root.querySelector<HTMLElement>('.page-frame:last-child .share1__tick')!.click()
    await flushPromises()
    await tap(app!, '微信')
    expect(fakes.ui().toasts.at(-1)?.title).toBe('请选择一张要分享的照片')
    expect(fakes.share().shared).toEqual([])
  })

  it.each([
    ['missing', undefined],
    ['not JSON', '{"title": '],
    ['a list', '[1,2]'],
  ])('sp1 %s shows the empty state', async (_name, stored) => {
    // The surrounding beforeEach has already stored a valid offer, so the missing case has to
    // remove it.
    if (stored === undefined) storage.remove('sp1')
    else storage.set('sp1', stored)
    await open('/pages/index/CreateShare1')
    expect(shows(app!, '没有可分享的优惠')).toBe(true)
    expect(fakes.painter().boards).toEqual([])
  })
})

describe('the goods poster picker', () => {
  const GOODS = {
    title: '保温杯',
    actualPrice: '39',
    orgPrice: '59',
    couponAmount: '20',
    platform_id: 'TB',
    imageUrls: ['u0', 'u1', 'u2'],
  }
  let sent: unknown[]
  // Keeps a missing index as an entry too, so [undefined] (event sent without an index) differs
  // from [] (no event).
  const listen = (index?: unknown) => sent.push(index)

  beforeEach(() => {
    sent = []
    appEvents.on('changeGoodsDataPosterImage', listen)
  })

  it('draws the first picture at load; the third chosen sends 2', async () => {
    storage.set('sp', JSON.stringify(GOODS))
    await open('/pages/index/ChangePosterImage')
    const board = fakes.painter().boards[0]!
    expect(board.css).toMatchObject({ height: '1128rpx' })
    expect(JSON.stringify(board)).toContain('bottom_info.png')
    expect(JSON.stringify(board)).toContain('"src":"u0"')
    pickerThumbs()[2]!.click()
    await flushPromises()
    await tap(app!, '确认更换')
    expect(sent).toEqual([2])
  })

  // JD gives a board 100rpx shorter than TB's 1128rpx and without the bottom picture. The picker
  // is then opened again, because going back ended the first visit.
  it('confirming without a choice sends 0; the back button sends nothing', async () => {
    storage.set('sp', JSON.stringify({ ...GOODS, platform_id: 'JD' }))
    await open('/pages/index/ChangePosterImage')
    expect(fakes.painter().boards[0]!.css).toMatchObject({ height: '1028rpx' })
    expect(JSON.stringify(fakes.painter().boards[0])).not.toContain('bottom_info.png')
    await navigateBack()
    expect(sent).toEqual([])
    await navigateTo({ url: '/pages/index/ChangePosterImage' })
    await flushPromises()
    await tap(app!, '确认更换')
    expect(sent).toEqual([0])
  })

  // Two boards are one from load and one from the tap; the single checked icon shows that the tap
  // did not toggle the choice off.
  it('tapping the selected picture again keeps it selected and draws it again', async () => {
    storage.set('sp', JSON.stringify(GOODS))
    await open('/pages/index/ChangePosterImage')
    pickerThumbs()[0]!.click()
    await flushPromises()
    expect(fakes.painter().boards).toHaveLength(2)
    expect(app!.root.querySelectorAll('.page-frame:last-child .van-checkbox__icon--checked')).toHaveLength(1)
  })

  it('a record without pictures shows none and sends no index', async () => {
    storage.set('sp', JSON.stringify({ title: '无图' }))
    await open('/pages/index/ChangePosterImage')
    expect(pickerThumbs()).toHaveLength(0)
    expect(fakes.painter().boards).toEqual([])
    await tap(app!, '确认更换')
    expect(sent).toEqual([undefined])
  })
})
