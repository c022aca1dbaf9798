import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { useStandInGateway } from '@/test-support/gateway-http'
import type { Gateway } from '../../../dev/gateway/core'
import WeChatPopUp from './WeChatPopUp.vue'

type Popup = InstanceType<typeof WeChatPopUp>
const SAVE = '/member/user/updateWechatNumber'

let gateway: Gateway
beforeEach(() => {
  vi.useFakeTimers()
  gateway = useStandInGateway()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Stores a token issued for the gateway's first user; a test that skips this runs without a login.
 */
function logIn() {
  fakes.storage().set('token', gateway.db.issueToken(gateway.db.users[0]!))
}

/**
 * Mounts the popup closed and then sets `show`, so the content is rendered by the same change a
 * page would make.
 */
async function opened(props: Record<string, unknown>) {
  const wrapper = mount(WeChatPopUp, { props })
  const vm = wrapper.vm as Popup
  vm.show = true
  await flushPromises()
  return { wrapper, vm }
}

/**
 * Goes through the input and the button rather than calling a method, so validation, request and
 * message run together.
 */
async function saveAs(number: string) {
  const popup = await opened({ type: 'self' })
  await popup.wrapper.find('input').setValue(number)
  await popup.wrapper.find('.wx-popup__btn').trigger('click')
  await flushPromises()
  return popup
}

const saves = () => gateway.log.filter((r) => r.path === SAVE)

describe('WeChatPopUp saving the own number', () => {
  // Each refused value breaks one rule: empty, a leading digit, 21 characters where 20 is the
  // limit, and Chinese characters within an otherwise allowed length of 6.
  it.each([
    ['', '请正确输入微信号码'],
    ['1abcde', '微信号格式不正确'],
    ['a' + 'b'.repeat(20), '微信号格式不正确'],
    ['ab微信cd', '微信号格式不正确'],
  ])('refuses "%s" with "%s" before any request', async (number, message) => {
    logIn()
    const { wrapper } = await saveAs(number)
    expect(wrapper.find('.wx-popup__tips').text()).toBe(message)
    expect(saves()).toEqual([])
  })

  it('saves "a12345", tells "保存成功", reports the number and closes 1000 ms later', async () => {
    logIn()
    const { wrapper, vm } = await saveAs('a12345')
    expect(saves().map((r) => [r.method, r.body])).toEqual([['PUT', { wechatNumber: 'a12345' }]])
    expect(wrapper.find('.wx-popup__tips').text()).toBe('保存成功')
    expect(wrapper.emitted('wxNumber')).toEqual([['a12345']])
    // Stopping at 999 ms and then adding 1 ms pins the delay exactly; a shorter or longer one
    // fails one of the two checks.
    vi.advanceTimersByTime(999)
    expect(vm.show).toBe(true)
    vi.advanceTimersByTime(1)
    expect(vm.show).toBe(false)
  })

  it('tells "不可超过20位，不可包含汉字" for any other code', async () => {
    logIn()
    // The answer's own `msg` is '失败', so the expected tip proves that the popup shows its fixed
    // text instead.
    gateway.override(SAVE, { code: 500, msg: '失败' })
    const { wrapper } = await saveAs('a12345')
    expect(wrapper.find('.wx-popup__tips').text()).toBe('不可超过20位，不可包含汉字')
    expect(wrapper.emitted('wxNumber')).toBeUndefined()
  })

  it('shows no message when the request layer refuses the save without a login', async () => {
    const { wrapper } = await saveAs('a12345')
    expect(saves()).toEqual([])
    expect(wrapper.find('.wx-popup__tips').text()).toBe('')
  })

  it('clears messages 5000 ms after each was set, whatever stands there then', async () => {
    const { wrapper } = await saveAs('')
    // The first message is set at 0 ms and the second at 3000 ms. At 5000 ms the first timer
    // empties the tip, although the second message has stood for just 2000 ms.
    vi.advanceTimersByTime(3000)
    await wrapper.find('input').setValue('1')
    await wrapper.find('.wx-popup__btn').trigger('click')
    expect(wrapper.find('.wx-popup__tips').text()).toBe('微信号格式不正确')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.find('.wx-popup__tips').text()).toBe('')
  })

  // The typed 'a22' is lost on purpose here: a changed prop wins over an unsaved edit.
  it('replaces the number being edited when the page changes wechatNumberHX', async () => {
    const { wrapper } = await opened({ type: 'self', wechatNumberHX: 'a11111' })
    const input = wrapper.find('input')
    expect((input.element as HTMLInputElement).value).toBe('a11111')
    await input.setValue('a22')
    await wrapper.setProps({ wechatNumberHX: 'b33333' })
    expect((input.element as HTMLInputElement).value).toBe('b33333')
  })
})

describe('WeChatPopUp copying a number', () => {
  it('heads a mentor\'s number "导师微信号" with the green copy button', async () => {
    const { wrapper } = await opened({ type: 'inviter', wechatNumberHX: 'wx_mentor' })
    expect(wrapper.find('.wx-popup__heading').text()).toBe('导师微信号')
    expect(wrapper.find('.wx-popup__shown').text()).toBe('wx_mentor')
    expect(wrapper.find('.wx-popup__btn').classes()).toContain('wx-popup__btn--green')
  })

  it('shows "未设置" with the grey button, which does nothing', async () => {
    const { wrapper } = await opened({ type: 'fan' })
    expect(wrapper.find('.wx-popup__heading').text()).toBe('粉丝微信号')
    expect(wrapper.find('.wx-popup__shown').text()).toBe('未设置')
    await wrapper.find('.wx-popup__btn').trigger('click')
    // Waiting 2000 ms goes past the 1000 ms opening delay, so a launch that was merely postponed
    // would also be caught.
    vi.advanceTimersByTime(2000)
    expect(fakes.clipboard().calls).toEqual([])
    expect(fakes.launcher().calls).toEqual([])
  })

  it('copies, tells "微信号复制成功" and opens WeChat 1000 ms later on Android, then closes', async () => {
    fakes.launcher().installed.add('com.tencent.mm')
    // Refusing the link makes `openWechat` take its Android fallback: `openURL` is tried with the
    // package name, rejects, and `startActivity` follows.
    fakes.launcher().refuse = ['weixin://']
    const { wrapper, vm } = await opened({ type: 'fan', wechatNumberHX: 'wx_fan' })
    await wrapper.find('.wx-popup__btn').trigger('click')
    await flushPromises()
    expect(fakes.clipboard().text).toBe('wx_fan')
    expect(wrapper.find('.wx-popup__tips').text()).toBe('微信号复制成功')
    // Nothing may be opened before the delay has passed, so that the success message can be read
    // first.
    expect(fakes.launcher().callsOf('openURL')).toEqual([])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(fakes.launcher().callsOf('openURL')).toEqual([['weixin://', 'com.tencent.mm']])
    expect(fakes.launcher().callsOf('startActivity')).toEqual([
      [{ packageName: 'com.tencent.mm', className: 'com.tencent.mm.ui.LauncherUI', newTask: true }],
    ])
    expect(vm.show).toBe(false)
  })

  it('opens "weixin://" on iOS', async () => {
    fakes.system().setOs('ios')
    // On iOS the fake finds the app by its link scheme, not its package name, and `openURL` gets
    // no second argument.
    fakes.launcher().installed.add('weixin://')
    const { wrapper, vm } = await opened({ type: 'inviter', wechatNumberHX: 'wx_m' })
    await wrapper.find('.wx-popup__btn').trigger('click')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(fakes.launcher().callsOf('openURL')).toEqual([['weixin://']])
    expect(vm.show).toBe(false)
  })

  it('tells "未检测到微信" when WeChat is not installed, and still opens it after a failed copy', async () => {
    // The write fails and no app is registered as installed. The empty tip shows that no success
    // is claimed, and the later toast shows that the opening step still ran.
    fakes.clipboard().failWrite = true
    const { wrapper } = await opened({ type: 'fan', wechatNumberHX: 'wx_fan' })
    await wrapper.find('.wx-popup__btn').trigger('click')
    await flushPromises()
    expect(wrapper.find('.wx-popup__tips').text()).toBe('')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(fakes.ui().toasts).toEqual([{ title: '未检测到微信', icon: 'none' }])
  })
})
