import { recordsOf, textOf } from '@/utils/records'

// The operation card blocks and the notice bar of the home tab: caches, layouts' data and the
// analytics names of their taps.

export type OperationType = 'fourCard' | 'sixCard' | 'leftCarousel' | 'fourCardSecond'

export interface OperationCard {
  pictureUrl?: string
  jumpUrl?: string
  [key: string]: unknown
}

export interface CarouselSlide {
  image: string
  jumpUrl: string
}

/** The cache keys a block shows at creation, in the order of its lists; "fourCardSecond" keeps none. */
export const OPERATION_CACHE: Record<OperationType, { dataList?: string; leftCarousel?: string; rightCards?: string }> =
  {
    fourCard: { dataList: 'fourCard' },
    sixCard: { dataList: 'sixCard' },
    leftCarousel: { leftCarousel: 'leftCarousel', rightCards: 'rightCards' },
    fourCardSecond: {},
  }

/** The cards of an answer that carries data, else null. */
export function cardsOf(answer: { data?: unknown } | undefined): OperationCard[] | null {
  const cards = recordsOf<OperationCard>(answer?.data)
  return cards.length ? cards : null
}

export const toSlides = (cards: readonly OperationCard[]): CarouselSlide[] =>
  cards.map((c) => ({ image: textOf(c.pictureUrl), jumpUrl: textOf(c.jumpUrl) }))

/** A cached list of records; entries that are no record are skipped. */
export function listOf<T extends object>(cached: unknown): T[] {
  return recordsOf<T>(cached)
}

/** The analytics name of a card tap; the right-hand cards of the carousel block have their own. */
export function cardEventName(type: OperationType, i: number, rightCard = false): string {
  if (rightCard) return '右侧两块卡片-' + (i + 1)
  return (type === 'sixCard' ? '六联卡片-' : '四联卡片-') + (i + 1)
}

export const slideEventName = (i: number): string => '左侧轮播卡片-' + (i + 1)

/** The rankings board a carousel slide opens ("666" venue, "888" monthly PK), or null for the link router. */
export function slideBoard(jumpUrl: string): '666' | '888' | null {
  if (jumpUrl.includes('goToPostedListOne')) return '666'
  if (jumpUrl.includes('goToPostedListTwo')) return '888'
  return null
}

export const NOTICE_CACHE = 'indexNoticeList'
export const NOTICE_INTERVAL_MS = 5000

/** The texts of the notices to show, in the answer's order; null for an answer without data. */
export function noticeTexts(data: unknown): string[] | null {
  if (!Array.isArray(data) || !data.length) return null
  return recordsOf<{ showStatus?: unknown; content?: unknown }>(data)
    .filter((n) => n.showStatus === true)
    .map((n) => textOf(n.content))
}
