/*
 * Checks the marketing and the membership-expiry dialogs, which are drawn as native overlay views
 * rather than page elements. The tests compute positions with the dialogs' own layout functions,
 * tap those coordinates on the fake overlay, then read the store and the list of visible views.
 * Fake timers are needed because a tap on the main target hides the dialog only after 500 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OverlayRect } from '@/platform'
import { createAppStore } from '@/store'
import { fakes } from '@/test-support/fakes'
import { createExpireDialog, expireDialogLayout } from '../expireDialog'
import { createMarketDialog, marketDialogLayout } from '.'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const centre = (r: OverlayRect) => [r.left + r.width / 2, r.top + r.height / 2] as const
/**
 * Looks the view up afresh on each call, since a second `show` closes the old view and creates
 * another with the same id. It has to be called while a dialog is visible.
 */
const popupView = () =>
  fakes
    .overlay()
    .shown()
    .find((v) => v.id === 'popupEle')!
const shownIds = () =>
  fakes
    .overlay()
    .shown()
    .map((v) => v.id)

describe('marketing dialog', () => {
  // The picture is committed to the store before `show`, because the dialog takes it from there;
  // the argument given to `show` has no effect on it.
  function shown() {
    const store = createAppStore()
    store.commit('app/SET_MARKET_DIALOG_DATA', { pictureUrl: 'https://img.example/m.png', jumpUrl: '' })
    const dialog = createMarketDialog(store)
    dialog.show({ ignored: true })
    return { store, dialog }
  }

  // The block is the picture, a 20 px gap and the 35 px icon: 340.3125 + 55 = 395.3125 px high.
  // Centred on 812 px it starts at 208.34375. The picture takes 75 % of 375 px, which leaves
  // 46.875 px on either side.
  it('lays the picture and the close icon out as one block centred on a 375 by 812 screen', () => {
    const { picture, close } = marketDialogLayout(375, 812)
    expect(picture).toEqual({ top: (812 - (340.3125 + 55)) / 2, left: 46.875, width: 281.25, height: 340.3125 })
    expect(close).toEqual({ top: picture.top + 340.3125 + 20, left: 46.875 + (281.25 - 35) / 2, width: 35, height: 35 })
  })

  it('draws the dimming layer and the dialog layer with the store picture', () => {
    shown()
    expect(shownIds()).toEqual(['maskLayer', 'popupEle'])
    expect(fakes.overlay().views[0]!.background).toBe('rgba(0,0,0,0.2)')
    expect(popupView().element('mianImg')).toMatchObject({ src: 'https://img.example/m.png' })
    expect(popupView().element('close')).toMatchObject({ src: '/static/images/newUser/close.png' })
  })

  it('the close icon hides it and commits SET_MARKET_DIALOG false', () => {
    const { store } = shown()
    store.commit('app/SET_MARKET_DIALOG', true)
    popupView().tap(...centre(marketDialogLayout(375, 812).close))
    expect(shownIds()).toEqual([])
    expect(store.state.app.showMarketDialog).toBe(false)
  })

  it('the picture flips jumpMarketDialogUrl and hides 500 ms later', () => {
    const { store } = shown()
    popupView().tap(...centre(marketDialogLayout(375, 812).picture))
    expect(store.state.app.jumpMarketDialogUrl).toBe(true)
    // Both layers must still be there at 499 ms and gone at 500 ms, which pins the delay exactly.
    vi.advanceTimersByTime(499)
    expect(shownIds()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(shownIds()).toEqual([])
  })

  // The point lies in the 20 px gap between the picture and the close icon. The wait of 1000 ms
  // rules out a delayed hide as well as an immediate one.
  it('a tap 10 px under the picture does nothing', () => {
    const { store } = shown()
    const { picture } = marketDialogLayout(375, 812)
    popupView().tap(picture.left + picture.width / 2, picture.top + picture.height + 10)
    vi.advanceTimersByTime(1000)
    expect(shownIds()).toHaveLength(2)
    expect(store.state.app.jumpMarketDialogUrl).toBe(false)
  })

  // The tap schedules a hide for 500 ms later, and the second `show` comes before it is due. After
  // 600 ms that hide must not have touched the new layers.
  it('a second show removes the first and a pending hide does not close the new one', () => {
    const { dialog } = shown()
    popupView().tap(...centre(marketDialogLayout(375, 812).picture))
    dialog.show()
    vi.advanceTimersByTime(600)
    expect(shownIds()).toEqual(['maskLayer', 'popupEle'])
    // The fake keeps closed views in `views`, so counting the open ones proves that the first pair
    // was really closed.
    expect(fakes.overlay().views.filter((v) => !v.closed)).toHaveLength(2)
  })
})

describe('membership-expiry dialog', () => {
  function shown() {
    const store = createAppStore()
    const dialog = createExpireDialog(store)
    dialog.show({ userName: '小薇', icon: 'https://img.example/a.png' })
    return { store, dialog }
  }

  // On a 750 px wide screen one unit is exactly 1 px, so the offsets can be read directly. The 667
  // px high dialog starts at (1334 - 667) / 2 = 333.5, which puts the button at 735.5.
  it('places its elements by the unit of 1/750 screen width, centred vertically', () => {
    const u = 750 / 750
    const { elements, button, close } = expireDialogLayout(750, 1334, { userName: '小薇', icon: 'i' })
    const top = (1334 - 667 * u) / 2
    expect(button).toEqual({ top: top + 402, left: 93.75 + (562.5 - 378) / 2, width: 378, height: 80 })
    expect(close).toEqual({ top: top + 592, left: 93.75 + (562.5 - 66) / 2, width: 66, height: 66 })
    const byId = Object.fromEntries(elements.filter((e) => e.id).map((e) => [e.id, e]))
    expect(byId.userName).toMatchObject({ text: '亲爱的小薇', top: top + 162, left: 113.75, width: 522.5, size: 34 })
    expect(byId.title).toMatchObject({ text: '年度KX客 半门槛升级活动', color: '#333', bold: true })
    expect(byId.tips).toMatchObject({ text: '即将到期，快快去查看', color: '#969696' })
    expect(byId.confirmBtn).toMatchObject({ text: '立即去查看', top: top + 421, size: 28, color: '#ffffff' })
    expect(byId.logo).toMatchObject({ src: 'i', top: top + 10, width: 127 })
  })

  it('the button commits SET_EXPIRE_DETAIL true and hides 500 ms later; the close icon hides at once', () => {
    const { store, dialog } = shown()
    // The empty user data is enough here, because the button and close rectangles depend only on
    // the screen size. At 375 px wide a unit is half a pixel.
    const { button, close } = expireDialogLayout(375, 812, {})
    popupView().tap(...centre(button))
    expect(store.state.app.jumpExpireDetail).toBe(true)
    vi.advanceTimersByTime(500)
    expect(shownIds()).toEqual([])
    dialog.show({ userName: '小薇' })
    popupView().tap(...centre(close))
    // No time is advanced after this tap, which is what separates the immediate close from the
    // delayed one of the button.
    expect(shownIds()).toEqual([])
  })

  it('a second show leaves one dialog on screen', () => {
    const { dialog } = shown()
    dialog.show({ userName: '阿明' })
    expect(shownIds()).toEqual(['maskLayer', 'popupEle'])
    expect(fakes.overlay().views[0]!.background).toBe('rgba(0,0,0,0.5)')
    expect(popupView().element('userName')).toMatchObject({ text: '亲爱的阿明' })
  })
})
