/*
 * Follows a signed-in user from a share button on the search page through the authorisation popup
 * to the final toast. The page is the real one, while `api.tbAuth` is faked so that each case
 * decides how the authorisation ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { api, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, settle, type Walk, walkTo } from '@/test-support/page-walk'
import Serchlist from '../serchlist.vue'

// Vitest lifts this call above the imports, so the factory loads its helper itself.
vi.mock('@/utils/TBAuth', async (importOriginal) =>
  (await import('@/test-support/mock-modules')).tbAuthModule(importOriginal),
)

let walk: Walk | undefined
beforeEach(() => {
  useFakeTimers()
  // Drops earlier calls as well as answers; the exact call list checked below depends on it.
  api.tbAuth.mockReset()
})
afterEach(endWalk)

describe('Taobao authorisation from the hot-sales boards', () => {
  it.each([
    { why: 'a grant', answer: () => Promise.resolve({ code: 0 }), toast: { title: '授权成功' } },
    {
      why: 'a refused binding',
      answer: () => Promise.resolve({ code: 280822005, msg: '授权失败' }),
      toast: { title: '授权失败', mask: true },
    },
    { why: 'a failed request', answer: () => Promise.reject({ msg: '网络错误' }), toast: { title: '系统:网络错误' } },
  ])('"前往淘宝授权" starts it for "pages/index/serchlist"; $why toasts $toast.title', async ({ answer, toast }) => {
    api.tbAuth.mockImplementation(answer)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fakes.storage().set('token', 'tk-1')
    // The share request is answered with a code that makes the popup appear.
    walk = await walkTo({ 'pages/index/serchlist': Serchlist }, '/pages/index/serchlist', (g) =>
      g.override('/portal/goods/chainTurning', { code: 280821000, msg: '请完成授权' }),
    )
    topFrame(walk.app).querySelector<HTMLElement>('.focus-row__share')!.click()
    await settle()
    topFrame(walk.app).querySelector<HTMLElement>('.apply-auth__btn')!.click()
    await settle()
    expect(api.tbAuth.mock.calls.map(([page]) => page)).toEqual(['pages/index/serchlist'])
    // The popup is closed after each outcome, failures included.
    expect(topFrame(walk.app).querySelector('.apply-auth__title')).toBeNull()
    expect(fakes.ui().toasts.at(-1)).toMatchObject(toast)
  })
})
