/*
 * Drives five page actions through mounted pages and a gateway double, once with the call dropped
 * and once with a 502 whose body is no JSON. Each entry of the action table names the page to
 * open, the endpoint to break and the input that leads to the call, and one test body runs all ten
 * combinations. The endpoint is broken only after the page has settled, and the result is read
 * from the gateway log and the toasts added since.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import RetrievalPage from '@/pages/order/order-retrieval/retrieval.vue'
import { fakes } from '@/test-support/fakes'
import { tap, typeInto, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, settle, topVm, walkTo, type Walk } from '@/test-support/page-walk'
import OlderWithdrawal from './withdrawal.vue'
import BindZFB from './withdrawals/BindZFB.vue'
import Withdrawals from './withdrawals/index.vue'
import NameCertification from './withdrawals/NameCertification.vue'

// Money and account actions on the stand-in gateway whose call drops or answers no JSON: the
// user reads the house failure text, never nothing.
const PAGES = {
  'pages/user/withdrawals/index': Withdrawals,
  'pages/user/withdrawals/BindZFB': BindZFB,
  'pages/user/withdrawals/NameCertification': NameCertification,
  'pages/user/withdrawal': OlderWithdrawal,
  'pages/order/order-retrieval/retrieval': RetrievalPage,
}

/**
 * `path` serves twice, as the endpoint to override and as the value looked up in the gateway log,
 * so it has to equal the logged path exactly.
 */
interface Action {
  url: string
  path: string
  act(walk: Walk): Promise<void>
}

/**
 * The keys are both test titles and lookup keys; the bracketed suffix keeps the two "确认提交" buttons
 * apart, since one object can't hold the same key twice.
 */
const ACTIONS: Record<string, Action> = {
  立即提现: {
    url: '/pages/user/withdrawals/index',
    path: '/portal/wallet/withdraw',
    act: async ({ app }) => {
      await typeInto(app, '输入提现金额，最低提现10元', '20')
      await tap(app, '立即提现')
    },
  },
  '确认提交 (binding)': {
    url: '/pages/user/withdrawals/BindZFB',
    path: '/portal/wallet/withdrawAccount',
    act: async ({ app }) => {
      await typeInto(app, '请输入支付宝认证的真实姓名', '李雷')
      await typeInto(app, '请输入支付宝账号', 'lilei@example.com')
      await typeInto(app, '请输入身份证号', '11010119900307123x')
      await tap(app, '确定')
      await tap(app, '确认提交')
    },
  },
  '确认提交 (certification)': {
    url: '/pages/user/withdrawals/NameCertification?maxAmount=500',
    path: '/portal/wallet/supplementAccount',
    act: async ({ app }) => {
      // The picture paths are written straight into the top page's `query`, so the case needs no
      // upload before the submit tap.
      Object.assign(topVm<{ query: Record<string, unknown> }>().query, { frontPath: 'f.jpg', backPath: 'b.jpg' })
      await tap(app, '确认提交')
    },
  },
  '提现 (older page)': {
    url: '/pages/user/withdrawal?type=self',
    path: '/portal/wallet/withdraw',
    act: async ({ app }) => {
      // The amount is picked from a preset here, not typed as on the newer page.
      await tap(app, '10元')
      await tap(app, '提现')
    },
  },
  '查询 (order retrieval)': {
    url: '/pages/order/order-retrieval/retrieval',
    path: '/portal/order/find',
    act: async ({ app }) => {
      await typeInto(app, '输入或复制订单编号', '8123')
      await tap(app, '查询')
    },
  },
}

let walk: Walk | undefined
beforeEach(() => useFakeTimers())
afterEach(endWalk)

describe('a failed money or account action is said in words', () => {
  it.each(
    Object.keys(ACTIONS).flatMap((name) => [
      [name, 'a dropped connection', { drop: true }],
      [name, 'a body that is no JSON', { status: 502, nonJson: true }],
    ]),
  )('%s after %s', async (name, _failure, override) => {
    const action = ACTIONS[name]!
    walk = await walkTo(PAGES, action.url, (g) => {
      fakes.storage().set('token', g.db.issueToken(g.db.users[0]!))
    })
    await settle()
    // Set after the first `settle`, so the calls the page makes while opening still get their
    // normal answers.
    walk.gateway.override(action.path, override)
    // Toasts shown before the action are cut off by this count; one left from opening the page
    // can't satisfy the last check.
    const before = fakes.ui().toastTitles().length
    await action.act(walk)
    await settle()
    // Tells an action that was never sent from one that was sent and failed without a word.
    expect(walk.gateway.log.some((r) => r.path === action.path)).toBe(true)
    expect(fakes.ui().toastTitles().slice(before)).toContain('网络异常，请稍后重试')
  })
})
