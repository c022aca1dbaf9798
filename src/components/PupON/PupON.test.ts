/*
 * Runs the picture popup's save flow on both copies, then the points where they differ. `saved`
 * opens a popup and taps the save button; the album fake decides beforehand whether the download,
 * the save or the permission fails. The tests then read the result line, the dialogs and the
 * loading indicator, and move a fake clock to see the popup close.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import UserPupON from '../../pages/user/components/PupON/PupON.vue'
import PupON from './PupON.vue'

const PICTURE = 'https://img.example/qr.png'

beforeEach(() => {
  // The popup closes by a timer, so the clock must be fake before the save starts it.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

type Popup = { show: boolean; tips: string; showTip: boolean }

/**
 * Failures have to be set on the fakes before this call. When it returns, the save has finished,
 * the result line is set and the closing timer is running, so advancing the clock by 1500 ms
 * closes the popup.
 */
async function saved(Component: typeof PupON) {
  const wrapper = mount(Component, { props: { content: PICTURE } })
  const vm = wrapper.vm as unknown as Popup
  vm.show = true
  await flushPromises()
  await wrapper.find('.pup-on__save').trigger('click')
  await flushPromises()
  return { wrapper, vm }
}

describe.each([
  ['main-package copy', PupON],
  ['user-package copy', UserPupON],
])('PupON, %s', (_name, Component) => {
  it('saves the downloaded picture, tells "1张图片已保存成功" and closes 1500 ms later', async () => {
    const { wrapper, vm } = await saved(Component)
    expect(fakes.album().callsOf('downloadFile')).toEqual([[PICTURE]])
    // The saved path is the one the download returned, not the address of the picture.
    expect(fakes.album().saved).toEqual(['_downloads/1'])
    expect(wrapper.find('.pup-on__tips').text()).toBe('1张图片已保存成功')
    expect(fakes.ui().loading).toBeNull()
    // The two steps of 1499 and 1 ms pin the closing to exactly `CLOSE_AFTER_MS`.
    vi.advanceTimersByTime(1499)
    expect(vm.show).toBe(true)
    vi.advanceTimersByTime(1)
    expect(vm.show).toBe(false)
    expect(vm.tips).toBe('')
    expect(fakes.ui().modals).toEqual([])
  })

  it('when the save is refused: "图片保存失败，请稍后重试", the album-right modal, then after the settings the second modal', async () => {
    fakes.album().failAllSaves = true
    fakes.album().permissionAfterSettings = 'granted'
    const { wrapper, vm } = await saved(Component)
    expect(wrapper.find('.pup-on__tips').text()).toBe('图片保存失败，请稍后重试')
    expect(fakes.ui().loading).toBeNull()
    // The second dialog depends on a fresh permission query after the settings, here "granted". It
    // only asks for another save; the picture is not saved again by itself.
    expect(fakes.ui().modals).toEqual([
      { title: '提示', content: '需要您授权保存相册', showCancel: false },
      { title: '提示', content: '获取权限成功,再次保存图片即可成功', showCancel: false },
    ])
    expect(fakes.album().callsOf('openPermissionSettings')).toHaveLength(1)
    // The timer was started before the dialogs and does not wait for them.
    vi.advanceTimersByTime(1500)
    expect(vm.show).toBe(false)
  })

  it('when the download fails: "图片保存失败，请稍后重试" only, no permission dialogs', async () => {
    fakes.album().failAllDownloads = true
    const { wrapper, vm } = await saved(Component)
    expect(wrapper.find('.pup-on__tips').text()).toBe('图片保存失败，请稍后重试')
    expect(fakes.ui().loading).toBeNull()
    expect(fakes.ui().modals).toEqual([])
    // `savePictureToAlbum` returns at the failed download, so the album is never touched and there
    // is no right to ask for.
    expect(fakes.album().callsOf('saveImageToPhotosAlbum')).toEqual([])
    expect(fakes.album().callsOf('openPermissionSettings')).toEqual([])
    vi.advanceTimersByTime(1500)
    expect(vm.show).toBe(false)
  })

  it('tells "获取权限失败，无法保存到相册" when the right is still refused after the settings', async () => {
    fakes.album().failAllSaves = true
    fakes.album().permissionAfterSettings = 'denied'
    await saved(Component)
    expect(fakes.ui().modals.at(-1)?.content).toBe('获取权限失败，无法保存到相册')
  })
})

describe('PupON copies', () => {
  it('the user-package copy shows "正在保存,请稍后..." while it saves and ends it on a failed download', async () => {
    fakes.album().failAllDownloads = true
    await saved(UserPupON)
    // The history keeps the title after the indicator has ended, so both its showing and its end
    // can be checked.
    expect(fakes.ui().loadingHistory).toEqual(['正在保存,请稍后...'])
    expect(fakes.ui().loading).toBeNull()
  })

  it('the main-package copy explains the storage right on Android while it is refused, and hides it on close', async () => {
    // This refusal is what `requestAlbumPermission` reports and what raises the note; the other
    // two settings concern the save and the state after the settings. The system is not set, as
    // the fake already counts as Android.
    fakes.album().permission = 'denied'
    fakes.album().failAllSaves = true
    fakes.album().permissionAfterSettings = 'denied'
    const { wrapper, vm } = await saved(PupON)
    expect(fakes.ui().loadingHistory).toEqual([])
    expect(wrapper.find('.pup-on__note-title').text()).toBe('存储权限开启说明')
    vi.advanceTimersByTime(1500)
    // The timer changes only the data; the note leaves the page with the next render.
    await flushPromises()
    expect(vm.showTip).toBe(false)
    expect(wrapper.find('.pup-on__note').exists()).toBe(false)
  })

  it('the main-package copy does not ask for the right on iOS', async () => {
    // The system is read when the save is tapped, so it must be set before `saved`.
    fakes.system().setOs('ios')
    await saved(PupON)
    expect(fakes.album().callsOf('requestAlbumPermission')).toEqual([])
  })
})
