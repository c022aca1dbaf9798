/*
 * Tests the floating button's position: where it docks, how it retries when the window is too
 * short, and how touches and pushes move it. Window size and button size come from fakes, so
 * positions can be computed by hand, and fake timers step through the retries and the push.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import DragButton from './DragButton.vue'

beforeEach(() => {
  vi.useFakeTimers()
  // With a 375 px window and a 65 px button, the right dock is 375 - 65 - 10 = 300.
  fakes.system().info = { ...fakes.system().info, windowWidth: 375, windowHeight: 700 }
  fakes.measure().set('_drag_button', { width: 65, height: 65 })
})
afterEach(() => vi.useRealTimers())

const place = (props = { isDock: true, existTabBar: true }) => {
  const wrapper = mount(DragButton, { props })
  wrapper.vm.show()
  return wrapper
}
const position = (w: ReturnType<typeof place>) => ({ left: w.vm.left, top: w.vm.top })

describe('DragButton', () => {
  it('docks 10 px from the right and 90 px above the usable bottom', async () => {
    const button = place()
    // 700 - 100 - 65 - 90 = 445, the top that later tests expect.
    expect(position(button)).toEqual({ left: 300, top: 700 - 100 - 65 - 90 })
    await button.vm.$nextTick()
    expect(button.attributes('style')).toContain('left: 300px')
    expect(button.attributes('id')).toBe('_drag_button')
  })

  it('measures again on a window too short to dock, at most ten times, then keeps the button on the screen', () => {
    fakes.system().info = { ...fakes.system().info, windowHeight: 300 }
    const button = place()
    vi.advanceTimersByTime(1000)
    // The measure made by show counts as one of the ten.
    expect(fakes.measure().callsOf('rectOf')).toHaveLength(10)
    // After the last try the button settles at 300 - 100 - 65 - 10 = 125, with a 10 px margin
    // below instead of 90.
    expect(position(button)).toEqual({ left: 300, top: 300 - 100 - 65 - 10 })
  })

  it('docks as soon as a later measure fits', () => {
    fakes.system().info = { ...fakes.system().info, windowHeight: 300 }
    const button = place()
    fakes.system().info = { ...fakes.system().info, windowHeight: 700 }
    vi.advanceTimersByTime(16)
    expect(position(button)).toEqual({ left: 300, top: 445 })
    vi.advanceTimersByTime(1000)
    // One failed measure and one that fits; the remaining second adds none, so success ends the
    // retries.
    expect(fakes.measure().callsOf('rectOf')).toHaveLength(2)
  })

  it('stays on its side through a touch that slides across the screen, then reports the end', async () => {
    const button = place()
    await button.trigger('touchstart')
    await button.trigger('touchmove')
    await button.trigger('touchend')
    expect(position(button)).toEqual({ left: 300, top: 445 })
    expect(Object.keys(button.emitted())).toEqual(expect.arrayContaining(['btnTouchstart', 'btnTouchend']))
    expect(button.classes()).toContain('transition')
  })

  it('docks at the left edge when a touch ends left of the middle', async () => {
    const button = place()
    // 100 lies left of the middle, 187.5, so the touch end snaps the button to the 10 px margin.
    button.vm.left = 100
    await button.trigger('touchend')
    expect(button.vm.left).toBe(10)
  })

  it('pushes half out to the right for a second and ignores pushes meanwhile', () => {
    const button = place()
    button.vm.setLeft()
    button.vm.setLeft()
    // Half of 65 is 32.5. A second push that counted would move the button further than 332.5.
    expect(button.vm.left).toBe(300 + 32.5)
    vi.advanceTimersByTime(1000)
    expect(button.vm.left).toBe(300)
  })

  it('reports a tap', async () => {
    const button = place()
    await button.trigger('click')
    expect(button.emitted('btnClick')).toHaveLength(1)
  })
})
