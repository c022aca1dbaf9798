import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { getCurrentPages, navigateBack, navigateTo } from '@/framework'
import type { TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { openPage, routes, shows, useFakeTimers } from '@/test-support/page-test-kit'
import H5 from './H5.vue'

vi.mock('@/plazor/request', async (original) => ({
  ...(await original<typeof import('@/plazor/request')>()),
  ...(await import('@/test-support/mock-modules')).requestModules.plazor,
}))

const Below = defineComponent({ name: 'Below', data: () => ({ refresh: true }), template: '<div>below</div>' })

const ADDRESS = 'https://h5.example.cn/pages/app/act?type=x&token=tk9&name=%E6%B4%BB'
const hostRoute = (address: string) => '/pages/common/H5?&url=' + encodeURIComponent(address)

let app: TestApp | undefined

async function open(address: string) {
  app = await openPage({ 'pages/common/H5': H5, 'pages/index/serchlist': Below }, '/pages/index/serchlist')
  await navigateTo({ url: hostRoute(address) })
  await flushPromises()
  await vi.advanceTimersByTimeAsync(500)
}

const page = () => fakes.webView().last()
const top = () => getCurrentPages().at(-1)!.$vm as unknown as Record<string, unknown>
const icon = (alt: string) => app!.root.querySelector<HTMLElement>(`.page-frame:last-child img[alt="${alt}"]`)

beforeEach(() => useFakeTimers())
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

describe('the web page host', () => {
  it('shows the address in the web view, placed under the bar 500 ms after the show, titled Velmora', async () => {
    await open(ADDRESS)
    expect(page().url).toBe(ADDRESS)
    expect(page().placement).toEqual({ top: 45, height: expect.any(Number) })
    expect(shows(app!, 'Velmora')).toBe(true)
  })

  it('follows the page title; "自定义跟群" shows "查看教程" until the title changes', async () => {
    await open(ADDRESS)
    page().setTitle('自定义跟群')
    await flushPromises()
    expect(shows(app!, '查看教程')).toBe(true)
    page().setTitle('null')
    await flushPromises()
    expect(shows(app!, '查看教程')).toBe(false)
    expect(shows(app!, 'Velmora')).toBe(true)
  })

  it('runs the back-key script once the page has loaded', async () => {
    await open(ADDRESS)
    expect(page().evaluated).toEqual([])
    page().finishLoad()
    await navigateTo({ url: '/pages/index/serchlist' })
    await navigateBack()
    await vi.advanceTimersByTimeAsync(500)
    expect(page().evaluated).toEqual(['mui.init({keyEventBind: {backbutton: false }});'])
  })

  it('refresh reloads the same address from the still encoded optionsPath', async () => {
    const address = 'https://h5.example.cn/pages/jd/guide?type=refreshPath&name=%E6%B4%BB'
    await open(address)
    expect(top().optionsPath).toBe(encodeURIComponent(address))
    expect(icon('分享')).toBeNull()
    expect(icon('首页')).toBeNull()
    icon('刷新')!.click()
    await flushPromises()
    expect(routes().slice(-2)).toEqual(['pages/index/serchlist', 'pages/common/H5'])
    expect(fakes.webView().pages.map((p) => p.url)).toEqual([address, address])
    expect(page().closed).toBe(false)
    expect(fakes.webView().pages[0]!.closed).toBe(true)
  })

  it('shares the page as a WeChat card without the token', async () => {
    await open(ADDRESS)
    page().setTitle('活动页')
    await flushPromises()
    icon('分享')!.click()
    await flushPromises()
    expect(fakes.share().shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 'web',
        imageUrl: '/static/images/logo/LOGO1.png',
        title: '活动页',
        href: 'https://h5.example.cn/pages/app/act?type=x&name=%E6%B4%BB',
        summary: '自购省钱，分享还能赚钱！快来下载Velmoraapp吧！',
      },
    ])
  })

  it('an address that is no web address shows the load-failed view and loads nothing', async () => {
    await open('javascript:alert(1)')
    expect(fakes.webView().pages).toEqual([])
    expect(shows(app!, '页面加载失败')).toBe(true)
    expect(shows(app!, 'Velmora')).toBe(true)
    expect(icon('分享')).toBeNull()
  })

  it.each([
    ['the page below gets refresh false', false, false],
    ['a host that left for a tab leaves it alone', true, true],
  ])('on unload %s', async (_name, ownRefresh, expected) => {
    await open(ADDRESS)
    top().refresh = ownRefresh
    const below = getCurrentPages().at(-2)!.$vm as unknown as { refresh: boolean }
    await navigateBack()
    expect(below.refresh).toBe(expected)
  })

  it('the bare web view shows a decoded address without bar', async () => {
    const WebView = (await import('@/pages/index/webView.vue')).default
    app = await openPage({ 'pages/index/webView': WebView }, '/pages/index/webView?url=' + encodeURIComponent(ADDRESS))
    expect(page().url).toBe(ADDRESS)
  })
})
