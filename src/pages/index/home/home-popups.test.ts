// @vitest-environment jsdom
// the sanitiser is checked on a standard DOM (happy-dom parses HTML differently from a browser)
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envConfig } from '@/config/env'
import { fakes } from '@/test-support/fakes'
import { useStandInGateway } from '@/test-support/gateway-http'
import { useFakeTimers } from '@/test-support/page-test-kit'
import type { Gateway } from '../../../../dev/gateway/core'
import { ANNOUNCEMENT } from '../../../../dev/gateway/fixtures/home-widgets'
import { HomePopupState, type MarketPopup } from './home-popup-state'
import {
  announcementText,
  apiQuerySystemConfNew,
  apiUpdateNewUserInfo,
  closeValuatePop,
  handleMarketPopup,
  jumpAppStore,
  onClosePopup,
  onMarketImage,
  onNovice,
  onPublicize,
} from './home-popups'

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created by
 * vi.hoisted, which runs equally early.
 */
const jumps = vi.hoisted(() => [] as unknown[])
vi.mock('@/utils/jump', () => ({ jumpOtherPage: (link: unknown) => jumps.push(link) }))

const BANNERS = '/portal/banner/bannerList'
const RATING = () => envConfig.KXH5Domain + 'pages/material/index?type=other&id=167'
/**
 * Leaving popNum out omits settingExtentDto altogether, while null keeps the object with an empty
 * count. Both forms are needed, because both must be read as "no count".
 */
const popup = (id: number, popNum?: number | null, jumpUrl = 'app:///p' + id): MarketPopup => ({
  id,
  pictureUrl: 'data:image/png;base64,AA==',
  jumpUrl,
  ...(popNum === undefined ? {} : { settingExtentDto: { popNum } }),
})

let gateway: Gateway
beforeEach(() => {
  useFakeTimers()
  // Months count from 0, so 11 is December and "today" is stored as 2026-12-31. The clock is faked
  // first, so that the date can be set and stays put.
  vi.setSystemTime(new Date(2026, 11, 31, 9, 0))
  gateway = useStandInGateway()
  // Emptied in place, because the mocked router holds this very array; a new one would never
  // receive a link.
  jumps.length = 0
})
afterEach(() => {
  vi.useRealTimers()
})

const storage = () => fakes.storage()
/**
 * Works only once popupIds is stored: with the key missing, JSON.parse gets the text "undefined"
 * and throws.
 */
const closedIds = () => JSON.parse(String(storage().get('popupIds')))

function answerPopups(list: MarketPopup[]) {
  gateway.override(BANNERS, { code: 0, data: list })
}

async function checked(list: MarketPopup[]) {
  // The answer has to be in place before handleMarketPopup asks for it. The state comes back with
  // the first popup open, or with none.
  answerPopups(list)
  const popups = new HomePopupState()
  await handleMarketPopup(popups)
  return popups
}

/** Closes whatever market popup is on screen and waits out the pause. */
function closeShown(p: HomePopupState) {
  // Picture and rating popup close through different handlers, so the flag that is set decides
  // which one is called.
  if (p.showeValuatePop) closeValuatePop(p)
  else onClosePopup(p)
  vi.advanceTimersByTime(500)
}

function shownInOrder(p: HomePopupState): Array<string | number | undefined> {
  const seen = []
  // The limit of 10 rounds lets a chain that never ends fail the comparison instead of hanging the
  // run.
  for (let guard = 0; guard < 10 && (p.showMarketPopup || p.showeValuatePop); guard++) {
    // The id is read before closing, since closing moves the state on to the next popup.
    seen.push(p.currentPopup?.id)
    closeShown(p)
  }
  return seen
}

describe('market popups', () => {
  it('asks for the common popups', async () => {
    await checked([])
    expect(gateway.log.find((r) => r.path === BANNERS)?.query).toEqual({ queryType: 'popup', position: 'common' })
  })

  it('on a new day empties the closes and shows every popup once in order, even without popNum or with 0', async () => {
    storage().set('homePopupDate', '2026-12-30')
    // These closes belong to the day before. If they survived, the list at the end would be 1, 1,
    // 2, 1, 2, 3 instead of 1, 2, 3.
    storage().set('popupIds', JSON.stringify([1, 1, 2]))
    const p = await checked([popup(1, 0), popup(2), popup(3, 5)])
    expect(storage().get('homePopupDate')).toBe('2026-12-31')
    expect(shownInOrder(p)).toEqual([1, 2, 3])
    expect(closedIds()).toEqual([1, 2, 3])
    // Once the last popup is closed, the list and the index are back at their starting values.
    expect(p.marketPopupData).toEqual([])
    expect(p.marketPopupIndex).toBe(0)
  })

  it('later the same day shows only popups closed fewer times than their popNum', async () => {
    storage().set('homePopupDate', '2026-12-31')
    storage().set('popupIds', JSON.stringify([1, 2, 2, '3']))
    // Popup 1 has 1 close of 1 and is left out; popup 2 has 2 of 3 and still shows, as does popup
    // 3. Popups 4 and 5 carry no count, which on the same day means they are not shown again.
    const p = await checked([popup(1, 1), popup(2, 3), popup(3, 2), popup(4), popup(5, null)])
    expect(p.marketPopupData.map((x) => x.id)).toEqual([2, 3])
    expect(shownInOrder(p)).toEqual([2, 3])
    // New closes are appended and the stored entries stay as they were, including the text "3".
    expect(closedIds()).toEqual([1, 2, 2, '3', 2, 3])
  })

  it('the same day with nothing left to show opens nothing', async () => {
    storage().set('homePopupDate', '2026-12-31')
    storage().set('popupIds', JSON.stringify([1]))
    const p = await checked([popup(1, 1)])
    expect(p.showMarketPopup || p.showeValuatePop).toBe(false)
  })

  // "{"a":1}" is valid JSON but no list, and undefined leaves the key unset. With no closes
  // counted, a popNum of 1 still allows one showing.
  it.each([['not json'], ['{"a":1}'], [undefined]])('reads a stored popupIds of %s as no closes', async (stored) => {
    storage().set('homePopupDate', '2026-12-31')
    if (stored !== undefined) storage().set('popupIds', stored)
    const p = await checked([popup(1, 1)])
    expect(p.showMarketPopup).toBe(true)
  })

  it('three popups, the second the rating popup: picture, rating 500 ms later, picture 500 ms after "以后"', async () => {
    const p = await checked([popup(1, 1), popup(2, 1, RATING()), popup(3, 1)])
    expect([p.showMarketPopup, p.showeValuatePop]).toEqual([true, false])
    onClosePopup(p)
    expect(p.showMarketPopup).toBe(false)
    // 499 ms and then 1 ms more pin the pause to exactly 500 ms. In between neither popup is on
    // screen.
    vi.advanceTimersByTime(499)
    expect(p.showeValuatePop).toBe(false)
    vi.advanceTimersByTime(1)
    expect([p.showMarketPopup, p.showeValuatePop]).toEqual([false, true])
    closeValuatePop(p)
    expect(p.showeValuatePop).toBe(false)
    vi.advanceTimersByTime(500)
    expect([p.showMarketPopup, p.currentPopup?.id]).toEqual([true, 3])
    closeShown(p)
    expect(closedIds()).toEqual([1, 2, 3])
  })

  it('a second tap on the close icon while the popup goes counts it once and skips nothing', async () => {
    const p = await checked([popup(1, 1), popup(2, 1), popup(3, 1)])
    onClosePopup(p)
    // The popup is already hidden here but the next one is not open yet. Were this call counted,
    // id 1 would be stored twice and popup 2 could be skipped.
    onClosePopup(p)
    vi.advanceTimersByTime(500)
    expect([p.showMarketPopup, p.currentPopup?.id]).toEqual([true, 2])
    expect(closedIds()).toEqual([1])
  })

  it('a first popup with the rating marker opens the rating popup', async () => {
    const p = await checked([popup(7, 1, RATING())])
    expect([p.showMarketPopup, p.showeValuatePop]).toEqual([false, true])
  })

  it('a tap on the picture opens its link, keeps the popup open and counts nothing', async () => {
    const p = await checked([popup(1, 1)])
    onMarketImage(p)
    // the router comes with its first use
    await vi.dynamicImportSettled()
    expect(jumps).toEqual(['app:///p1'])
    expect(p.showMarketPopup).toBe(true)
    // The empty list was written by the new-day check; a tap on the picture adds nothing to it, so
    // the popup can still use up its popNum.
    expect(closedIds()).toEqual([])
  })

  it('checks once per page instance', async () => {
    const p = await checked([popup(1, 1)])
    // The same state object is passed again, so the second call must stop before it sends a
    // request.
    await handleMarketPopup(p)
    expect(gateway.log.filter((r) => r.path === BANNERS)).toHaveLength(1)
  })

  it('a failed check shows nothing and keeps the stored date', async () => {
    storage().set('homePopupDate', '2026-12-30')
    gateway.override(BANNERS, { drop: true })
    // Keeps the expected warning out of the test output and lets the last line check that the
    // failure was reported.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const p = new HomePopupState()
    await handleMarketPopup(p)
    expect(p.showMarketPopup).toBe(false)
    // With the old date kept, the next successful check still counts as the first of the day.
    expect(storage().get('homePopupDate')).toBe('2026-12-30')
    expect(warn).toHaveBeenCalled()
  })

  it('no popup of the chain opens after the page is gone', async () => {
    const p = await checked([popup(1, 1), popup(2, 1)])
    onClosePopup(p)
    // Closing popup 1 has started the 500 ms timer for popup 2, and dispose() clears it. The 1000
    // ms afterwards are twice the pause, so a surviving timer would have fired.
    p.dispose()
    vi.advanceTimersByTime(1000)
    expect(p.showMarketPopup).toBe(false)
  })

  it.each([
    ['android', 'market://details?id=com.velmora.app'],
    ['ios', 'itms-apps://itunes.apple.com/cn/app/id0000000000'],
  ] as const)('the stars open the app store page on %s', async (os, link) => {
    fakes.system().setOs(os)
    const p = await checked([popup(1, 1, RATING())])
    jumpAppStore()
    expect(fakes.launcher().opened).toEqual([link])
    // Going to the store is not a close: the rating popup stays open and its id is not stored.
    expect(p.showeValuatePop).toBe(true)
    expect(closedIds()).toEqual([])
  })
})

describe('novice popup', () => {
  function logIn() {
    // The gateway issues the token itself, so it recognises the requests that follow as coming
    // from its first user.
    storage().set('token', gateway.db.issueToken(gateway.db.users[0]!))
  }

  it('opens for a new user with the sanitised body, and not again on the next show', async () => {
    logIn()
    const p = new HomePopupState()
    await apiUpdateNewUserInfo(p)
    await flushPromises()
    expect(p.isNovice).toBe(true)
    expect(gateway.log.find((r) => r.path === '/portal/material/list')?.query).toEqual({
      classify: 'material',
      queryType: 'newPersonGuidance',
    })
    expect(p.noviceCopywriter).toContain('复制商品链接')
    // The pattern ignores case and finds an onerror attribute anywhere within an img tag, not just
    // directly after its name.
    expect(p.noviceCopywriter).not.toMatch(/<script|<img[^>]*onerror/i)
    // Closed by hand, so that a true after the second call could only come from that call.
    p.isNovice = false
    await apiUpdateNewUserInfo(p)
    expect(p.isNovice).toBe(false)
  })

  // Only the boolean true opens the popup. 1 and "true" would pass a loose check, and the body is
  // not even requested for them.
  it.each([[false], [1], ['true'], [null]])('stays closed when the answer is %j', async (data) => {
    gateway.override('/member/user/updateNewUserInfo', { code: 0, data })
    const p = new HomePopupState()
    await apiUpdateNewUserInfo(p)
    expect(p.isNovice).toBe(false)
    expect(gateway.log.some((r) => r.path === '/portal/material/list')).toBe(false)
  })

  it('a failed body leaves it empty; the popup still opens', async () => {
    logIn()
    gateway.override('/portal/material/list', { code: 500, msg: '服务繁忙' })
    const p = new HomePopupState()
    await apiUpdateNewUserInfo(p)
    // The popup does not depend on its body: a failed request leaves the text empty and shows the
    // user no toast.
    expect([p.isNovice, p.noviceCopywriter]).toEqual([true, ''])
    expect(fakes.ui().toasts).toEqual([])
  })

  it('"新手视频教程" closes it and opens the beginner help', async () => {
    const p = new HomePopupState()
    p.isNovice = true
    onNovice(p)
    expect(p.isNovice).toBe(false)
    await vi.dynamicImportSettled()
    expect(jumps).toEqual([envConfig.KXH5Domain + 'pages/app/BeginnerHelp'])
  })
})

describe('announcement', () => {
  it('holds the one text of 51 copies and its link; a second show builds it anew', async () => {
    const p = new HomePopupState()
    await apiQuerySystemConfNew(p)
    // The second call must replace the text; if it appended, the list would hold two entries.
    await apiQuerySystemConfNew(p)
    expect(p.isAnnouncement).toBe(true)
    expect(p.AnnouncementList).toEqual([announcementText(ANNOUNCEMENT.content)])
    // Splitting at the content gives one piece more than there are copies, so 52 pieces mean 51
    // copies.
    expect(p.AnnouncementList[0]!.split(ANNOUNCEMENT.content)).toHaveLength(52)
    // The gap consists of no-break spaces, because HTML would collapse 30 ordinary spaces into
    // one.
    expect(p.AnnouncementList[0]).toContain(ANNOUNCEMENT.content + '\u00a0'.repeat(30) + ANNOUNCEMENT.content)
    onPublicize(p)
    await vi.dynamicImportSettled()
    expect(jumps).toEqual([ANNOUNCEMENT.remake])
  })

  // An empty list, a record without content and a failed request all leave the bar closed and its
  // list empty.
  it.each([[{ code: 0, data: [] }], [{ code: 0, data: [{ remake: 'x' }] }], [{ drop: true }]])(
    'changes nothing for %j',
    async (override) => {
      gateway.override('/portal/configuration/querySystemConfNew', override)
      const p = new HomePopupState()
      await apiQuerySystemConfNew(p)
      expect([p.isAnnouncement, p.AnnouncementList]).toEqual([false, []])
    },
  )
})
