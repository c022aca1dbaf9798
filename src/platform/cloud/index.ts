/*
 * Declares how cloud functions are called by name and ties the contract to its web implementation.
 */
import { defineService } from '../service'
import type { FakeCloud } from './fake'
import { WebCloud } from './web'

/** The cloud-function client ("upgrade-center", "one-click-login"). */
export interface CloudService {
  /**
   * T is the caller's claim; nothing checks the answer's shape at run time.
   */
  callFunction<T = unknown>(name: string, data: Record<string, unknown>): Promise<{ result: T }>
}

export const cloud = defineService<CloudService, FakeCloud>('cloud', {
  web: () => new WebCloud(),
})
