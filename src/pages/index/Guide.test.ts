import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { makeAppDefinition } from '@/App'
import { resetAddress } from '@/framework/address'
import { resetStack } from '@/framework/stack'
import { createVelmoraApp } from '@/startup'
import { getCurrentPages, navigateBack } from '@/framework'
import { createAppStore } from '@/store'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { api, callsOf, gateway } from '@/test-support/page-test-kit'
import type { ApiEnvelope } from '@/types/api'
import { hideUnheldLoading } from '@/utils/loading'
import { defineComponent, h } from 'vue'
import Guide from './Guide.vue'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

vi.mock('@/config/env', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/env')>()
  return { ...real, envConfig: { ...real.envConfig, KXH5Domain: 'http://h5.velmora.com/' } }
})

const record = (jumpUrl = '') => ({ pictureUrl: 'data:image/png;base64,AA==', jumpUrl })

let app: TestApp | undefined

async function start() {
  app = await startTestApp({ pages: { 'pages/index/Guide': Guide }, definition: makeAppDefinition(createAppStore()) })
  await flushPromises()
  return app
}

const text = () => app!.root.textContent ?? ''
const routes = () => getCurrentPages().map((p) => p.route)
const skipText = () => app!.root.querySelector('.skip')?.textContent?.trim()

function click(label: string) {
  // the innermost element with exactly that text
  const el = [...app!.root.ownerDocument.querySelectorAll('button, span, div')].findLast(
    (e) => e.textContent?.trim() === label,
  ) as HTMLElement | undefined
  if (!el) throw new Error(`no "${label}" on screen`)
  el.click()
}

// the refusal popup's code is fetched on the first "不同意"
const refusalShown = () =>
  vi.waitFor(() => expect(document.body.textContent).toContain('提供更多服务，并且会退出该应用'), { timeout: 3000 })

function loadFirstPicture() {
  app!.root.querySelector('img.guide-picture')!.dispatchEvent(new Event('load'))
}

beforeEach(() => {
  gateway.reset()
  api.rewrite.mockClear()
  gateway.answer('apiBannerList', () => Promise.resolve({ code: 0, data: [] }))
})

afterEach(() => {
  app?.unmount()
  app = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('consent dialog', () => {
  beforeEach(() => {
    fakes.system().setOs('ios')
  })

  it('shows the dialog with its texts on iOS without consent and fetches nothing', async () => {
    await start()
    for (const line of [
      '欢迎使用Velmora',
      '感谢您信任并使用Velmora！',
      '我们深知个人信息对您的重要性，我们将按法律法规要求，采取相应安全保护措施，尽力保护您的个人信息安全。',
      '当您使用VelmoraAPP前，请您仔细阅读并理解：我们会根据您使用服务的具体功能需要，收集必要的用户信息，您可通过阅读《Velmora用户协议》和《个人信息保护政策》了解我们收集、使用、存储、分享个人信息的情况，以及对您个人信息的安全保护措施。',
      '为了更好地保障您的个人权益，请您认真阅读下方的《Velmora用户协议》和《个人信息保护政策》，如您理解并接受上述协议的内容，请点击“同意”开始接受我们的服务。',
      '点击“同意”，即表示您已阅读并同意《 Velmora用户协议 》和《 个人信息保护政策 》',
    ])
      expect(text().replace(/\s+/g, '')).toContain(line.replace(/\s+/g, ''))
    expect(callsOf(api.rewrite).filter(([n]) => n === 'apiBannerList')).toEqual([])
  })

  it('opens the two agreements in the system browser over HTTPS', async () => {
    await start()
    click('《 Velmora用户协议 》')
    click('《 个人信息保护政策 》')
    expect(fakes.launcher().callsOf('openURL')).toEqual([
      ['https://h5.velmora.com/pages/material/index?type=other&id=174'],
      ['https://h5.velmora.com/pages/material/index?type=other&id=175'],
    ])
  })

  it('returns to the dialog after "不同意" then "再想想"', async () => {
    await start()
    click('不同意')
    await refusalShown()
    expect(document.body.textContent).toContain('如果您选择“仍不同意”，那Velmora无法为您')
    expect(document.body.textContent).toContain('提供更多服务，并且会退出该应用')
    click('再想想')
    await flushPromises()
    expect((getCurrentPages()[0]!.$vm as unknown as { userAgreement: boolean }).userAgreement).toBe(false)
    expect(text()).toContain('欢迎使用Velmora')
    expect(fakes.exit().calls).toEqual([])
  })

  it('quits through the exit plugin on "仍不同意" and asks again at the next start', async () => {
    await start()
    click('不同意')
    await refusalShown()
    click('仍不同意')
    expect(fakes.exit().callsOf('exitIosApp')).toEqual([[]])
    expect(fakes.storage().get('agree')).toBeUndefined()
    app!.unmount()
    await start()
    expect(text()).toContain('欢迎使用Velmora')
  })

  it('stores agree 1, runs the launch work once and goes on to the home tab after an empty answer', async () => {
    vi.useFakeTimers()
    await start()
    expect(fakes.push().callsOf('getClientId')).toEqual([])
    click('同意')
    await flushPromises()
    expect(fakes.storage().get('agree')).toBe(1)
    expect(fakes.push().callsOf('getClientId')).toHaveLength(1)
    expect(fakes.push().callsOf('onClick')).toHaveLength(1)
    expect(callsOf(api.rewrite)).toContainEqual(['apiBannerList', { queryType: 'guide' }])
    expect(fakes.ui().loadingHistory).toEqual(['加载中...'])
    expect(fakes.ui().loading).toBeNull()
    await vi.advanceTimersByTimeAsync(299)
    expect(routes()).toEqual(['pages/index/Guide'])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('shows no dialog on a later start after consent', async () => {
    fakes.storage().set('agree', 1)
    await start()
    expect(text()).not.toContain('欢迎使用Velmora')
    expect(callsOf(api.rewrite)).toContainEqual(['apiBannerList', { queryType: 'guide' }])
  })
})

describe('a slow guide answer', () => {
  it('keeps "加载中..." up until the answer arrives, whatever other requests end meanwhile', async () => {
    vi.useFakeTimers()
    fakes.storage().set('agree', 1)
    let answer: (res: ApiEnvelope) => void = () => undefined
    gateway.answer('apiBannerList', () => new Promise((resolve) => (answer = resolve)))
    await start()
    expect(fakes.ui().loading).toMatchObject({ title: '加载中...' })
    // the request layers end their own calls meanwhile
    hideUnheldLoading()
    await vi.advanceTimersByTimeAsync(20_000)
    hideUnheldLoading()
    expect(fakes.ui().loading).toMatchObject({ title: '加载中...' })
    expect(skipText()).toBeUndefined()
    answer({ code: 0, data: [record()] })
    await flushPromises()
    expect(fakes.ui().loading).toBeNull()
    expect(skipText()).toMatch(/^跳过/)
  })
})

describe('guide pictures', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('counts "跳过9s" down to "跳过0s" for three records, then opens the home tab 300 ms later', async () => {
    gateway.answer('apiBannerList', () => Promise.resolve({ code: 0, data: [record(), record(), record()] }))
    await start()
    expect(skipText()).toBe('跳过')
    loadFirstPicture()
    await flushPromises()
    const seen = [skipText()]
    for (let i = 0; i < 9; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(skipText())
    }
    expect(seen).toEqual([
      '跳过9s',
      '跳过8s',
      '跳过7s',
      '跳过6s',
      '跳过5s',
      '跳过4s',
      '跳过3s',
      '跳过2s',
      '跳过1s',
      '跳过0s',
    ])
    await vi.advanceTimersByTimeAsync(299)
    expect(routes()).toEqual(['pages/index/Guide'])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['an empty list', () => Promise.resolve({ code: 0, data: [] })],
    ['an empty record', () => Promise.resolve({ code: 0, data: {} })],
    ['a blank text', () => Promise.resolve({ code: 0, data: '' })],
    ['nothing', () => Promise.resolve({})],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('goes to the home tab 300 ms after %s', async (_case, answer) => {
    gateway.answer('apiBannerList', answer)
    await start()
    expect(fakes.ui().loading).toBeNull()
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
    expect(fakes.ui().toasts).toEqual([])
  })

  it('drops a pending leave when the page goes, so it cannot switch the tab of what comes next', async () => {
    await start()
    app!.unmount()
    app = undefined
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(routes()).toEqual(['pages/index/Guide'])
  })

  it('leaves 300 ms after "跳过"', async () => {
    gateway.answer('apiBannerList', () => Promise.resolve({ code: 0, data: [record()] }))
    await start()
    loadFirstPicture()
    await flushPromises()
    click('跳过3s')
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('pauses on a picture link and resumes from the seconds left with one timer', async () => {
    gateway.answer('apiBannerList', () =>
      Promise.resolve({ code: 0, data: [record('app:///pages/channel/DDCX'), record()] }),
    )
    await start()
    loadFirstPicture()
    await vi.advanceTimersByTimeAsync(2000)
    expect(skipText()).toBe('跳过4s')
    ;(app!.root.querySelector('.van-swipe-item') as HTMLElement).click()
    await flushPromises()
    expect(routes()).toEqual(['pages/index/Guide', 'pages/channel/DDCX'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(skipText()).toBe('跳过4s')
    await navigateBack()
    await flushPromises()
    // the app also goes to the background and back: still one count
    fakes.system().setVisible(false)
    fakes.system().setVisible(true)
    expect(skipText()).toBe('跳过4s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(skipText()).toBe('跳过3s')
    await vi.advanceTimersByTimeAsync(3000)
    expect(skipText()).toBe('跳过0s')
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it.each([[''], ['  '], ['undefined']])('does nothing on a picture with the link %j', async (jumpUrl) => {
    gateway.answer('apiBannerList', () => Promise.resolve({ code: 0, data: [record(jumpUrl)] }))
    await start()
    loadFirstPicture()
    ;(app!.root.querySelector('.van-swipe-item') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/index/Guide'])
    expect(skipText()).toBe('跳过2s')
  })
})

describe('a start at a deep address', () => {
  const heightsAtHome: number[] = []
  const Home = defineComponent({
    created() {
      heightsAtHome.push(this.$store.state.app.customBarHeight)
    },
    render: () => h('div', { class: 'home-stub' }, 'home'),
  })

  // the whole start-up with one store for the app definition and the pages, at an address
  async function startAt(entry: string) {
    heightsAtHome.length = 0
    resetStack()
    resetAddress()
    fakes.browserLocation().url = new URL(entry, 'http://localhost/')
    const store = createAppStore()
    const { app: vueApp, start } = createVelmoraApp({
      store,
      pages: {
        eager: { '/src/pages/index/Guide.vue': { default: Guide }, '/src/pages/index/index.vue': { default: Home } },
        lazy: {},
      },
    })
    const root = document.createElement('div')
    document.body.appendChild(root)
    await start(root)
    await flushPromises()
    app = { store, root, unmount: () => (vueApp.unmount(), root.remove()) }
    return store
  }

  it('on iOS without consent shows the dialog first, then after "同意" the addressed page with its header heights', async () => {
    fakes.system().setOs('ios')
    const store = await startAt('/pages/index/index?from=reload')
    expect(routes()).toEqual(['pages/index/Guide'])
    expect(text()).toContain('欢迎使用Velmora')
    expect(fakes.push().calls).toEqual([])
    click('同意')
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
    expect(getCurrentPages()[0]!.options).toEqual({ from: 'reload' })
    expect(heightsAtHome).toEqual([20 + 45])
    expect(store.state.app.customBarHeight).toBe(65)
    expect(fakes.storage().get('agree')).toBe(1)
    // no guide pictures on the way
    expect(callsOf(api.rewrite).filter(([name]) => name === 'apiBannerList')).toEqual([])
  })

  it('on Android runs the launch work once and opens the addressed page with its header heights', async () => {
    fakes.system().setOs('android')
    const store = await startAt('/pages/index/index')
    expect(routes()).toEqual(['pages/index/index'])
    expect(fakes.push().callsOf('onClick')).toHaveLength(1)
    expect(fakes.push().callsOf('getClientId')).toHaveLength(1)
    expect(fakes.system().callsOf('getSystemInfo')).toHaveLength(1)
    expect(store.state.app.customBarHeight).toBe(65)
    expect(heightsAtHome).toEqual([65])
  })
})
