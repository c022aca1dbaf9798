// @vitest-environment jsdom
// the sanitiser is checked on a standard DOM (happy-dom parses HTML differently from a browser)
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { installGlobalHelpers } from '@/globals'
import { createAppStore, key } from '@/store'
import { fakes } from '@/test-support/fakes'
import { useStandInGateway } from '@/test-support/gateway-http'
import { useFakeTimers } from '@/test-support/page-test-kit'
import type { Gateway } from '../../../../dev/gateway/core'
import { ANNOUNCEMENT } from '../../../../dev/gateway/fixtures/home-widgets'
import { HomePopupState } from './home-popup-state'
import { apiQuerySystemConfNew, apiUpdateNewUserInfo, handleMarketPopup } from './home-popups'
import HomePopupsView from './HomePopups.vue'

let gateway: Gateway
beforeEach(() => {
  useFakeTimers()
  gateway = useStandInGateway()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Mounts the popups with a fresh store each time, so a bar closed in one view does not stay closed
 * in the next. The state object is returned because the tests pass it to the loading functions.
 */
async function view(isLogin = true) {
  const store = createAppStore()
  // The view and the loading functions share this one object; it has to be reactive, or changes
  // made by those functions would not be drawn.
  const popups = reactive(new HomePopupState()) as HomePopupState
  const wrapper = mount(HomePopupsView, {
    props: { popups, isLogin },
    global: { plugins: [Vant, [store, key], { install: installGlobalHelpers }] },
  })
  await flushPromises()
  return { wrapper, popups, store }
}

describe('market popups on screen', () => {
  it('shows the first picture, and the next one 500 ms after the close', async () => {
    const { wrapper, popups } = await view()
    await handleMarketPopup(popups)
    await flushPromises()
    const picture = () => wrapper.find('.market .kx-image__img').attributes('src')
    expect(picture()).toContain('%E6%96%B0%E4%BA%BA') // 新人
    await wrapper.find('.market__close').trigger('click')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(picture()).toContain('%E5%B9%B4%E8%B4%A7') // 年货
    // One id is stored, as JSON text, although the second picture is already on screen.
    expect(JSON.parse(String(fakes.storage().get('popupIds')))).toEqual([301])
  })

  it('the rating popup\'s "以后" opens the next popup 500 ms later', async () => {
    const { wrapper, popups } = await view()
    // The queue is filled by hand with the rating entry in front and its flag set directly, so
    // closing it must move on to entry 2.
    popups.marketPopupData = [
      { id: 1, jumpUrl: 'rating' },
      { id: 2, pictureUrl: 'p2' },
    ]
    popups.showeValuatePop = true
    await flushPromises()
    expect(wrapper.find('.rating').text()).toContain('喜欢“Velmora”吗？')
    await wrapper.find('.rating__later').trigger('click')
    expect(popups.showeValuatePop).toBe(false)
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(popups.showMarketPopup).toBe(true)
    expect(popups.currentPopup?.id).toBe(2)
  })
})

describe('novice popup on screen', () => {
  it('shows the welcome card with the body, without its script or handler', async () => {
    // The `isLogin` prop informs the view alone; the token is stored before the call so that the
    // request can be made for a known user.
    fakes.storage().set('token', gateway.db.issueToken(gateway.db.users[0]!))
    const { wrapper, popups } = await view()
    await apiUpdateNewUserInfo(popups)
    await flushPromises()
    const card = wrapper.find('.novice')
    expect(card.text()).toContain('欢迎您，加入Velmora大家庭')
    expect(card.text()).toContain('省的多，赚的快')
    expect(card.find('.novice__body').text()).toContain('复制商品链接')
    // The body is drawn as HTML, so the readable text has to survive while the script element and
    // the `onerror` attribute are gone from the page.
    expect(card.find('.novice__body script').exists()).toBe(false)
    expect(card.find('.novice__body [onerror]').exists()).toBe(false)
    await wrapper.findAll('.novice__button')[0]!.trigger('click')
    expect(popups.isNovice).toBe(false)
  })
})

describe('announcement bar', () => {
  it('shows for a login only, and its cross hides it for the rest of the run', async () => {
    // The same request is made for the guest; it is the view's `isLogin` that keeps the bar away.
    const guest = await view(false)
    await apiQuerySystemConfNew(guest.popups)
    await flushPromises()
    expect(guest.wrapper.find('.announcement').exists()).toBe(false)

    const { wrapper, popups, store } = await view(true)
    await apiQuerySystemConfNew(popups)
    // Asked twice on purpose: a repeated answer must not add a second bar or lengthen the text.
    await apiQuerySystemConfNew(popups)
    await flushPromises()
    expect(wrapper.findAll('.announcement')).toHaveLength(1)
    // Splitting gives one piece more than there are copies, so 52 pieces mean the content is
    // repeated 51 times.
    expect(wrapper.find('.announcement').text().split(ANNOUNCEMENT.content)).toHaveLength(52)
    await wrapper.find('.announcement__cross').trigger('click')
    // The cross is remembered in the store and not in the popup state, so the next answer cannot
    // bring the bar back.
    expect(store.state.app.runningAway).toBe(false)
    await apiQuerySystemConfNew(popups)
    await flushPromises()
    expect(wrapper.find('.announcement').exists()).toBe(false)
  })
})
