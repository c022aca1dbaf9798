/*
 * Renders pages through standInPages as plain HTML strings, with no server or browser involved,
 * and looks for a marker text in each. The cases cover pages chosen by query values, the escaping
 * of values echoed from the query, and the script text by which hosted pages post to their parent
 * window.
 */
import { describe, expect, it } from 'vitest'
import { standInPages } from './stand-in-pages'

// the maker-site addresses of the browser build (its KXH5Domain is "/h5/" on the app's origin)
describe("stand-in pages of the maker's site", () => {
  it.each([
    ['/h5/pages/download/KXApp', '', '下载Velmora App'],
    ['/h5/pages/material/HasTitle', 'type=userAgreement', 'Velmora用户协议'],
    ['/h5/pages/material/HasTitle', 'type=privacyPolicy', '隐私政策'],
    ['/h5/pages/material/index', 'type=other&id=174', 'Velmora用户协议'],
    ['/h5/pages/material/index', 'type=other&id=175', '个人信息保护政策'],
  ])('serves %s?%s', (path, query, text) => {
    expect(standInPages(path, new URLSearchParams(query))).toContain(text)
  })
})

it('shows the command of a Taobao poster as its query holds it, decoded and escaped', () => {
  const command = '/￥Ab12￥ https://m.tb.cn/h.x?a=1&b=<2>/'
  // Both values need encoding: a raw & would end the parameter, so 'tb 1&2' would arrive as 'tb
  // 1'.
  const query = `id=${encodeURIComponent('tb 1&2')}&tkl=${encodeURIComponent(command)}`
  const html = standInPages('/h5/pages/third-page/TBShare', new URLSearchParams(query))!
  expect(html).toContain('<span id="goods">tb 1&amp;2</span>')
  expect(html).toContain('/￥Ab12￥ https://m.tb.cn/h.x?a=1&amp;b=&lt;2&gt;/')
})

describe('hosted pages that post messages to the app', () => {
  it.each([
    ['/h5/pages/stand-in/activity', "name:'JUMP_PAGE_USER_SEARCH'"],
    ['/local-life/pages/stand-in/offer', "name: 'ordernIformation'"],
    ['/foreign/pages/stand-in/page', 'parent.localStorage'],
  ])('serves %s', (path, text) => {
    const html = standInPages(path, new URLSearchParams())
    expect(html).toContain(text)
    // The shared page shell supplies this text, whatever the body of the page is.
    expect(html).toContain("'@webview': 'title'")
  })
})
