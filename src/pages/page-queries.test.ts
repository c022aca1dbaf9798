/*
 * Opens each page with a text in its query and compares what the page shows, or sends on, with the
 * text that went in. `readers` pairs an address prefix with a function that finds the text after
 * the walk, and the last block runs every pair against every text. The web page host has a block
 * of its own, because its result is the address given to the web view.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import ClipboardPage from '@/components/clipboard/clipboard.vue'
import { fakes } from '@/test-support/fakes'
import { topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, type Walk, walkTo } from '@/test-support/page-walk'
import H5 from './common/H5.vue'
import GoodsList from './index/GoodsList.vue'
import PlatformSearchList from './index/PlatformSearchList.vue'
import WxH5Phone from './login/WxH5Phone.vue'
import BalanceSubsidiary from './user/balance-subsidiary.vue'
import Register from './user/register.vue'

// Every page that reads a text from its query gets it as it was sent: the framework decodes it
// once, and no page decodes it again.
const pages = {
  'pages/index/GoodsList': GoodsList,
  'pages/index/PlatformSearchList': PlatformSearchList,
  'pages/login/WxH5Phone': WxH5Phone,
  'components/clipboard/clipboard': ClipboardPage,
  'pages/user/balance-subsidiary': BalanceSubsidiary,
  'pages/user/register': Register,
  'pages/common/H5': H5,
}

const frameText = (walk: Walk, selector: string) => topFrame(walk.app).querySelector(selector)?.textContent?.trim()

/**
 * Each prefix ends at the `=` of the parameter under test, so the text can simply be appended. The
 * clipboard page is judged by the keyword of its search request, and the balance loses its leading
 * `￥` before the comparison.
 */
const readers: [string, (walk: Walk) => string | undefined][] = [
  ['/pages/index/GoodsList?title=', (w) => frameText(w, '.list-title__text')],
  ['/pages/index/PlatformSearchList?platformCode=TM&name=', (w) => frameText(w, '.list-title__text')],
  ['/pages/login/WxH5Phone?title=', (w) => frameText(w, '.heading')],
  ['/components/clipboard/clipboard?query=', (w) => queriesOf(w.gateway, '/portal/goods/clipBoardSearch')[0]?.keyword],
  [
    '/pages/user/balance-subsidiary?type=self&balance=',
    (w) => frameText(w, '.legacy-list__balance')?.replace(/^￥/, ''),
  ],
  ['/pages/user/register?spreadCode=', (w) => topFrame(w.app).querySelector<HTMLInputElement>('.invite input')?.value],
]

/**
 * The texts with `%` would expose a second decoding: `100%25` would shrink to `100%`, and `5折%好物`
 * would make `decodeURIComponent` throw because no hex digits follow the sign.
 */
const texts = ['5折%好物', '满100%减20', 'A&B 套装', '1+1', '两 件 装', '今日爆款', '%E7%88%86', '100%25']

let walk: Walk | undefined
beforeEach(() => {
  useFakeTimers()
})
afterEach(endWalk)

// the web page host loads its address as it was sent
describe('/pages/common/H5?url=', () => {
  it.each(['https://a.cn/p?a=1&b=2', 'https://a.cn/活动?t=5折%好物', 'https://a.cn/s?q=1+1 2'])(
    'opens %j sent encoded',
    async (address) => {
      walk = await walkTo(pages, '/pages/common/H5?url=' + encodeURIComponent(address))
      expect(fakes.webView().last().url).toBe(address)
    },
  )
})

describe.each(readers)('%s', (prefix, shown) => {
  it.each(texts)('shows %j sent encoded', async (text) => {
    walk = await walkTo(pages, prefix + encodeURIComponent(text))
    expect(shown(walk)).toBe(text)
  })

  // links of server data carry "%", "+" and blanks unencoded
  it.each(['5折%好物', '1+1', '两 件 装', '今日爆款', '满100%减20'])('shows %j sent as it stands', async (text) => {
    // Only texts that survive unencoded are listed. A bare `&`, as in `A&B 套装`, would end the
    // value at `A`, and `100%25` would rightly be decoded to `100%`.
    walk = await walkTo(pages, prefix + text)
    expect(shown(walk)).toBe(text)
  })
})
