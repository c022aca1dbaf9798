/*
 * Drives the share and save helpers against fake share, album and UI services, then compares the
 * recorded calls and toasts. The number of pictures decides the path: none, one, or several that
 * are downloaded before the system share. Tests about order switch the album to manual, so that a
 * download stays pending until the test settles it. Many expectations are empty lists, because
 * several failures are meant to stay silent.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { isWebAddress, savePicture, saveImgToLocal, shareMoments, shareQQ, shareWxFriends } from './share'

/**
 * The record that `kxToast` hands to the UI; it has no duration key, since `textToast` leaves out
 * an undefined one.
 */
const toast = (title: string) => ({ title, icon: 'none', mask: true })

describe('shareWxFriends and shareMoments', () => {
  it.each([
    [shareWxFriends, 'WXSceneSession'],
    [shareMoments, 'WXSceneTimeline'],
  ] as const)('share one picture as an image (%#) and say whether it worked', async (fn, scene) => {
    await fn(['https://i/1.png'])
    expect(fakes.share().shared).toEqual([{ provider: 'weixin', scene, type: 'image', imageUrl: 'https://i/1.png' }])
    // The same call is repeated with the share failing; it must still resolve, because the
    // rejection is turned into the second toast.
    fakes.share().failShare = true
    await fn(['https://i/1.png'])
    expect(fakes.ui().toasts).toEqual([toast('分享成功'), toast('分享失败，请稍后尝试')])
  })

  it('shareWxFriends without pictures says there are none, shareMoments stays silent', async () => {
    await shareWxFriends([])
    await shareMoments([])
    expect(fakes.ui().toasts).toEqual([toast('未查询到图片路径请稍后再试....')])
  })

  // The count is checked before the share service is touched, hence the empty call list.
  it('shareMoments refuses several pictures', async () => {
    await shareMoments(['https://i/1.png', 'https://i/2.png'])
    expect(fakes.ui().toasts).toEqual([toast('仅支持分享一张图片')])
    expect(fakes.share().calls).toEqual([])
  })
})

describe('the system share of several pictures', () => {
  it.each([shareWxFriends, shareQQ])('downloads one after the other and shares the files in order (%#)', async (fn) => {
    const album = fakes.album()
    // With downloads held open, the pending list shows how many were started at a time.
    album.manual = true
    const done = fn(['https://i/1.png', 'https://i/2.png'])
    await flushPromises()
    // Only the first address is pending: the loop awaits each download before it asks for the
    // next. Starting them together would list both here.
    expect(album.pendingDownloads()).toEqual(['https://i/1.png'])
    album.settleDownload('https://i/1.png')
    await flushPromises()
    expect(album.pendingDownloads()).toEqual(['https://i/2.png'])
    album.settleDownload('https://i/2.png')
    await done
    // The system share gets the downloaded file names in picture order, not the web addresses. The
    // scene is the same for both functions, as they share `shareAllWithSystem`.
    expect(fakes.share().systemShared).toEqual([
      { type: 'image', pictures: ['_downloads/1', '_downloads/2'], extra: { scene: 'WXSceneSession' } },
    ])
    expect(fakes.ui().toasts).toEqual([])
  })

  it('shares nothing and says nothing when a download fails', async () => {
    fakes.album().failDownload.add('https://i/1.png')
    await shareQQ(['https://i/1.png', 'https://i/2.png'])
    // The failure leaves the loop, so the second picture is not requested and no partial set is
    // shared.
    expect(fakes.album().callsOf('downloadFile')).toEqual([['https://i/1.png']])
    expect(fakes.share().calls).toEqual([])
    expect(fakes.ui().toasts).toEqual([])
  })
})

// A single picture skips the download and goes out under its own address. The second call must
// resolve although the share fails, since `shareQQ` swallows the rejection.
it('shareQQ with one picture opens the system share sheet, silently either way', async () => {
  await shareQQ(['https://i/1.png'])
  fakes.share().failSystemShare = true
  await shareQQ(['https://i/1.png'])
  expect(fakes.share().callsOf('shareWithSystem')).toEqual([
    [{ type: 'image', pictures: ['https://i/1.png'] }],
    [{ type: 'image', pictures: ['https://i/1.png'] }],
  ])
  expect(fakes.share().callsOf('share')).toEqual([])
  expect(fakes.ui().toasts).toEqual([])
})

describe('saveImgToLocal', () => {
  it('asks first and saves nothing on cancel', async () => {
    // The answer has to be in place before the call, because `saveImgToLocal` awaits the dialog
    // first.
    fakes.ui().modalAnswers = [false]
    await saveImgToLocal(['https://i/1.png'])
    expect(fakes.ui().modals).toEqual([{ title: '提示', content: '确定保存到相册吗', showCancel: true }])
    expect(fakes.album().calls).toEqual([])
  })

  it('replaces only the first "png_w600", downloads web pictures and saves local files as they are', async () => {
    const album = fakes.album()
    await saveImgToLocal(['https://i/a.png_w600?x=png_w600', '/static/local.png'])
    // The replacement takes a plain text, which changes the first match only, so the `png_w600` in
    // the query stays.
    expect(album.callsOf('downloadFile')).toEqual([['https://i/a.png?x=png_w600']])
    // Sorted because the saves run side by side and their order is not part of the rule; "/" sorts
    // before "_".
    expect(album.saved.sort()).toEqual(['/static/local.png', '_downloads/1'])
    expect(fakes.ui().toastTitles()).toEqual(['保存成功', '保存成功'])
  })

  it('starts every picture at once and toasts each as it ends; a failed download says nothing', async () => {
    const album = fakes.album()
    album.manual = true
    album.failDownload.add('https://i/2.png')
    album.failSave.add('_downloads/2')
    const done = saveImgToLocal(['https://i/1.png', 'https://i/2.png', 'https://i/3.png'])
    await flushPromises()
    // All three are pending together, unlike the system share, which goes one by one.
    expect(album.pendingDownloads()).toEqual(['https://i/1.png', 'https://i/2.png', 'https://i/3.png'])
    // Settled in reverse, so that file names and toasts follow the order of completion and not
    // that of the list. Three pictures give two toasts: 3 is saved, 2 ends silently at its
    // download and 1 fails at its save.
    album.settleDownload('https://i/3.png')
    album.settleDownload('https://i/2.png')
    album.settleDownload('https://i/1.png')
    await done
    // 3 got the first file name, 1 the second, whose save fails
    expect(fakes.ui().toasts).toEqual([toast('保存成功'), toast('保存失败，请稍后再试')])
  })
})

describe('savePicture', () => {
  // The scheme must stand at the start of the address, in either case; "http" further inside, as
  // in the blob and poster rows, does not count.
  it.each([
    ['https://img.example.com/a.png', true],
    ['HTTP://img.example.com/a.png', true],
    ['blob:http://127.0.0.1/5f1c', false],
    ['_doc/posters/http-1.jpg', false],
    ['/static/a.png', false],
  ])('%s is a web address: %s', (address, web) => {
    expect(isWebAddress(address)).toBe(web)
  })

  it('saves a drawn poster as the file it is, and stays silent on success when asked to', async () => {
    // False for `announce` silences the success toast only; a failed save would still be told.
    await savePicture('blob:http://127.0.0.1/5f1c', false)
    expect(fakes.album().callsOf('downloadFile')).toEqual([])
    expect(fakes.album().saved).toEqual(['blob:http://127.0.0.1/5f1c'])
    expect(fakes.ui().toasts).toEqual([])
  })
})
