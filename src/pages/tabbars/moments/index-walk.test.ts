import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { getCurrentPages, switchTab } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { useStandInGateway } from '@/test-support/gateway-http'
import type { Gateway } from '../../../../dev/gateway/core'
import { fakes } from '@/test-support/fakes'
import { events, logIn, routes, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { holdListBottoms, queriesOf, settle } from '@/test-support/page-walk'
import * as share from '@/utils/share'
import { momentsEvent } from '../../../../dev/gateway/fixtures/moments'
import Moments from './index.vue'
// loaded ahead, so that the page's lazy parts resolve within the fake clock
import './MomentsBody.vue'
import './MomentsShareSheet.vue'
import { headerHeightRpx, subTabChoice, subTabRows, tagTextMap, typeValueMap } from './moments-tabs'

vi.mock('@/utils/share', async (original) => {
  const real = await original<typeof import('@/utils/share')>()
  return {
    ...real,
    shareWxFriends: vi.fn(async () => undefined),
    shareMoments: vi.fn(async () => undefined),
    shareQQ: vi.fn(async () => undefined),
    saveImgToLocal: vi.fn(async () => undefined),
    savePicture: vi.fn(async () => undefined),
  }
})

const PAGES = { 'pages/tabbars/moments/index': Moments }
const GOODS = '/portal/friendsCircleMaterial/queryPlatformFriendsMaterial'
const BULLETINS = '/portal/friendsCircleMaterial/queryTelegram'
const PROMOTIONS = '/portal/friendsCircleMaterial/queryPropagandaMaterial'
let walk: { app: TestApp; gateway: Gateway }
let app: TestApp | undefined

beforeEach(() => {
  useFakeTimers()
  momentsEvent.on = true
  vi.mocked(share.shareWxFriends).mockClear()
  vi.mocked(share.shareMoments).mockClear()
  vi.mocked(share.shareQQ).mockClear()
  vi.mocked(share.saveImgToLocal).mockClear()
  vi.mocked(share.savePicture).mockClear()
})
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open(prepare?: (g: Gateway) => void) {
  holdListBottoms()
  const gateway = useStandInGateway()
  onTestFinished(() => {
    const missing = gateway.log.filter((r) => r.missingFixture).map((r) => `${r.method} ${r.path}`)
    expect(missing, 'gateway paths without a fixture').toEqual([])
  })
  prepare?.(gateway)
  app = await startTestApp({ pages: PAGES })
  walk = { app, gateway }
  await switchTab({ url: '/pages/tabbars/moments/index' })
  await settle(12)
}

const frame = () => topFrame(walk.app)
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const byLabel = (selector: string, text: string) => all(selector).find((e) => e.textContent!.trim().startsWith(text))
async function click(selector: string, text: string) {
  const el = byLabel(selector, text)
  expect(el, `${selector} "${text}"`).toBeTruthy()
  el!.click()
  await settle(12)
}
type BodyVm = {
  current: number
  checkStatus: boolean
  show: boolean
  showCircle: boolean
  posterData: { css: { height: string }; views: unknown[] } | null
  onToShare1(p: string[], r: object, platform?: string): void
  tabsChange(i: number): void
}
const bodyVm = () => {
  const el = frame().querySelector('.moments') as HTMLElement & { __vueParentComponent?: { proxy: unknown } }
  return el.__vueParentComponent!.proxy as BodyVm
}

describe('the sub-tab table', () => {
  it('sends the value and the text of every row, an empty value too', () => {
    const rows = typeValueMap.flatMap((values, tab) => values.map((v, i) => [tab, i, v, tagTextMap[tab]![i]]))
    expect(rows.map(([tab, i]) => ({ ...subTabChoice(tab as number, i as number) }))).toEqual(
      rows.map(([, , v, t]) => ({ secondValue: v, typeTag: t })),
    )
    expect(subTabChoice(2, 0)).toEqual({ secondValue: '', typeTag: '全部' })
    expect([0, 1, 2, 3].map((t) => subTabRows(t).map((r) => r.length))).toEqual([[2], [5, 1], [5], [5, 1]])
    expect([0, 1, 2, 3].map(headerHeightRpx)).toEqual([260, 320, 260, 320])
  })
})

describe('the moments tab', () => {
  it('opens on 淘宝, shows the event tab by its server name and reopens each tab on its first sub-tab', async () => {
    await open()

    expect(events()).toContainEqual(['tabbar', { name: '发圈' }])
    expect(all('.moments__tab').map((e) => e.textContent!.trim())).toEqual([
      '好货优选',
      'Velmora线报',
      '推广素材',
      '双11狂欢 HOT',
    ])
    expect(queriesOf(walk.gateway, GOODS)).toEqual([{ page: '1', limit: '5', platformCode: 'TB' }])
    await click('.moments__tab', 'Velmora线报')
    await click('.moments__sub', '秒杀')
    await click('.moments__tab', '双11狂欢')
    await click('.moments__tab', 'Velmora线报')
    expect(queriesOf(walk.gateway, BULLETINS).map((q) => q.type)).toEqual(['0', '10002', '0'])
    expect(queriesOf(walk.gateway, PROMOTIONS).map((q) => q.type)).toEqual(['1100'])
    expect(byLabel('.moments__sub--on', '全部')).toBeTruthy()
    expect(frame().querySelector<HTMLElement>('.moments__head')!.style.height).toContain('320rpx')
  })

  it('keeps a shown event tab when a later answer turns it off', async () => {
    await open()
    momentsEvent.on = false
    // the tab page shows again
    const page = getCurrentPages().at(-1)!.$vm as unknown as { shows: number }
    page.shows++
    await settle(6)
    expect(queriesOf(walk.gateway, '/portal/configuration/queryDoubleElevenMaterial')).toHaveLength(2)
    expect(all('.moments__tab')).toHaveLength(4)
  })

  it('never opens the sheet for a share request while logged out', async () => {
    await open()
    const vm = bodyVm()
    expect(vm.show).toBe(false)
    // a card's request goes through the list's login check
    const list = frame().querySelector('.tabbar1') as HTMLElement & { __vueParentComponent?: { proxy: unknown } }
    ;(list.__vueParentComponent!.proxy as { onToShare1(p: string[], r: object): void }).onToShare1(['a'], {})
    await settle()
    expect(vm.show).toBe(false)
    expect(routes().at(-1)).toBe('pages/login/index')
  })
})

describe('the share sheet', () => {
  const PICS = ['https://p/1.png', 'https://p/2.png']
  const record = {
    title: '保温杯',
    actualPrice: '29.9',
    orgPrice: '59.9',
    couponAmount: '30',
    content: '第一行<br>第二行',
  }

  async function openSheet(tab: number, pictures = PICS, platform?: string) {
    await open((g) => logIn(g))
    if (tab) bodyVm().tabsChange(tab)
    await settle(12)
    fakes.storage().set('TBShareLink', 'https://s.click.taobao.com/t?e=mm-1')
    bodyVm().onToShare1(pictures, record, platform)
    await settle(12)
  }

  const utilities = () => ({
    wxFriends: vi.mocked(share.shareWxFriends).mock.calls,
    wxMoments: vi.mocked(share.shareMoments).mock.calls,
    qq: vi.mocked(share.shareQQ).mock.calls,
    local: vi.mocked(share.saveImgToLocal).mock.calls,
  })
  const KEYS = ['wxFriends', 'wxMoments', 'qq', 'local'] as const
  const LABELS = ['微信', '朋友圈', 'QQ', '保存到手机']

  it.each([
    // [tab, poster chosen, channel, utility list or "guide"]
    [0, true, 0, ['_posters/1.jpg']],
    [0, true, 1, ['_posters/1.jpg']],
    [0, true, 3, ['_posters/1.jpg']],
    [0, false, 0, PICS],
    [0, false, 1, 'guide'],
    [0, false, 2, PICS],
    [2, true, 0, PICS],
    [2, true, 1, 'guide'],
    [3, true, 3, PICS],
  ] as const)('tab %i, poster %s, channel %i → %j', async (tab, poster, channel, expected) => {
    await openSheet(tab)
    if (!poster) await click('.moments-sheet__kind', '图片')
    expect(bodyVm().checkStatus).toBe(poster)
    await click('.share__target', LABELS[channel]!)
    const calls = utilities()
    if (expected === 'guide') {
      expect(KEYS.every((k) => calls[k].length === 0)).toBe(true)
      expect(vi.mocked(share.savePicture).mock.calls.map((c) => c[0])).toEqual(PICS)
      expect(fakes.clipboard().text).toBe('第一行第二行')
      expect(bodyVm().showCircle).toBe(true)
      expect(document.body.textContent).toContain('图片素材 2/2')
    } else {
      expect(KEYS.filter((k) => calls[k].length)).toEqual([KEYS[channel]])
      expect(calls[KEYS[channel]!][0]![0]).toEqual(expected)
      expect(bodyVm().showCircle).toBe(false)
    }
    expect(bodyVm().show).toBe(false)
    expect(bodyVm().checkStatus).toBe(true)
  })

  it('counts no pictures as 图片(0) and starts on the poster when reopened', async () => {
    await openSheet(0, [])
    expect(byLabel('.moments-sheet__kind', '图片(0)')).toBeTruthy()
    await click('.moments-sheet__kind', '图片')
    await click('.moments-sheet__cancel', '取消')
    expect(bodyVm().checkStatus).toBe(true)
    bodyVm().onToShare1(PICS, record, 'TB')
    await settle(12)
    expect(byLabel('.moments-sheet__kind', '图片(2)')).toBeTruthy()
    expect(all('.moments-sheet__kind')[0]!.getAttribute('aria-checked')).toBe('true')
  })

  it.each([
    ['TB', '1128rpx', '/static/images_rewrite/catalogues/TB.png', 'image'],
    ['JD', '1028rpx', '/static/images_rewrite/catalogues/JD.png', 'view'],
  ])(
    'draws the %s board: %s high, its mark, its bottom, the QR of the share link',
    async (platform, height, mark, bottom) => {
      await openSheet(0, PICS, platform)
      const board = fakes.painter().boards.at(-1)!
      expect(board.css).toMatchObject({ width: '690rpx', height, background: '#EDF2F5', padding: '40rpx 30rpx' })
      const flat = JSON.stringify(board)
      expect(flat).toContain(mark)
      expect(flat).toContain('"text":"   保温杯"')
      expect(flat).toContain('"src":"https://p/1.png"')
      expect(board.views[1]!.type).toBe(bottom)
      const qr = JSON.stringify(board).match(/"type":"qrcode","text":"([^"]+)"/)
      expect(qr?.[1]).toBe('https://s.click.taobao.com/t?e=mm-1')
      expect(fakes.painter().calls.at(-1)?.args[1]).toEqual({ fileType: 'jpg', quality: 1 })
    },
  )

  it('waits for the poster of the material just opened, never sharing the previous one', async () => {
    await openSheet(0)
    await click('.moments-sheet__cancel', '取消')
    bodyVm().onToShare1(['https://p/9.png'], { ...record, title: '新素材' }, 'TB')
    // tapped at once, before the new board is drawn
    byLabel('.share__target', '微信')!.click()
    await settle(12)
    expect(vi.mocked(share.shareWxFriends).mock.calls).toEqual([[['_posters/2.jpg']]])
  })

  it('leaves the sheet open when the painter gives no picture', async () => {
    await open((g) => logIn(g))
    fakes.painter().fail = true
    bodyVm().onToShare1(PICS, record, 'TB')
    await settle(12)
    await click('.share__target', '微信')
    expect(bodyVm().show).toBe(true)
    expect(vi.mocked(share.shareWxFriends)).not.toHaveBeenCalled()
  })
})
