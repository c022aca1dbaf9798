import type { ApiEnvelope } from '@/types/api'
import { isOk } from '@/utils/answers'

/** A banner of the local-life page (the banner swiper and the two cards). */
export interface LocalLifeBanner {
  pictureUrl: string
  jumpUrl: string
  [key: string]: unknown
}

/** The entries of a code-0 answer; null leaves the old list. */
export function bannersOf(res: ApiEnvelope | undefined): LocalLifeBanner[] | null {
  return isOk(res) && Array.isArray(res!.data) ? (res!.data as LocalLifeBanner[]) : null
}
