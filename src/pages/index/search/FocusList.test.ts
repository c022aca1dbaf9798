/*
 * Mounts the search page in a test app and checks its hot-sales boards from the outside, through
 * the requests sent, the rendered rows, the storage and the route stack. Each case opens the page,
 * clicks something if needed and waits with settle() before it looks at the result. Login state is
 * decided by a token in storage, and gateway overrides stand in for failures and for the missing
 * shop authorisation. The app under test is kept in one shared variable, so open() has to come
 * first in a case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { routes, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, settle, type Walk, walkTo } from '@/test-support/page-walk'
import Serchlist from '../serchlist.vue'

/**
 * Set by open() and read by the helpers below with a non-null assertion; a helper used before
 * open() throws.
 */
let walk: Walk | undefined

beforeEach(() => {
  useFakeTimers()
})
afterEach(endWalk)

// The boards stand on the search page's start view, as in the app.
async function open(prepare?: Parameters<typeof walkTo>[2]) {
  // `prepare` receives the gateway, so overrides passed through it already apply to the requests
  // made while the page opens. The rankings page is an empty stub: it only has to exist as a
  // target for the switch.
  walk = await walkTo(
    { 'pages/index/serchlist': Serchlist, 'pages/index/PostedList': { render: () => null } },
    '/pages/index/serchlist',
    prepare,
  )
  return walk
}

const frame = () => topFrame(walk!.app)
/**
 * The assertion hides a missing board from the type checker only; a wrong code yields null and
 * fails at the next use.
 */
const board = (code: string) => frame().querySelector<HTMLElement>(`.focus-board[data-platform="${code}"]`)!
const rowsOf = (code: string) => [...board(code).querySelectorAll<HTMLElement>('.focus-row')]

describe('hot-sales boards', () => {
  it('asks for the four boards in the order TB, PDD, DY, JD and shows at most six rows each', async () => {
    await open()
    // The comparison covers order and exact fields. Numbers read back as text here, so page 1 is
    // '1'.
    expect(queriesOf(walk!.gateway, '/portal/goods/list')).toEqual([
      { pageNo: '1', queryType: 'list', platformCode: 'TB', queryValue: 'sales_real' },
      { pageNo: '1', queryType: 'list', platformCode: 'PDD', queryValue: '5' },
      { pageNo: '1', queryType: 'list', platformCode: 'DY', queryValue: '0' },
      { pageNo: '1', queryType: 'list', platformCode: 'JD', queryValue: 'inOrderCount30Days' },
    ])
    expect([...frame().querySelectorAll('.focus-board__title')].map((t) => t.textContent)).toEqual([
      '淘宝实时热销榜',
      '拼多多实时热销榜',
      '抖音今日热销',
      '京东今日热销榜',
    ])
    for (const code of ['TB', 'PDD', 'DY', 'JD']) expect(rowsOf(code)).toHaveLength(6)
  })

  it('shows the Douyin fields and hides the "券" tag for "0.00"', async () => {
    await open()
    // Douyin uses other record fields than the other boards: savedAmount after "返" and orgPrice
    // after "券后￥".
    const dy = rowsOf('DY')[0]!
    expect(dy.querySelector('.is-profit')!.textContent).toBe('返3.50')
    expect(dy.querySelector('.focus-row__price')!.textContent).toBe('券后￥39.9')
    // record 2 of the stand-in has no coupon ("0.00")
    const tags = (row: HTMLElement) => [...row.querySelectorAll('.focus-row__tag')].map((t) => t.textContent)
    expect(tags(rowsOf('TB')[2]!)).toEqual(['返1.90'])
    expect(tags(rowsOf('TB')[0]!)).toEqual(['券5', '返1.20'])
  })

  it('leaves a failed board empty and the others full', async () => {
    // `times: 1` spends the failure on the first list request, which is Taobao's because the
    // boards are asked in a fixed order. JD, asked last, gets its normal answer.
    await open((gateway) => gateway.override('/portal/goods/list', { code: 500, msg: 'x', times: 1 }))
    expect(rowsOf('TB')).toHaveLength(0)
    expect(board('TB').querySelector('.focus-board__more')).not.toBeNull()
    expect(rowsOf('JD')).toHaveLength(6)
  })

  it.each([
    ['TB', '111'],
    ['PDD', '222'],
    ['DY', '333'],
    ['JD', '444'],
  ])('"更多" of %s writes toPostedListType %s and switches to the rankings tab', async (code, type) => {
    await open()
    board(code).querySelector<HTMLElement>('.focus-board__more')!.click()
    await settle()
    // The rankings tab reads the same key and turns the code into a platform button: '222' selects
    // button 2, which is Pinduoduo there.
    expect(fakes.storage().get('toPostedListType')).toBe(type)
    // One remaining route shows that the search page was left by a tab switch and not kept below a
    // new page.
    expect(routes()).toEqual(['pages/index/PostedList'])
  })

  it('a row tap hands the goods with its board platform to the goods detail page', async () => {
    await open()
    rowsOf('PDD')[1]!.click()
    await settle()
    expect(routes().at(-1)).toBe('pages/user/set')
    expect(JSON.parse(String(fakes.storage().get('sp')))).toMatchObject({ id: 'PDD100001', platform_id: 'PDD' })
  })

  it('the share icon of a user with 280821000 opens "申请淘宝授权" instead of the share page', async () => {
    // The token makes this a logged-in user, and it has to be stored before the share tap; without
    // one the authorisation request is skipped.
    fakes.storage().set('token', 'tk-1')
    await open()
    walk!.gateway.override('/portal/goods/chainTurning', { code: 280821000, msg: '请完成授权' })
    rowsOf('TB')[0]!.querySelector<HTMLElement>('.focus-row__share')!.click()
    await settle()
    // The goods detail is fetched once, with the id and platform of the tapped row.
    expect(queriesOf(walk!.gateway, '/portal/goods/goodsDetail')).toEqual([{ goodsId: 'TB100000', platformCode: 'TB' }])
    expect(fakes.ui().loadingHistory).toContain('加载中')
    expect(frame().querySelector('.apply-auth__title')?.textContent).toBe('申请淘宝授权')
    expect(routes().at(-1)).toBe('pages/index/serchlist')
    frame().querySelector<HTMLElement>('.apply-auth__close')!.click()
    await settle()
    expect(frame().querySelector('.apply-auth__title')).toBeNull()
  })

  it('Pinduoduo goods show "申请拼多多授权", whose button leaves the popup open', async () => {
    fakes.storage().set('token', 'tk-1')
    // The code is a text here and a number in the Taobao case, so both forms have to open the
    // popup.
    await open((g) => g.override('/portal/goods/chainTurning', { code: '280821000', msg: '请完成授权' }))
    rowsOf('PDD')[0]!.querySelector<HTMLElement>('.focus-row__share')!.click()
    await settle()
    expect(frame().querySelector('.apply-auth__title')?.textContent).toBe('申请拼多多授权')
    frame().querySelector<HTMLElement>('.apply-auth__btn')!.click()
    await settle()
    expect(frame().querySelector('.apply-auth__title')?.textContent).toBe('申请拼多多授权')
    // A tap on the box closes the popup, unlike the button tapped before it.
    frame().querySelector<HTMLElement>('.apply-auth__box')!.click()
    await settle()
    expect(frame().querySelector('.apply-auth__title')).toBeNull()
  })

  it('a guest shares without the authorisation check', async () => {
    await open()
    rowsOf('JD')[0]!.querySelector<HTMLElement>('.focus-row__share')!.click()
    await settle()
    // No link request at all is the proof that the check was skipped; the goods then travel to the
    // share page through storage.
    expect(queriesOf(walk!.gateway, '/portal/goods/chainTurning')).toEqual([])
    expect(routes().at(-1)).toBe('pages/index/CreateShare')
    expect(JSON.parse(String(fakes.storage().get('sp')))).toMatchObject({ id: 'JD100000', platform_id: 'JD' })
  })
})
