/*
 * Mounts the fan card, the detail popup and the row of shortcuts one at a time and checks their
 * texts, events and navigation. The card gets its record as a prop, while the popup fetches its
 * own by userId from the gateway of the shared world. Answers that differ from the gateway's data
 * are therefore set before the popup is opened. Results are read from the rendered markup, the
 * recorded toasts and clipboard, and the page stack.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { envConfig } from '@/config/env'
import { fakes } from '@/test-support/fakes'
import { logIn, mountWidget, routes, topRoute, useWidgetWorld } from '@/test-support/page-test-kit'
import DetailsPopup from './DetailsPopup.vue'
import FansItem from './FansItem.vue'
import FansItem1 from './FansItem1.vue'

const world = useWidgetWorld()

/**
 * Builds a card record in which the given fields win, because they are spread last. createdTime is
 * made from local date parts (month 2 is March), so the expected time text holds in every time
 * zone.
 */
const fan = (fields: Record<string, unknown> = {}) => ({
  userId: 7,
  name: '八个字的粉丝昵称',
  grade: 3,
  createdTime: new Date(2024, 2, 7, 9, 5, 0).getTime(),
  userIdentity: 2,
  identityLabel: 1,
  enableDirect: true,
  effective: '1',
  enableAuth: false,
  fansCount: 12,
  orderCountToday: 0,
  orderCountMonth: 5,
  preFeeOrgMonth: '8.80',
  ...fields,
})

describe('FansItem', () => {
  it('cuts the name to 6, dates the registration and shows the tier and tags', async () => {
    const card = await mountWidget(FansItem, { item: fan() })
    expect(card.find('.fans-item__name').text()).toBe('八个字的粉丝')
    expect(card.find('.fans-item__time').text()).toBe('注册时间：2024.03.07 09:05:00')
    expect(card.find('.fan-tier__badge').attributes('src')).toBe('/static/images/user/gold_medal_of_the_year.png')
    expect(card.findAll('.fan-tier__tag').map((t) => t.text())).toEqual(['直邀', '有效', '淘宝未授权'])
    expect(card.findAll('.fans-item__value').map((v) => v.text())).toEqual(['12', '0', '5', '8.80'])
    expect(card.find('.fan-avatar__grade').text()).toBe('V3')
  })

  // The number 2 with label 1 gives a badge in the test above, but the text "2" with the same
  // label gives none, so the identity is not converted from text.
  it.each([
    [3, 0],
    ['2', 1],
  ])('shows no badge for identity %j with label %j', async (userIdentity, identityLabel) => {
    const card = await mountWidget(FansItem, { item: fan({ userIdentity, identityLabel }) })
    expect(card.find('.fan-tier__badge').exists()).toBe(false)
  })

  it('shows nothing after the label for an unreadable time, and emits the userId on a tap', async () => {
    // "later" cannot be parsed as a date, so only the label remains, and an empty icon counts as
    // absent and falls back to the default picture.
    const card = await mountWidget(FansItem, { item: fan({ createdTime: 'later', icon: '' }) })
    expect(card.find('.fans-item__time').text()).toBe('注册时间：')
    expect(card.find('.fan-avatar__picture').attributes('src')).toBe('/static/images/newUser/defaultAvatar.png')
    await card.trigger('click')
    // Each inner array holds the arguments of one emit, so this means a single event carrying just
    // the userId.
    expect(card.emitted('onFansItem')).toEqual([[7]])
  })
})

describe('DetailsPopup', () => {
  type Popup = InstanceType<typeof DetailsPopup>
  // Opens the popup through its exposed onOpen and waits until the answer is rendered. The request
  // leaves in here, so a gateway override must be in place before the call.
  async function opened(userId: number) {
    logIn(world.gateway)
    const popup = await mountWidget(DetailsPopup)
    await (popup.vm as Popup).onOpen(userId)
    await flushPromises()
    return popup
  }
  // Matches the whole text of a line's first span and gives undefined when no line has that label,
  // which is how the tests below prove a line absent.
  const line = (popup: Awaited<ReturnType<typeof opened>>, label: string) =>
    popup.findAll('.details-popup__line').find((l) => l.find('span').text() === label)

  it('shows a direct fan whole, with its contact block, the nine lines in order and the last login', async () => {
    const popup = await opened(5000)
    expect(fakes.ui().loadingHistory[0]).toBe('加载中')
    expect(popup.find('.details-popup__name').text()).toBe('八个字的粉丝昵称')
    // "1" as a text: the card shows 有效, the popup does not
    expect(popup.findAll('.fan-tier__tag').map((t) => t.text())).toEqual(['直邀', '淘宝已授权'])
    expect(line(popup, '手机号')!.text()).toContain('13900001000')
    expect(line(popup, '邀请码')!.text()).toContain('600100')
    expect(line(popup, '微信号')!.text()).toContain('fan_wx_0')
    expect(line(popup, '邀请人昵称')!.text()).toContain('小薇')
    // The phone, code, WeChat and inviter lines come first for a direct fan, so slice(4) leaves
    // exactly the nine figures in display order.
    expect(
      popup
        .findAll('.details-popup__line')
        .map((l) => l.find('span').text())
        .slice(4),
    ).toEqual([
      '今日自购预估收益',
      '今日推广预估收益',
      '本月自购预估收益',
      '本月推广预估收益',
      '上月自购预估收益',
      '上月推广预估收益',
      '今日直邀粉丝数',
      '本月直邀粉丝数',
      '上月直邀粉丝数',
    ])
    expect(line(popup, '今日自购预估收益')!.text()).toContain('￥1.20')
    // Only the shape of the time is checked, not its value.
    expect(popup.find('.details-popup__login').text()).toMatch(/^最近登录时间：\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('shows a direct fan without code, WeChat and phone with empty labels and no copy buttons', async () => {
    const popup = await opened(5001)
    expect(line(popup, '手机号')!.text()).toContain('未绑定')
    // An exact match, because a missing code leaves the label alone, whereas a missing phone or
    // WeChat number gets a substitute text.
    expect(line(popup, '邀请码')!.text()).toBe('邀请码')
    expect(line(popup, '微信号')!.text()).toContain('未设置')
    expect(popup.findAll('.details-popup__copy')).toHaveLength(0)
    expect(popup.findAll('.fan-tier__tag').map((t) => t.text())).toContain('有效')
  })

  it('shows an indirect fan without the contact block but with its inviter', async () => {
    const popup = await opened(5002)
    expect(line(popup, '手机号')).toBeUndefined()
    expect(line(popup, '邀请码')).toBeUndefined()
    expect(line(popup, '微信号')).toBeUndefined()
    expect(line(popup, '邀请人昵称')!.text()).toContain('晴天')
  })

  it('copies the code and the WeChat number, says so for 1000 ms, and tells a refused copy', async () => {
    const popup = await opened(5000)
    // The buttons come in document order, the code before the WeChat number.
    const [code, wechat] = popup.findAll('.details-popup__copy')
    await code!.trigger('click')
    await flushPromises()
    expect(fakes.clipboard().text).toBe('600100')
    expect(popup.find('.details-popup__bubble').text()).toBe('复制成功')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(popup.find('.details-popup__bubble').exists()).toBe(false)
    await wechat!.trigger('click')
    await flushPromises()
    expect(popup.find('.details-popup__bubble').text()).toBe('微信号复制成功')
    // Ends the WeChat bubble first, so that the next text can only come from the refused copy.
    vi.advanceTimersByTime(1000)
    fakes.clipboard().failWrite = true
    await code!.trigger('click')
    await flushPromises()
    expect(popup.find('.details-popup__bubble').text()).toBe('复制失败，请稍后再试')
    // A refused write leaves the clipboard as it was, so it still holds the WeChat number from the
    // copy before.
    expect(fakes.clipboard().text).toBe('fan_wx_0')
    // Success and refusal are both told in the bubble, never as a toast.
    expect(fakes.ui().toastTitles()).toEqual([])
  })

  it('closes only by the down arrow, which empties the record', async () => {
    const popup = await opened(5000)
    // A tap on the popup itself must leave it open.
    await popup.find('.details-popup').trigger('click')
    expect(popup.find('.details-popup').exists()).toBe(true)
    await popup.find('.details-popup__close').trigger('click')
    expect(popup.find('.details-popup').exists()).toBe(false)
    expect((popup.vm as Popup).details).toEqual({})
  })

  it.each([
    [{ code: 280830001, msg: '未找到该粉丝' }, '未找到该粉丝'],
    [{ drop: true }, '网络异常，请稍后重试'],
  ])('stays closed on %j and says %s', async (answer, text) => {
    // A refusal by the service is shown with its own msg, while a dropped connection has none and
    // gets the general network text.
    world.gateway.override('/member/fanTeam/queryFansDetailsInfo', answer)
    const popup = await opened(5000)
    expect(popup.find('.details-popup').exists()).toBe(false)
    expect(fakes.ui().toastTitles()).toEqual([text])
    // The loading notice has to end on failure too, or it would stay over the page.
    expect(fakes.ui().loading).toBeNull()
  })
})

describe('FansItem1', () => {
  it.each([
    ['商学院', 'pages/tabbars/business-school/home/index'],
    ['会员激活', 'pages/user/upgradeCenter'],
    ['分享好友', 'pages/user/Share'],
  ])('%s opens %s', async (title, route) => {
    const row = await mountWidget(FansItem1)
    await row
      .findAll('.fans-item1__item')
      .find((i) => i.text() === title)!
      .trigger('click')
    await flushPromises()
    expect(topRoute()).toBe(route)
  })

  it('opens the beginner’s help of the maker’s site in the web page host', async () => {
    const row = await mountWidget(FansItem1)
    // find takes the first match, so this taps the first shortcut of the row.
    await row.find('.fans-item1__item').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/common/H5')
    const { getCurrentPages } = await import('@/framework')
    const query = getCurrentPages().at(-1)!.options as Record<string, string>
    // The address travels encoded in the page's query and is decoded before the comparison.
    // toContain leaves room for parameters after the path.
    expect(decodeURIComponent(query.url!)).toContain(envConfig.KXH5Domain + 'pages/app/BeginnerHelp')
  })
})
