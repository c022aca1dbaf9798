/*
 * Drives the share page from its stored goods record through link conversion, poster drawing, text
 * building, copying and sharing, with `api.rewrite` scripted to answer the requests. A test
 * changes the answer table with `answer` before `open`, which stores the record under `sp`, opens
 * the page and moves the fake clock far enough for the poster. The finished poster takes the first
 * place in the picture list, which is why its path turns up in the saving and sharing tests.
 */
import { flushPromises } from '@vue/test-utils'
import jsQR from 'jsqr'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { appEvents, getCurrentPages, navigateBack } from '@/framework'
import type { PainterBoard, PainterView } from '@/platform'
import { paintQr } from '@/platform/painter/draw'
import type { TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import {
  api,
  byText,
  ok,
  openPage,
  refused,
  routes,
  scriptedApi,
  shows,
  tap,
  useFakeTimers,
  type Answer,
} from '@/test-support/page-test-kit'
import { loadingHolders } from '@/utils/loading'
import CreateShare from './CreateShare.vue'

// Vitest hoists this call above the imports, so the factory loads the mock module with its own
// dynamic import instead of using an imported name.
vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

const ROUTE = '/pages/index/CreateShare'
const PICTURES = ['https://img.example.com/a.jpg', 'https://img.example.com/b.jpg', 'https://img.example.com/c.jpg']

/**
 * `extra` is spread last, so a test can replace a default field, for instance `platform_id` with
 * 'TM'.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 'JD-100',
  platform_id: 'JD',
  title: '无线蓝牙耳机',
  picUrl: 'https://img.example.com/pic.jpg',
  imageUrls: PICTURES,
  description: '降噪长续航',
  orgPrice: '199',
  actualPrice: '99.9',
  couponAmount: '100',
  profit: '6.6',
  ...extra,
})

const JD_ANSWER = { clickUrl: 'https://u.jd.com/click', goodsUrl: 'https://u.jd.com/share' }

let app: TestApp | undefined
let table: Record<string, Answer>

/**
 * Replaces one answer and keeps the others in the table. To affect the requests sent on loading,
 * call it before `open`.
 */
function answer(name: string, value: Answer) {
  table[name] = value
  scriptedApi(api.rewrite, table)
}

/** Opens the share page on `goods` and lets the painter be placed (its first try misses). */
async function open(goods: Record<string, unknown> = record()) {
  // Has to be stored before the page opens, because the page takes its goods from here while
  // loading.
  fakes.storage().set('sp', JSON.stringify(goods))
  app = await openPage({ 'pages/index/CreateShare': CreateShare }, ROUTE)
  await vi.advanceTimersByTimeAsync(100)
  await flushPromises()
}

const frame = () => app!.root.querySelector<HTMLElement>('.share')!
/**
 * Reads `value`, since text typed into a textarea does not show in its text content.
 */
const text = () => frame().querySelector<HTMLTextAreaElement>('.share__text')!.value
const entries = () =>
  [...frame().querySelectorAll<HTMLElement>('.share__picture')].map((el) => ({
    url: el.querySelector('img')!.getAttribute('src'),
    checked: el.querySelector<HTMLInputElement>('input')!.checked,
  }))
const toasts = () => fakes.ui().toastTitles()
/** The picture tab (0) or the card tab (1): both are on the page, one shown. */
const tab = (index: number) => frame().querySelectorAll('.share__body')[index]!

/**
 * Flattens the nested views of a board, a parent before its children, so `find` also reaches a
 * picture or QR code inside a group. A view without children falls back to the empty list, which
 * ends the recursion.
 */
function views(board: PainterBoard): PainterView[] {
  const walk = (list: PainterView[] = []): PainterView[] => list.flatMap((v) => [v, ...walk(v.views)])
  return walk(board.views)
}

/**
 * `index` counts the tick boxes in page order, with the poster at 0 once it is drawn. Assigning
 * `checked` fires no event, so `change` is sent by hand.
 */
async function setTicked(index: number, checked: boolean) {
  const box = frame().querySelectorAll<HTMLInputElement>('.share__tick')[index]!
  box.checked = checked
  box.dispatchEvent(new Event('change'))
  await flushPromises()
}

/**
 * A real click flips the box and fires its events, so this toggles whatever state the option is
 * in, unlike `setTicked`, which sets a given one.
 */
async function toggleOption(label: string) {
  const option = [...frame().querySelectorAll('.share__option')].find((o) => o.textContent?.trim() === label)!
  option.querySelector('input')!.click()
  await flushPromises()
}

beforeEach(() => {
  useFakeTimers()
  // Built anew for each test, so changed answers do not carry over. The template content '/,/' is
  // split at its comma and wraps the link: 'Ab12' becomes '/Ab12/'.
  table = {
    apiMemberUser: ok({ spreadCode: 'K8ZX' }),
    apiChainTurning: ok(JD_ANSWER),
    apiQueryPaperwork: ok({ paperwork: { content: '/,/' } }),
    apiQueryContentValue: ok('【复制本条信息打开淘宝】'),
  }
  scriptedApi(api.rewrite, table)
})

afterEach(() => {
  // Unmounting comes before the return to real timers, so that whatever the page clears on closing
  // still belongs to the fake clock.
  app?.unmount()
  app = undefined
  api.rewrite.mockClear()
  vi.useRealTimers()
})

describe('loading', () => {
  it('sends the three load requests, converting TM as TB', async () => {
    await open(record({ platform_id: 'TM', id: 'tm-7' }))
    const sent = api.rewrite.mock.calls.map((c) => c[0])
    // Only the first three calls are compared, because building the text may send further
    // requests.
    expect(sent.slice(0, 3)).toEqual(['apiMemberUser', 'apiChainTurning', 'apiQueryPaperwork'])
    expect(api.rewrite.mock.calls[1]![1]).toEqual({
      platformCode: 'TB',
      goodsId: 'tm-7',
      title: '无线蓝牙耳机',
      picUrl: 'https://img.example.com/pic.jpg',
    })
  })

  it('draws the poster, puts it in place of the first picture, ticked, and closes the indicator', async () => {
    await open()
    expect(fakes.ui().loadingHistory).toContain('加载中...')
    const [board] = fakes.painter().boards
    expect(fakes.painter().callsOf('draw')[0]![1]).toEqual({ fileType: 'jpg', quality: 1 })
    // The board is drawn from the original first picture. The poster replaces that entry
    // afterwards, so the list keeps its length of three.
    expect(views(board!).find((v) => v.type === 'image')!.src).toBe(PICTURES[0])
    expect(entries()).toEqual([
      { url: '_posters/1.jpg', checked: true },
      { url: PICTURES[1], checked: false },
      { url: PICTURES[2], checked: false },
    ])
    expect(fakes.ui().loading).toBeNull()
    // Checked besides the visible indicator: a holder that is never released would otherwise go
    // unnoticed.
    expect(loadingHolders()).toBe(0)
  })

  it('draws a QR code that a reader decodes to the link', async () => {
    // The id and the share text contain spaces, '&', '?' and '='. Without encoding, '&2' and
    // '&b=2' would split off as parameters of their own and the values read back below would be
    // cut short.
    answer('apiChainTurning', ok({ goodsUrl: '￥Ab12￥ https://m.tb.cn/h.x?a=1&b=2' }))
    await open(record({ platform_id: 'TB', id: 'tb 1&2', goodsType: 1 }))
    const qr = views(fakes.painter().boards[0]!).find((v) => v.type === 'qrcode')!
    const link = new URL(qr.text!)
    expect(link.pathname).toMatch(/\/pages\/third-page\/TBShare$/)
    expect(link.searchParams.get('id')).toBe('tb 1&2')
    expect(link.searchParams.get('tkl')).toBe('/￥Ab12￥ https://m.tb.cn/h.x?a=1&b=2/')

    // A square of 240 pixels with four bytes each, 230400 bytes, filled with 255 as opaque white.
    // The code is painted at (10, 10) with size 220, which leaves a white margin of 10 pixels on
    // every side.
    const size = 240
    const data = new Uint8ClampedArray(size * size * 4).fill(255)
    const ctx = {
      fillStyle: '#ffffff' as string | CanvasGradient | CanvasPattern,
      fillRect(x: number, y: number, w: number, h: number) {
        // Only the exact string '#000000' counts as black; any other fill style paints white.
        const v = ctx.fillStyle === '#000000' ? 0 : 255
        // Both edges are rounded, not the width, so neighbouring squares meet without gap or
        // overlap: one from 10 to 15.5 fills pixels 10 to 15, and the next starts at 16. Each
        // pixel has its first three bytes set and keeps its alpha. Pixel (10, 10) starts at (10 *
        // 240 + 10) * 4 = 9640, so bytes 9640 to 9642 change.
        for (let py = Math.round(y); py < Math.round(y + h); py++)
          for (let px = Math.round(x); px < Math.round(x + w); px++)
            data.fill(v, (py * size + px) * 4, (py * size + px) * 4 + 3)
      },
    }
    paintQr(ctx, qr.text!, 10, 10, 220)
    // `jsQR` returns null when it finds no code; the optional access turns that into a failed
    // comparison instead of a thrown error.
    expect(jsQR(data, size, size)?.data).toBe(qr.text)
  })

  it('builds a record without pictures one entry from its picUrl, and offers no other poster picture', async () => {
    await open(record({ imageUrls: [] }))
    expect(views(fakes.painter().boards[0]!).find((v) => v.type === 'image')!.src).toBe(
      'https://img.example.com/pic.jpg',
    )
    expect(entries()).toEqual([{ url: '_posters/1.jpg', checked: true }])
    // With a single picture there is nothing to change to, so the button is not offered.
    expect(byText(app!, '更换推广海报')).toBeUndefined()
  })

  it('waits for the template with a TB answer, and goes on when it comes', async () => {
    let template!: (v: unknown) => void
    // Keeps the resolver, so the request stays open until the test calls `template` itself.
    answer('apiQueryPaperwork', () => new Promise((r) => (template = r as (v: unknown) => void)))
    answer('apiChainTurning', ok({ goodsUrl: 'Ab12' }))
    await open(record({ platform_id: 'TB' }))
    // While the template is pending, the link that has already arrived is neither drawn nor put
    // into the text, and the loading indicator stays.
    expect(fakes.painter().boards).toHaveLength(0)
    expect(text()).not.toContain('Ab12')
    expect(fakes.ui().loading).not.toBeNull()
    template(ok({ paperwork: { content: '【复制】,【打开淘宝】' } }))
    await flushPromises()
    // The painter is looked for only now that the template has come, so its second try needs
    // another 100 ms.
    await vi.advanceTimersByTimeAsync(100)
    // The comma in the template marks the place of the link: the part before it, 'Ab12', then the
    // part after it. The copywriting line stands above them.
    expect(text()).toMatch(/【复制本条信息打开淘宝】\n【复制】Ab12【打开淘宝】$/)
    expect(fakes.painter().boards).toHaveLength(1)
    expect(fakes.ui().loading).toBeNull()
  })

  it('builds a TB text again when the copywriting line comes after the builds that asked for it', async () => {
    let copywriting!: (v: unknown) => void
    answer('apiQueryContentValue', () => new Promise((r) => (copywriting = r as (v: unknown) => void)))
    answer('apiChainTurning', ok({ goodsUrl: 'Ab12' }))
    await open(record({ platform_id: 'TB' }))
    // Until the copywriting line arrives its place in the text stays empty, hence the two line
    // breaks in a row.
    expect(text()).toMatch(/--------------\n\n\/Ab12\/$/)
    copywriting(ok('【复制本条信息打开淘宝】'))
    await flushPromises()
    expect(text()).toMatch(/--------------\n【复制本条信息打开淘宝】\n\/Ab12\/$/)
    // Just more than zero, since each build made before the line arrives may ask for it again.
    expect(api.rewrite.mock.calls.filter((c) => c[0] === 'apiQueryContentValue').length).toBeGreaterThan(0)
  })

  // A refusal shows its own message. The other three have no message meant for the user and share
  // the general one; the text of a thrown error must not reach a toast.
  it.each([
    ['a refusal', refused('该商品已下架'), '该商品已下架'],
    ['an answer without data', ok(null), '转链失败，请稍后再试'],
    ['a failed transport', {}, '转链失败，请稍后再试'],
    ['a rejected request', new Error('socket hang up'), '转链失败，请稍后再试'],
  ])('after %s: its toast, no poster, the text without the link, and the indicator closed', async (_c, res, toast) => {
    answer('apiChainTurning', res)
    await open()
    expect(toasts()).toContain(toast)
    expect(toasts().join()).not.toContain('socket')
    expect(fakes.painter().boards).toHaveLength(0)
    // Without a poster the original first picture keeps its place and is ticked, so there is still
    // something to share.
    expect(entries()[0]).toEqual({ url: PICTURES[0], checked: true })
    // The user record comes from a request of its own, so the invitation code is in the text even
    // though the conversion failed.
    expect(text()).toContain('【注册邀请码】K8ZX')
    expect(text()).not.toContain('u.jd.com')
    expect(fakes.ui().loading).toBeNull()
    expect(loadingHolders()).toBe(0)
  })

  it('leaves the invitation out when the user record failed', async () => {
    answer('apiMemberUser', refused('系统繁忙'))
    await open()
    // The separator follows the saving line directly: the invitation goes together with its line
    // break and leaves no blank line.
    expect(text()).toContain('【下载Velmora再省】6.6元\n--------------\n')
    expect(text()).not.toContain('注册邀请码')
  })

  it('gives the poster up, and lets go of the indicator, when the painter is never placed', async () => {
    // Overrides the placement check so that it never succeeds. The page is opened by hand here
    // because the test has to control the clock from the start.
    const NeverPlaced = defineComponent({ extends: CreateShare, methods: { painterPlaced: () => false } })
    fakes.storage().set('sp', JSON.stringify(record()))
    app = await openPage({ 'pages/index/CreateShare': NeverPlaced }, ROUTE)
    // At 4800 ms the page is still trying and holds the indicator; by 5000 ms it has given up. The
    // timer count of zero then proves that no further try is scheduled.
    await vi.advanceTimersByTimeAsync(4800)
    expect(loadingHolders()).toBe(1)
    await vi.advanceTimersByTimeAsync(200)
    expect(loadingHolders()).toBe(0)
    expect(fakes.ui().loading).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
    expect(fakes.painter().calls).toEqual([])
  })

  it('closes the indicator when the painter fails', async () => {
    fakes.painter().fail = true
    await open()
    expect(fakes.ui().loading).toBeNull()
    expect(loadingHolders()).toBe(0)
    expect(entries()[0]!.url).toBe(PICTURES[0])
  })

  it('lets go of the indicator and stops asking for the poster when the page closes', async () => {
    fakes.storage().set('sp', JSON.stringify(record()))
    app = await openPage({ 'pages/index/CreateShare': CreateShare }, ROUTE)
    // Leaves before the clock has moved, while the poster is still waiting for its painter. The
    // 1000 ms that follow would let a forgotten retry draw.
    await navigateBack()
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).not.toContain('pages/index/CreateShare')
    expect(fakes.painter().boards).toHaveLength(0)
    expect(loadingHolders()).toBe(0)
  })
})

describe('without goods', () => {
  // Covers a missing value, text that cannot be parsed, an object without an id, and an array,
  // which is refused even though it contains a good record.
  it.each([
    ['no record', undefined],
    ['a record that is no JSON', 'not json'],
    ['a record naming no goods', JSON.stringify({ imageUrls: [], profit: 0 })],
    ['a list', JSON.stringify([record()])],
  ])('%s: tells, shows the empty state, asks nothing and leaves', async (_name, stored) => {
    if (stored !== undefined) fakes.storage().set('sp', stored)
    else fakes.storage().remove('sp')
    // The index page is registered as well, to give the app a page to show once the share page
    // leaves.
    app = await openPage(
      { 'pages/index/index': defineComponent({ template: '<div />' }), 'pages/index/CreateShare': CreateShare },
      ROUTE,
    )
    await flushPromises()
    expect(toasts()).toContain('商品信息不存在')
    await vi.waitFor(() => expect(shows(app!, '商品信息不存在')).toBe(true))
    expect(frame().querySelector('.share__text')).toBeNull()
    expect(frame().textContent).not.toContain('【在售】')
    expect(api.rewrite).not.toHaveBeenCalled()
    // The page stays long enough for the message to be read and is gone after 1500 ms.
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(routes()).not.toContain('pages/index/CreateShare')
  })
})

describe('text options', () => {
  it('keeps the ticked options as a list and builds the text again, edits dropped', async () => {
    await open()
    const box = frame().querySelector<HTMLTextAreaElement>('.share__text')!
    // Assigning `value` fires no event, so `input` is sent by hand for the page to take the edit
    // in.
    box.value = '我改过的文案'
    box.dispatchEvent(new Event('input'))
    await toggleOption('显示收益')
    // Unticking one option stores the two that remain, in their page order, and rebuilds the text
    // from the record, which is why the typed words are lost.
    expect(fakes.storage().get('checkedListForShow')).toEqual(['显示邀请码', '显示链接'])
    expect(text()).not.toContain('我改过的文案')
    expect(text()).not.toContain('再省')
  })

  // The ticks stand for profit, invitation code and link, in that order. An empty stored list
  // counts like a missing one and ticks all three.
  it.each([
    [['显示邀请码'], [false, true, false]],
    [[], [true, true, true]],
    [undefined, [true, true, true]],
  ])('reads the stored list %j', async (stored, ticks) => {
    // An empty array is truthy and does get stored; only undefined leaves the key unset.
    if (stored) fakes.storage().set('checkedListForShow', stored)
    await open()
    expect([...frame().querySelectorAll<HTMLInputElement>('.share__options input')].map((i) => i.checked)).toEqual(
      ticks,
    )
  })

  it('ticks all three again on the next page after all three were unticked', async () => {
    await open()
    for (const label of ['显示收益', '显示邀请码', '显示链接']) await toggleOption(label)
    expect(fakes.storage().get('checkedListForShow')).toEqual([])
    // `open` overwrites `app`, so the first page is unmounted here; `afterEach` would only reach
    // the second.
    app!.unmount()
    await open()
    expect([...frame().querySelectorAll<HTMLInputElement>('.share__options input')].map((i) => i.checked)).toEqual([
      true,
      true,
      true,
    ])
  })

  it('labels the third option and button for a DY record, whose text starts with 8', async () => {
    answer('apiChainTurning', ok({ goodsUrl: '3.0 口令', wxQrcodeUrl: 'https://img.example.com/dy-qr.png' }))
    await open(record({ platform_id: 'DY' }))
    expect(shows(app!, '显示口令')).toBe(true)
    expect(shows(app!, '复制口令')).toBe(true)
    expect(text().startsWith('8【无线蓝牙耳机】')).toBe(true)
    // The answer brings a finished QR picture, so the board contains an image view with that
    // address instead of a drawn code.
    const qr = views(fakes.painter().boards[0]!).find((v) => v.src === 'https://img.example.com/dy-qr.png')
    expect(qr?.type).toBe('image')
  })
})

describe('copy buttons', () => {
  // The expected texts are functions because `text()` can be read only after the page is open. The
  // link in the third case is the `goodsUrl` of the answer, not its `clickUrl`.
  it.each([
    ['复制文案', () => text()],
    ['复制标题', () => '无线蓝牙耳机'],
    ['复制链接', () => '降噪长续航\n--------------\n点击链接打开页面后,即可领券下单\nhttps://u.jd.com/share'],
  ])('%s copies and says so for 2000 ms', async (label, copied) => {
    await open()
    await tap(app!, label)
    expect(fakes.clipboard().text).toBe(copied())
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '复制成功', duration: 2000, icon: 'none' })
  })

  it('says "淘口令生成失败" for a TB command without a link, and "复制失败 请重试" when the clipboard refuses', async () => {
    answer('apiChainTurning', refused('请完成授权', 280821000))
    await open(record({ platform_id: 'TB' }))
    // The missing link is reported before the clipboard is involved. The clipboard is made to fail
    // only afterwards, so the two messages have separate causes.
    await tap(app!, '复制口令')
    expect(toasts().at(-1)).toBe('淘口令生成失败')
    fakes.clipboard().failWrite = true
    await tap(app!, '复制标题')
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '复制失败 请重试', duration: 2000 })
  })
})

describe('share targets', () => {
  // The two WeChat targets differ only in their scene. QQ goes through the system share, which
  // takes a list of pictures.
  it.each([
    ['微信', 'share', { provider: 'weixin', scene: 'WXSceneSession', type: 'image', imageUrl: '_posters/1.jpg' }],
    ['朋友圈', 'share', { provider: 'weixin', scene: 'WXSceneTimeline', type: 'image', imageUrl: '_posters/1.jpg' }],
    ['QQ', 'shareWithSystem', { type: 'image', pictures: ['_posters/1.jpg'] }],
  ])('%s with the poster', async (target, call, sent) => {
    await open()
    await tap(tab(0), target)
    expect(fakes.share().callsOf(call)).toEqual([[sent]])
  })

  it('asks before saving to the phone and tells each saved picture', async () => {
    await open()
    await setTicked(1, true)
    await tap(app!, '保存到手机')
    expect(fakes.ui().modals.at(-1)).toMatchObject({ title: '提示', content: '确定保存到相册吗' })
    // Only the web picture is downloaded; the poster is a local file already and is saved as it
    // is.
    expect(fakes.album().callsOf('downloadFile')).toEqual([[PICTURES[1]]])
    expect(fakes.album().saved).toEqual(['_posters/1.jpg', '_downloads/1'])
    expect(toasts().filter((t) => t === '保存成功')).toHaveLength(2)
  })

  it('tells that no picture is ticked', async () => {
    await open()
    // The poster is ticked by default, so unticking it leaves nothing selected.
    await setTicked(0, false)
    await tap(tab(0), '微信')
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '请选择一张要分享的照片' })
    expect(fakes.ui().toasts.at(-1)!.mask).toBeFalsy()
    expect(fakes.share().calls).toEqual([])
  })

  it('朋友圈 with several pictures: the text on the clipboard, all saved, the guide after 1500 ms', async () => {
    await open()
    await setTicked(2, true)
    // Downloads are numbered in the order they happen, so the third picture, the only one fetched
    // here, becomes '_downloads/1'. Its failed save is told once and does not keep the guide from
    // opening.
    fakes.album().failSave.add('_downloads/1')
    await tap(tab(0), '朋友圈')
    expect(fakes.clipboard().text).toBe(text())
    expect(fakes.album().saved).toEqual(['_posters/1.jpg'])
    expect(toasts()).toEqual(['保存失败，请稍后再试'])
    expect(shows(app!, '打开微信')).toBe(false)
    // 1499 ms and then 1 ms pin the delay exactly: the guide must be closed just before 1500 ms
    // and open at it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(shows(app!, '打开微信')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(shows(app!, '打开微信')).toBe(true)
    expect(fakes.share().calls).toEqual([])
  })

  it('微信 with several pictures: local files as they are, web pictures downloaded, one system share', async () => {
    await open()
    await tap(app!, '全选')
    await tap(tab(0), '微信')
    // Two of the three ticked pictures are fetched, and the share below keeps the page order with
    // the poster first.
    expect(fakes.album().callsOf('downloadFile')).toEqual([[PICTURES[1]], [PICTURES[2]]])
    expect(fakes.share().callsOf('shareWithSystem')).toEqual([
      [
        {
          type: 'image',
          pictures: ['_posters/1.jpg', '_downloads/1', '_downloads/2'],
          extra: { scene: 'WXSceneSession' },
        },
      ],
    ])
  })

  it('opens WeChat from the guide, or says it is missing', async () => {
    await open()
    await tap(app!, '全选')
    await tap(tab(0), '朋友圈')
    await vi.advanceTimersByTimeAsync(1500)
    const openWechat = async () => {
      frame().querySelector<HTMLElement>('.guide__btn')!.click()
      await flushPromises()
    }
    await openWechat()
    expect(toasts().at(-1)).toBe('未检测到微信')
    // A failed attempt leaves the guide open, so the button can be pressed again.
    expect(shows(app!, '打开微信')).toBe(true)
    // Both the package name and the scheme are added, so the app counts as installed whichever of
    // them is looked up.
    fakes.launcher().installed.add('com.tencent.mm').add('weixin://')
    await openWechat()
    expect(fakes.launcher().opened).toEqual(['weixin://'])
    expect((getCurrentPages().at(-1)!.$vm as unknown as { showCircle: boolean }).showCircle).toBe(false)
  })
})

describe('the picker and the WeChat card', () => {
  it('moves the chosen picture to the front and draws the poster from it', async () => {
    await open()
    await tap(app!, '更换推广海报')
    // Sends the event with the chosen index directly instead of clicking in the picker. Index 2
    // turns a, b, c into c, a, b; the old poster gives way to its original picture, and nothing is
    // ticked until a new poster is ready.
    appEvents.emit('changeGoodsDataPosterImage', 2)
    await flushPromises()
    expect(entries()).toEqual([
      { url: PICTURES[2], checked: false },
      { url: PICTURES[0], checked: false },
      { url: PICTURES[1], checked: false },
    ])
    await navigateBack()
    // The painter was taken off the page for the picker, so after the return it has to be placed
    // again before the second board is drawn.
    await vi.advanceTimersByTimeAsync(100)
    expect(views(fakes.painter().boards[1]!).find((v) => v.type === 'image')!.src).toBe(PICTURES[2])
    expect(entries()).toEqual([
      { url: '_posters/2.jpg', checked: true },
      { url: PICTURES[0], checked: false },
      { url: PICTURES[1], checked: false },
    ])
  })

  it('opens the picker from "更换推广海报" and takes the painter off the page', async () => {
    await open()
    await tap(app!, '更换推广海报')
    expect(routes().at(-1)).toBe('pages/index/ChangePosterImage')
    expect(app!.root.querySelector('.share__painter')).toBeNull()
  })

  // The card shares a web link with the record's own picture, not the poster. The summary is '￥'
  // followed by the card content, '券后价¥99.9'.
  it.each([
    ['微信', 'share', { provider: 'weixin', scene: 'WXSceneSession', type: 'web' }],
    ['朋友圈', 'share', { provider: 'weixin', scene: 'WXSceneTimeline', type: 'web' }],
  ])('shares the card to %s', async (target, call, sent) => {
    await open()
    await tap(app!, '微信卡片')
    await tap(tab(1), target)
    expect(fakes.share().callsOf(call)).toEqual([
      [
        {
          ...sent,
          title: '无线蓝牙耳机',
          href: 'https://u.jd.com/share',
          summary: '￥券后价¥99.9',
          imageUrl: 'https://img.example.com/pic.jpg',
        },
      ],
    ])
  })

  it('sends "￥" alone for an emptied content, the title and link to QQ, and restores the defaults', async () => {
    // An empty `picUrl` makes the card fall back to the logo picture, checked below together with
    // the emptied content.
    await open(record({ picUrl: '' }))
    await tap(app!, '微信卡片')
    const del = frame().querySelector<HTMLImageElement>('img[alt="清空内容"]')!
    del.click()
    await flushPromises()
    await tap(tab(1), '微信')
    await tap(tab(1), 'QQ')
    // The '￥' is put in front even when the content is empty, so the summary is that sign alone.
    expect(fakes.share().shared.at(-1)).toMatchObject({ summary: '￥', imageUrl: '/static/images/logo/LOGO1.png' })
    expect(fakes.share().systemShared.at(-1)).toEqual({
      type: 'web',
      content: '无线蓝牙耳机',
      href: 'https://u.jd.com/share',
    })
    // The second reset button belongs to the content. The card shows the restored text without the
    // '￥' that sharing adds.
    frame().querySelectorAll<HTMLElement>('.card-edit__reset')[1]!.click()
    await flushPromises()
    expect(frame().querySelector('.card__content')!.textContent).toBe('券后价¥99.9')
  })
})
