/*
 * Tests the popup that starts a platform authorisation, and the result popup it opens when Taobao
 * refuses. For "TB" the button calls the mocked TBAuth, and the returned code decides between a
 * success event, a popup of lines and a toast. Other codes open the link given to show, by a
 * different launcher call on Android than on iOS. The last group mounts the result popup alone and
 * checks its two buttons.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { TBAuth } from '@/utils/TBAuth'
import AuthedPopup from '../AuthedPopup/AuthedPopup.vue'
import AuthMiddlePopup from './AuthMiddlePopup.vue'

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one.
vi.mock('@/utils/TBAuth', async (importOriginal) =>
  (await import('@/test-support/mock-modules')).tbAuthModule(importOriginal),
)

type Popup = InstanceType<typeof AuthMiddlePopup>

let app: TestApp | undefined
// Drops the answers and calls of the previous test; the check that TBAuth was not called for other
// platforms depends on it.
beforeEach(() => {
  vi.mocked(TBAuth).mockReset()
})
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Mounts the popup and opens it as a page would, through its show method; the flush lets the
 * content render before a test looks for the button.
 */
async function shown(code: string, url?: string) {
  const wrapper = mount(AuthMiddlePopup)
  ;(wrapper.vm as Popup).show(code, url)
  await flushPromises()
  return wrapper
}

/**
 * The flush after the tap lets the authorisation promise settle and its result reach the screen.
 */
async function authorize(wrapper: Awaited<ReturnType<typeof shown>>) {
  await wrapper.find('.auth-middle__btn').trigger('click')
  await flushPromises()
}

/**
 * Reduces each line of the result popup to its text and tone, so that one comparison covers order,
 * wording and colour.
 */
const authedLines = (wrapper: Awaited<ReturnType<typeof shown>>) =>
  wrapper
    .findComponent(AuthedPopup)
    .findAll('.authed-popup__line')
    .map((l) => [l.text(), l.classes().includes('authed-popup__line--grey') ? 'grey' : 'main'])

describe('AuthMiddlePopup', () => {
  it('runs the token-form Taobao authorisation for "TB"; code 0 tells "授权成功" and reports success', async () => {
    vi.mocked(TBAuth).mockResolvedValue({ code: 0, msg: '' })
    // The link is passed to show that "TB" does not use it: the launcher stays untouched below.
    const wrapper = await shown('TB', 'ignored')
    await authorize(wrapper)
    expect(TBAuth).toHaveBeenCalledWith('pages/index/TurnChain')
    expect(fakes.ui().toasts).toEqual([{ title: '授权成功', icon: 'none', duration: 2000 }])
    expect(wrapper.emitted('success')).toHaveLength(1)
    expect((wrapper.vm as Popup).showPopup).toBe(false)
    expect(fakes.launcher().calls).toEqual([])
  })

  // The message is split at its colons: "a:b:c" gives three lines with the middle one emphasised,
  // while a message without a colon stays one grey line.
  it.each([
    {
      msg: 'a:b:c',
      lines: [
        ['a', 'grey'],
        ['b', 'main'],
        ['c', 'grey'],
      ],
    },
    { msg: '绑定失败', lines: [['绑定失败', 'grey']] },
  ])('shows the refusal 280822005 "$msg" as its lines', async ({ msg, lines }) => {
    vi.mocked(TBAuth).mockResolvedValue({ code: 280822005, msg })
    const wrapper = await shown('TB')
    await authorize(wrapper)
    expect(authedLines(wrapper)).toEqual(lines)
    expect(wrapper.emitted('success')).toBeUndefined()
  })

  it('toasts the message of another code, touches blocked', async () => {
    // The code is a string here, and its message is still shown as a toast.
    vi.mocked(TBAuth).mockResolvedValue({ code: '500', msg: '请稍后再试' })
    const wrapper = await shown('TB')
    await authorize(wrapper)
    expect(fakes.ui().toasts).toEqual([{ title: '请稍后再试', icon: 'none', mask: true }])
  })

  it('stays open without a message when the authorisation fails', async () => {
    vi.mocked(TBAuth).mockRejectedValue(new Error('bind failed'))
    const wrapper = await shown('TB')
    await authorize(wrapper)
    expect((wrapper.vm as Popup).showPopup).toBe(true)
    expect(fakes.ui().toasts).toEqual([])
  })

  it.each(['PDD', 'TM'])(
    'opens the link for "%s" on Android and offers the browser when no app takes it',
    async (code) => {
      // The refused prefix matches the link in both attempts, so the browser fallback fails too
      // and the final toast appears.
      fakes.launcher().refuse = ['pinduoduo://']
      const wrapper = await shown(code, 'pinduoduo://auth?x=1 ')
      await authorize(wrapper)
      expect(TBAuth).not.toHaveBeenCalled()
      expect(fakes.ui().modals).toEqual([
        { content: '本机未检测到对应客户端，是否打开浏览器访问页面？', showCancel: true },
      ])
      // The first attempt passes the link as given, with its trailing space; the browser attempt
      // uses the trimmed one.
      expect(fakes.launcher().callsOf('openURL')).toEqual([['pinduoduo://auth?x=1 '], ['pinduoduo://auth?x=1']])
      expect(fakes.ui().toastTitles()).toEqual(['应用未安装 浏览器暂不可打开,请前往商店下载应用'])
      expect((wrapper.vm as Popup).showPopup).toBe(true)
    },
  )

  it('hands the link to the system on iOS and shows nothing when that fails', async () => {
    fakes.system().setOs('ios')
    // On iOS a failed launch ends silently, without the browser question asked on Android.
    fakes.launcher().failLaunch = true
    const wrapper = await shown('PDD', 'https://pdd/auth')
    await authorize(wrapper)
    expect(fakes.launcher().callsOf('launchApp')).toEqual([['https://pdd/auth']])
    expect(fakes.ui().modals).toEqual([])
    expect(fakes.ui().toasts).toEqual([])
  })

  it('closes on the close picture', async () => {
    const wrapper = await shown('PDD')
    await wrapper.find('.auth-middle__close').trigger('click')
    expect((wrapper.vm as Popup).showPopup).toBe(false)
  })
})

describe('AuthedPopup', () => {
  it('opens the contact page on "联系客服" and closes; "我知道了" only closes', async () => {
    // The contact page is reached by real navigation, so this test needs a running app with a page
    // stack.
    app = await startTestApp()
    const wrapper = mount(AuthedPopup)
    const vm = wrapper.vm as InstanceType<typeof AuthedPopup>
    vm.show(['x'])
    await flushPromises()
    expect(wrapper.text()).toContain('淘宝授权')
    await wrapper.findAll('.authed-popup__btn')[0]!.trigger('click')
    expect(vm.showPopup).toBe(false)
    vm.show(['x'])
    await flushPromises()
    await wrapper.findAll('.authed-popup__btn')[1]!.trigger('click')
    await flushPromises()
    expect(vm.showPopup).toBe(false)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/contactCustomeSrervice/index')
  })
})
