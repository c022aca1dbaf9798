import { defineService } from '../service'
import type { FakeShare } from './fake'

export type ShareProvider = 'weixin' | 'qq'
export type WeixinScene = 'WXSceneSession' | 'WXSceneTimeline'

/** A picture, or a link card (title, summary, link, picture), to WeChat or QQ. */
export interface ProviderShare {
  provider: ShareProvider
  /** WeChat's chat or timeline */
  scene?: WeixinScene
  type: 'image' | 'web'
  imageUrl?: string
  href?: string
  title?: string
  summary?: string
}

/** A message for the system share sheet. */
export interface SystemShareMessage {
  type: 'image' | 'text' | 'web'
  /** local files or addresses of the pictures */
  pictures?: string[]
  content?: string
  href?: string
  extra?: { scene?: WeixinScene }
}

/**
 * Shares to WeChat, QQ and the system share sheet. Every call rejects when the share failed or was
 * cancelled.
 *
 * The browser has neither WeChat nor QQ: there both kinds of share go to the Web Share sheet where
 * the browser has one, and reject where it has none.
 */
export interface ShareService {
  share(options: ProviderShare): Promise<void>
  shareWithSystem(message: SystemShareMessage): Promise<void>
}

export const share = defineService<ShareService, FakeShare>('share', {
  loadWeb: () => import('./web').then((m) => new m.WebShare()),
})
