/*
 * Walks the custom invitation code page through whole user journeys, with answers coming from a
 * gateway that keeps its own users and codes. `open` signs in one of those users and leaves the
 * running app in `walk`, which `text` and the test bodies then read, so `open` has to come first
 * in each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { tap, topFrame, typeInto, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, settle, walkTo, type Walk } from '@/test-support/page-walk'
import { TAKEN_CODE } from '../../../dev/gateway/fixtures/invitation'
import InvitationCodeItem from './InvitationCodeItem.vue'

const PAGES = { 'pages/index/InvitationCodeItem': InvitationCodeItem }
let walk: Walk | undefined

beforeEach(() => useFakeTimers())
afterEach(endWalk)

/**
 * `user` is an index into the gateway's users: 0 has finished the tasks and may set a code, 1 is
 * still at 3/10 invitations.
 */
async function open(user = 0) {
  walk = await walkTo(PAGES, '/pages/index/InvitationCodeItem', (g) => {
    fakes.storage().set('token', g.db.issueToken(g.db.users[user]!))
  })
  return walk
}

const text = () => topFrame(walk!.app).textContent ?? ''

describe('the custom code page on the stand-in gateway', () => {
  it('sets a free code end to end', async () => {
    await open()
    expect(text()).toContain('恭喜您已完成以下任务，获得1次定制机会')
    expect(text()).toContain('直邀粉丝需完成实名认证')
    await tap(walk!.app, '修改邀请码')
    await typeInto(walk!.app.root, '点此设置6位专属邀请码', TAKEN_CODE)
    walk!.app.root.querySelector<HTMLElement>('.free-popup .panel__btn')!.click()
    await settle()
    // The refusal leaves the popup open, so the next lines retype into the same input.
    expect(fakes.ui().toastTitles().at(-1)).toBe('该邀请码已被使用')
    await typeInto(walk!.app.root, '点此设置6位专属邀请码', 'VEL888')
    walk!.app.root.querySelector<HTMLElement>('.free-popup .panel__btn')!.click()
    await settle()
    await tap(walk!.app.root, '确认定制')
    await settle()
    expect(text()).toContain('系统邀请码')
    expect(text()).toContain('VEL888')
    expect(text()).toContain('修改邀请码的次数已用完')
    expect(walk!.app.root.textContent).toContain('邀请码修改成功')
  })

  it('shows a user still on the tasks their progress', async () => {
    await open(1)
    expect(text()).toContain('同时完成下面2项任务，即可免费定制邀请码')
    expect(text()).toContain('45.60%')
    expect(text()).toContain('3/10')
  })
})
