/*
 * Tests the transparent layer that pages put over a button to ask for login or a platform
 * authorisation before the button's action. Each test mounts the layer inside a host button, then
 * either taps the layer or sets its show flag directly, and reads the prompt, the emitted events
 * and the host's click spy. The jump tests run on fake timers, because the notice opens the
 * platform through a delayed callback.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import ApplyforAuthorization from './ApplyforAuthorization.vue'

let app: TestApp | undefined
// Runs after a failing test as well, so neither a mounted app nor fake timers reach the next one.
// Tests that start no app leave the variable undefined, hence the optional call.
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

type Layer = InstanceType<typeof ApplyforAuthorization>

// The layer as pages place it: over a button whose own tap must not run.
function overButton(props: Record<string, unknown>, onButton = vi.fn()) {
  const Host = defineComponent({
    render: () => h('div', { class: 'host-button', onClick: onButton }, [h(ApplyforAuthorization, props)]),
  })
  const wrapper = mount(Host)
  const layer = wrapper.findComponent(ApplyforAuthorization)
  return { wrapper, layer, vm: layer.vm as Layer, onButton }
}

describe('ApplyforAuthorization', () => {
  // No token is stored here, so the tap leads to the login page instead of a prompt, although a
  // Taobao request is set. The host's spy proves that the click does not bubble.
  it('opens the login page for a guest, and the tap goes no further than the layer', async () => {
    app = await startTestApp()
    const { layer, vm, onButton } = overButton({ isAccredit: true })
    await layer.find('.apply-auth__layer').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/index')
    expect(vm.show).toBe(false)
    expect(onButton).not.toHaveBeenCalled()
  })

  it('shows the Taobao prompt when both the Taobao and the Pinduoduo request are set', async () => {
    // A stored token makes the visitor count as logged in, so the tap opens the prompt.
    fakes.storage().set('token', 'tk-1')
    const { layer, vm } = overButton({ isAccredit: true, isPddAuth: true, platformCode: 'PDD' })
    await layer.find('.apply-auth__layer').trigger('click')
    expect(vm.show).toBe(true)
    expect(layer.find('.apply-auth__title').text()).toBe('申请淘宝授权')
    expect(layer.text()).toContain('进行授权备案!')
    await layer.find('.apply-auth__btn').trigger('click')
    expect(layer.emitted('goToAuthorization')).toHaveLength(1)
    expect(vm.show).toBe(false)
  })

  it('keeps the Pinduoduo prompt open on its button; the close button reports false', async () => {
    const { layer, vm } = overButton({ isPddAuth: true, platformCode: 'PDD' })
    // Opening through the flag skips the login check that a tap goes through.
    vm.show = true
    await flushPromises()
    expect(layer.find('.apply-auth__title').text()).toBe('申请拼多多授权')
    await layer.find('.apply-auth__btn').trigger('click')
    expect(layer.emitted('goToPddAuth')).toHaveLength(1)
    // Unlike the Taobao button, this one emits its event and leaves the prompt open.
    expect(vm.show).toBe(true)
    await layer.find('.apply-auth__close').trigger('click')
    expect(layer.emitted('onCancel')).toEqual([[false]])
    expect(vm.show).toBe(false)
  })

  it('opens the platform 1000 ms after the jump notice shows, even after a tap on the mask', async () => {
    vi.useFakeTimers()
    const gotoPlatform = vi.fn()
    const { layer, vm, onButton } = overButton({ platformCode: 'CZ', money: '3.20', gotoPlatform })
    vm.show = true
    await flushPromises()
    expect(layer.find('.apply-auth__title').text()).toBe('正在跳转到话费充值')
    expect(layer.find('.apply-auth__pill').text()).toBe('可节约3.20元')
    expect(layer.find('.apply-auth__close').exists()).toBe(false)
    // The mask only hides the notice; the timer started when it was shown keeps running and still
    // fires at 1000 ms.
    await layer.find('.apply-auth__mask').trigger('click')
    expect(vm.show).toBe(false)
    expect(onButton).not.toHaveBeenCalled()
    vi.advanceTimersByTime(999)
    expect(gotoPlatform).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(gotoPlatform).toHaveBeenCalledTimes(1)
  })

  it('restarts the one timer when the jump notice is reopened, and opens the platform once', async () => {
    vi.useFakeTimers()
    const gotoPlatform = vi.fn()
    const { layer, vm } = overButton({ platformCode: 'CZ', gotoPlatform })
    vm.show = true
    await flushPromises()
    await layer.find('.apply-auth__mask').trigger('click')
    vi.advanceTimersByTime(600)
    vm.show = true
    await flushPromises()
    // 600 + 999 = 1599 ms after the first showing. A timer left over from it would have fired 400
    // ms into the second, so silence here proves the restart.
    vi.advanceTimersByTime(999)
    expect(vm.show).toBe(true)
    expect(gotoPlatform).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vm.show).toBe(false)
    // The long wait would reveal a second timer as a second call.
    vi.advanceTimersByTime(5000)
    expect(gotoPlatform).toHaveBeenCalledTimes(1)
  })

  it('shows the Taobao logo when the platform code is empty, and "0.00" as the default amount', async () => {
    const { layer, vm } = overButton({})
    vm.show = true
    await flushPromises()
    // The prompt draws two logos; index 1 is the platform's.
    expect(layer.findAll('.apply-auth__logo')[1]!.attributes('src')).toBe('/static/images_rewrite/TB.png')
    expect(layer.find('.apply-auth__pill').text()).toBe('可节约0.00元')
  })
})
