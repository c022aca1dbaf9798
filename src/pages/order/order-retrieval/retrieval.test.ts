/*
 * Drives the order retrieval page through its tabs, input and popup, with the answer to
 * `apiOrderFind` scripted by each test. `open` has to come first, as it sets that answer and
 * mounts the page; `query` then picks a tab, types a number and asks. Outcomes are read from the
 * popup, the toasts, the recorded requests and the links handed to the launcher. The popup is
 * looked up in the whole document, not in the page's frame, so the body is emptied after each test
 * to keep an old popup from being found.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { api, callsOf, ok, openPage, scriptedApi, tap, topFrame, typeInto } from '@/test-support/page-test-kit'
import { topVm } from '@/test-support/page-walk'
import { TBAuth } from '@/utils/TBAuth'
import Retrieval from './retrieval.vue'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/utils/TBAuth', async (importOriginal) =>
  (await import('@/test-support/mock-modules')).tbAuthModule(importOriginal),
)

const BOX = '输入或复制订单编号'
const PDD_LINK = 'https://mobile.yangkeduo.com/auth.html?x=1'
let app: TestApp

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing mocks only forgets their calls. The reset also removes the result a test gave
  // `TBAuth`, which would otherwise carry over into the next one.
  vi.mocked(TBAuth).mockReset()
})
afterEach(() => {
  app.unmount()
  document.body.innerHTML = ''
})

/**
 * `answer` has the type of one entry in the script, so a test can pass a fixed answer or a
 * function that makes one for each request.
 */
async function open(answer: Parameters<typeof scriptedApi>[1][string]) {
  scriptedApi(api.rewrite, { apiOrderFind: answer })
  app = await openPage({ 'pages/order/order-retrieval/retrieval': Retrieval }, '/pages/order/order-retrieval/retrieval')
}
const popup = () => document.querySelector<HTMLElement>('.kx-popup')
/**
 * Asks the popup component for its own flag, so open or closed is decided apart from the text,
 * which `popupText` reads from the document.
 */
const popupOpen = () => topVm<{ $refs: { kxPopup: { showLoginPopup: boolean } } }>().$refs.kxPopup.showLoginPopup
const popupText = () => popup()?.querySelector('.kx-popup__tip')?.textContent?.trim()
const buttons = () => [...(popup()?.querySelectorAll('.kx-popup__btn') ?? [])].map((b) => b.textContent?.trim())
const picture = () => topFrame(app).querySelector('.retrieval__picture')?.getAttribute('src')

async function query(platform: string, orderNo: string) {
  await tap(app, platform)
  await typeInto(app, BOX, orderNo)
  await tap(app, '查询')
}

describe('order retrieval', () => {
  it('stops an empty number with a toast and sends nothing', async () => {
    await open(ok({}))
    await tap(app, '查询')
    expect(fakes.ui().toastTitles().at(-1)).toBe('请输入订单编号')
    expect(callsOf(api.rewrite)).toEqual([])
  })

  it.each([
    ['find_success', '订单号( 81234 )正常显示请到我的订单处查看'],
    ['not_find', '该订单非Velmora订单，可能最后没使用Velmora购买，如有疑问请联系Velmora客服'],
    ['is_exists', '该订单已经在订单列表中了'],
  ])('reads %s with the single button 确定, the number sent as typed', async (statusFlag, text) => {
    await open(ok({ needAuth: false, statusFlag }))
    await query('京东', ' 81234 ')
    // The blanks around the number are deliberate: neither the request nor the popup text trims
    // them, so `( 81234 )` shows them inside the brackets.
    expect(callsOf(api.rewrite)).toEqual([['apiOrderFind', { orderNo: ' 81234 ', platformCode: 'JD' }]])
    expect(popupText()).toBe(text)
    expect(buttons()).toEqual(['确定'])
  })

  it('asks a Taobao authorisation and shows 授权成功 when it is granted', async () => {
    vi.mocked(TBAuth).mockResolvedValue({ code: 0, msg: '' })
    await open(ok({ needAuth: true, platformCode: 'TB' }))
    await query('淘宝', '312345')
    expect(popupText()).toBe('淘宝未授权，请先进行授权再查询')
    expect(buttons()).toEqual(['取消', '去授权'])
    await tap(app, '去授权')
    expect(TBAuth).toHaveBeenCalledTimes(1)
    expect(fakes.ui().toastTitles().at(-1)).toBe('授权成功')
  })

  // The two failures reach the page differently. A resolved answer with a code other than 0 is
  // toasted with its `msg` as it is, while a rejection gets the prefix `系统:`. The rows hold
  // functions so that the rejected promise is made only when `TBAuth` is called, not while the
  // table is built, when nothing would handle it.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 280822005, msg: '授权失败' }), '授权失败'],
    ['a failed grant', () => Promise.reject({ msg: '网络错误' }), '系统:网络错误'],
  ])('toasts %s of the Taobao authorisation', async (_name, answer, toast) => {
    vi.mocked(TBAuth).mockImplementation(answer as () => Promise<{ code: number; msg: string }>)
    await open(ok({ needAuth: true, platformCode: 'TB' }))
    await query('淘宝', '312345')
    await tap(app, '去授权')
    expect(fakes.ui().toastTitles().at(-1)).toBe(toast)
  })

  it('opens the Pinduoduo link of the answer on 去授权; 取消 only closes', async () => {
    await open(ok({ needAuth: true, platformCode: 'PDD', authUrl: PDD_LINK }))
    await query('拼多多', '8123')
    expect(popupText()).toBe('拼多多未授权，请先进行授权再查询')
    await tap(app, '取消')
    expect(fakes.launcher().opened).toEqual([])
    // Asks again without typing: closing the popup leaves the tab and the number in place.
    await tap(app, '查询')
    await tap(app, '去授权')
    expect(fakes.launcher().opened).toEqual([PDD_LINK])
  })

  it('opens no Pinduoduo link that is not a web address', async () => {
    // The popup still offers 去授权 for such a link; the refusal shows only when the button is
    // tapped.
    await open(ok({ needAuth: true, platformCode: 'PDD', authUrl: 'javascript:alert(1)' }))
    await query('拼多多', '8123')
    await tap(app, '去授权')
    expect(fakes.launcher().opened).toEqual([])
  })

  it('keeps the previous text for an unknown flag, and opens no popup for an answer without data', async () => {
    let flag = 'is_exists'
    // A function, so that `flag` is read at each request and the change to `later` further down
    // reaches the second query.
    await open(() => ok({ statusFlag: flag }))
    await query('京东', '8123')
    await tap(app, '确定')
    expect(popupOpen()).toBe(false)
    flag = 'later'
    await tap(app, '查询')
    expect(popupOpen()).toBe(true)
    // `findPrompt` has no case for `later` and returns an undefined `tip`, so the text set by
    // `is_exists` is still there although the popup has opened anew.
    expect(popupText()).toBe('该订单已经在订单列表中了')
    // Closed before the failing query; otherwise the last check could not tell a popup that was
    // never opened from one left open.
    await tap(app, '确定')
    scriptedApi(api.rewrite, { apiOrderFind: { code: 500, msg: 'x' } })
    await tap(app, '查询')
    expect(popupOpen()).toBe(false)
  })

  it.each([
    ['a dropped connection', {}, '网络异常，请稍后重试'],
    ['a rejection', new Error('offline'), '网络异常，请稍后重试'],
    ['a refusal', { code: 500, msg: '订单不存在' }, '订单不存在'],
    ['no data', ok(null), '网络异常，请稍后重试'],
  ])('says a query failed by %s in words', async (_w, answer, text) => {
    await open(answer as never)
    await query('京东', '8123')
    expect(fakes.ui().toastTitles().at(-1)).toBe(text)
    expect(popupOpen()).toBe(false)
  })

  it('keeps the typed number when the tab changes and shows that platform’s picture', async () => {
    await open(ok({}))
    // No tab has been tapped yet, so this is the picture of the tab selected at the start, `TB`.
    expect(picture()).toBe('/static/images/order/TB.png')
    await typeInto(app, BOX, '8123')
    await tap(app, '唯品会')
    expect(picture()).toBe('/static/images/order/WPH.png')
    expect(topFrame(app).querySelector<HTMLInputElement>('.retrieval__input')!.value).toBe('8123')
  })
})
