import { afterEach, beforeEach, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { routes, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, settle, type Walk, walkTo } from '@/test-support/page-walk'
import V9Activity from './v9activity.vue'

const COUNT = '/portal/order/count'
let walk: Walk

beforeEach(() => useFakeTimers())
afterEach(endWalk)

/**
 * Undefined leaves the gateway's own count in place, whereas null is sent as a real answer.
 * Without a login no token is stored.
 */
async function open(count?: unknown, login = true) {
  walk = await walkTo({ 'pages/user/v9activity': V9Activity }, '/pages/user/v9activity', (g) => {
    if (login) fakes.storage().set('token', g.db.issueToken(g.db.users[1]!))
    if (count !== undefined) g.override(COUNT, { code: 0, data: count })
  })
  await settle()
}

const frame = () => topFrame(walk.app)
const line = () => frame().querySelector('.trial__count')!.textContent
const fill = () => (frame().querySelector('.trial__fill') as HTMLElement).style.width

// Each order adds 20% of width, so 3 gives 60%. Neither text nor bar is capped at five: 7 gives
// 140%. A count that is not a number, such as the string '3' or null, reads as 0.
it.each([
  [0, '已体验0/5单', '0%'],
  [3, '已体验3/5单', '60%'],
  [7, '已体验7/5单', '140%'],
  ['3', '已体验0/5单', '0%'],
  [null, '已体验0/5单', '0%'],
])('%s orders: %s', async (count, text, width) => {
  await open(count)
  expect(line()).toBe(text)
  expect(fill()).toBe(width)
})

it('shows the title and the four lines of the explanation', async () => {
  await open()
  expect(frame().querySelector('.trial__title')!.textContent).toBe('新用户v8体验活动')
  expect(frame().querySelector('.trial__heading')!.textContent).toBe('v8体验活动说明:')
  expect([...frame().querySelectorAll('.trial__text')].map((p) => p.textContent)).toEqual([
    '“团队有帮扶，佣金真的高”是Velmora的特色。',
    '为让新用户体验V8高佣金，特推出此活动。',
    '活动期间，新注册用户前5单均可享受V8级别的',
    '佣金，体验期间，分享/自购佣金额外补贴1.6%，推广金额外补贴92%',
  ])
})

// The empty log shows that the request is skipped, not merely refused.
it('sends nothing without a login and keeps 0', async () => {
  await open(undefined, false)
  expect(walk.gateway.log.filter((r) => r.path === COUNT)).toEqual([])
  expect(line()).toBe('已体验0/5单')
})

it('switches to the mine tab with the arrow', async () => {
  await open()
  ;(frame().querySelector('.trial__back') as HTMLElement).click()
  await settle()
  expect(routes().at(-1)).toBe('pages/index/user/index')
})
