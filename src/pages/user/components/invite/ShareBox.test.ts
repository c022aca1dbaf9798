/*
 * Opens the share sheet in link or photo mode, taps channels by their visible label and compares
 * what reached the share, clipboard, album and toast doubles. `open` mounts the widget, calls its
 * `show` and returns the helpers the cases use. Failures are switched on through flags on the
 * doubles before the taps. The exact list comparisons count on doubles that hold no entries from
 * an earlier case.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { mountWidget } from '@/test-support/page-test-kit'
import ShareBox from './ShareBox.vue'
import type { ShareMode } from './share-box'

const DATA = {
  spreadCode: '123456',
  spreadCodeUrl: 'https://app.example.cn/pages/login/WxH5Login?spreadCode=123456',
  imgUrl: '_posters/1.jpg',
}
/**
 * The expected card is spelled out, not built from the constants in `invite-poster`, so a changed
 * title, summary or thumbnail fails here. The cases add only the scene.
 */
const CARD = {
  provider: 'weixin',
  type: 'web',
  imageUrl: '/static/images/logo/LOGO1.png',
  title: '全网优惠上Velmora',
  href: DATA.spreadCodeUrl,
  summary: '自购省钱，分享还能赚钱！快来下载Velmoraapp吧！',
}

async function open(mode: ShareMode) {
  const box = await mountWidget(ShareBox, {})
  box.vm.show(DATA, mode)
  await flushPromises()
  // Looked up again on every call, so a helper reads the sheet as it is at that moment.
  const sheet = () => box.find('.share-box').element as HTMLElement
  const labels = () => [...sheet().querySelectorAll('.share-box__item span')].map((e) => e.textContent)
  // The label must match the whole trimmed text of an item; a label the current mode doesn't show
  // makes the lookup undefined and the tap throws.
  const tap = async (label: string) => {
    ;[...sheet().querySelectorAll<HTMLElement>('.share-box__item')]
      .find((e) => e.textContent?.trim() === label)!
      .click()
    // The channel's promise and the toast that may follow it settle here, before the case goes on
    // to its checks.
    await flushPromises()
  }
  return { box, sheet, labels, tap }
}

const toasts = () => fakes.ui().toasts.map((t) => [t.title, t.icon, t.mask])

describe('ShareBox', () => {
  // Three channels are common to both modes; only the fourth changes, from copying the link to
  // saving the poster.
  it.each([
    ['link', ['微信', '朋友圈', 'QQ', '复制链接']],
    ['photo', ['微信', '朋友圈', 'QQ', '保存海报']],
  ] as const)('shows its own row of four in %s mode under "选择分享渠道"', async (mode, row) => {
    const { sheet, labels } = await open(mode)
    expect(sheet().textContent).toContain('选择分享渠道')
    expect(labels()).toEqual(row)
  })

  it('shares the link as a web card to both WeChat scenes and only the link to the system sheet', async () => {
    const { tap, box } = await open('link')
    await tap('微信')
    await tap('朋友圈')
    await tap('QQ')
    expect(fakes.share().shared).toEqual([
      { ...CARD, scene: 'WXSceneSession' },
      { ...CARD, scene: 'WXSceneTimeline' },
    ])
    expect(fakes.share().systemShared).toEqual([{ type: 'text', href: DATA.spreadCodeUrl }])
    // Sharing leaves the sheet open, so several channels can be tapped in a row.
    expect(box.vm.showPopup).toBe(true)
  })

  it('copies the link text character for character, the link on its own last line', async () => {
    const { tap } = await open('link')
    await tap('复制链接')
    expect(fakes.clipboard().text).toBe(
      '自购省钱，分享还能赚钱！快来下载Velmoraapp吧！\n --------------\n请在微信中打开\n--------------\n' +
        DATA.spreadCodeUrl,
    )
    expect(fakes.clipboard().text.split('\n').at(-1)).toBe(DATA.spreadCodeUrl)
    expect(toasts()).toEqual([['复制成功', 'none', true]])
  })

  // In link mode a failed copy must not report success either, hence an empty toast list after all
  // four taps and not just the absence of an error text.
  it('says nothing when a link share or the copy fails', async () => {
    fakes.share().failShare = true
    fakes.share().failSystemShare = true
    fakes.clipboard().failWrite = true
    const { tap } = await open('link')
    for (const label of ['微信', '朋友圈', 'QQ', '复制链接']) await tap(label)
    expect(toasts()).toEqual([])
  })

  it('shares the poster file as a picture and saves it to the album', async () => {
    const { tap } = await open('photo')
    await tap('微信')
    await tap('朋友圈')
    await tap('QQ')
    await tap('保存海报')
    expect(fakes.share().shared).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 'image', imageUrl: DATA.imgUrl },
      { provider: 'weixin', scene: 'WXSceneTimeline', type: 'image', imageUrl: DATA.imgUrl },
    ])
    expect(fakes.share().systemShared).toEqual([{ type: 'image', pictures: [DATA.imgUrl] }])
    expect(fakes.album().saved).toEqual([DATA.imgUrl])
    expect(toasts()).toEqual([['图片保存成功', 'none', true]])
  })

  // Unlike link mode, each failed tap gives exactly one toast; the first three share a text and
  // the save has its own.
  it('tells a failed picture share and a failed save', async () => {
    fakes.share().failShare = true
    fakes.share().failSystemShare = true
    fakes.album().failAllSaves = true
    const { tap } = await open('photo')
    for (const label of ['微信', '朋友圈', 'QQ', '保存海报']) await tap(label)
    expect(toasts().map((t) => t[0])).toEqual(['分享失败', '分享失败', '分享失败', '图片保存失败，请稍后再试'])
  })

  it('closes on "取消"', async () => {
    const { box, sheet } = await open('photo')
    sheet().querySelector<HTMLElement>('.share-box__cancel')!.click()
    await flushPromises()
    expect(box.vm.showPopup).toBe(false)
  })
})
