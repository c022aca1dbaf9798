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
