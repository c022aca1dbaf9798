/*
 * Drives the share sheet by tapping its visible labels, then reads what reached the platform
 * fakes: shares, album, clipboard, launcher and toasts. Each case mounts through open, which also
 * shows the sheet, and the hooks empty the album record before a test and remove the component and
 * leftover markup after it. The outcome depends mainly on the number of images: none, one or
 * several.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { tap } from '@/test-support/page-test-kit'
import ShareDownload from './index.vue'
import { plainContent } from './share-download'

type Sheet = InstanceType<typeof ShareDownload>
let mounted: VueWrapper | undefined

async function open(images: string[], content = '') {
  mounted = mount(ShareDownload, { props: { images, content }, attachTo: document.body, global: { plugins: [Vant] } })
  const vm = mounted.vm as unknown as Sheet
  vm.show = true
  await flushPromises()
  return vm
}

/**
 * Searches run from the document body, so content rendered outside the component's own root is
 * found too.
 */
const body = () => document.body
const toasts = () => fakes.ui().toastTitles()

// Emptied in place, so the fake keeps using the same array.
beforeEach(() => fakes.album().saved.splice(0))
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  document.body.innerHTML = ''
})

describe('sharing to a chat and the timeline', () => {
  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('%s hands one empty path to WeChat unchanged', async (choice, scene) => {
    // One empty path still counts as one image: the check is on the list's length, so the share
    // goes out and no toast appears.
    await open([''])
    await tap(body(), choice)
    expect(fakes.share().shared).toEqual([{ provider: 'weixin', scene, type: 'image', imageUrl: '' }])
  })

  it('sends several images to a chat through the system sheet, downloaded in order', async () => {
    await open(['https://p.cn/a.png', '_canvas/b.png'])
    await tap(body(), '微信好友')
    await flushPromises()
    // Only the https address is downloaded; the _canvas path is already local and keeps its place
    // in the list.
    expect(fakes.share().systemShared).toEqual([
      { type: 'image', pictures: ['_downloads/1', '_canvas/b.png'], extra: { scene: 'WXSceneSession' } },
    ])
  })

  it('saves several images for the timeline, copies the plain text and shows the guide', async () => {
    const vm = await open(['_a.png', '_b.png'], '<p>好物</p>推荐&NBSP;<br/>')
    await tap(body(), '朋友圈')
    await flushPromises()
    expect(fakes.album().saved).toEqual(['_a.png', '_b.png'])
    // Three tags give three line breaks, and the upper-case &NBSP; goes because the match ignores
    // case.
    expect(await fakes.clipboard().getText()).toBe('\n好物\n推荐\n')
    expect(vm.isStrategy).toBe(true)
    expect(body().textContent).toContain('朋友圈分享攻略')
    await tap(body(), '打开朋友圈')
    expect(fakes.launcher().opened).toContain('weixin://')
    await tap(body(), '取消')
    expect([vm.show, vm.isStrategy]).toEqual([false, false])
  })

  it.each(['微信好友', '朋友圈'])('%s without an image says so', async (choice) => {
    await open([])
    await tap(body(), choice)
    expect(toasts()).toEqual(['未查询到 图片路径请稍后再试....'])
    expect(fakes.share().shared).toEqual([])
  })
})

describe('saving to the album', () => {
  it('saves all, says so and closes', async () => {
    const vm = await open(['_a.png', '_b.png'])
    await tap(body(), '保存相册')
    await flushPromises()
    expect(fakes.album().saved).toEqual(['_a.png', '_b.png'])
    expect(toasts()).toEqual(['图片保存成功'])
    expect(vm.show).toBe(false)
  })

  it('says a failed save and closes', async () => {
    // Just the second save fails, yet one failure is enough for the failure toast.
    fakes.album().failSave.add('_b.png')
    const vm = await open(['_a.png', '_b.png'])
    await tap(body(), '保存相册')
    await flushPromises()
    expect(toasts()).toEqual(['图片保存失败 请重试'])
    expect(vm.show).toBe(false)
  })

  it('claims no save without an image', async () => {
    const vm = await open([])
    await tap(body(), '保存相册')
    await flushPromises()
    expect(toasts()).toEqual(['未查询到 图片路径请稍后再试....'])
    // With no image saveImages resolves with null rather than false, and the sheet stays open,
    // unlike after a failed save.
    expect(vm.show).toBe(true)
  })
})

it('turns markup into line breaks and drops every &nbsp;', () => {
  // The two tags become breaks first, then both spellings of the entity are removed, leaving a, b
  // and c on three lines.
  expect(plainContent('a<b>b</b>&nbsp;c&Nbsp;')).toBe('a\nb\nc')
  expect(plainContent(undefined)).toBe('')
})
