import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { getCurrentPages, navigateTo } from '@/framework'
import { settings } from '@/config/env'
import type { TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { openPage, routes, shows, useFakeTimers } from '@/test-support/page-test-kit'
import CloudOrder from './CloudOrder.vue'
import { cloudOrderRoute } from './grid-rules'

const Below = defineComponent({ name: 'Below', template: '<div>below</div>' })
const YFD = settings.CLOUD_POSTING_URL + '/web/?from=app'

let app: TestApp | undefined

async function open(address: string, { ready = true } = {}) {
  app = await openPage(
    { 'pages/index/user/CloudOrder': CloudOrder, 'pages/index/serchlist': Below },
    '/pages/index/serchlist',
  )
  await navigateTo({ url: cloudOrderRoute(address) })
  await flushPromises()
  if (ready) await vi.advanceTimersByTimeAsync(500)
}

const page = () => fakes.webView().last()
const button = (alt: string) => app!.root.querySelector<HTMLElement>(`.page-frame:last-child img[alt="${alt}"]`)

beforeEach(() => useFakeTimers())
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

describe('the cloud-order page', () => {
  it('clears the web caches before it loads the decoded address, placed under its bar', async () => {
    await open(YFD)
    expect(fakes.webView().calls.map((c) => c.name)).toEqual(['clearCache', 'open'])
    expect(page().url).toBe(YFD)
    const height = fakes.system().getSystemInfoSync().windowHeight
    expect(page().placement).toEqual({ top: 45, height: height - 45 })
    expect(shows(app!, 'Velmora')).toBe(true)
    expect(button('首页')!.getAttribute('src')).toBe('/static/images_rewrite/go_home.png')
  })

  it('takes title changes only from 500 ms after the first drawing; "自定义跟群" shows "查看教程"', async () => {
    await open(YFD, { ready: false })
    page().setTitle('早到的标题')
    await flushPromises()
    expect(shows(app!, '早到的标题')).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(shows(app!, '早到的标题')).toBe(true)
    page().setTitle('自定义跟群')
    await flushPromises()
    expect(shows(app!, '查看教程')).toBe(true)
    expect(button('首页')).toBeNull()
    page().setTitle('')
    await flushPromises()
    expect(shows(app!, 'Velmora')).toBe(true)
    expect(button('首页')).not.toBeNull()
  })

  it('shows neither home nor tutorial on a material page, even titled "自定义跟群"', async () => {
    await open('https://h5.example.cn/pages/material/index?type=other&id=163')
    page().setTitle('自定义跟群')
    await flushPromises()
    expect(shows(app!, '查看教程')).toBe(false)
    expect(button('首页')).toBeNull()
  })

  it('runs the back-key script once the page has loaded, and goes home or back', async () => {
    await open(YFD)
    expect(page().evaluated).toEqual([])
    page().finishLoad()
    expect(page().evaluated).toEqual(['mui.init({keyEventBind: {backbutton: false }});'])
    button('首页')!.click()
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('hands messages to the shared handler from the cloud-posting site in its own frame only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await open(YFD)
    const bind = [{ type: 'system', name: 'NEED_BIND_PHONE' }]
    page().post(bind, 'https://evil.example')
    page().post(bind, new URL(settings.CLOUD_POSTING_URL).origin, { foreign: true })
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/index/user/CloudOrder')
    expect(warn).toHaveBeenCalledTimes(2)
    page().post(bind, new URL(settings.CLOUD_POSTING_URL).origin)
    await flushPromises()
    expect(getCurrentPages().at(-1)!.route).not.toBe('pages/index/user/CloudOrder')
  })

  it('closes its web view with the page', async () => {
    await open(YFD)
    const shown = page()
    app!.root.querySelector<HTMLElement>('.page-frame:last-child .h5-bar__back')!.click()
    await flushPromises()
    expect(shown.closed).toBe(true)
    expect(routes().at(-1)).toBe('pages/index/serchlist')
  })
})
