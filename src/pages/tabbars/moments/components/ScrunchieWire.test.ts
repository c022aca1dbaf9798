/*
 * Mounts the bulletin card, whose lines mix text, coupon addresses and goods ids, and checks
 * copying, buying and drawing. Copying first tries one conversion, then converts the goods lines
 * and joins the results in line order; buying converts the tapped goods and opens an app link. An
 * authorisation popup can interrupt either, and its success event resumes a purchase alone. Tests
 * set up login and gateway state first, then mount with `card` and read the fakes.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { asked, logIn, mountWidget, topRoute, useWidgetWorld } from '@/test-support/page-test-kit'
import { MOMENTS_AUTH_BULLETIN_GOODS, momentsGoodsUrl } from '../../../../../dev/gateway/fixtures/moments'
import ScrunchieWire from './ScrunchieWire.vue'

const CONVERT = '/portal/goods/chainTurning'
const world = useWidgetWorld()
const link = (id: string) => momentsGoodsUrl('TB', id)

/** Later goods lines answer first: each answer waits less than the one before. */
function answersInReverse(): void {
  // The original route is captured before it is replaced, as the new one calls it. Each answer
  // gets a delay 100 shorter than the previous: 1000, 900, 800 and so on. Requests sent together
  // are therefore answered last first, which exposes code that joins results by arrival.
  const http = fakes.http()
  const inner = http.route!
  let n = 0
  http.route = async (req) => ({ ...((await inner(req)) as object), delay: 1000 - 100 * n++ })
}

async function card(item: Record<string, unknown>) {
  const wrapper = await mountWidget(ScrunchieWire, { item })
  await vi.advanceTimersByTimeAsync(100)
  // Goods lines have buy buttons with identical text, so `at` picks one of them, counting from
  // zero.
  const tapText = async (text: string, at = 0) => {
    const el = wrapper.findAll('button').filter((b) => b.text() === text)[at]
    if (!el) throw new Error(`no button ${text}`)
    await el.trigger('click')
    // Long enough for the slowed answers: a test conversion of 1000 followed by two sent together
    // at 900 and 800 is done by 1900.
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
  }
  return { wrapper, tapText }
}

/**
 * `platCode` goes into the conversion request, while the number in `platform` chooses the badge;
 * changing one does not change the other.
 */
const bulletin = (contentList: unknown[], over: Record<string, unknown> = {}) => ({
  platCode: 'TB',
  platform: 1,
  startTime: '2026-12-31 09:30',
  images: ['https://p.example/1.png'],
  contentList,
  ...over,
})

describe('ScrunchieWire "复制文案"', () => {
  // With a goods line present, each part starts on a new line, so the copy begins with a line
  // break. A line with text and id gives the text, then the link; an empty id adds nothing; a
  // failed conversion leaves the bare id. Without goods the texts are joined directly, as in the
  // last row.
  it.each([
    [
      'text + goods + goods',
      [{ content: 'T' }, { item_id: 'mm-a' }, { item_id: 'mm-b' }],
      `\nT\n${link('mm-a')}\n${link('mm-b')}`,
    ],
    [
      'a line with text and id',
      [{ content: '说明', item_id: 'mm-a' }, { item_id: '' }, { item_id: 'mm-b' }],
      `\n说明\n${link('mm-a')}\n${link('mm-b')}`,
    ],
    [
      'a coupon line',
      [{ couponUrl: 'https://coupon.example/c' }, { item_id: 'mm-a' }],
      `\nhttps://coupon.example/c\n${link('mm-a')}`,
    ],
    [
      'a failed conversion keeps its goods id',
      [{ item_id: 'mm-a' }, { item_id: 'mm-gone' }],
      `\n${link('mm-a')}\nmm-gone`,
    ],
    ['no goods line', [{ content: '一' }, { item_id: '' }, { content: '二' }], '一二'],
  ])('%s, answers coming in reverse order', async (_name, lines, copied) => {
    logIn(world.gateway)
    answersInReverse()
    const { tapText } = await card(bulletin(lines))
    await tapText('复制文案')
    expect(fakes.clipboard().text).toBe(copied)
    expect(fakes.ui().toastTitles()).toEqual(['复制成功'])
    expect(fakes.ui().loading).toBeNull()
    // Sets reduce the titles to distinct values: one fixed title if anything was converted, none
    // if the bulletin has no goods.
    expect(new Set(asked(world.gateway, CONVERT).map((q) => q.title))).toEqual(
      new Set(asked(world.gateway, CONVERT).length ? ['商品标题'] : []),
    )
  })

  it('converts the first goods line as a test, then every goods line once', async () => {
    logIn(world.gateway)
    const { tapText } = await card(bulletin([{ item_id: 'mm-a' }, { item_id: 'mm-b' }]))
    await tapText('复制文案')
    // The first id appears twice because the test result is not reused: once as the test, once in
    // the full run.
    expect(asked(world.gateway, CONVERT).map((q) => q.goodsId)).toEqual(['mm-a', 'mm-a', 'mm-b'])
    expect(asked(world.gateway, CONVERT)[0]).toEqual({ platformCode: 'TB', goodsId: 'mm-a', title: '商品标题' })
  })

  // The two refusals show themselves differently: authorisation opens the popup without a toast,
  // another refusal gives a toast without the popup.
  it.each([
    ['authorisation', { item_id: MOMENTS_AUTH_BULLETIN_GOODS }, []],
    ['another refusal', { item_id: 'mm-gone' }, ['系统出错，请稍后再试']],
  ])('the test conversion refused by %s copies nothing', async (_name, first, toasts) => {
    logIn(world.gateway)
    const { wrapper, tapText } = await card(bulletin([first, { item_id: 'mm-b' }]))
    await tapText('复制文案')
    expect(fakes.clipboard().text).toBe('')
    expect(fakes.ui().toastTitles()).toEqual(toasts)
    expect(wrapper.find('.auth-middle').exists()).toBe(toasts.length === 0)
    // The test conversion failed, so the second goods line must not have been asked for.
    expect(asked(world.gateway, CONVERT)).toHaveLength(1)
    // no "buy" was tapped: an authorisation given now reruns nothing
    wrapper.findComponent({ name: 'AuthMiddlePopup' }).vm.$emit('success')
    await flushPromises()
    expect(asked(world.gateway, CONVERT)).toHaveLength(1)
  })

  it('logged out: the indicator goes down before the login toast; nothing asked', async () => {
    const { tapText } = await card(bulletin([{ item_id: 'mm-a' }]))
    await tapText('复制文案')
    expect(fakes.ui().loading).toBeNull()
    expect(fakes.ui().toastTitles()).toEqual(['请登录后使用该功能'])
    expect(topRoute()).toBe('pages/login/index')
    expect(asked(world.gateway, CONVERT)).toEqual([])
  })
})

describe('ScrunchieWire "去购买"', () => {
  it.each([
    ['TB', link('mm-a'), 'taobao://' + link('mm-a').slice(8)],
    [
      'JD',
      momentsGoodsUrl('JD', 'mm-a'),
      'openApp.jdMobile://virtual?params=' +
        encodeURI(
          JSON.stringify({
            category: 'jump',
            des: 'getCoupon',
            url: momentsGoodsUrl('JD', 'mm-a'),
            sourceType: 'PCUBE_CHANNEL',
          }),
        ),
    ],
  ])('%s opens the app link of the converted goods', async (platCode, _url, appLink) => {
    logIn(world.gateway)
    const { tapText } = await card(bulletin([{ content: '好物', item_id: 'mm-a' }], { platCode }))
    await tapText('👉🏻.去购买>')
    expect(fakes.launcher().opened).toEqual([appLink])
    // Buying makes a single conversion, without the test that copying runs first.
    expect(asked(world.gateway, CONVERT)).toEqual([{ platformCode: platCode, goodsId: 'mm-a', title: '商品标题' }])
  })

  it('authorisation first: the popup, and its success converts the same goods again', async () => {
    logIn(world.gateway)
    const { wrapper, tapText } = await card(bulletin([{ item_id: 'mm-x' }, { item_id: MOMENTS_AUTH_BULLETIN_GOODS }]))
    // The second line is tapped on purpose: the rerun has to remember that line's goods and not
    // fall back to the first, mm-x.
    await tapText('👉🏻.去购买>', 1)
    expect(fakes.launcher().opened).toEqual([])
    // The user must count as bound before the success event is sent, otherwise the repeated
    // conversion would be refused again.
    world.gateway.db.users[0]!.tbBound = true
    wrapper.findComponent({ name: 'AuthMiddlePopup' }).vm.$emit('success')
    await vi.advanceTimersByTimeAsync(100)
    expect(asked(world.gateway, CONVERT).map((q) => q.goodsId)).toEqual([
      MOMENTS_AUTH_BULLETIN_GOODS,
      MOMENTS_AUTH_BULLETIN_GOODS,
    ])
    expect(fakes.launcher().opened).toHaveLength(1)
  })

  it('logged out: the login toast and nothing asked', async () => {
    const { tapText } = await card(bulletin([{ item_id: 'mm-a' }]))
    await tapText('👉🏻.去购买>')
    expect(fakes.ui().toastTitles()).toEqual(['请登录后使用该功能'])
    expect(asked(world.gateway, CONVERT)).toEqual([])
  })
})

describe('ScrunchieWire drawing', () => {
  it('a bulletin without a line carrying item_id is not drawn', async () => {
    // Typed as an open record because the component adds `countNumber`, a field the helper's
    // return type does not have.
    const item: Record<string, unknown> = bulletin([{ content: '只有文字' }])
    const { wrapper } = await card(item)
    expect(wrapper.find('.material').exists()).toBe(false)
    // The component writes its count into the record it was given; a bulletin of text alone gives
    // 0 and is not drawn.
    expect(item.countNumber).toBe(0)
  })

  // The first entry decides. An empty list has none and still keeps the picture area and save
  // button, whereas an empty string in first place removes both and gives the lines the full
  // width.
  it.each([
    ['pictures', ['https://p.example/1.png'], ['保存图片', '复制文案'], true],
    ['an empty list (counts as pictures)', [], ['保存图片', '复制文案'], true],
    ['a first entry that is empty', [''], ['复制文案'], false],
  ])('with %s: operations %j', async (_name, images, operations, pictureArea) => {
    const { wrapper } = await card(bulletin([{ item_id: 'mm-a' }], { images }))
    expect(wrapper.findAll('.operations__cell').map((b) => b.text())).toEqual(operations)
    expect(wrapper.find('.bulletin__pictures').exists()).toBe(pictureArea)
    expect(wrapper.find('.bulletin__lines--full').exists()).toBe(!pictureArea)
  })

  // An unlisted platform number still draws the badge element, but with no text in it.
  it.each([
    [1, '#淘宝'],
    [2, '#京东'],
    [3, ''],
  ])('platform %s shows the badge %j', async (platform, badge) => {
    const { wrapper } = await card(bulletin([{ item_id: 'mm-a' }], { platform }))
    expect(wrapper.find('.material__badge').text()).toBe(badge)
  })

  it('review mode hides only the badge', async () => {
    fakes.storage().set('iosApproved_version', 'true')
    const { wrapper } = await card(bulletin([{ item_id: 'mm-a' }]))
    expect(wrapper.find('.material__badge').exists()).toBe(false)
    // The buy button stays in review mode, as do both operations.
    expect(wrapper.text()).toContain('👉🏻.去购买>')
    expect(wrapper.findAll('.operations__cell').map((b) => b.text())).toEqual(['保存图片', '复制文案'])
  })

  it('"保存图片" saves the pictures after asking', async () => {
    const { tapText } = await card(
      bulletin([{ item_id: 'mm-a' }], { images: ['https://p.example/1.png', 'https://p.example/2.png'] }),
    )
    await tapText('保存图片')
    // One question covers the whole set, however many pictures are saved after it.
    expect(fakes.ui().modals).toHaveLength(1)
    expect(fakes.album().saved).toHaveLength(2)
  })
})
