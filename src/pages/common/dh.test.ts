/*
 * Checks how a place becomes a map-app address, and how the picker and the picture saving act on
 * the platform fakes. `mapAppUrl` is tested first on its own; the picker cases then use it to
 * compute the address they expect. Fakes are set before the call, since `toMapAPP` reads the
 * system and the sheet's answer while it runs.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { downloadPictures, toMapAPP } from './dh'
import { mapAppUrl } from './map-apps'

const place = { address: '天安门 广场', latitude: 39.9087, longitude: 116.3975 }
/**
 * The space becomes `%20` and the Chinese characters are percent-encoded. For this name
 * `encodeURI` and `encodeURIComponent` give the same result; they differ on characters such as
 * `&`, which a later case covers.
 */
const NAME = encodeURI('天安门 广场')

describe('mapAppUrl', () => {
  it.each([
    [
      '百度地图',
      'android',
      `baidumap://map/marker?location=39.9087,116.3975&title=${NAME}&coord_type=gcj02&src=andr.baidu.openAPIdemo`,
    ],
    ['百度地图', 'ios', `baidumap://map/geocoder?src=andr.baidu.openAPIdemo&address=${NAME}&location=39.9087,116.3975`],
    [
      '高德地图',
      'android',
      `androidamap://viewMap?sourceApplication=appname&poiname=${NAME}&lat=39.9087&lon=116.3975&dev=0`,
    ],
    [
      '高德地图',
      'ios',
      `iosamap://viewMap?sourceApplication=applicationName&poiname=${NAME}&lat=39.9087&lon=116.3975&dev=0`,
    ],
    ['腾讯地图', 'android', `qqmap://map/geocoder?coord=39.9087,116.3975&referer=${NAME}`],
    ['腾讯地图', 'ios', `qqmap://map/geocoder?coord=39.9087,116.3975&referer=${NAME}`],
  ] as const)('%s on %s', (app, os, url) => {
    expect(mapAppUrl(app, os, place)).toBe(url)
  })

  // Left as they are, `&` would start a second `coord` field and `#` would cut the address off, so
  // the separators must arrive escaped: `&` as `%26`, `#` as `%23`.
  it('keeps a name from adding fields of its own', () => {
    expect(mapAppUrl('腾讯地图', 'ios', { ...place, address: 'a&coord=0,0#x' })).toBe(
      'qqmap://map/geocoder?coord=39.9087,116.3975&referer=a%26coord%3D0%2C0%23x',
    )
  })

  // The empty string needs its own row because `Number('')` is 0, which would pass as a real
  // coordinate. `'1&x=2'` would otherwise slip an extra field into the address.
  it.each([
    [{ latitude: Number.NaN, longitude: 1 }],
    [{ latitude: 1, longitude: Infinity }],
    [{ latitude: '', longitude: 1 }],
    [{ latitude: '1&x=2', longitude: 1 }],
    [{ longitude: 1 }],
  ])('refuses the coordinates %j', (coords) => {
    expect(mapAppUrl('百度地图', 'android', { address: 'x', ...coords })).toBeNull()
  })
})

describe('toMapAPP', () => {
  it('offers the three map apps and opens the chosen one', async () => {
    fakes.system().setOs('ios')
    // An index into the item list: 1 picks 高德地图, the second entry.
    fakes.ui().sheetAnswers = [1]
    await toMapAPP(place)
    expect(fakes.ui().sheets).toEqual([{ title: '选择地图应用', itemList: ['百度地图', '高德地图', '腾讯地图'] }])
    expect(fakes.launcher().opened).toEqual([mapAppUrl('高德地图', 'ios', place)])
  })

  it('does nothing when the sheet is cancelled', async () => {
    // No app has index -1, so whether the sheet rejects or returns that index, `toMapAPP` ends
    // before the launcher is reached.
    fakes.ui().sheetAnswers = [-1]
    await toMapAPP(place)
    expect(fakes.launcher().calls).toEqual([])
  })

  // The two messages differ by a single 的, so each system's wording is compared exactly.
  it.each([
    ['ios', '本机未安装指定的地图应用'],
    ['android', '本机未安装指定地图应用'],
  ] as const)('alerts on %s when the map app is missing', async (os, message) => {
    fakes.system().setOs(os)
    fakes.launcher().failOpen = true
    await toMapAPP(place)
    expect(fakes.alert().messages).toEqual([message])
  })

  // The coordinates are tried with the first map app before the sheet opens, so the user isn't
  // asked to choose an app for a place that none could show.
  it('shows nothing for a place without coordinates', async () => {
    await toMapAPP({ address: 'x', latitude: 'north', longitude: 1 })
    expect(fakes.ui().sheets).toEqual([])
  })
})

describe('downloadPictures', () => {
  it('saves one picture after confirmation, without changing its address', async () => {
    // The `_w600` ending must reach the download untouched; trimming it would request a different
    // address.
    await downloadPictures('https://i/a.png_w600')
    await flushPromises()
    expect(fakes.album().callsOf('downloadFile')).toEqual([['https://i/a.png_w600']])
    expect(fakes.ui().toastTitles()).toEqual(['保存成功'])
  })
})
