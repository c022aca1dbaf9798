/*
 * Mounts the search bar in the test kit's world and drives it as a visitor would, by clicks and by
 * moving the fake clock. The outcome is read back from the top route, the recorded events, the
 * toasts and the fake storage. A session or a canned gateway answer is set before bar() mounts the
 * widget, so the bar starts out with it. flushPromises() then lets asynchronous follow-ups finish
 * before the checks.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import HomeSearchBar from './HomeSearchBar.vue'
import { events, logIn, mountWidget, topRoute, useWidgetWorld } from '@/test-support/page-test-kit'

const world = useWidgetWorld()

type Bar = InstanceType<typeof HomeSearchBar>
const bar = async () => {
  const wrapper = await mountWidget(HomeSearchBar)
  return { wrapper, vm: wrapper.vm as Bar }
}
/**
 * The label is matched as part of the button's text, so further text in the button does not
 * matter. A label found nowhere gives undefined behind the `!`, and the test stops with a
 * TypeError at its first use.
 */
const button = (wrapper: Awaited<ReturnType<typeof bar>>['wrapper'], label: string) =>
  wrapper.findAll('.search-bar__button').find((b) => b.text().includes(label))!

describe('HomeSearchBar', () => {
  it('moves the hot-key ticker on every 5000 ms', async () => {
    const { wrapper } = await bar()
    // the ticker's code comes with its words
    await vi.dynamicImportSettled()
    await flushPromises()
    const shown = () => wrapper.find('.ticker__item').text()
    expect(shown()).toBe('火锅')
    // 4999 ms and then 1 ms more pin the change to exactly 5000 ms: a shorter interval fails the
    // first check, a longer one the second.
    vi.advanceTimersByTime(4999)
    await flushPromises()
    // Reading the last item keeps the check valid even if an outgoing item is still in the DOM
    // beside its successor.
    expect(wrapper.findAll('.ticker__item').at(-1)!.text()).toBe('火锅')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(wrapper.findAll('.ticker__item').at(-1)!.text()).toBe('奶茶')
  })

  it('without hot keys still opens the search page, with nothing handed over', async () => {
    world.gateway.override('/portal/friendsCircleMaterial/queryHotKey', { code: 0, data: {} })
    const { wrapper } = await bar()
    expect(wrapper.find('.ticker__item').exists()).toBe(false)
    await wrapper.find('.search-bar__box').trigger('click')
    await flushPromises()
    expect(topRoute()).toBe('pages/index/serchlist')
    expect(events()).toEqual([['search', { name: '搜索' }]])
    expect(fakes.storage().get('searchKeyword')).toBeUndefined()
  })

  it.each([
    [{ code: 0, data: 3 }, '3'],
    [{ code: 0, data: 0 }, null],
    [{ code: 500, msg: 'x' }, null],
    [{ drop: true }, null],
  ])('with the answer %j the badge shows %s', async (answer, badge) => {
    logIn(world.gateway)
    world.gateway.override('/portal/message/queryMessageNum', answer)
    const { wrapper, vm } = await bar()
    await vm.apiQueryMessageNum()
    await flushPromises()
    const shown = wrapper.find('.van-badge')
    // text() throws on an element that was not found, so a missing badge is turned into null
    // first. A count of 0 must leave no badge at all, just like a failed request.
    expect(shown.exists() ? shown.text() : null).toBe(badge)
  })

  it('a guest\'s "消息" opens the login page at once, without a toast', async () => {
    const { wrapper } = await bar()
    await button(wrapper, '消息').trigger('click')
    await flushPromises()
    expect(topRoute()).toBe('pages/login/index')
    expect(fakes.ui().toastTitles()).toEqual([])
    expect(events()).toEqual([])
  })

  it('a user\'s "消息" opens the message centre', async () => {
    logIn(world.gateway)
    const { wrapper } = await bar()
    await button(wrapper, '消息').trigger('click')
    await flushPromises()
    expect(topRoute()).toBe('pages/user/message-core/index')
    expect(events()).toEqual([['notice', { name: '消息' }]])
  })

  it('a guest\'s "转链" shows "请登录后使用该功能" and the login page 1500 ms later; the button does not act', async () => {
    const { wrapper } = await bar()
    // The click goes to the mask inside the button and bubbles, so the empty event list at the end
    // shows that the button's own action did not run.
    await button(wrapper, '转链').find('.login-mask').trigger('click')
    await flushPromises()
    expect(fakes.ui().toastTitles()).toEqual(['请登录后使用该功能'])
    expect(topRoute()).toBe('pages/index/Guide')
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(topRoute()).toBe('pages/login/index')
    expect(events()).toEqual([])
  })

  it('a user\'s "转链" opens link conversion', async () => {
    logIn(world.gateway)
    const { wrapper } = await bar()
    // Without the mask a click reaches the button itself, which is why this test triggers the
    // button directly.
    expect(button(wrapper, '转链').find('.login-mask').exists()).toBe(false)
    await button(wrapper, '转链').trigger('click')
    await flushPromises()
    expect(topRoute()).toBe('pages/index/TurnChain')
    expect(events()).toEqual([['turnChain', { name: '转链' }]])
  })

  it('"客服" asks the page for its customer-service picture and does nothing else', async () => {
    const { wrapper } = await bar()
    await button(wrapper, '客服').trigger('click')
    expect(wrapper.emitted('getPictures')).toHaveLength(1)
    expect(topRoute()).toBe('pages/index/Guide')
  })
})
