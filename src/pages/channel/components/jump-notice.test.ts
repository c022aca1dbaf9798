/*
 * Mounts small pages around the two jump notices and the channel navigation bar, and drives them
 * with fake timers. `open` builds a page stack and the host's ref fills `notice`, so a case must
 * await `open` before it calls `notice!.show`. The outcome is then read from the page stack and
 * from `showPopup`, once the clock has moved and the pending promises have been flushed. `app` and
 * `notice` are shared between cases, and the teardown resets both.
 */
import { flushPromises } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/framework'
import { openPage, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import JumpMiddle from './JumpMiddle.vue'
import JumpMiddle1 from './JumpMiddle1.vue'
import Navbar1 from './navbar1.vue'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

type Notice = InstanceType<typeof JumpMiddle>
let notice: Notice | null = null
const LINK = 'app:///pages/channel/DDCX'

/**
 * Vue also calls a function ref with null when the component unmounts, so `notice` doesn't outlive
 * the page that held it.
 */
const host = (component: typeof JumpMiddle | typeof JumpMiddle1): Component => ({
  render: () =>
    h(component, {
      ref: (el: unknown) => (notice = el as Notice),
      btnText: '最高享4.8%返现',
      targetTitle: '美团',
      targetImgUrl: '/static/images/MT.png',
    }),
})

const Blank: Component = { render: () => h('div', 'target') }
const BarPage: Component = { render: () => h(Navbar1, { title: '淘礼金明细' }) }

let app: Awaited<ReturnType<typeof openPage>> | undefined
const route = () => getCurrentPages().at(-1)!.route
/**
 * `textContent` includes text hidden by CSS, so the words alone don't prove the popup is visible;
 * the `showPopup` flag has to agree.
 */
const shown = () => document.body.textContent?.includes('正在跳转到美团') && notice!.showPopup

async function open(component: typeof JumpMiddle | typeof JumpMiddle1) {
  app = await openPage(
    { 'pages/channel/MT': host(component), 'pages/channel/DDCX': Blank, 'pages/index/index': Blank },
    '/pages/channel/MT',
  )
}

beforeEach(() => useFakeTimers())
afterEach(() => {
  // Unmounting comes before the return to real timers, so that `clearTimeout` in `beforeUnmount`
  // meets the same fake clock that issued the timer.
  app?.unmount()
  app = undefined
  notice = null
  vi.useRealTimers()
})

describe('the jump notices', () => {
  it.each([
    ['JumpMiddle', 'pages/channel/DDCX', JumpMiddle],
    ['JumpMiddle1', 'pages/channel/MT', JumpMiddle1],
  ])('%s shows for 1500 ms, then hides and the top page is %s', async (_, after, component) => {
    await open(component)
    notice!.show(LINK)
    await flushPromises()
    expect(shown()).toBe(true)
    // Stops 1 ms short of `JUMP_NOTICE_MS`; the next single millisecond fires the timer, which
    // pins the delay to exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(route()).toBe('pages/channel/MT')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(notice!.showPopup).toBe(false)
    expect(route()).toBe(after)
  })

  it('hands the link over once for a double show', async () => {
    await open(JumpMiddle)
    notice!.show(LINK)
    await vi.advanceTimersByTimeAsync(700)
    // Comes 700 ms into the first notice. A second timer would fire at 2200 ms, well inside the
    // 3700 ms the clock reaches, so a duplicate hand-over would show up as a second DDCX page.
    notice!.show(LINK)
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    expect(getCurrentPages().filter((p) => p.route === 'pages/channel/DDCX')).toHaveLength(1)
  })

  it('hands nothing over once the page is left', async () => {
    await open(JumpMiddle)
    notice!.show(LINK)
    await navigateBack()
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).not.toContain('pages/channel/DDCX')
  })

  it('hides without opening anything for an absent link', async () => {
    await open(JumpMiddle)
    // The timer runs for an absent link too; only the hand-over at its end is skipped, so the
    // notice still hides at 1500 ms.
    notice!.show(undefined)
    await vi.advanceTimersByTimeAsync(1500)
    expect(notice!.showPopup).toBe(false)
    expect(route()).toBe('pages/channel/MT')
  })

  it('names its popup by its title', async () => {
    await open(JumpMiddle)
    notice!.show(LINK)
    await flushPromises()
    const popup = document.querySelector('[aria-labelledby^="jump-notice-"]')!
    expect(document.getElementById(popup.getAttribute('aria-labelledby')!)!.textContent).toBe('正在跳转到美团')
  })
})

describe('navbar1', () => {
  it('goes home and back', async () => {
    // Starting on DDCX puts a page beneath FZ, so the bar is opened on a stack of more than one
    // page.
    app = await openPage(
      { 'pages/channel/FZ': BarPage, 'pages/channel/DDCX': Blank, 'pages/index/index': Blank },
      '/pages/channel/DDCX',
    )
    await navigateTo({ url: '/pages/channel/FZ' })
    await flushPromises()
    expect(topFrame(app).textContent).toContain('淘礼金明细')
    topFrame(app).querySelector<HTMLElement>('[aria-label="首页"]')!.click()
    await flushPromises()
    expect(route()).toBe('pages/index/index')
    await navigateTo({ url: '/pages/channel/FZ' })
    await flushPromises()
    topFrame(app).querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await flushPromises()
    // Asserts only that FZ is no longer on top, leaving open which page the back button lands on.
    expect(route()).not.toBe('pages/channel/FZ')
  })
})
