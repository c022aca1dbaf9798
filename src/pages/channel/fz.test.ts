import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import {
  api,
  ok,
  openPage,
  refused,
  scriptedApi,
  topFrame,
  useFakeTimers,
  type Answer,
} from '@/test-support/page-test-kit'
import { sanitizeHtml } from '@/utils/rich-text'
import FZ from './FZ.vue'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
const empower = vi.hoisted(() => vi.fn())
vi.mock('@/utils/TBAuth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/TBAuth')>()),
  TBempower: empower,
}))

const offer = (key: string) => ok({ clickUrl: `https://s.click.example/${key}`, goodsUrl: `￥${key}￥` })
const AUTH = refused('请完成淘宝授权', 280821000)
const RULES_HTML = '<p>无返佣</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">'
const RULES = ok([{ content: RULES_HTML }])

let app: Awaited<ReturnType<typeof openPage>> | undefined
const frame = () => topFrame(app!)
const button = (label: string) => frame().querySelector<HTMLElement>(`[aria-label="${label}"]`)!
const offerAsks = () =>
  api.rewrite.mock.calls
    .filter((c) => c[0] === 'apiElementCoupon')
    .map((c) => (c[1] as { activityType?: string }).activityType)
const prompt = () => frame().querySelector('[aria-label="申请淘宝授权"]')
const notice = () => frame().textContent?.includes('前往飞猪下单拿返佣') ?? false

async function open(answers: Record<string, Answer>) {
  scriptedApi(api.rewrite, {
    apiElementCoupon: (data) => answers[String(data.activityType)] as never,
    apiMaterialList: RULES,
  })
  app = await openPage({ 'pages/channel/FZ': FZ }, '/pages/channel/FZ')
  await vi.dynamicImportSettled()
  await flushPromises()
}
async function press(label: string) {
  button(label).click()
  await flushPromises()
}

beforeEach(() => {
  useFakeTimers()
  api.rewrite.mockClear()
  empower.mockReset()
})
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

describe('the travel page', () => {
  it('asks the three offers and the sanitised rules at once', async () => {
    await open({ feizhu: offer('a'), feizhu_hotel: offer('h'), feizhu_travel: offer('t') })
    expect(offerAsks()).toEqual(['feizhu', 'feizhu_hotel', 'feizhu_travel'])
    expect(api.rewrite).toHaveBeenCalledWith('apiMaterialList', { classify: 'material', queryType: 'fliggy' })
    const rules = frame().querySelector('.fz__rules-text')!.innerHTML
    expect(rules).toContain('无返佣')
    expect(rules).toBe(sanitizeHtml(RULES_HTML))
  })

  it('shows one prompt for three asking offers, and one authorisation refetches all three', async () => {
    const answers: Record<string, Answer> = {
      feizhu: { code: '280821000', msg: '', data: null },
      feizhu_hotel: AUTH,
      feizhu_travel: AUTH,
    }
    await open(answers)
    expect(frame().querySelectorAll('[aria-label="申请淘宝授权"]')).toHaveLength(1)
    for (const k of ['feizhu', 'feizhu_hotel', 'feizhu_travel']) answers[k] = offer(k)
    empower.mockResolvedValue(ok())
    frame().querySelector<HTMLElement>('.apply-auth__btn')!.click()
    await flushPromises()
    expect(empower).toHaveBeenCalledWith('pages/channel/FZ')
    expect(offerAsks().slice(3)).toEqual(['feizhu', 'feizhu_hotel', 'feizhu_travel'])
    expect(prompt()).toBeNull()
  })

  it('refetches only the hotel offer on a hotel go tap while authorisation is needed, and copies in any state', async () => {
    await open({ feizhu: AUTH, feizhu_hotel: offer('h'), feizhu_travel: AUTH })
    await press('前往飞猪酒店')
    expect(offerAsks().slice(3)).toEqual(['feizhu_hotel'])
    expect(fakes.launcher().opened).toEqual([])
    await open({ feizhu: AUTH, feizhu_hotel: offer('h'), feizhu_travel: AUTH })
    await press('复制飞猪酒店口令')
    expect(fakes.clipboard().text).toBe('￥h￥')
  })

  it('shows the notice, hides it and opens Taobao once at 1500 ms, however often it is tapped', async () => {
    await open({ feizhu: offer('a'), feizhu_hotel: offer('h'), feizhu_travel: offer('t') })
    await press('前往飞猪旅游')
    await press('前往飞猪旅游')
    expect(notice()).toBe(true)
    const popup = () => frame().querySelector<HTMLElement>('.jump')
    expect(popup()!.style.display).not.toBe('none')
    await vi.advanceTimersByTimeAsync(1499)
    expect(fakes.launcher().opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(fakes.launcher().opened).toEqual(['taobao://s.click.example/t'])
    await vi.advanceTimersByTimeAsync(500)
    expect(popup() === null || popup()!.style.display === 'none').toBe(true)
  })

  it('opens nothing once the page is left during the notice', async () => {
    await open({ feizhu: offer('a'), feizhu_hotel: offer('h'), feizhu_travel: offer('t') })
    await press('前往飞猪')
    app!.unmount()
    app = undefined
    await vi.advanceTimersByTimeAsync(2000)
    expect(fakes.launcher().opened).toEqual([])
  })

  it.each([[refused('活动已结束', 500)], [new Error('dropped')]])(
    'opens and copies nothing without an offer (%s)',
    async (answer) => {
      await open({ feizhu: answer, feizhu_hotel: answer, feizhu_travel: answer })
      await press('前往飞猪')
      await press('复制飞猪旅游口令')
      await vi.advanceTimersByTimeAsync(2000)
      expect(fakes.launcher().opened).toEqual([])
      expect(fakes.clipboard().text).toBe('')
      expect(fakes.ui().toasts.map((t) => t.title)).not.toContain('复制成功')
    },
  )
})
