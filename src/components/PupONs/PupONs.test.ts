/*
 * Runs one save flow three times, with the save working, refused or never reached because the
 * download failed. Each row arranges the fakes and names the expected result line and number of
 * dialogs.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import PupONs from './PupONs.vue'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

type Popup = { show: boolean; tips: string }

// Only a refused save opens dialogs, two of them: the request for the album right and its outcome.
// A failed download shows the same line but none.
it.each([
  ['saved', () => undefined, '1张图片已保存成功', 0],
  ['refused', () => (fakes.album().failAllSaves = true), '图片保存失败，请稍后重试', 2],
  ['not downloaded', () => (fakes.album().failAllDownloads = true), '图片保存失败，请稍后重试', 0],
])(
  '%s: the loading indicator ends, the line tells it and the popup closes 1500 ms later',
  async (_c, arrange, tip, modals) => {
    arrange()
    const wrapper = mount(PupONs, { props: { content: 'https://img.example/qr.png' } })
    const vm = wrapper.vm as unknown as Popup
    vm.show = true
    await flushPromises()
    await wrapper.find('.pup-ons__save').trigger('click')
    // Checked before the flush, while the save is still under way.
    expect(fakes.ui().loadingHistory).toEqual(['正在保存,请稍后...'])
    await flushPromises()
    expect(fakes.ui().loading).toBeNull()
    expect(wrapper.find('.pup-ons__tips').text()).toBe(tip)
    expect(fakes.ui().modals).toHaveLength(modals)
    vi.advanceTimersByTime(1500)
    expect([vm.show, vm.tips]).toEqual([false, ''])
  },
)
