/*
 * Checks the layer that catches a guest's tap before it reaches the control underneath. A stored
 * token decides whether the layer is rendered, and a tap leads through a toast to the login page.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { fakes } from '@/test-support/fakes'
import LoginMask from './LoginMask.vue'

/**
 * `vi.mock` is hoisted above ordinary constants, so the spy its factory uses must be hoisted too.
 */
const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve()))
// Only `navigateTo` is replaced; the rest of the framework stays real.
vi.mock('@/framework', async (real) => ({ ...(await real<object>()), navigateTo }))

beforeEach(() => {
  vi.useFakeTimers()
  navigateTo.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('LoginMask', () => {
  it("takes a guest's tap: the login prompt, then the login page 1500 ms later, and nothing reaches the control", async () => {
    const control = vi.fn()
    const wrapper = mount({
      components: { LoginMask },
      template: '<div @click="control"><LoginMask /></div>',
      methods: { control },
    })
    await wrapper.find('.login-mask').trigger('click')
    expect(control).not.toHaveBeenCalled()
    expect(fakes.ui().callsOf('showToast')[0]![0]).toMatchObject({ title: '请登录后使用该功能' })
    vi.advanceTimersByTime(1500)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/index' })
  })

  it('is not there with a login, and decides only once, when created', async () => {
    storage.set('token', 't')
    expect(mount(LoginMask).find('.login-mask').exists()).toBe(false)
    storage.remove('token')
    const guest = mount(LoginMask)
    storage.set('token', 't')
    // The forced render comes after the token is stored, so a check made on each render would
    // remove the mask here.
    await guest.vm.$forceUpdate()
    expect(guest.find('.login-mask').exists()).toBe(true)
  })
})
