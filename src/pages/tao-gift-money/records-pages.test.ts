/*
 * Checks the record list, the ledger, the rules and the cash notice against a test gateway, with
 * fakes for storage, painter, sharing and album. `open` logs in, stores the user number that the
 * share link later carries, and waits until the page is idle. From then on the tests read the top
 * page through `frame` and `cards`, which depend on the shared `walk` set by `open`. The poster
 * tests follow one path: a tap on a record's button asks for a command, a new link is stored and
 * drawn into a poster, and the sheet passes the picture to a channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { sanitizeHtml } from '@/utils/rich-text'
import { logIn, routes, tap, useFakeTimers, topFrame } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, settle, walkTo, type Walk } from '@/test-support/page-walk'
import { TLJ_COMMAND } from '../../../dev/gateway/fixtures/gift-money'
import type { Gateway } from '../../../dev/gateway/core'
import MoneyCash from './MoneyCash.vue'
import MoneyDetails from './MoneyDetails.vue'
import MoneyGuideline from './MoneyGuideline.vue'
import MoneyRecord from './MoneyRecord.vue'

const PAGES = {
  'pages/tao-gift-money/MoneyRecord': MoneyRecord,
  'pages/tao-gift-money/MoneyDetails': MoneyDetails,
  'pages/tao-gift-money/MoneyGuideline': MoneyGuideline,
  'pages/tao-gift-money/MoneyCash': MoneyCash,
}
let walk: Walk

beforeEach(() => useFakeTimers())
afterEach(endWalk)

async function open(url: string, prepare?: (g: Gateway) => void) {
  walk = await walkTo(PAGES, url, (g) => {
    logIn(g)
    // Stored before the page opens; the re-share test expects the same value as `userNumber` in
    // the new link.
    fakes.storage().set('TLJUserNumber', 'U100')
    prepare?.(g)
  })
  await vi.dynamicImportSettled()
  await settle()
}

const frame = () => topFrame(walk.app)
const cards = () => [...frame().querySelectorAll<HTMLElement>('.rl__card')]

describe('creation records', () => {
  it('draws every status but 2, counts all rows, and marks expiry and off-sale goods', async () => {
    await open('/pages/tao-gift-money/MoneyRecord')
    expect(queriesOf(walk.gateway, '/portal/tbk/getTljCreateRecord')[0]).toMatchObject({ page: '1' })
    // ten rows came, statuses 1 2 3 0 …: three of status 2 are not drawn
    expect(cards()).toHaveLength(7)
    const expired = cards().filter((c) => c.textContent!.includes('已过期'))
    expect(expired.every((c) => !c.textContent!.includes('生成海报'))).toBe(true)
    // An off-sale record keeps its poster button but loses the price line, unlike an expired one,
    // which loses the button.
    const offSale = cards().find((c) => c.textContent!.includes('该商品已下架'))!
    expect(offSale.textContent).toContain('生成海报')
    expect(offSale.textContent).not.toContain('券后价')
    expect(cards()[0]!.textContent).toMatch(/创建时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    expect(cards()[0]!.textContent).toContain('单个礼金额：2元')
  })

  it("re-shares with the record's own link", async () => {
    // An older link is planted first, so the checks below prove that the tap replaced it.
    fakes.storage().set('TBShareLink1', 'https://old.example/link')
    await open('/pages/tao-gift-money/MoneyRecord')
    const first = cards()[0]!
    first.querySelector<HTMLElement>('.rl__poster')!.click()
    await settle()
    const link = new URL(String(fakes.storage().get('TBShareLink1')))
    expect(link.searchParams.get('id')).toBe('TBTLJ000')
    expect(link.searchParams.get('tkl')).toBe(TLJ_COMMAND)
    expect(link.searchParams.get('userNumber')).toBe('U100')
    // Both sides are serialised, so escaping matches, and the quotes around the link make it match
    // a complete string value rather than the start of a longer one.
    expect(JSON.stringify(fakes.painter().boards.at(-1))).toContain(JSON.stringify(link.href))
    expect(frame().textContent).toContain('选择分享渠道')
  })

  const sheetOpen = () => frame().querySelector('[data-open="true"]') !== null
  async function openSheet() {
    await open('/pages/tao-gift-money/MoneyRecord')
    cards()[0]!.querySelector<HTMLElement>('.rl__poster')!.click()
    await settle()
    expect(sheetOpen()).toBe(true)
  }

  // The second column holds functions because the table is built before any test runs; the fakes
  // have recorded nothing by then and must be read after the tap.
  it.each([
    ['微信', () => fakes.share().shared.map((s) => s.scene)[0], 'WXSceneSession'],
    ['朋友圈', () => fakes.share().shared.map((s) => s.scene)[0], 'WXSceneTimeline'],
    ['QQ', () => fakes.share().systemShared.length, 1],
    ['保存海报', () => fakes.album().calls.some((c) => c.name === 'saveImageToPhotosAlbum'), true],
  ])('"%s" hands the drawn poster to its channel and closes the sheet', async (label, handed, expected) => {
    await openSheet()
    await tap(walk.app, label)
    await settle()
    expect(sheetOpen()).toBe(false)
    expect(handed()).toEqual(expected)
  })

  it('without a picture the sheet stays', async () => {
    // The failure is set before the sheet opens. `openSheet` still expects it to open, so a
    // missing picture stops the sharing, not the sheet.
    fakes.painter().fail = true
    await openSheet()
    await tap(walk.app, '微信')
    await settle()
    expect(sheetOpen()).toBe(true)
    expect(fakes.share().shared).toEqual([])
  })

  // A refusal shows its own message, while a successful answer with an empty command shows no
  // toast at all. Neither of them gets as far as drawing a poster.
  it.each([
    ['a refusal with a message', { code: 1, msg: '链接已失效', data: null }, '链接已失效'],
    ['an empty command', { code: 0, data: '' }, undefined],
  ])('%s opens no sheet', async (_name, answer, toast) => {
    await open('/pages/tao-gift-money/MoneyRecord', (g) => g.override('/portal/tbk/genTkl', answer))
    cards()[0]!.querySelector<HTMLElement>('.rl__poster')!.click()
    await settle()
    expect(fakes.painter().boards).toEqual([])
    expect(fakes.ui().lastToast).toBe(toast)
  })
})

describe('ledger and notices', () => {
  it('colours a "+" amount and shows the reason line only with a remark', async () => {
    await open('/pages/tao-gift-money/MoneyDetails')
    const rows = [...frame().querySelectorAll<HTMLElement>('.ll__card')]
    expect(rows[0]!.querySelector('.ll__amount--plus')).not.toBeNull()
    expect(rows[0]!.textContent).toContain('交易成功')
    // The rows are told apart by position, so these checks rely on the order of the ledger
    // fixture: a credit, a withdrawal under way, then a failed one with a remark.
    expect(rows[1]!.querySelector('.ll__amount--plus')).toBeNull()
    expect(rows[1]!.textContent).toContain('提现审核中')
    expect(rows[2]!.textContent).toContain('失败原因：支付宝账号与姓名不符')
    expect(rows[2]!.querySelector('.ll__status--grey')?.textContent).toContain('提现审核失败')
    expect(rows[0]!.textContent).not.toContain('失败原因')
  })

  it('shows the rules without their script', async () => {
    await open('/pages/tao-gift-money/MoneyGuideline')
    // Comparing the full list also proves that the rules are requested just once; the direct call
    // to the gateway below comes after this check and cannot disturb it.
    expect(queriesOf(walk.gateway, '/portal/material/list')).toEqual([{ queryType: 'tljRule' }])
    expect(frame().textContent).toContain('什么是淘礼金')
    // the sanitiser itself is checked on a standard DOM; here: the rules go through it
    const raw = (
      await walk.gateway.handle({
        method: 'GET',
        path: '/portal/material/list',
        query: { queryType: 'tljRule' },
        headers: {},
        body: undefined,
      })
    ).body
    const content = (JSON.parse(raw) as { data: Array<{ content: string }> }).data[0]!.content
    // Makes sure the raw rules really hold a script; without one, the comparison below would also
    // pass for a page that inserted them unchanged.
    expect(content).toContain('<script>')
    expect(frame().querySelector('.gn__rich')!.innerHTML).toBe(sanitizeHtml(content))
  })

  it('the notice with an empty account shows the label alone and leads to the ledger', async () => {
    await open('/pages/tao-gift-money/MoneyCash?accountNumber=')
    // An exact match after trimming, so an empty account may not turn up as "undefined" or other
    // filler text.
    expect(frame().querySelector('.gn__account')!.textContent!.trim()).toBe('支付宝账号：')
    expect(frame().textContent).toContain('提现审核中')
    expect(frame().textContent).toContain('提现说明')
    frame().querySelector<HTMLElement>('.gn__details')!.click()
    await vi.dynamicImportSettled()
    await settle()
    expect(routes().at(-1)).toBe('pages/tao-gift-money/MoneyDetails')
  })
})
