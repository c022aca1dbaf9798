import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { navigateTo, routeRecord, switchTab } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { CORRUPT_VALUES } from '@/test-support/corrupt-values'
import { fakes } from '@/test-support/fakes'
import { useStandInGateway } from '@/test-support/gateway-http'
import { topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { holdListBottoms, settle } from '@/test-support/page-walk'
import Home from './index/index.vue'
import LocalLife from './index/localLife.vue'
import PostedList from './index/PostedList.vue'
import Search from './index/serchlist.vue'
import CreateShare from './index/CreateShare.vue'
import CreateShare1 from './index/CreateShare1.vue'
import Mine from './index/user/index.vue'
import LiveStudio from './douyin/live_studio.vue'
import InvitationCode from './login/InvitationCode.vue'
import Phone from './login/Phone.vue'
import WxH5Login from './login/WxH5Login.vue'
import OrderList from './user/order/List.vue'
import GoodsDetail from './user/set.vue'
import Withdrawals from './user/withdrawals/index.vue'

// Every page that reads stored values, drawn with every key it reads holding a corrupt value.
const PAGES: Record<string, Component> = {
  'pages/index/index': Home,
  'pages/index/localLife': LocalLife,
  'pages/index/PostedList': PostedList,
  'pages/index/user/index': Mine,
  'pages/index/serchlist': Search,
  'pages/index/CreateShare': CreateShare,
  'pages/index/CreateShare1': CreateShare1,
  'pages/login/InvitationCode': InvitationCode,
  'pages/login/Phone': Phone,
  'pages/login/WxH5Login': WxH5Login,
  'pages/user/order/List': OrderList,
  'pages/user/set': GoodsDetail,
  'pages/user/withdrawals/index': Withdrawals,
  'pages/douyin/live_studio': LiveStudio,
}

// Keys read only after a tap or a timer, which a plain visit does not reach.
const LATER_KEYS = [
  'agree',
  'homePopupDate',
  'popupIds',
  'searchHistory',
  'spreadCode',
  'otherUserId',
  'loginPhone',
  'verifyCode',
]

let app: TestApp | undefined
beforeEach(() => useFakeTimers())
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/** Opens the page on the stand-in gateway, logged in unless the token is left as it is; the keys it read. */
async function visit(route: string, { logIn = true } = {}): Promise<Set<string>> {
  holdListBottoms()
  const gateway = useStandInGateway()
  if (logIn) fakes.storage().set('token', gateway.db.issueToken(gateway.db.users[0]!))
  const read = new Set<string>()
  for (const store of [fakes.storage(), fakes.sessionStore()]) {
    // Bound before the spy replaces `get`, so the recorder can pass the call on to the real method
    // without calling itself.
    const get = store.get.bind(store)
    vi.spyOn(store, 'get').mockImplementation((key: string) => {
      read.add(key)
      return get(key)
    })
  }
  app = await startTestApp({ pages: PAGES })
  const url = '/' + route
  // The route record decides how to open the page: tab pages go through `switchTab`, the others
  // through `navigateTo`.
  await (routeRecord(url)?.tab ? switchTab({ url }) : navigateTo({ url }))
  await settle()
  return read
}

describe.each(Object.keys(PAGES))('%s', (route) => {
  // every other kind leaves the token corrupt too, so that the pages are drawn logged out as well
  it.each(CORRUPT_VALUES.map(([kind, raw], i) => [kind, raw, i % 2 === 1] as const))(
    'draws with every key it reads holding %s (the token too: %s)',
    async (_kind, raw, tokenToo) => {
      // This first visit is logged in and only collects keys; its warnings are not counted, as the
      // spy on `console.warn` comes later.
      const keys = await visit(route)
      app!.unmount()
      // Takes the recorders off the stores before the second visit puts on its own. It has to run
      // before the `console.warn` spy is made, which it would remove too.
      vi.restoreAllMocks()
      const unhandled = vi.spyOn(console, 'warn')
      // Drops what the first visit wrote, so that the second finds nothing but the values placed
      // below.
      fakes.storage().clear()
      fakes.sessionStore().clear()
      // The set doesn't say which store a key was read from, so both get the corrupt value.
      // `token` is left out here because only some kinds corrupt it: the kind at index 0 logs in
      // normally, the one at index 1 keeps the broken token.
      for (const key of [...keys, ...LATER_KEYS]) {
        if (key === 'token') continue
        fakes.storage().setRaw(key, raw)
        fakes.sessionStore().setRaw(key, raw)
      }
      if (tokenToo) fakes.storage().setRaw('token', raw)
      await visit(route, { logIn: !tokenToo })
      const warnings = unhandled.mock.calls.map((c) => String(c[0])).filter((w) => /Unhandled error/.test(w))
      expect(warnings).toEqual([])
      // Guards against a page that fails quietly: a blank frame without any warning would pass the
      // check above.
      expect(topFrame(app!).textContent?.trim()).not.toBe('')
    },
  )
})
