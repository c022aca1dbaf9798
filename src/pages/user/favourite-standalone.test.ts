/*
 * Mounts the favourites and footprint pages alone through a faked gateway and checks what they ask
 * of the server and show. Each test signs in by storing a token before the walk, then reads the
 * gateway log and the top frame. A shared table runs both pages through the same load, manage,
 * select and delete steps, and a separate test covers paging in the history.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { tap, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, reachBottom, settle, type Walk, walkTo } from '@/test-support/page-walk'
import Collect from './Collect.vue'
import Footprint from './Footprint.vue'

/**
 * Reassigned by each test; the two helpers below read it when called, so they work only after
 * walkTo has resolved.
 */
let walk: Walk
beforeEach(() => useFakeTimers())
afterEach(endWalk)

const frame = () => topFrame(walk.app)
const deletes = (path: string) =>
  walk.gateway.log.filter((r) => r.path.endsWith(path) && r.method === 'DELETE').map((r) => r.query.ids)

describe('standalone pages', () => {
  it.each([
    {
      url: '/pages/user/Collect',
      path: '/portal/goodsCollection/batchSearchCollection',
      title: '我的收藏',
      leave: '取消',
      button: '取消收藏',
      confirm: false,
      remove: 'goodsCollection/batchDelete',
      ids: 'TB100500',
      done: '取消成功',
    },
    {
      url: '/pages/user/Footprint',
      path: '/portal/footprint/queryList',
      title: '足迹',
      leave: '完成',
      button: '删除',
      confirm: true,
      remove: 'footprint/batchDelete',
      ids: 'TB100000',
      done: '删除成功',
    },
  ])('$title: pageNo alone, "$leave" in manage mode, "$button" with confirmation $confirm', async (row) => {
    walk = await walkTo({ 'pages/user/Collect': Collect, 'pages/user/Footprint': Footprint }, row.url, (g) =>
      fakes.storage().set('token', g.db.issueToken(g.db.users[0]!)),
    )
    // The whole query must equal pageNo, so any extra parameter fails here.
    expect(queriesOf(walk.gateway, row.path)).toEqual([{ pageNo: '1' }])
    expect(frame().querySelector('.favorite__title')!.textContent).toBe(row.title)
    await tap(walk.app, '管理')
    expect(frame().textContent).toContain(row.leave)
    frame().querySelector<HTMLElement>('.favorite__cell')!.click()
    await settle()
    await tap(walk.app, row.button)
    // The confirm button is looked up from document.body, not from the page's app element; the
    // favourites row deletes without this step.
    if (row.confirm) await tap(document.body, '立即删除')
    await settle()
    expect(deletes(row.remove)).toEqual([row.ids])
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: row.done, mask: true })
    // The second query is the list being loaded again after the delete.
    expect(queriesOf(walk.gateway, row.path)).toHaveLength(2)
  })

  it('the standalone history shows a day that goes on over a page once', async () => {
    walk = await walkTo({ 'pages/user/Footprint': Footprint }, '/pages/user/Footprint', (g) => {
      fakes.storage().set('token', g.db.issueToken(g.db.users[0]!))
      const day = (n: number) => ({ id: `G${n}`, platformCode: 'TB', title: `商品${n}` })
      g.override('/portal/footprint/queryList', {
        code: 0,
        data: { records: [{ date: '2026-12-30', goodsBrowseRecordVoList: [day(1)] }], hasNext: true },
        times: 1,
      })
    })
    // Page two repeats the date of page one with another item, so the two records must join under
    // one heading holding G1 and G2.
    walk.gateway.override('/portal/footprint/queryList', {
      code: 0,
      data: {
        records: [{ date: '2026-12-30', goodsBrowseRecordVoList: [{ id: 'G2', platformCode: 'TB' }] }],
        hasNext: false,
      },
      times: 1,
    })
    await reachBottom()
    expect(frame().querySelectorAll('.favorite__date')).toHaveLength(1)
    expect(frame().querySelectorAll('.favorite__card')).toHaveLength(2)
  })
})
