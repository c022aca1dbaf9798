// The brand ordering page: colours and share texts per brand id, the conversion pseudo-link and the link cards.
import { envConfig } from '@/config/env'
import type { WeixinScene } from '@/platform'
import type { LinkShareOptions } from '@/utils/handleH5Message'
import { chainFields } from '@/utils/jump'

export interface BrandOperation {
  backgroundColor: string
  orderBackground: string
  orderColor: string
  sharingBackground: string
  sharingColor: string
}

export interface BrandCopy {
  title: string
  summary: string
}

const white = (colour: string, copy: BrandCopy, sharingColor = colour) => ({
  operation: {
    backgroundColor: colour,
    orderBackground: '#fff',
    orderColor: '#fff',
    sharingBackground: '#fff',
    sharingColor,
  },
  copy,
})

export const BRANDS: Record<string, { operation: BrandOperation; copy: BrandCopy }> = {
  luckin: white('#14247E', { title: '瑞幸咖啡优惠点餐', summary: '饮品低至4.9折起' }),
  sbux: white('#009D6C', { title: '星巴克优惠点餐', summary: '饮品蛋糕低至8折起' }),
  bske: white('#BB0D01', { title: '必胜客优惠点餐', summary: '披萨意面低至7折起' }),
  kfc: white('#BB0D01', { title: '肯德基优惠点餐', summary: '在线点单低至5折起' }),
  burgerKing: white('#FC4A02', { title: '汉堡王优惠点餐', summary: '在线点单低至5折起' }),
  mcdonald: white('#BB0D01', { title: '麦当劳优惠点餐', summary: '在线点单低至5折起' }),
  pagoda: {
    operation: {
      backgroundColor: '#ffffff',
      orderBackground: '#3EC746',
      orderColor: '#3EC746',
      sharingBackground: '#3EC746',
      sharingColor: '#ffffff',
    },
    copy: { title: '百果园优惠点餐', summary: '水果外送低至9折起' },
  },
  wallace: white('#C31801', { title: '华莱士优惠点餐', summary: '薯条炸鸡低至5折起' }),
  nayuki: white('#90D107', { title: '奈雪的茶优惠点餐', summary: '饮品蛋糕低至9折起' }),
  heytea: white('#D5D6D2', { title: '喜茶外卖优惠点餐', summary: '饮品蛋糕低至9折起' }, '#1C1C1B'),
  express: white('#0DAF7D', { title: '寄件享4折起优惠', summary: '低至5元寄快递' }, '#009D6C'),
}

// an id outside the table: dark buttons on a light page, so that both stay readable
const NEUTRAL: { operation: BrandOperation; copy: BrandCopy } = {
  operation: {
    backgroundColor: '#f5f5f5',
    orderBackground: '#333333',
    orderColor: '#333333',
    sharingBackground: '#333333',
    sharingColor: '#ffffff',
  },
  copy: { title: '', summary: '' },
}

export function brandOf(goodsId: string) {
  return Object.prototype.hasOwnProperty.call(BRANDS, goodsId) ? BRANDS[goodsId]! : NEUTRAL
}

export const isExpress = (goodsId: string) => goodsId === 'express'
export const orderText = (goodsId: string) => (isExpress(goodsId) ? '前往寄快递' : '进入在线点单')
export const sharingText = (goodsId: string) => (isExpress(goodsId) ? '分享给好友 赚佣金' : '分享好友点餐赚佣金')

export const brandPicture = (goodsId: string) => '/static/images/app/' + encodeURIComponent(goodsId) + '.png'

/** The link that the router converts: the order hands it over, the load reads its pairs. */
export const chainLink = (platformCode: string, goodsId: string) =>
  'chain&middle://platformCode=' + platformCode + '&goodsId=' + goodsId

/** The conversion query of a pseudo-link, its pairs split as the router splits them. */
export function chainQuery(link: string): Record<string, string | undefined> {
  return chainFields(link.slice(link.indexOf('chain&middle://') + 'chain&middle://'.length))
}

export const BRAND_CHANNELS = ['微信', '朋友圈', 'QQ', '复制链接']
export const BRAND_CHANNEL_PICTURES = [
  '/static/images/share_wx.png',
  '/static/images/share_wxmoment.png',
  '/static/images/share_qq.png',
  '/static/images/share_link.png',
]

const CARD_TARGETS: ReadonlyArray<{ provider: 'weixin' | 'qq'; scene?: WeixinScene }> = [
  { provider: 'weixin', scene: 'WXSceneSession' },
  { provider: 'weixin', scene: 'WXSceneTimeline' },
  { provider: 'qq' },
]

/** The link card of channel 0 to 2; null for the copy channel. */
export function brandCard(index: number, goodsId: string, targetUrl: string): LinkShareOptions | null {
  const target = CARD_TARGETS[index]
  if (!target) return null
  const { title, summary } = brandOf(goodsId).copy
  return {
    ...target,
    title,
    summary,
    href: targetUrl,
    // the domain ends with "/" and the path begins with one: the card's address keeps both
    imageUrl: envConfig.KXH5Domain + '/static/images/app/' + encodeURIComponent(goodsId) + '.png',
  }
}
