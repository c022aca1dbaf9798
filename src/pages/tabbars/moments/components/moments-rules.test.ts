/*
 * Feeds small literal inputs to the rules behind the moments cards and compares whole results, so
 * a changed separator, line break or encoding fails a row. Only the review mode check goes through
 * state, writing the fake storage before the rule reads it. Rows with absent, empty or malformed
 * values pin the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import {
  bulletinText,
  countNumber,
  goodsIds,
  goodsRecordOf,
  handleUrl,
  hasPictures,
  jdLinkText,
  plainBulletinText,
  plainTextHtml,
  readReviewMode,
  shareTextAndLink,
  withoutBreaks,
} from './moments-rules'

const H5 = 'https://maker.example/h5/'
/**
 * The "&", "=" and "%3D" matter: placed unencoded in the share page's query, "&pid=" would show up
 * as a third key beside `id` and `tkl`.
 */
const URL_WITH_QUERY = 'https://s.click.taobao.com/t?e=a%3D1&pid=mm_1=2'

describe('share text and link of a good-goods material', () => {
  // The template's comma marks where the link goes and is itself dropped. Without a template the
  // default puts a slash on each side.
  it.each([
    ['TB with a template', 'TB', '【复制】,\n打开淘宝', `【复制】${URL_WITH_QUERY}\n打开淘宝`],
    ['TB without a template', 'TB', undefined, `/${URL_WITH_QUERY}/`],
    ['JD', 'JD', undefined, `/${URL_WITH_QUERY}/`],
  ])('%s', (_name, platform, template, text) => {
    const made = shareTextAndLink(platform, 'mm-1', URL_WITH_QUERY, template, H5)
    expect(made.text).toBe(text)
    if (platform === 'JD') return expect(made.link).toBe(URL_WITH_QUERY)
    expect(made.link.startsWith(H5 + 'pages/third-page/TBShare?id=')).toBe(true)
    const query = new URL(made.link).searchParams
    expect([...query.keys()]).toEqual(['id', 'tkl'])
    expect(query.get('id')).toBe('mm-1')
    expect(query.get('tkl')).toBe(text)
  })
})

describe('JD link text', () => {
  it.each([
    ['好物', '好物'],
    ['', '京东商城,品质无忧,万里挑一!'],
    [undefined, '京东商城,品质无忧,万里挑一!'],
  ])('description %j', (description, first) => {
    expect(jdLinkText(description, 'https://u.jd.com/x')).toBe(
      `${first}\n  --------------\n\n点击链接打开页面后,即可领券下单\nhttps://u.jd.com/x`,
    )
  })
})

describe('goods record for the detail page', () => {
  // `imageUrls` is a list whose first entry joins the addresses by commas, and `title` differs
  // from `goodsItemTitle` to show which one wins.
  const tmall = {
    id: 'g1',
    shopType: 'B',
    imageUrls: ['https://p/1.jpg,https://p/2.jpg'],
    itemSale: 88,
    estimateProfit: '1.20',
    goodsItemTitle: '商品',
    itemTitle: '短标题',
    title: '帖子',
  }
  it('a Tmall record goes as TB with split pictures, its own fields untouched', () => {
    const record = goodsRecordOf(tmall, '淘宝')
    expect(record).toMatchObject({
      platform_id: 'TB',
      imageUrls: ['https://p/1.jpg', 'https://p/2.jpg'],
      salesCount: 88,
      profit: '1.20',
      title: '商品',
      subTitle: '短标题',
    })
    expect(tmall.imageUrls).toEqual(['https://p/1.jpg,https://p/2.jpg'])
    expect(tmall.title).toBe('帖子')
  })
  // Splitting an empty text would give [''], one blank picture, so the rule must return an empty
  // list before it splits.
  it.each([[undefined], [[]], [null]])('imageUrls %j gives no pictures', (imageUrls) => {
    expect(goodsRecordOf({ imageUrls }, '京东')).toMatchObject({ imageUrls: [], platform_id: 'JD' })
  })
})

describe('review mode', () => {
  // Any truthy parsed value turns the mode on, hence '"1.0.2"' reads true, while text that cannot
  // be parsed reads false.
  it.each([
    [undefined, false],
    ['', false],
    ['true', true],
    ['"1.0.2"', true],
    ['false', false],
    ['{not json', false],
    [true, true],
  ])('stored %j reads %s', (value, review) => {
    if (value !== undefined) fakes.storage().set('iosApproved_version', value)
    expect(readReviewMode()).toBe(review)
  })
})

describe('bulletin', () => {
  const T = { content: '文字' }
  const A = { item_id: 'a' }
  const B = { item_id: 'b' }
  // Only a line with neither text nor coupon takes the next converted link. In the second row '说明'
  // leaves the counter at 0, so LA goes to the line with the empty id and LB to B.
  it.each([
    ['text + goods + goods', [T, A, B], ['LA', 'LB'], '\n文字\nLA\nLB'],
    [
      'a line with text and id keeps its text',
      [{ content: '说明', item_id: 'a' }, { item_id: '' }, B],
      ['LA', 'LB'],
      '\n说明\nLA\nLB',
    ],
    ['a coupon line gives its link', [{ couponUrl: 'https://coupon' }, A], ['LA'], '\nhttps://coupon\nLA'],
    ['a failed conversion keeps its goods id', [A, B], ['a', 'LB'], '\na\nLB'],
    ['empty lines past the links add nothing', [A, {}, {}], ['LA'], '\nLA'],
    ['null entries are skipped', [null, A], ['LA'], '\nLA'],
  ])('%s', (_name, lines, converted, text) => {
    expect(bulletinText(lines, converted)).toBe(text)
  })

  it('counts lines with an item_id field and lists the non-empty ids in order', () => {
    const lines = [{ content: 'x' }, { item_id: '' }, { item_id: 'a' }, { item_id: 7 }]
    expect(countNumber(lines)).toBe(3)
    expect(goodsIds(lines)).toEqual(['a', '7'])
    expect(plainBulletinText([{ content: '一' }, { item_id: 'a' }, { content: '二' }])).toBe('一二')
  })

  // Only the first entry decides: ['', 'x'] counts as none, while an empty list has no first entry
  // equal to '' and counts as having pictures.
  it.each([
    [[''], false],
    [['', 'x'], false],
    [[], true],
    [['https://p/1.png'], true],
  ])('images %j has pictures: %s', (images, has) => {
    expect(hasPictures(images)).toBe(has)
  })

  // "https" has to be tested before "http", which it also starts with; cutting 7 characters
  // instead of 8 would leave a stray slash. In the JD row only braces and quotes are encoded,
  // while the address keeps its "?", "=" and "&".
  it.each([
    ['TB', 'https://s.click.taobao.com/t?e=1', 'taobao://s.click.taobao.com/t?e=1'],
    ['10003', 'http://s.click.taobao.com/t', 'taobao://s.click.taobao.com/t'],
    ['TB', 'tbopen://x', ''],
    [
      'JD',
      'https://u.jd.com/a?b=c&d',
      'openApp.jdMobile://virtual?params=%7B%22category%22:%22jump%22,%22des%22:%22getCoupon%22,%22url%22:%22https://u.jd.com/a?b=c&d%22,%22sourceType%22:%22PCUBE_CHANNEL%22%7D',
    ],
  ])('handleUrl %s %s', (platCode, clickUrl, link) => {
    expect(handleUrl(platCode, clickUrl)).toBe(link)
  })
})

describe('promotion text', () => {
  // Only "<br>" acts as markup; the "<b>" tags are escaped for drawing and stay as typed in the
  // copy.
  it('draws each piece as written and copies the lines as one', () => {
    const content = '买<b>一</b> & 送一<br>第二行'
    expect(plainTextHtml(content)).toBe('买&lt;b&gt;一&lt;/b&gt; &amp; 送一<br>第二行')
    expect(withoutBreaks(content)).toBe('买<b>一</b> & 送一第二行')
  })
})
