/*
 * Opens the invitation page against the gateway's own fixtures and follows it from the loaded data
 * to the drawn poster. `open` chooses the logged-in user by index and stores that user's token,
 * and `frame` and `names` then read the page through the shared `walk`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { tap, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, settle, walkTo, type Walk } from '@/test-support/page-walk'
import { POSTER_CATEGORIES } from '../../../dev/gateway/fixtures/invitation'
import Share from './Share.vue'

const PAGES = { 'pages/user/Share': Share }
let walk: Walk | undefined

beforeEach(() => useFakeTimers())
afterEach(endWalk)

async function open(user = 0) {
  walk = await walkTo(PAGES, '/pages/user/Share', (g) => {
    fakes.storage().set('token', g.db.issueToken(g.db.users[user]!))
  })
  return walk
}

const frame = () => topFrame(walk!.app)
const names = () => [...frame().querySelectorAll('.invite__nav-item')].map((e) => e.textContent!.trim())

describe('the invitation page on the stand-in gateway', () => {
  it('shows the categories, the code and shares the drawn poster', async () => {
    await open()
    expect(names()).toEqual(['全部', ...POSTER_CATEGORIES.map((c) => c.name)])
    expect(frame().querySelectorAll('.invite__poster')).toHaveLength(5)
    expect(frame().querySelector('.invite__mine-code')!.textContent).toBe('123456')
    await tap(walk!.app, '分享海报')
    // Drawing the poster takes longer than an ordinary page update, hence more settling than
    // usual.
    await settle(12)
    expect(frame().textContent).toContain('选择分享渠道')
    expect(fakes.painter().boards).toHaveLength(1)
  })

  it('tells a user without a code that the QR code failed', async () => {
    // The fixture user at index 3 has no invitation code.
    await open(3)
    expect(fakes.ui().toastTitles()).toEqual(['二维码生成失败,请稍后再试'])
  })

  it('stays usable when the poster list fails', async () => {
    // Walks directly instead of using `open`, because the override must be there before the first
    // poster request.
    walk = await walkTo(PAGES, '/pages/user/Share', (g) => {
      fakes.storage().set('token', g.db.issueToken(g.db.users[0]!))
      g.override('/portal/invitationPoster/queryInvitationPosterNew', { status: 500, drop: true })
    })
    // Even the "全部" entry is missing when no list arrived.
    expect(names()).toEqual([])
    expect(frame().textContent).toContain('暂无邀请海报')
    await tap(walk.app, '保存海报')
    expect(fakes.painter().boards).toEqual([])
  })
})
