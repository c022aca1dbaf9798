/*
 * Runs the copy and moments mixins together in an empty component and reads the outcome from fake
 * album, clipboard, launcher and toasts. Each test prepares its failures before calling a method,
 * since the methods act on the fakes at once.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { fakes } from '@/test-support/fakes'
import { copyMixin } from './components/index-mixins'
import { momentsMix } from './index-mix'

const host = () =>
  mount(defineComponent({ mixins: [copyMixin, momentsMix], template: '<div />' })).vm as unknown as {
    copy(t: string): Promise<boolean>
    saveImgLoc(p: string[]): Promise<void>
    onWXPYQ(): Promise<void>
    showCircle: boolean
  }

describe('moments helpers', () => {
  // Dropping "_w600" from the address asks for the full-size picture. Each save is awaited before
  // the next starts, which keeps the downloads in order.
  it('saves three "png_w600" addresses as "png", in order, with three toasts', async () => {
    const pictures = [1, 2, 3].map((n) => `https://img.example/${n}.png_w600`)
    await host().saveImgLoc(pictures)
    expect(
      fakes
        .album()
        .callsOf('downloadFile')
        .map((c) => c[0]),
    ).toEqual([1, 2, 3].map((n) => `https://img.example/${n}.png`))
    expect(fakes.album().saved).toHaveLength(3)
    expect(fakes.ui().toasts).toEqual(Array(3).fill({ title: '保存成功', icon: 'none', mask: true }))
    expect(fakes.ui().modals).toEqual([])
  })

  // The second picture is still tried after the first fails, so a failed download must not reject,
  // or the loop would stop there.
  it('a local file is saved as it is; a failed download says nothing, a failed save says so', async () => {
    fakes.album().failDownload.add('https://img.example/bad.png')
    fakes.album().failSave.add('_doc/poster.jpg')
    await host().saveImgLoc(['https://img.example/bad.png', '_doc/poster.jpg'])
    expect(fakes.ui().toastTitles()).toEqual(['保存失败，请稍后再试'])
  })

  it('without WeChat closes the guide and says "未检测到微信"', async () => {
    const vm = host()
    // Opened first, so that the later false proves the call closed it.
    vm.showCircle = true
    await vm.onWXPYQ()
    expect(vm.showCircle).toBe(false)
    expect(fakes.ui().toastTitles()).toEqual(['未检测到微信'])
  })

  it('with WeChat on Android falls back to its launcher activity', async () => {
    fakes.system().setOs('android')
    fakes.launcher().installed.add('com.tencent.mm')
    // Refusing the scheme forces the second way in; success there counts as opened, hence no
    // toast.
    fakes.launcher().refuse.push('weixin://')
    await host().onWXPYQ()
    expect(fakes.launcher().callsOf('startActivity')).toEqual([
      [{ packageName: 'com.tencent.mm', className: 'com.tencent.mm.ui.LauncherUI', newTask: true }],
    ])
    expect(fakes.ui().toasts).toEqual([])
  })

  // The result is the opposite of `refuse`, and a refused write must leave '原有' on the clipboard.
  it.each([
    [false, '文案复制成功', '文案'],
    [true, '复制失败，请稍后再试', '原有'],
  ])('copy (clipboard refusing: %s) says "%s"', async (refuse, title, left) => {
    fakes.clipboard().text = '原有'
    fakes.clipboard().failWrite = refuse
    expect(await host().copy('文案')).toBe(!refuse)
    expect(fakes.ui().toasts).toEqual([{ title, icon: 'none', duration: 2000 }])
    expect(fakes.clipboard().text).toBe(left)
  })
})
