/*
 * Opens the channel pages in the test app with scripted request answers and checks what the user
 * gets: copied text, launched mini programs, opened links, toasts and shared pictures. A test
 * scripts the answers, opens a route, acts on the top page, lets promises or fake timers run, and
 * reads the fakes that stand for the device. The opened app is kept in one shared variable, which
 * the helpers read and the cleanup after each test unmounts.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/framework'
import { fakes } from '@/test-support/fakes'
import {
  api,
  byText,
  ok,
  openPage,
  scriptedApi,
  tap,
  topFrame,
  useFakeTimers,
  type Answer,
} from '@/test-support/page-test-kit'
import { endWalk } from '@/test-support/page-walk'
import { jumpHooks } from '@/utils/jump'
import DDCX from './DDCX.vue'
import DDJY from './DDJY.vue'
import ELM from './ELM.vue'
import ELMMC from './ELMMC.vue'
import Middle from './Middle.vue'
import MT from './MT.vue'
import MTWM from './MTWM.vue'
import DDHY from './refuelingPage/DDHY.vue'
import RDDJY from './refuelingPage/DDJY.vue'
import HXZ from './refuelingPage/HXZ.vue'
import refuelIndex from './refuelingPage/index.vue'
import ChargeMiddle from '../common/ChargeMiddle.vue'

// The factory imports the shared mock itself, because the mock call is moved above the imports of
// this module.
vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

/**
 * Routes mapped to their components for openPage. Two pages share the file name DDJY, so the one
 * under refuelingPage is imported as RDDJY.
 */
const PAGES = {
  'pages/channel/DDCX': DDCX,
  'pages/channel/DDJY': DDJY,
  'pages/channel/refuelingPage/HXZ': HXZ,
  'pages/channel/refuelingPage/DDHY': DDHY,
  'pages/channel/refuelingPage/DDJY': RDDJY,
  'pages/channel/ELM': ELM,
  'pages/channel/ELMMC': ELMMC,
  'pages/channel/MTWM': MTWM,
  'pages/channel/MT': MT,
  'pages/channel/Middle': Middle,
  'pages/channel/refuelingPage/index': refuelIndex,
  'pages/common/ChargeMiddle': ChargeMiddle,
}

const DIDI = '🚗滴滴周五打车节 打车低至6折最高领140元券包限时抢🧧👉戳'
/**
 * Each field has a value of its own, so an assertion shows which one a page took, for example the
 * short link or the long one.
 */
const OFFER = {
  clickUrl: 'https://c.example/1',
  shortClickUrl: 'https://s.example/1',
  wxMiniAppSource: 'gh_1',
  wxMiniprogramPath: 'pages/a?u=1',
  wxQrcodeUrl: 'https://p.example/q.png',
}
const RULES = ok([{ title: '<b>规则</b>', content: '<p>说明</p>' }])

let app: Awaited<ReturnType<typeof openPage>> | undefined
const text = () => topFrame(app!).textContent ?? ''
const top = () => getCurrentPages().at(-1)!

/**
 * An answer that stays pending until release is called, for looking at a page before its data has
 * come. The promise runs its callback at once, so release already holds the real resolver when it
 * is returned.
 */
function held(): { answer: Answer; release: (value: unknown) => void } {
  let release: (value: unknown) => void = () => undefined
  const pending = new Promise((resolve) => (release = resolve))
  return { answer: () => pending as never, release }
}

/**
 * The answers are scripted before the page opens, because pages send requests while loading. On
 * return the page's chunk has arrived and the answers that were ready have been worked in.
 */
async function open(url: string, table: Record<string, Answer> = {}) {
  scriptedApi(api.rewrite, table)
  app = await openPage(PAGES, url)
  // the page's body comes as a chunk of its own
  await vi.dynamicImportSettled()
  await flushPromises()
  return app
}

beforeEach(() => {
  // Fake timers are on before a page opens, so its delays move only when a test advances them.
  // Clearing the mock drops recorded calls, which lets tests compare the whole list of requests.
  useFakeTimers()
  api.rewrite.mockClear()
})
afterEach(() => {
  app?.unmount()
  app = undefined
  endWalk()
})

/**
 * Keeps only the request name and its query; further arguments are left out of the comparison.
 */
const names = () => api.rewrite.mock.calls.map((c) => [c[0], c[1]])

describe('the coupon channel family', () => {
  // Each row holds the route, the coupon request, its query, the queryType of the rules request
  // and what the offer adds to the copied text. Null means that no rules are requested, and an
  // empty tail means that the copied line stays as it was. The tail starts with the space that
  // separates line and link.
  it.each([
    ['/pages/channel/DDCX', 'apiDidiCoupon', { dActId: 207059212323 }, 'didiTravel', ' https://c.example/1'],
    ['/pages/channel/DDJY', 'apiDidiCoupon', { dActId: 206888136013 }, 'didiTravel', ' https://c.example/1'],
    [
      '/pages/channel/refuelingPage/HXZ',
      'apiDidiCoupon',
      { dActId: 208743698546 },
      'didiTravel',
      ' https://c.example/1',
    ],
    ['/pages/channel/refuelingPage/DDHY', 'apiDidiCoupon', { dActId: 8317 }, 'didiTravel', ' https://c.example/1'],
    [
      '/pages/channel/refuelingPage/DDJY',
      'apiDidiCoupon',
      { dActId: 206888136013 },
      'didiTravel',
      ' https://c.example/1',
    ],
    ['/pages/channel/ELM', 'apiElemCoupon', { elemActId: 10144 }, null, ' https://c.example/1'],
    ['/pages/channel/ELMMC', 'apiElemCoupon', { elemActId: 10247 }, null, ''],
    ['/pages/channel/MTWM', 'apiMtCoupon', {}, 'ruleCopywriting', ' https://s.example/1'],
  ])('%s asks %s %j with rules %s and copies the line, then the link', async (url, name, query, rules, tail) => {
    // The offer is held back so that the first copy happens without a link and the second with
    // one.
    const offer = held()
    await open(url, { [name]: offer.answer, apiMaterialList: RULES })
    expect(names()).toEqual([
      [name, query],
      ...(rules ? [['apiMaterialList', { classify: 'material', queryType: rules }]] : []),
    ])
    // The copy button is worded differently from page to page, and on some it is found only by its
    // aria-label.
    const copyButton =
      byText(app!, '复制分享文案') ??
      byText(app!, '复制文案') ??
      topFrame(app!).querySelector<HTMLElement>('[aria-label="复制文案"]')!
    copyButton.click()
    await flushPromises()
    // The first copy is the reference for the second, so pages outside the Didi group need no
    // expected wording here.
    const line = fakes.clipboard().text
    if (url.includes('DD') || url.includes('HXZ')) expect(line).toBe(DIDI)
    // The answer carries code 500 together with data, and the link is still expected in the copied
    // text: these pages go by the data, not by the code.
    offer.release({ code: 500, msg: 'x', data: OFFER })
    await flushPromises()
    copyButton.click()
    await flushPromises()
    expect(fakes.clipboard().text).toBe(line + tail)
    expect(fakes.ui().toastTitles().at(-1)).toBe('复制成功')
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ icon: 'none', duration: 2000 })
    expect(fakes.ui().toasts.at(-1)!.mask).toBeFalsy()
  })

  it('says when the clipboard refuses', async () => {
    await open('/pages/channel/DDCX')
    fakes.clipboard().failWrite = true
    await tap(app!, '复制分享文案')
    expect(fakes.ui().toastTitles().at(-1)).toBe('复制失败，请稍后再试')
  })

  // The rules block must disappear for each of these answers, while the rest of the page, here the
  // claim button, still shows.
  it.each([
    ['an empty list', ok([])],
    ['a null entry', ok([null])],
    ['a failure', new Error('dropped')],
  ])('leaves the rules out on %s', async (_, answer) => {
    await open('/pages/channel/DDCX', { apiDidiCoupon: ok(OFFER), apiMaterialList: answer })
    expect(topFrame(app!).querySelector('.m1__rules')).toBeNull()
    expect(text()).toContain('立即领取')
  })
})

describe('the claim', () => {
  const launches = () =>
    fakes
      .launcher()
      .callsOf('launchMiniProgram')
      .map((c) => c[0])

  // An empty jumpType behaves like a missing one, which is why the last route is expected to
  // launch the mini program too.
  it.each(['/pages/channel/DDCX', '/pages/channel/ELM', '/pages/channel/MTWM', '/pages/channel/MTWM?jumpType='])(
    '%s launches the offer mini program at its path',
    async (url) => {
      await open(url, { apiDidiCoupon: ok(OFFER), apiElemCoupon: ok(OFFER), apiMtCoupon: ok(OFFER) })
      // Three lookups in turn, since the claim button is plain text on one page, a labelled
      // element on another and has other wording on a third.
      const claim =
        byText(app!, '立即领取') ??
        topFrame(app!).querySelector<HTMLElement>('[aria-label="立即领取"]') ??
        byText(app!, '先领红包再干饭')!
      claim.click()
      await flushPromises()
      expect(launches()).toEqual([{ id: 'gh_1', path: 'pages/a?u=1' }])
    },
  )

  // With the offer still pending there is no mini program to name, so the tap must end in a toast
  // and not in a launch with empty values.
  it('launches nothing before the offer has come', async () => {
    await open('/pages/channel/DDCX', { apiDidiCoupon: held().answer })
    await tap(app!, '立即领取')
    expect(launches()).toEqual([])
    expect(fakes.ui().toastTitles().at(-1)).toBe('活动信息获取失败，请稍后再试')
  })

  it('claims MTWM with jumpType=app through the notice, opening clickUrl 1500 ms later', async () => {
    await open('/pages/channel/MTWM?jumpType=app', { apiMtCoupon: ok(OFFER) })
    topFrame(app!).querySelector<HTMLElement>('[aria-label="立即领取"]')!.click()
    await flushPromises()
    expect(app!.root.ownerDocument.body.textContent).toContain('正在跳转到美团')
    // Stops one millisecond short of the delay to show that the page has not moved yet; the single
    // millisecond that follows completes the 1500.
    await vi.advanceTimersByTimeAsync(1499)
    expect(top().route).toBe('pages/channel/MTWM')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(top().route).toBe('pages/common/H5')
    // The link travels as an encoded route parameter, so it is decoded before the comparison.
    expect(decodeURIComponent(String(top().options.url))).toBe(OFFER.clickUrl)
    expect(launches()).toEqual([])
  })

  it('does nothing for another jumpType', async () => {
    await open('/pages/channel/MTWM?jumpType=h5', { apiMtCoupon: ok(OFFER) })
    topFrame(app!).querySelector<HTMLElement>('[aria-label="立即领取"]')!.click()
    // Waits longer than the 1500 ms of the app claim, so that a delayed opening would show up as
    // well.
    await vi.advanceTimersByTimeAsync(2000)
    expect(launches()).toEqual([])
    expect(top().route).toBe('pages/channel/MTWM')
  })
})

describe('the share sheet', () => {
  const shared = () => fakes.share().shared.map((s) => s.imageUrl)
  // Targets are looked up within the sheet and by their exact trimmed label, so the same words
  // elsewhere on the page cannot match.
  const channel = (label: string) => {
    const sheet = app!.root.ownerDocument.querySelector('.sheet')!
    return [...sheet.querySelectorAll<HTMLElement>('.share__target')].find((t) => t.textContent?.trim() === label)!
  }
  // The sheet's element stays in the document after closing, so its open state is read from the
  // data attribute and not from its presence.
  const sheetOpen = () => app!.root.ownerDocument.querySelector<HTMLElement>('.sheet')!.dataset.open === 'true'

  // This poster is the picture address from the offer, handed over unchanged, so nothing is drawn
  // and the painter has no boards.
  it('hands the Didi poster as it comes and stays open', async () => {
    await open('/pages/channel/DDCX', { apiDidiCoupon: ok(OFFER) })
    await tap(app!, '分享小程序海报')
    expect(app!.root.ownerDocument.body.textContent).toContain('选择分享渠道')
    channel('微信').click()
    await flushPromises()
    expect(shared()).toEqual([OFFER.wxQrcodeUrl])
    expect(sheetOpen()).toBe(true)
    expect(fakes.painter().boards).toEqual([])
  })

  // Without the offer there is no picture address, so the user gets a toast and the share service
  // is never called.
  it('hands the Didi channel an empty list before the offer', async () => {
    await open('/pages/channel/DDCX', { apiDidiCoupon: held().answer })
    await tap(app!, '分享小程序海报')
    channel('微信').click()
    await flushPromises()
    expect(fakes.ui().toastTitles().at(-1)).toBe('未查询到图片路径请稍后再试....')
    expect(fakes.share().calls).toEqual([])
  })

  // A null button marks the page whose share control is found by its aria-label instead of its
  // text.
  it.each([
    ['/pages/channel/ELM', '分享海报'],
    ['/pages/channel/MTWM', null],
  ])('%s exports a jpg, hands it over and closes', async (url, button) => {
    await open(url, { apiElemCoupon: ok(OFFER), apiMtCoupon: ok(OFFER) })
    if (button) await tap(app!, button)
    else topFrame(app!).querySelector<HTMLElement>('[aria-label="分享海报"]')!.click()
    await flushPromises()
    // The export has already run at this point, before a channel is chosen; choosing one only
    // hands the finished file over.
    expect(
      fakes
        .painter()
        .callsOf('draw')
        .map((c) => c[1]),
    ).toEqual([{ fileType: 'jpg', quality: 1 }])
    channel('朋友圈').click()
    await flushPromises()
    expect(shared()).toEqual(['_posters/1.jpg'])
    expect(sheetOpen()).toBe(false)
  })

  it('hands nothing over when the export fails, and stays open', async () => {
    // Set before the page opens, so that the export behind the share button fails. The sheet stays
    // open afterwards, unlike after a successful hand-over.
    fakes.painter().fail = true
    await open('/pages/channel/ELM', { apiElemCoupon: ok(OFFER) })
    await tap(app!, '分享海报')
    channel('微信').click()
    await flushPromises()
    expect(fakes.share().calls).toEqual([])
    expect(fakes.ui().toastTitles().at(-1)).toBe('海报生成失败，请稍后再试')
    expect(sheetOpen()).toBe(true)
  })

  it('asks before saving the poster', async () => {
    // The false answer declines the confirmation, so the album must see no save call at all.
    fakes.ui().modalAnswers = [false]
    await open('/pages/channel/ELM', { apiElemCoupon: ok(OFFER) })
    await tap(app!, '分享海报')
    channel('保存海报').click()
    await flushPromises()
    expect(fakes.ui().modals.at(-1)).toMatchObject({ title: '提示', content: '确定保存到相册吗' })
    expect(fakes.album().callsOf('saveImageToPhotosAlbum')).toEqual([])
  })

  it('closes on 取消', async () => {
    await open('/pages/channel/DDCX', { apiDidiCoupon: ok(OFFER) })
    await tap(app!, '分享小程序海报')
    await tap(app!.root.ownerDocument.querySelector('.sheet')!, '取消')
    expect(sheetOpen()).toBe(false)
  })
})

describe('the Meituan channel page', () => {
  // The link is requested once at load and kept: the second tap opens it again without another
  // request, so the list of requests still has one entry at the end.
  it('converts once and opens the same link at every tap, 1500 ms after its notice', async () => {
    await open('/pages/channel/MT', { apiChainTurning: ok({ clickUrl: 'https://mt.example/157' }) })
    expect(names()).toEqual([['apiChainTurning', { platformCode: 'MT', goodsId: 157 }]])
    const claim = () => topFrame(app!).querySelector<HTMLElement>('[aria-label="立即领取"]')!
    claim().click()
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(decodeURIComponent(String(top().options.url))).toBe('https://mt.example/157')
    const { navigateBack } = await import('@/framework')
    await navigateBack()
    claim().click()
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    // Exactly one web page in the stack shows that going back removed the first and the second tap
    // opened a new one.
    expect(
      getCurrentPages()
        .map((p) => p.route)
        .filter((r) => r === 'pages/common/H5'),
    ).toHaveLength(1)
    expect(decodeURIComponent(String(top().options.url))).toBe('https://mt.example/157')
    expect(names()).toHaveLength(1)
  })

  // The notice appears before the link is looked at, so a failed conversion still shows it; after
  // the full delay the page must not have changed.
  it('shows only the notice without a link', async () => {
    await open('/pages/channel/MT', { apiChainTurning: new Error('dropped') })
    topFrame(app!).querySelector<HTMLElement>('[aria-label="立即领取"]')!.click()
    await flushPromises()
    expect(app!.root.ownerDocument.body.textContent).toContain('正在跳转到美团')
    await vi.advanceTimersByTimeAsync(1500)
    expect(top().route).toBe('pages/channel/MT')
  })
})

describe('the entry pages', () => {
  it.each([
    ['滴滴打车', 'pages/channel/DDCX'],
    ['花小猪打车', 'pages/channel/refuelingPage/HXZ'],
    ['滴滴加油', 'pages/channel/refuelingPage/DDJY'],
  ])('opens %s at %s', async (name, route) => {
    await open('/pages/channel/refuelingPage/index')
    await tap(app!, name)
    expect(top().route).toBe(route)
  })

  // The user id decodes to 7&x=1. The built link has to carry it encoded, as 7%26x%3D1, or the
  // part after the ampersand would become a parameter of its own. The end of each pattern accepts
  // further parameters.
  it.each([
    ['精选话费充值', /\/h5\/pages\/app\/custom-page\/index\?activityType=JX(&|$)/],
    ['话费充值', /\/recharge\?userId=7%26x%3D1&userNumber=1000(&|$)/],
  ])('opens the %s link in the web page host', async (label, link) => {
    await open('/pages/common/ChargeMiddle?userId=7%26x%3D1&userNumber=1000')
    topFrame(app!).querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
    await flushPromises()
    expect(top().route).toBe('pages/common/H5')
    // the router may add what it adds to the maker's pages
    expect(String(top().options.url)).toMatch(link)
  })
})

describe('the brand page', () => {
  const button = (cls: string) => topFrame(app!).querySelector<HTMLElement>(cls)!

  it.each([
    ['express', '前往寄快递', '分享给好友 赚佣金'],
    ['kfc', '进入在线点单', '分享好友点餐赚佣金'],
  ])('labels %s', async (goodsId, order, share) => {
    await open(`/pages/channel/Middle?platformCode=OT&goodsId=${goodsId}`)
    expect(button('.brand__order').textContent?.trim()).toBe(order)
    expect(button('.brand__share').textContent?.trim()).toBe(share)
  })

  it('paints pagoda green on white', async () => {
    await open('/pages/channel/Middle?platformCode=OT&goodsId=pagoda')
    // Accepts the hex and the rgb spelling, since a DOM may hand a style colour back in either
    // form.
    const green = /^(#3ec746|rgb\(62, 199, 70\))$/i
    expect(button('.brand__order').style.borderColor).toMatch(green)
    expect(button('.brand__order').style.color).toMatch(green)
    expect(button('.brand__share').style.background).toMatch(green)
    expect(button('.brand__share').style.color).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/i)
  })

  // Unlike the Meituan page, which reuses its link, this one asks anew for each order: one request
  // at load and one for the tap make two.
  it('converts at load and again at every order', async () => {
    await open('/pages/channel/Middle?platformCode=OT&goodsId=kfc', {
      apiChainTurning: ok({ clickUrl: 'https://kfc.example/1' }),
    })
    expect(names()).toEqual([['apiChainTurning', { platformCode: 'OT', goodsId: 'kfc' }]])
    button('.brand__order').click()
    await flushPromises()
    expect(names()).toHaveLength(2)
    expect(top().route).toBe('pages/common/H5')
  })

  // The same answer serves the request at load and the one for the order. A null toast marks the
  // case in which the authorisation has to start instead of a message.
  it.each([
    ['280821000 starts the Taobao authorisation', { code: 280821000, msg: '请授权', data: null }, null],
    ['another code shows its message', { code: 500, msg: '活动已结束', data: null }, '系统:活动已结束'],
  ])('an order answer of %s', async (_, answer, toast) => {
    // The hook is replaced so that the authorisation is only recorded and resolves at once.
    const auth = vi.spyOn(jumpHooks, 'taobaoAuth').mockResolvedValue({ code: 1, msg: '' })
    await open('/pages/channel/Middle?platformCode=OT&goodsId=kfc', { apiChainTurning: answer })
    button('.brand__order').click()
    await flushPromises()
    if (toast) expect(fakes.ui().toastTitles()).toContain(toast)
    else expect(auth).toHaveBeenCalled()
  })

  // The two WeChat targets share a provider and differ by scene; QQ is told apart by its provider
  // alone.
  it.each([
    ['微信', { provider: 'weixin', scene: 'WXSceneSession' }],
    ['朋友圈', { provider: 'weixin', scene: 'WXSceneTimeline' }],
    ['QQ', { provider: 'qq' }],
  ])('shares the link card to %s and stays open', async (label, target) => {
    await open('/pages/channel/Middle?platformCode=OT&goodsId=kfc', {
      apiChainTurning: ok({ clickUrl: 'https://kfc.example/1' }),
    })
    button('.brand__share').click()
    await flushPromises()
    await tap(app!.root.ownerDocument.querySelector('.sheet')!, label)
    expect(fakes.share().shared.at(-1)).toMatchObject({
      ...target,
      type: 'web',
      title: '肯德基优惠点餐',
      summary: '在线点单低至5折起',
      href: 'https://kfc.example/1',
    })
    expect(fakes.share().shared.at(-1)!.imageUrl).toMatch(/\/\/static\/images\/app\/kfc\.png$/)
    expect(fakes.ui().toastTitles().at(-1)).toBe('分享成功')
  })

  // While the conversion is pending the link is empty, so nothing may reach the clipboard. Once it
  // arrives, the same open sheet copies it without being opened again.
  it('copies the link, and refuses to copy an empty one', async () => {
    const pending = held()
    await open('/pages/channel/Middle?platformCode=OT&goodsId=kfc', { apiChainTurning: pending.answer })
    button('.brand__share').click()
    await flushPromises()
    const sheet = app!.root.ownerDocument.querySelector('.sheet')!
    await tap(sheet, '复制链接')
    expect(fakes.clipboard().callsOf('setText')).toEqual([])
    expect(fakes.ui().toastTitles().at(-1)).toBe('复制失败，请稍后再试')
    pending.release(ok({ clickUrl: 'https://kfc.example/1' }))
    await flushPromises()
    await tap(sheet, '复制链接')
    expect(fakes.clipboard().text).toBe('https://kfc.example/1')
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '链接复制成功', duration: 2000 })
  })

  // The name __proto__ is a hard case for a lookup by brand: on a plain object it yields the
  // prototype and not undefined, so a simple check for a missing entry would pass it. Title and
  // summary must still be empty strings.
  it('gives an unknown brand neutral colours and empty texts without throwing', async () => {
    await open('/pages/channel/Middle?platformCode=OT&goodsId=__proto__', {
      apiChainTurning: ok({ clickUrl: 'https://x.example/1' }),
    })
    button('.brand__share').click()
    await flushPromises()
    await tap(app!.root.ownerDocument.querySelector('.sheet')!, '微信')
    expect(fakes.share().shared.at(-1)).toMatchObject({ title: '', summary: '' })
  })

  it('goes to the commission details', async () => {
    await open('/pages/channel/Middle?platformCode=OT&goodsId=kfc')
    await tap(app!, '返佣明细')
    expect(top().route).toBe('pages/user/myBenefits/index')
  })
})
