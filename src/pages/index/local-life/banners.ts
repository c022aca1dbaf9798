import type { ApiEnvelope } from '@/types/api'
import { isOk } from '@/utils/answers'
import { recordsOrNull, withTexts } from '@/utils/records'

/** A banner of the local-life page (the banner swiper and the two cards). */
export interface LocalLifeBanner {
  pictureUrl: string
  jumpUrl: string
  [key: string]: unknown
}

/** The entries of a code-0 answer (those that are no record skipped); null leaves the old list. */
export function bannersOf(res: ApiEnvelope | undefined): LocalLifeBanner[] | null {
  if (!isOk(res)) return null
  return recordsOrNull<LocalLifeBanner>(res!.data)?.map((b) => withTexts(b, ['pictureUrl', 'jumpUrl'])) ?? null
}
