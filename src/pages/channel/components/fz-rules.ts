import { hasCode, TB_AUTH_NEEDED } from '@/utils/answers'

export type FzOfferKey = 'feizhu' | 'feizhu_hotel' | 'feizhu_travel'
export const FZ_OFFER_KEYS: readonly FzOfferKey[] = ['feizhu', 'feizhu_hotel', 'feizhu_travel']
export const FZ_RULES_QUERY = { classify: 'material', queryType: 'fliggy' } as const

export interface FzOffer {
  clickUrl: string
  goodsUrl: string
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** An offer answer: authorisation needed, or the offer it carries (empty fields where it has none). */
export function readFzAnswer(answer: unknown): 'auth' | FzOffer {
  if (hasCode(answer, TB_AUTH_NEEDED)) return 'auth'
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return { clickUrl: text(d.clickUrl), goodsUrl: text(d.goodsUrl) }
}

/** The rules text: the first material's content, '' without one. */
export function fzRulesOf(answer: unknown): string {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  return first && typeof first === 'object' ? text((first as { content?: unknown }).content) : ''
}
