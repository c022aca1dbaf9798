/*
 * Runs the history and favourites lists with their manage mode, where entries are ticked and
 * deleted, and the search page reached from favourites. `open` only stores a token and starts the
 * walk; tests that need special answers override the gateway afterwards and then cause a new
 * request, often by tapping the selected tab again. The helpers read either the page on top or the
 * gateway's log through the shared `walk`. Opening always costs the history requests for pages 1
 * to 3, so reload checks skip the first three entries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { routes, tap, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, reachBottom, settle, type Walk, walkTo } from '@/test-support/page-walk'
import Footprint1 from './Footprint1.vue'
import CollectSearch from './CollectSearch.vue'

const HISTORY = '/portal/footprint/queryList'
const FAVOURITES = '/portal/goodsCollection/batchSearchCollection'
const DELETE = '/portal/footprint/batchDelete'
const CANCEL = 'portal/goodsCollection/batchDelete'
let walk: Walk

beforeEach(() => useFakeTimers())
afterEach(endWalk)

async function open() {
  walk = await walkTo(
    { 'pages/user/Footprint1': Footprint1, 'pages/user/CollectSearch': CollectSearch },
    '/pages/user/Footprint1',
    (g) => fakes.storage().set('token', g.db.issueToken(g.db.users[0]!)),
  )
}
const frame = () => topFrame(walk.app)
const checks = () => [...frame().querySelectorAll<HTMLElement>('.favorite__check')]
const count = () => frame().querySelector('.favorite__count')?.textContent ?? ''
const pagesAsked = (path: string) => queriesOf(walk.gateway, path).map((q) => q.pageNo)
/**
 * Collects the `ids` value of each DELETE request, one string per request. Paths are compared by
 * their ending, which is why a constant without a leading slash works here as well.
 */
const deletes = (path: string) =>
  walk.gateway.log.filter((r) => r.path.endsWith(path) && r.method === 'DELETE').map((r) => r.query.ids)
const cards = () => frame().querySelectorAll('.favorite__card').length

async function tick(i: number) {
  // The index counts the checkboxes in page order, and they are looked up anew on each call
  // because the list may have been redrawn since.
  checks()[i]!.querySelector<HTMLElement>('.van-checkbox__icon')!.click()
  await settle()
}
async function tickAll() {
  frame().querySelector<HTMLElement>('.favorite__bottom .van-checkbox__icon')!.click()
  await settle()
}
async function favouritesTab() {
  await tap(walk.app, '收藏')
  await settle()
}

describe('history tab', () => {
  it('follows a short first page at once up to page 3; page 4 only by scrolling', async () => {
    await open()
    // No scrolling has happened yet: the page itself goes on to pages 2 and 3, and then waits for
    // the bottom to be reached.
    expect(pagesAsked(HISTORY)).toEqual(['1', '2', '3'])
    expect(queriesOf(walk.gateway, HISTORY)[0]).toEqual({ pageNo: '1', limit: '10' })
    expect(frame().querySelectorAll('.favorite__date')).toHaveLength(9)
    await reachBottom()
    expect(pagesAsked(HISTORY)).toEqual(['1', '2', '3', '4'])
  })

  it('deletes the ticked entries as one value in tick order, then reloads from page 1', async () => {
    await open()
    await tap(walk.app, '管理')
    // Ticking positions 2, 0, 1 must give the third, first and second id in that order: PDD100002,
    // TB100000, JD100001. Sorting by list position would put TB100000 first.
    await tick(2)
    await tick(0)
    await tick(1)
    expect(count()).toBe('已选3个')
    await tap(walk.app, '删除')
    await tap(document.body, '立即删除')
    // A second tap on the confirm button must not send another delete; the log below holds a
    // single request.
    await tap(document.body, '立即删除')
    await settle()
    expect(deletes(DELETE)).toEqual(['PDD100002,TB100000,JD100001'])
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '删除成功', mask: true })
    expect(frame().textContent).toContain('管理')
    // `slice(3)` drops the pages asked for while opening, leaving those of the reload.
    expect(pagesAsked(HISTORY).slice(3)).toEqual(['1', '2', '3'])
  })

  it('keeps manage mode and the ticks on a refused delete; sends nothing with none ticked', async () => {
    await open()
    await tap(walk.app, '管理')
    await tap(walk.app, '删除')
    // With nothing ticked the delete button does not even open the confirmation.
    expect(document.body.textContent).not.toContain('你确定要删除这些商品吗？')
    await tick(0)
    walk.gateway.override(DELETE, { code: 500, msg: '删除失败' })
    await tap(walk.app, '删除')
    await tap(document.body, '立即删除')
    await settle()
    expect(fakes.ui().lastToast).toBe('删除失败')
    expect(count()).toBe('已选1个')
  })

  it('"完成" then "管理" shows no ticks; a tap on the selected tab reloads and leaves manage mode', async () => {
    await open()
    await tap(walk.app, '管理')
    await tickAll()
    await tap(walk.app, '完成')
    await tap(walk.app, '管理')
    // `count` gives an empty string when the counter element is absent, so this covers a counter
    // that is hidden as well as one without text.
    expect(count()).toBe('')
    expect(frame().querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(0)
    await tap(walk.app, '足迹')
    await settle()
    expect(checks()).toHaveLength(0)
    expect(pagesAsked(HISTORY).slice(3)).toEqual(['1', '2', '3'])
  })

  it('a collect from a footprint card reloads the history from page 1', async () => {
    await open()
    type Instance = { emitsOptions?: Record<string, unknown>; parent: Instance | null; emit(e: string): void }
    // Vue keeps the owning component on the element under this internal name. The loop climbs the
    // parents until one declares `collectCallback`, because the card's root element may belong to
    // an inner component. Emitting there reaches the page's listener without going through a real
    // collect request.
    let card: Instance | null = (
      frame().querySelector('.favorite__card') as unknown as { __vueParentComponent: Instance }
    ).__vueParentComponent
    while (card && !card.emitsOptions?.collectCallback) card = card.parent
    // the card's collect succeeded
    card!.emit('collectCallback')
    await settle()
    expect(pagesAsked(HISTORY).slice(3)).toEqual(['1', '2', '3'])
  })
})

describe('favourites tab', () => {
  it('pads a short page with placeholders: "全选" takes the 4 real ones, unticking one lowers the count', async () => {
    await open()
    // Four records with `hasNext` true make a short page that claims a successor. Only page 1 may
    // be requested, unlike in the history tab, and `times: 1` limits the override to a single
    // answer.
    walk.gateway.override(FAVOURITES, {
      code: 0,
      data: {
        hasNext: true,
        records: [1, 2, 3, 4].map((n) => ({ id: `F${n}`, platformCode: 'TB', title: `收藏${n}` })),
      },
      times: 1,
    })
    await favouritesTab()
    expect(pagesAsked(FAVOURITES)).toEqual(['1'])
    expect(cards()).toBe(4)
    await tap(walk.app, '管理')
    await tickAll()
    expect(count()).toBe('已选4个')
    await tick(1)
    expect(count()).toBe('已选3个')
    // The select-all box stays checked after one entry is unticked, so the ids sent must come from
    // the entries: F2 was unticked, which leaves F1,F3,F4.
    expect(frame().querySelector('.favorite__bottom .van-checkbox__icon--checked')).not.toBeNull()
    await tap(walk.app, '取消收藏')
    await tap(document.body, '立即删除')
    await settle()
    expect(deletes(CANCEL)).toEqual(['F1,F3,F4'])
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '取消成功', mask: true })
  })

  it('drops a history answer that lands after the switch to favourites', async () => {
    await open()
    walk.gateway.override(HISTORY, {
      delay: 500,
      code: 0,
      data: {
        records: [{ date: '2026-01-01', goodsBrowseRecordVoList: [{ id: 'H', platformCode: 'TB', title: '足迹' }] }],
        hasNext: false,
      },
    })
    // Tapping the selected tab sends a history request that takes 500 ms, and the switch to
    // favourites happens while it is under way. The long settle then gives the late answer time to
    // arrive, and a date heading would betray it.
    await tap(walk.app, '足迹')
    await favouritesTab()
    await settle(20)
    expect(frame().querySelectorAll('.favorite__date')).toHaveLength(0)
    expect(cards()).toBe(10)
  })

  it('opens the search, which refreshes once without a title, then searches with title and limit 20', async () => {
    await open()
    await favouritesTab()
    frame().querySelector<HTMLElement>('.favorite__search')!.click()
    await settle()
    expect(routes().at(-1)).toBe('pages/user/CollectSearch')
    // `toEqual` also rejects extra keys with a value, so a title sent with the first refresh would
    // fail here.
    expect(queriesOf(walk.gateway, FAVOURITES).at(-1)).toEqual({ pageNo: '1', limit: '20' })
    const input = frame().querySelector<HTMLInputElement>('input')!
    input.value = '耳机'
    // Setting `value` from script fires no event, and the page learns of the text only through
    // `input`.
    input.dispatchEvent(new Event('input'))
    await tap(walk.app, '搜索')
    await settle()
    expect(queriesOf(walk.gateway, FAVOURITES).at(-1)).toEqual({ pageNo: '1', limit: '20', title: '耳机' })
    expect(frame().querySelectorAll('.collect-search__row').length).toBeGreaterThan(0)
  })
})

describe('empty and failing lists', () => {
  it('an empty history offers "去首页逛逛"; a failed page says so and keeps the page usable', async () => {
    await open()
    walk.gateway.override(HISTORY, { code: 0, data: { records: [], hasNext: false } })
    await tap(walk.app, '足迹')
    await settle()
    expect(frame().textContent).toContain('暂无数据')
    expect(frame().textContent).toContain('去首页逛逛')
    // Replaces the empty answer with a dropped connection on the same open page, so the error text
    // must take over from the empty state.
    walk.gateway.override(HISTORY, { drop: true })
    await tap(walk.app, '足迹')
    await settle()
    expect(frame().textContent).toContain('请求失败，点击重新加载')
  })
})
