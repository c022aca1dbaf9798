import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { NETWORK_FAILURE } from '@/utils/answers'
import { openLink, TBAuth, TBempower, toGrantAuthorization } from '@/utils/link-router'

const chunks = vi.hoisted(() => ({
  fail: true,
  jumpOtherPage: vi.fn(async (_target: unknown) => undefined),
  // each flow answers with its name and what it was given
  flow:
    (name: string) =>
    async (...args: unknown[]) => ({ code: 0, msg: name, data: args }),
}))

vi.mock('@/utils/jump', () => {
  if (chunks.fail) throw new Error('Failed to fetch dynamically imported module')
  return { jumpOtherPage: chunks.jumpOtherPage }
})
vi.mock('@/utils/TBAuth', () => {
  if (chunks.fail) throw new Error('Failed to fetch dynamically imported module')
  return {
    TBAuth: chunks.flow('TBAuth'),
    TBempower: chunks.flow('TBempower'),
    toGrantAuthorization: chunks.flow('toGrantAuthorization'),
  }
})

const helpers = [
  ['TBAuth', () => TBAuth('pages/user/set'), 'pages/user/set'],
  ['TBempower', () => TBempower('pages/elm/index'), 'pages/elm/index'],
  ['toGrantAuthorization', () => toGrantAuthorization({ tbApp_id: 'k', code: 'c' }), { tbApp_id: 'k', code: 'c' }],
] as const

// the failed loads come first: a tap after a failed load must fetch the chunk again
describe('links and authorisations loaded on first use', () => {
  it('a router that fails to load says so, opens nothing and lets the tap end', async () => {
    await expect(openLink('app://pages/index/TurnChain')).resolves.toBeUndefined()
    expect(fakes.ui().toastTitles()).toEqual([NETWORK_FAILURE])
    expect(chunks.jumpOtherPage).not.toHaveBeenCalled()
  })

  it.each(helpers)('%s whose chunk fails to load says so and stops as its own flow does', async (_name, call) => {
    const settled = vi.fn()
    void call().then(settled, settled)
    await flushPromises()
    expect(fakes.ui().toastTitles()).toEqual([NETWORK_FAILURE])
    expect(settled).not.toHaveBeenCalled()
  })

  it('a later tap loads the router and opens the link', async () => {
    chunks.fail = false
    await openLink('app://pages/index/TurnChain')
    expect(chunks.jumpOtherPage).toHaveBeenCalledWith('app://pages/index/TurnChain')
    expect(fakes.ui().toastTitles()).toEqual([])
  })

  it.each(helpers)('%s hands its arguments over and its answer back', async (name, call, given) => {
    chunks.fail = false
    await expect(call()).resolves.toEqual({ code: 0, msg: name, data: [given] })
  })
})
