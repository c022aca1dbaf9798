/*
 * Mounts the poster component with a scripted request layer and fake timers, then reads back the
 * recorded canvas operations, the loading holders, the toasts and the album. A test first draws,
 * which mounts the component and opens the overlay once the head is done, and then finishes, which
 * moves the clock until the exports have run. The poster path is empty before that, so saving and
 * sharing need both steps. The mounted wrapper is shared with the cleanup, which unmounts it after
 * each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { api, ok, scriptedApi, tap, useFakeTimers } from '@/test-support/page-test-kit'
import { loadingHolders } from '@/utils/loading'
import ZCanvas from './z-canvas.vue'
import type { PosterRoom } from './z-canvas-steps'

// Vitest lifts this call above the imports, so the factory loads its module with a dynamic import
// instead of using an imported name that is not yet set.
vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)

const QR = 'https://qr.cn/room-7.png'
/**
 * The values sit on the edges of the text rules: a ten-character name is cut to eight, and the
 * 32-character title loses its last two. `length` is 4 while `list` has two goods, which shows
 * that the count text comes from `length` and the rows from `list`.
 */
const ROOM: PosterRoom = {
  pic: 'https://p.cn/room.png',
  name: '十个字的超级好物直播',
  length: 4,
  buyinId: 'b7',
  list: [
    {
      picUrl: 'https://p.cn/g1.png',
      title: '一二三四五六七八九十壹贰叁肆伍陆柒捌玖拾甲乙丙丁戊己庚辛壬癸子丑',
      actualPrice: '9.90',
    },
    { picUrl: 'https://p.cn/g2.png', title: '十个字的商品标题啊', actualPrice: '1234.56' },
  ],
}

type Poster = InstanceType<typeof ZCanvas>
let wrapper: VueWrapper | undefined

/**
 * Attached to the document because the overlay tests look for their buttons from `document.body`.
 * The overlay opens only when the head was drawn, so a failed head leaves it shut.
 */
async function draw(room: PosterRoom = ROOM) {
  wrapper = mount(ZCanvas, { props: { room }, attachTo: document.body, global: { plugins: [Vant] } })
  const vm = wrapper.vm as unknown as Poster
  const head = await vm.startDrawing()
  if (head) vm.open()
  return { vm, head }
}

/** Lets both 500 ms exports run. */
async function finish() {
  // Each round settles the promises first, so that a wait started after an awaited step exists
  // before the clock moves. The QR export and the poster export wait one after the other, so a
  // single 500 ms step would not reach the second.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
  }
}

/**
 * Gathers the texts over all draws on one canvas in drawing order; the empty array drops steps
 * that are not texts.
 */
const texts = (canvas = 'boxCanvas') =>
  fakes
    .painter()
    .stepsOn(canvas)
    .flatMap((s) => (s.op === 'text' ? [[s.text, s.x, s.y, s.fontSize, s.color]] : []))
const toasts = () => fakes.ui().toastTitles()

beforeEach(() => {
  useFakeTimers()
  // Months count from 0, so 2 is March and the poster's date line reads 03月05日.
  vi.setSystemTime(new Date(2026, 2, 5, 10))
  scriptedApi(api.http, { 'DY.share': ok({ wxQrcodeUrl: QR }) })
})

// The recorded requests are cleared because the first test compares the whole call list, and the
// body is emptied so that a later tap finds no button of an earlier overlay.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  api.http.mockClear()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('drawing the room poster', () => {
  it('answers after the head, then draws the goods, the QR code and exports', async () => {
    const { vm, head } = await draw()
    expect(head).toBe(true)
    const painter = fakes.painter()
    expect(painter.operations[0]).toMatchObject({ canvasId: 'boxCanvas', kind: 'draw', reserve: false })
    // The kind check narrows the union type, and it also fails the length check if the first
    // operation is no draw.
    expect(painter.operations[0]!.kind === 'draw' && painter.operations[0]!.steps).toHaveLength(6)
    expect(painter.operations.map((o) => o.kind)).not.toContain('export')
    expect(loadingHolders()).toBe(1)
    await finish()
    // The QR canvas has to be exported before the last draw, because the poster shows the exported
    // file and not the QR address.
    expect(painter.operations.map((o) => `${o.kind} ${o.canvasId}`)).toEqual([
      'draw boxCanvas',
      'draw boxCanvas',
      'draw qrCode',
      'export qrCode',
      'draw boxCanvas',
      'export boxCanvas',
    ])
    // The second goods row repeats the first one 100 lower: 108 becomes 208, 175 becomes 275. The
    // summary keeps 16 characters: five up to the bracket, the ten of the name and the closing
    // bracket.
    expect(texts()).toEqual([
      ['十个字的超级好物...', 60, 30, 13, '#000'],
      ['2000人在线观看', 60, 43, 10, '#000'],
      ['03月05日直播清单', 10, 65, 10, '#000'],
      ['直播商品', 10, 90, 15, '#000'],
      ['实时共4件好货', 75, 90, 10, '#000'],
      ['一二三四五六七八九十壹贰叁肆', 112, 108, 10, '#000'],
      ['伍陆柒捌玖拾甲乙丙丁戊己庚辛壬癸...', 100, 120, 10, '#000'],
      ['直播间价￥', 100, 175, 10, 'red'],
      ['9.90', 150, 175, 17, 'red'],
      ['十个字的商品标题啊', 112, 208, 10, '#000'],
      ['...', 100, 220, 10, '#000'],
      ['直播间价￥', 100, 275, 10, 'red'],
      ['1234.56', 150, 275, 17, 'red'],
      ['我发现了【十个字的超级好物直播】...', 10, 420, 10, '#000'],
      ['推荐给你直播间购物更优惠', 10, 435, 10, '#000'],
    ])
    const images = painter
      .stepsOn('boxCanvas')
      .flatMap((s) => (s.op === 'image' ? [[s.src, s.x, s.y, s.width, s.height]] : []))
    expect(images).toEqual([
      ['/static/images/bs.png', 0, 0, 250, 470],
      [ROOM.pic, 10, 10, 40, 40],
      ['/static/images/dydscan.png', 170, 20, 70, 20],
      ['https://p.cn/g1.png', 10, 100, 80, 80],
      ['/static/images/douyinxiao.png', 100, 100, 10, 10],
      ['https://p.cn/g2.png', 10, 200, 80, 80],
      ['/static/images/douyinxiao.png', 100, 200, 10, 10],
      ['/static/images/casp.png', 10, 440, 70, 15],
      [vm.qrImage, 185, 400, 60, 60],
    ])
    expect(painter.stepsOn('qrCode')).toEqual([{ op: 'image', src: QR, x: 0, y: 0, width: 60, height: 60 }])
    expect(painter.operations.filter((o) => o.kind === 'export').map((o) => o.kind === 'export' && o.region)).toEqual([
      { x: 0, y: 0, width: 60, height: 60 },
      { x: 0, y: 0, width: 250, height: 470 },
    ])
    expect(api.http.mock.calls.map((c) => [c[0], c[1]])).toEqual([['DY.share', { buyinId: 'b7' }]])
    expect(vm.poster).toMatch(/^_canvas\/boxCanvas-/)
    expect(loadingHolders()).toBe(0)
  })

  it('exports 500 ms after each canvas is drawn out', async () => {
    await draw()
    await flushPromises()
    const kinds = () => fakes.painter().operations.map((o) => o.kind)
    expect(kinds()).not.toContain('export')
    // 499 ms and then 1 ms pin the wait to exactly 500 ms. One export at that point shows that the
    // poster's own wait has not run out along with the QR's.
    await vi.advanceTimersByTimeAsync(499)
    expect(kinds()).not.toContain('export')
    await vi.advanceTimersByTimeAsync(1)
    expect(kinds().filter((k) => k === 'export')).toHaveLength(1)
  })

  it('draws no goods rows for a room without goods', async () => {
    await draw({ ...ROOM, list: [], length: 0 })
    await finish()
    expect(texts().map((t) => t[0])).toContain('实时共0件好货')
    expect(
      fakes
        .painter()
        .stepsOn('boxCanvas')
        .filter((s) => s.op === 'image'),
    ).toHaveLength(5)
  })
})

describe('a step that fails', () => {
  // The scripts are functions because the table is built before `beforeEach` runs, which would
  // replace an answer scripted earlier. The last column is what `startDrawing` answers: false only
  // when the head itself fails.
  it.each([
    ['the scan mark of the head', () => fakes.painter().failImages.add('/static/images/dydscan.png'), false],
    ['a goods picture', () => fakes.painter().failImages.add('https://p.cn/g2.png'), true],
    ['no QR picture', () => scriptedApi(api.http, { 'DY.share': ok({}) }), true],
    ['the QR request', () => scriptedApi(api.http, { 'DY.share': new Error('drop') }), true],
    ['the QR export', () => fakes.painter().failExport.add('qrCode'), true],
    ['the poster export', () => fakes.painter().failExport.add('boxCanvas'), true],
  ])('%s closes the loading and the overlay and says so', async (_, script, head) => {
    script()
    const result = await draw()
    expect(result.head).toBe(head)
    await finish()
    expect(loadingHolders()).toBe(0)
    expect(result.vm.show).toBe(false)
    expect(result.vm.poster).toBe('')
    // Comparing the whole list also proves that one failure gives a single toast.
    expect(toasts()).toEqual(['图片绘制错误，请稍后再试'])
  })
})

describe('the overlay', () => {
  it('saves the poster and closes', async () => {
    const { vm } = await draw()
    await finish()
    await tap(document.body, '保存海报')
    await flushPromises()
    expect(fakes.album().saved).toEqual([vm.poster])
    expect(vm.show).toBe(false)
    expect(toasts()).toEqual(['海报保存相册成功'])
  })

  it('says a failed save and closes', async () => {
    const { vm } = await draw()
    await finish()
    fakes.album().failAllSaves = true
    await tap(document.body, '保存海报')
    await flushPromises()
    expect(vm.show).toBe(false)
    expect(toasts()).toEqual(['保存失败'])
  })

  it('hands the poster on when shared', async () => {
    const { vm } = await draw()
    await finish()
    await tap(document.body, '分享海报')
    // The parent gets the exported path as the only argument, and the event is sent once.
    expect(wrapper!.emitted('getimg')).toEqual([[vm.poster]])
    expect(vm.show).toBe(false)
  })
})
