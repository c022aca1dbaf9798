/*
 * Runs the same checks on both confirm popups, since they take their behaviour from
 * `kxPopupScript`. Each test opens a popup through its `show` method, taps its buttons and reads
 * the emitted events and the `showLoginPopup` flag. A last test compares what the two share and
 * what they keep apart.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import WithdrawalsPopup from '../WithdrawalsPopup/WithdrawalsPopup.vue'
import KXPopup from './KXPopup.vue'

describe.each([
  ['KXPopup', KXPopup],
  ['WithdrawalsPopup', WithdrawalsPopup],
])('%s', (_name, Popup) => {
  // A popup starts closed, so it has to be opened by hand and rendered before its buttons can be
  // found. The given props come last and override the defaults.
  async function opened(props: Record<string, unknown> = {}) {
    const wrapper = mount(Popup, {
      props: { title: '提示', tip: '确定退出吗', ...props },
      slots: { default: '<i>x</i>' },
    })
    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
    return wrapper
  }

  it('shows only the confirm button without showCancelBtn; confirm closes and emits once per tap', async () => {
    const wrapper = await opened()
    const buttons = wrapper.findAll('.kx-popup__btn')
    expect(buttons.map((b) => b.text())).toEqual(['确定'])
    expect(wrapper.find('.kx-popup__tip').text()).toBe('确定退出吗')
    expect(wrapper.html()).toContain('<i>x</i>')
    await buttons[0]!.trigger('click')
    // By now `showLoginPopup` is false, so `onConfirm` returns before emitting; without that check
    // the count below would be 2.
    await buttons[0]!.trigger('click')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect((wrapper.vm as unknown as { showLoginPopup: boolean }).showLoginPopup).toBe(false)
  })

  it('closes without an event on the cancel button', async () => {
    const wrapper = await opened({ showCancelBtn: true, cancelText: '再想想', confirmText: '去登录' })
    const buttons = wrapper.findAll('.kx-popup__btn')
    expect(buttons.map((b) => b.text())).toEqual(['再想想', '去登录'])
    await buttons[0]!.trigger('click')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect((wrapper.vm as unknown as { showLoginPopup: boolean }).showLoginPopup).toBe(false)
  })
})

describe('the two confirm popups', () => {
  it('share one script and declared name but each keeps its own styles', async () => {
    const scopes = await Promise.all(
      [KXPopup, WithdrawalsPopup].map(async (Popup) => {
        const wrapper = mount(Popup)
        ;(wrapper.vm as unknown as { show(): void }).show()
        await flushPromises()
        const box = wrapper.find('.kx-popup__box').element
        // Vue marks elements of a component with scoped styles with a `data-v-` attribute whose id
        // differs per component file, so different ids mean separate styles.
        return [Popup.name, box.getAttributeNames().find((a) => a.startsWith('data-v-'))]
      }),
    )
    expect(scopes[0]![0]).toBe('KXPopup')
    expect(scopes[1]![0]).toBe('KXPopup')
    expect(scopes[0]![1]).not.toBe(scopes[1]![1])
  })
})
