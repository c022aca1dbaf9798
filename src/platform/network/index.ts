import { defineService } from '../service'
import type { FakeNetwork } from './fake'
import { WebNetwork } from './web'

/**
 * The network the device is on: "wifi", "2g" … "5g", "ethernet", "unknown", or "none" without
 * one. The browser knows only whether it is online, so it answers "unknown" or "none".
 */
export interface NetworkService {
  getNetworkType(): Promise<string>
  /** called with the new type whenever the network comes or goes */
  onChange(handler: (type: string) => void): () => void
}

export const network = defineService<NetworkService, FakeNetwork>('network', {
  web: () => new WebNetwork(),
})
