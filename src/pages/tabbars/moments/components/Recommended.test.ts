/*
 * Mounts the recommended post card against a simulated gateway and follows its buttons from tap to
 * result. Sharing and copying a link first convert the goods through the gateway, then store the
 * link, fill the clipboard or emit the share event. The tests cover both platforms, logged-in and
 * logged-out use, and refused conversions, where nothing may be shared or copied. `card` mounts
 * the component and `material` supplies its record; `logIn` and gateway overrides come before the
 * tap they should affect.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { envConfig } from '@/config/env'
import { fakes } from '@/test-support/fakes'
import { asked, logIn, mountWidget, topRoute, useWidgetWorld } from '@/test-support/page-test-kit'
import { TB_PAPERWORK } from '../../../../../dev/gateway/fixtures/components'
import { MOMENTS_AUTH_GOODS, momentsGoodsUrl } from '../../../../../dev/gateway/fixtures/moments'
import Recommended from './Recommended.vue'

const CONVERT = '/portal/goods/chainTurning'
const PAPERWORK = '/portal/configuration/queryPaperwork'
const world = useWidgetWorld()

/**
 * The two picture fields differ in shape: `imageUrls` holds one string with two addresses joined
 * by a comma, `itemPic` holds two separate addresses. The content mixes escaped breaks with a raw
 * img tag.
 */
const material = (over: Record<string, unknown> = {}) => ({
  id: 'mm-tb-9',
  title: '帖子标题',
  imageUrls: ['https://p.example/1.jpg,https://p.example/2.jpg'],
  itemPic: ['https://p.example/a.jpg', 'https://p.example/b.jpg'],
  picUrl: 'https://p.example/goods.jpg',
  content: '第一行&lt;br&gt;第二行&lt;br&gt;<img src="x" onerror="alert(1)">第三行',
  showTime: '2026-12-31 10:00',
  shopType: 'B',
  itemTitle: '保温杯 大容量',
  goodsItemTitle: '保温杯',
  itemSale: 1200,
  actualPrice: '29.9',
  orgPrice: '59.9',
  couponAmount: '30',
  estimateProfit: '2.50',
  description: '',
  ...over,
})

/**
 * The default record is built anew on each call. That matters because the component rewrites the
 * content inside the record it receives.
 */
async function card(item = material(), tag = '淘宝') {
  const wrapper = await mountWidget(Recommended, { item, tag })
  await vi.advanceTimersByTimeAsync(100)
  const tapText = async (text: string) => {
    const el = wrapper.findAll('button').find((b) => b.text() === text)
    // Names the missing button, which a bare failure on undefined would not do.
    if (!el) throw new Error(`no button ${text}`)
    await el.trigger('click')
    await flushPromises()
  }
  return { wrapper, item, tapText }
}

describe('Recommended share text and link', () => {
  // The share text contains a whole goods address, so it is encoded to stay inside the single
  // `tkl` parameter.
  const tbLink = (text: string) =>
    envConfig.KXH5Domain + 'pages/third-page/TBShare?id=mm-tb-9&tkl=' + encodeURIComponent(text)
  const goodsUrl = momentsGoodsUrl('TB', 'mm-tb-9')
  // The template is cut at its comma and the goods address takes the comma's place: prefix,
  // address, suffix. Without a template the address stands between two slashes.
  const [prefix, suffix] = TB_PAPERWORK.split(',')

  it.each([
    ['TB with a template', '淘宝', true, tbLink(prefix + goodsUrl + suffix)],
    ['TB without a template', '淘宝', false, tbLink('/' + goodsUrl + '/')],
    ['JD', '京东', true, momentsGoodsUrl('JD', 'mm-tb-9')],
  ])('%s: "去分享" stores the link and asks the page to share', async (_name, tag, template, link) => {
    logIn(world.gateway)
    if (!template) world.gateway.override(PAPERWORK, { code: 0, data: { paperwork: null } })
    const { wrapper, item, tapText } = await card(material(), tag)
    await tapText('去分享')
    // JD uses the same storage key, but its value is the bare goods address, even with a template
    // available.
    expect(fakes.storage().get('TBShareLink')).toBe(link)
    expect(wrapper.emitted('onToShare1')).toEqual([[item.itemPic, item, tag === '京东' ? 'JD' : 'TB']])
    // One indicator with an empty title was shown, and the next check requires that it is gone
    // again.
    expect(fakes.ui().loadingHistory).toEqual([''])
    expect(fakes.ui().loading).toBeNull()
    // One conversion per tap. Its `picUrl` is the comma-joined string from `imageUrls`, not the
    // record's own `picUrl`.
    expect(asked(world.gateway, CONVERT)).toEqual([
      {
        platformCode: tag === '京东' ? 'JD' : 'TB',
        goodsId: 'mm-tb-9',
        title: '帖子标题',
        picUrl: 'https://p.example/1.jpg,https://p.example/2.jpg',
      },
    ])
    expect(fakes.clipboard().text).toBe('')
  })

  it('the TB link parses back to the same id and text', async () => {
    logIn(world.gateway)
    const { tapText } = await card()
    await tapText('复制口令')
    // Reading the parameters back undoes the encoding, so `tkl` must equal the copied text
    // character for character.
    const query = new URL(String(fakes.storage().get('TBShareLink'))).searchParams
    expect(query.get('id')).toBe('mm-tb-9')
    expect(query.get('tkl')).toBe(fakes.clipboard().text)
    expect(fakes.clipboard().text).toBe(prefix + goodsUrl + suffix)
    expect(fakes.ui().toastTitles()).toEqual(['复制成功'])
  })
})

describe('Recommended copies', () => {
  // An empty description is replaced by a fixed sentence; the rest of the copied text is the same
  // in both rows.
  it.each([
    ['好物描述', '好物描述'],
    ['', '京东商城,品质无忧,万里挑一!'],
  ])('JD "复制链接" (description %j) copies the JD link text', async (description, first) => {
    logIn(world.gateway)
    const { tapText } = await card(material({ description }), '京东')
    await tapText('复制链接')
    expect(fakes.clipboard().text).toBe(
      `${first}\n  --------------\n\n点击链接打开页面后,即可领券下单\n${momentsGoodsUrl('JD', 'mm-tb-9')}`,
    )
    expect(fakes.ui().toastTitles()).toEqual(['已复制剪切板'])
  })

  it('JD "复制链接" logged out converts anyway; the expired login goes through the request layer', async () => {
    const { tapText } = await card(material(), '京东')
    await tapText('复制链接')
    // Unlike the TB button, this one does not stop at the missing login: the request goes out, and
    // the toast and login page follow from its answer.
    expect(asked(world.gateway, CONVERT)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes.ui().toastTitles()).toEqual(['登录过期，请重新登录！'])
    expect(topRoute()).toBe('pages/login/index')
    expect(fakes.clipboard().text).toBe('')
  })

  it('"复制口令" logged out: the login toast, then the login page; nothing asked', async () => {
    const { tapText } = await card()
    await tapText('复制口令')
    expect(fakes.ui().toastTitles()).toEqual(['请登录后使用该功能'])
    // The login page comes after the toast, so time has to be advanced before the route is
    // checked.
    await vi.advanceTimersByTimeAsync(1500)
    expect(topRoute()).toBe('pages/login/index')
    expect(asked(world.gateway, CONVERT)).toEqual([])
  })

  // No time is advanced after the tap here, so the page has to open without waiting for a timer.
  it('"去分享" logged out opens the login page at once', async () => {
    const { wrapper, tapText } = await card()
    await tapText('去分享')
    expect(topRoute()).toBe('pages/login/index')
    expect(wrapper.emitted('onToShare1')).toBeUndefined()
    expect(asked(world.gateway, CONVERT)).toEqual([])
  })

  it('"复制文案" copies the post without its breaks; a refusing clipboard says so', async () => {
    const { tapText } = await card(material({ content: '一&lt;br&gt;二' }))
    await tapText('复制文案')
    expect(fakes.clipboard().text).toBe('一二')
    // The first copy has already succeeded, so the toast list must hold both messages in order.
    fakes.clipboard().failWrite = true
    await tapText('复制文案')
    expect(fakes.ui().toastTitles()).toEqual(['文案复制成功', '复制失败，请稍后再试'])
  })

  it('"保存图片" asks first, then saves every post picture', async () => {
    const { tapText } = await card()
    await tapText('保存图片')
    expect(fakes.ui().modals).toEqual([{ title: '提示', content: '确定保存到相册吗', showCancel: true }])
    // Two saved files show that the pictures are handled as separate addresses; a comma-joined
    // string would count as one.
    expect(fakes.album().saved).toHaveLength(2)
  })
})

describe('Recommended refusals', () => {
  it('a conversion needing authorisation opens the popup; nothing stored or copied', async () => {
    logIn(world.gateway)
    const { wrapper, tapText } = await card(material({ id: MOMENTS_AUTH_GOODS }))
    await tapText('复制口令')
    expect(wrapper.find('.auth-middle').exists()).toBe(true)
    // The link may be stored only after a successful conversion, so the key must still be absent.
    expect(fakes.storage().get('TBShareLink')).toBeUndefined()
    expect(fakes.clipboard().text).toBe('')
    expect(fakes.ui().toastTitles()).toEqual([])
  })

  // The gateway's own message is shown when it has one; an empty message falls back to the same
  // text as a dropped connection.
  it.each([
    ['a refusal', { code: 500, msg: '商品已下架' }, '商品已下架'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后重试'],
    ['a refusal without text', { code: 500, msg: '' }, '网络异常，请稍后重试'],
  ])('%s says so; nothing shared', async (_name, override, toast) => {
    logIn(world.gateway)
    world.gateway.override(CONVERT, override)
    const { wrapper, tapText } = await card()
    await tapText('去分享')
    expect(fakes.ui().toastTitles()).toEqual([toast])
    expect(wrapper.emitted('onToShare1')).toBeUndefined()
    // The indicator must also come down when the conversion fails.
    expect(fakes.ui().loading).toBeNull()
  })
})

describe('Recommended drawing and detail', () => {
  it('turns the escaped breaks into breaks in the record itself', async () => {
    const { wrapper, item } = await card()
    // Just the breaks are unescaped in the record; the img tag and its handler remain there. Code
    // that reads this field later must not take it for cleaned markup.
    expect(item.content).toBe('第一行<br>第二行<br><img src="x" onerror="alert(1)">第三行')
    expect(wrapper.findAll('.material__content br')).toHaveLength(2)
  })

  it.each([
    [false, ['#淘宝', '去分享', '券后价']],
    [true, []],
  ])('review mode %s shows %j', async (review, shown) => {
    if (review) fakes.storage().set('iosApproved_version', 'true')
    const { wrapper } = await card()
    // Checks both directions: a listed text must be present and an unlisted one absent.
    for (const text of ['#淘宝', '去分享', '券后价']) expect(wrapper.text().includes(text)).toBe(shown.includes(text))
    expect(wrapper.text()).toContain('复制口令')
  })

  it('a Tmall record reaches the detail page as TB with split pictures', async () => {
    const { wrapper } = await card()
    // The `shopType` of 'B' selects the Tmall mark, although the platform passed on below is still
    // TB.
    expect(wrapper.find('.goods__mark').attributes('src')).toBe('/static/images_rewrite/catalogues/TM.png')
    await wrapper.find('.goods__info').trigger('click')
    await flushPromises()
    // The goods travel to the detail page as JSON under the storage key `sp`, not in the route.
    const record = JSON.parse(String(fakes.storage().get('sp')))
    // The record is renamed on the way: `itemSale` becomes `salesCount`, `estimateProfit` becomes
    // `profit`, `goodsItemTitle` becomes `title` and `itemTitle` becomes `subTitle`. The joined
    // picture string is split into two addresses.
    expect(record).toMatchObject({
      platform_id: 'TB',
      imageUrls: ['https://p.example/1.jpg', 'https://p.example/2.jpg'],
      salesCount: 1200,
      profit: '2.50',
      title: '保温杯',
      subTitle: '保温杯 大容量',
    })
    expect(topRoute()).toBe('pages/user/set')
  })

  it('a picture tap opens the preview over all pictures at that one', async () => {
    const { wrapper } = await card()
    await wrapper.findAll('.material__pic')[1]!.trigger('click')
    const preview = wrapper.findComponent({ name: 'van-image-preview' })
    expect(preview.props('show')).toBe(true)
    expect(preview.props('images')).toEqual(['https://p.example/a.jpg', 'https://p.example/b.jpg'])
    // Positions count from zero, so the second picture opens at 1.
    expect(preview.props('startPosition')).toBe(1)
  })
})
