// The link router and the Taobao authorisations come as a chunk of their own, fetched once the first
// screen is up or on the first tap that needs them, so that the main package stays small.
import type { ApiEnvelope } from '@/types/api'
import { toastFailure } from '@/utils/answers'
import type { JumpTarget } from '@/utils/jump'

type Router = typeof import('@/utils/jump')
type TaobaoAuth = typeof import('@/utils/TBAuth')

// not kept once rejected: a later tap tries the fetch again
const routerChunk = (): Promise<Router> => import('@/utils/jump')
const authChunk = (): Promise<TaobaoAuth> => import('@/utils/TBAuth')

async function loaded<T>(load: () => Promise<T>): Promise<T | null> {
  try {
    return await load()
  } catch {
    toastFailure(null)
    return null
  }
}

/** `jumpOtherPage` once its chunk is in; a chunk that fails to load says so and opens nothing. */
export async function openLink(target: JumpTarget): Promise<void> {
  const router = await loaded(routerChunk)
  if (router) await router.jumpOtherPage(target)
}

/** Fetches the router in the background, so that a first tap rarely waits. */
export function prefetchLinkRouter(): void {
  void routerChunk().catch(() => undefined)
}

// a failed load is a flow that stopped: its caller keeps waiting, as for the flows' own early stops
const stopped = <T>(): Promise<T> => new Promise<T>(() => undefined)

function onLoad<K extends 'TBAuth' | 'TBempower' | 'toGrantAuthorization'>(name: K): TaobaoAuth[K] {
  return (async (...args: unknown[]) => {
    const auth = await loaded(authChunk)
    if (!auth) return stopped<ApiEnvelope>()
    return (auth[name] as (...a: unknown[]) => Promise<ApiEnvelope>)(...args)
  }) as TaobaoAuth[K]
}

/** The Taobao authorisations as the global helpers hand them out: the same promises, loaded on first use. */
export const TBAuth = onLoad('TBAuth')
export const TBempower = onLoad('TBempower')
export const toGrantAuthorization = onLoad('toGrantAuthorization')
