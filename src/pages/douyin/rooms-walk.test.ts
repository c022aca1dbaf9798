/*
 * Runs the room list and the live room as two pages of one app, against the gateway's room
 * fixtures and fake platform services. `open` mounts the app at a url and fills `walk`, so it
 * precedes the lookup helpers; its `prepare` step can seed storage or the gateway beforehand. The
 * list tests compare the requests sent with the cards shown. The live room gets its room from
 * storage under `zb`, written either by a card click or by the test itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { byText, routes, tap, topFrame, typeInto, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, reachBottom, settle, topVm, walkTo, type Walk } from '@/test-support/page-walk'
import { DY_ROOMS } from '../../../dev/gateway/fixtures/douyin'
import LiveStudio from './live_studio.vue'
import RoomList from './room_list.vue'

/**
 * Both pages are registered because a click on a card leads from the first to the second.
 */
const PAGES = { 'pages/douyin/room_list': RoomList, 'pages/douyin/live_studio': LiveStudio }
let walk: Walk

beforeEach(() => useFakeTimers())
afterEach(endWalk)

async function open(url = '/pages/douyin/room_list', prepare?: Parameters<typeof walkTo>[2]) {
  walk = await walkTo(PAGES, url, prepare)
  await settle(8)
}

const frame = () => topFrame(walk.app)
const all = (selector: string) => [...frame().querySelectorAll<HTMLElement>(selector)]
const textsOf = (selector: string) => all(selector).map((e) => e.textContent!.trim())
const roomAsks = () => queriesOf(walk.gateway, '/portal/live/dyList')
const toasts = () => fakes.ui().toastTitles()

describe('the room list', () => {
  it('shows ten rooms a page with their first three goods and both price cuts', async () => {
    await open()
    // Comparing the whole list shows that opening sends a single request, and that an empty
    // keyword is still sent.
    expect(roomAsks()).toEqual([{ pageNo: '1', limit: '10', queryGoods: '1', keyword: '' }])
    expect(textsOf('.room-card__name')).toEqual(DY_ROOMS.slice(0, 10).map((r) => r.name))
    const first = all('.room-card')[0]!
    expect(first.textContent).toContain('直播中')
    expect(first.textContent).toContain('粉丝|12.5万')
    expect([...first.querySelectorAll('.room-card__price')].map((e) => e.textContent)).toEqual(['￥1234', '￥123.45'])
    expect([...first.querySelectorAll('.room-card__org')].map((e) => e.textContent)).toEqual(['￥1299', '￥7'])
    // "0.00" shows no profit
    expect([...first.querySelectorAll('.room-card__profit')].map((e) => e.textContent)).toEqual(['预估返￥25.50'])
    // This room has five goods: the card stops at three tiles while its count line names all five.
    // The same room serves the poster and live-room tests below.
    expect(all('.room-card')[3]!.querySelectorAll('.room-card__tile')).toHaveLength(3)
    expect(all('.room-card')[3]!.textContent).toContain('查看全部5件商品')
    const empty = all('.room-card')[1]!
    expect(empty.querySelectorAll('.room-card__tile')).toHaveLength(0)
    expect(empty.textContent).toContain('查看全部0件商品')
    await reachBottom()
    await settle(8)
    // Page 1 brings ten rooms and page 2 the remaining two, which ends the list.
    expect(all('.room-card')).toHaveLength(12)
    expect(frame().textContent).toContain('已全部加载')
  })

  it('restarts page 1 on a confirm, on "取消" and on an emptied box', async () => {
    await open()
    // Typing sends nothing by itself; the word appears once among the requests below, from the
    // Enter key.
    await typeInto(frame(), '输入直播间名称搜索', '直播间')
    frame()
      .querySelector('input')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await settle(8)
    expect(textsOf('.room-card__name')).toEqual(['好物直播间', '七个字的直播间', '数码好价直播间'])
    // Cancelling empties the box and asks at once. The Enter that follows, on the emptied box, is
    // the fourth request.
    await tap(frame(), '取消')
    await settle(8)
    frame()
      .querySelector('input')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await settle(8)
    expect(roomAsks().map((q) => [q.pageNo, q.keyword])).toEqual([
      ['1', ''],
      ['1', '直播间'],
      ['1', ''],
      ['1', ''],
    ])
    // Ten, not thirteen: a restart replaces the three rooms found before instead of adding to
    // them.
    expect(all('.room-card')).toHaveLength(10)
  })

  it('says a refused or dropped answer and asks again later', async () => {
    await open('/pages/douyin/room_list', (g) =>
      g.override('/portal/live/dyList', { code: 500, msg: '直播间加载失败', times: 1 }),
    )
    expect(toasts()).toEqual(['直播间加载失败'])
    // Calls the page's reload method directly. The refusal was limited to one request, so this one
    // gets the fixtures.
    topVm<{ downCallback(): void }>().downCallback()
    await settle(8)
    expect(all('.room-card')).toHaveLength(10)
    // A dropped answer carries no message of its own, so the toast is the general network one,
    // unlike the refusal above.
    walk.gateway.override('/portal/live/dyList', { drop: true, times: 1 })
    await reachBottom()
    await settle(8)
    expect(toasts().at(-1)).toBe('网络异常，请稍后重试')
    // the list asks the failed page again once the user scrolls on
    const list = frame().querySelector<HTMLElement>('.paged-list')!
    // The scroll event is sent by hand so that the list learns of the move before the bottom is
    // reached again.
    list.scrollTop = 200
    list.dispatchEvent(new Event('scroll'))
    await reachBottom()
    await settle(8)
    expect(all('.room-card')).toHaveLength(12)
  })

  it('opens a goods tile through its promotion link', async () => {
    await open()
    ;(all('.room-card__tile')[0] as HTMLElement).click()
    await settle(8)
    // `openGoods` sends the title and the picture too, so only the two identifying fields are
    // matched here.
    expect(queriesOf(walk.gateway, '/portal/goods/chainTurning')[0]).toMatchObject({
      platformCode: 'DY',
      goodsId: 'DYL00',
    })
    expect(fakes.launcher().opened.length).toBeGreaterThan(0)
    // The page stays the same: a click on a tile must not also open the live room, as a click on
    // the room's name does.
    expect(routes().at(-1)).toBe('pages/douyin/room_list')
  })

  it('draws the poster of a room and shares it through the sheet', async () => {
    await open()
    await tap(all('.room-card')[3]!, '分享直播间')
    await settle(20)
    const painter = fakes.painter()
    expect(
      painter
        .stepsOn('boxCanvas')
        .filter((s) => s.op === 'text')
        .map((s) => s.op === 'text' && s.text),
    ).toContain('实时共5件好货')
    expect(queriesOf(walk.gateway, '/portal/live/dyShare')).toEqual([{ buyinId: 'B8803' }])
    await tap(frame(), '分享海报')
    expect(byText(frame(), '微信好友')).toBeTruthy()
    await tap(frame(), '保存相册')
    await settle()
    expect(fakes.album().saved).toHaveLength(1)
    expect(toasts().at(-1)).toBe('图片保存成功')
  })
})

describe('the live room', () => {
  it('opens from a card with every goods of the room', async () => {
    await open()
    // `openRoom` stores the room under `zb` before it navigates, and the live room reads it back
    // from there.
    all('.room-card__name')[3]!.click()
    await settle(8)
    expect(routes().at(-1)).toBe('pages/douyin/live_studio')
    expect(all('.studio__goods')).toHaveLength(5)
    expect(frame().textContent).toContain('直播好货')
    expect(textsOf('.studio__figures b')).toEqual(['5', '13万', '15.5万'])
    expect(textsOf('.studio__price')[0]).toBe('直播间价￥1299.00')
  })

  it('enters the room, copies a word and shares the room text', async () => {
    // Storage is seeded in `prepare`, before the page loads, so no visit to the list is needed.
    await open('/pages/douyin/live_studio', () => fakes.storage().set('zb', JSON.stringify(DY_ROOMS[0])))
    await tap(frame(), '进入抖音直播间')
    await settle()
    expect(fakes.launcher().opened).toContain('snssdk1128://live?room_id=B8800')
    await tap(all('.studio__goods')[0]!, '复制口令')
    await settle()
    expect(await fakes.clipboard().getText()).toContain('复制打开抖音')
    expect(toasts().at(-1)).toBe('已复制剪切板')
    await tap(frame(), '分享给好友赚钱')
    await tap(frame(), '口令')
    await settle()
    // The room's text differs from the goods' text copied above, so a mix-up of the two requests
    // would show. Copying also closes the sheet.
    expect(await fakes.clipboard().getText()).toContain('进直播间抢好物')
    expect(frame().querySelector('.option')).toBeNull()
  })

  // The cases fail at different points: no value at all, valid JSON that is a string, JSON that
  // cannot be parsed, and an array, which would pass a mere `typeof` object check.
  it.each([
    ['nothing stored', undefined],
    ['a text that is no room', '"just text"'],
    ['a broken text', '{"buyinId":'],
    ['a list', '[1,2]'],
  ])('shows nothing for %s', async (_, stored) => {
    await open('/pages/douyin/live_studio', () => {
      if (stored !== undefined) fakes.storage().set('zb', stored)
    })
    expect(frame().querySelector('.studio__head')).toBeNull()
  })
})
