/*
 * Walks to the ranking page under fake timers and takes its type sheet through open, chosen,
 * closed and reopened. Most steps compare the page's own state with what is rendered, so the flags
 * and the arrow picture have to change together. The helpers read the shared walk, so walkTo must
 * have run before they are called.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { tap, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, settle, topVm, type Walk, walkTo } from '@/test-support/page-walk'
import RankingList from './RankingList.vue'

let walk: Walk
beforeEach(() => useFakeTimers())
afterEach(endWalk)

const vm = () => topVm<{ sheet: boolean; arrowType: boolean; listType: number | null }>()
const arrow = () => topFrame(walk.app).querySelector<HTMLImageElement>('.ranking__arrow-icon')!.getAttribute('src')

it('opens with the type sheet, closes it by the cross and reopens it unmarked by the arrow, asking nothing', async () => {
  walk = await walkTo({ 'pages/user/myFans/RankingList': RankingList }, '/pages/user/myFans/RankingList')
  expect(vm()).toMatchObject({ sheet: true, arrowType: true })
  expect(arrow()).toBe('/static/images/user/myFans/ranking1.png')
  expect(topFrame(walk.app).querySelectorAll('.ranking__row')).toHaveLength(20)
  await tap(document.body, '直邀粉丝排行榜')
  expect(vm().listType).toBe(1)
  // The cross also drops the choice: listType goes from 1 back to null, and the reopened sheet
  // must not bring it back.
  document.querySelector<HTMLElement>('.ranking__cross')!.click()
  await settle()
  expect(vm()).toMatchObject({ sheet: false, arrowType: false, listType: null })
  expect(arrow()).toBe('/static/images/user/myFans/ranking2.png')
  topFrame(walk.app).querySelector<HTMLElement>('.ranking__arrow')!.click()
  await settle()
  expect(vm()).toMatchObject({ sheet: true, arrowType: true, listType: null })
  await tap(walk.app, '拉新榜')
  await tap(walk.app, '上月')
  expect(topFrame(walk.app).querySelector('.ranking__heading')!.textContent).toBe('全部粉丝排行榜')
  // Neither the sheet nor the two tabs may send a request, so the log is checked after the last
  // tap.
  expect(walk.gateway.log).toEqual([])
})
