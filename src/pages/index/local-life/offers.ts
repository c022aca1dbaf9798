import { settings, envConfig } from '@/config/env'
import { system } from '@/platform'
import type { Position } from '@/utils/local-position'
import { recordsOf, withTexts } from '@/utils/records'
import type { LocalLifeQuery } from './menu'

export const OFFER_PAGE_SIZE = 10

/** An offer of the local-life list. */
export interface LocalLifeProduct {
  goodsId: string
  title: string
  imgUrl: string
  picUrl: string
  profit: string | number
  salesVolume: string | number
  salesPrice: string | number
  orgPrice: string | number
  shopName?: string
  distance?: string
  [key: string]: unknown
}

// the fields an offer card prints as they come: one that holds no text prints nothing
const OFFER_TEXTS = ['title', 'shopName', 'distance', 'profit', 'salesVolume', 'salesPrice', 'orgPrice']

/** The offers of a page; entries that are no record are skipped. */
export const offersOf = (list: unknown): LocalLifeProduct[] =>
  recordsOf<LocalLifeProduct>(list).map((o) => withTexts(o, OFFER_TEXTS))

export interface LocalLifePage {
  records?: LocalLifeProduct[]
  hasNext?: boolean
  coursor?: string
}

export interface LocalLifeProductLink {
  linkType?: string
  platform?: string
  clickUrl?: string
  goodsUrl?: string
  wxMiniAppSource?: string
  wxMiniprogramPath?: string
}

export interface ProductListBody extends LocalLifeQuery {
  latitude?: number
  longitude?: number
  pageNo: number
  pageSize: number
  cursor: string
}

/** The body of one page: the position taken at the list's creation goes before the stored one. */
export function productListBody(
  pageNo: number,
  query: LocalLifeQuery,
  cursor: string,
  position: Position | undefined,
): ProductListBody {
  const body: ProductListBody = {
    pageNo,
    pageSize: OFFER_PAGE_SIZE,
    platform: query.platform,
    category: query.category,
    sort: query.sort,
    maxPrice: query.maxPrice,
    minPrice: query.minPrice,
    cursor,
  }
  if (position) {
    body.latitude = position.latitude
    body.longitude = position.longitude
  }
  return body
}

/** The parameters of a link request; the category travels only on "MT". */
export function productLinkParams(
  offer: LocalLifeProduct,
  platform: string,
  category: LocalLifeQuery['category'],
  userId: unknown,
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    goodsId: offer.goodsId,
    picUrl: offer.picUrl,
    title: offer.title,
    platform,
    userId,
  }
  if (platform === 'MT') params.category = category
  return params
}

function withoutScheme(link: string): string | undefined {
  if (link.startsWith('https')) return link.slice(8)
  if (link.startsWith('http')) return link.slice(7)
  return undefined
}

/** The list's own deep-link builder (it gives "TM" and "FZ_HOTEL" the Taobao form). */
export function app_awaken(
  link: string,
  code: string,
  systemName?: string,
): { openUrl: string | undefined; type: string } {
  const bare = withoutScheme(link)
  const schemed = (scheme: string) => (bare === undefined ? undefined : scheme + bare)
  switch (code) {
    case 'TB':
    case 'TM':
    case 'FZ_HOTEL':
      return { openUrl: schemed('taobao://'), type: '' }
    case 'JD': {
      const params = JSON.stringify({ category: 'jump', des: 'getCoupon', url: link, sourceType: 'PCUBE_CHANNEL' })
      return { openUrl: 'openApp.jdMobile://virtual?params=' + encodeURI(params), type: '' }
    }
    case 'PDD': {
      // the system name is asked right before the choice
      const name = systemName ?? system.getSystemInfoSync().system
      return { openUrl: schemed(name.includes('iOS') ? 'pinduoduo://' : 'pinduoduo://?'), type: '' }
    }
    case 'DY':
    case 'WPH':
      return { openUrl: link, type: '' }
    default:
      return { openUrl: undefined, type: '' }
  }
}

/** The link that an "APP" answer opens; undefined when there is none to open. */
export function appLinkOf(answer: LocalLifeProductLink): string | undefined {
  const click = answer.clickUrl ?? ''
  const link = answer.platform === 'FZ_HOTEL' ? app_awaken(click, 'FZ_HOTEL').openUrl : click
  return link || undefined
}

/** An icon of the local-life grid. */
export interface LocalLifeIcon {
  jinGangName: string
  pictureUrl: string
  tagUrl: string
  jumpUrl: string
  id?: unknown
  categoryName?: string
  colour?: string
  jumpType?: unknown
  platformCode?: string
  position?: string
}

/** Rows of 5 icons, pages of 2 rows, in the answer's order. */
export function kingKongPages<T>(items: readonly T[], rowSize = 5, rowsPerPage = 2): T[][][] {
  const rows: T[][] = []
  for (let i = 0; i < items.length; i += rowSize) rows.push(items.slice(i, i + rowSize))
  const pages: T[][][] = []
  for (let i = 0; i < rows.length; i += rowsPerPage) pages.push(rows.slice(i, i + rowsPerPage))
  return pages
}

const icon = (
  jinGangName: string,
  jumpUrl: string,
  picture: string,
  tag: string | null,
  position: 'hot' | 'life' = 'hot',
): LocalLifeIcon => ({
  jinGangName,
  jumpUrl,
  pictureUrl: settings.localLifeIconBase + picture,
  tagUrl: tag ? settings.localLifeIconBase + tag : '',
  position,
  id: '',
  categoryName: '',
  colour: '',
  jumpType: '',
  platformCode: '',
})

/** The grid of the WeChat web build (storage `ctype` "wx_h5"). */
export function builtInIcons(): LocalLifeIcon[] {
  const recharge = envConfig.HF_URL.replace(/\/$/, '')
  return [
    icon('滴滴出行', 'app:///pages/channel/DDCX', 'material/oss_DshZ7P.png', 'material/oss_sQXF4x.png'),
    icon('电影返佣', 'chain://platformCode=OT&goodsId=ticket', 'material/oss_CSSxWj.png', null, 'life'),
    icon(
      '在线点单',
      envConfig.KXH5Domain + 'pages/app/converge/ZXDD',
      'material/oss_7hcXrS.png',
      'material/oss_CPGSRC.png',
    ),
    icon('外卖红包', envConfig.KXH5Domain + 'pages/app/converge/WM', 'material/oss_2n4Tyb.gif', null),
    icon(
      '快递返佣',
      'app:///pages/channel/Middle?platformCode=OT&goodsId=express',
      'material/oss_eETtTa.png',
      'material/oss_mwkEt6.gif',
    ),
    icon('电费充值', recharge + '?type=electricity', 'material/oss_GnJDFk.png', 'material/oss_rKMrSk.gif'),
    icon('话费充值', recharge + '?type=phone', 'material/oss_dzY5DQ.png', 'material/oss_M2B3TG.png'),
    icon(
      '权益充值',
      'chain://platformCode=QF&goodsId=rechargeIndex',
      'material/oss_DWmnjm.png',
      'material/oss_hCAHAK.gif',
    ),
    icon('KFC', 'app:///pages/channel/Middle?platformCode=OT&goodsId=kfc', 'material/oss_pGHeXd.png', null),
  ]
}
