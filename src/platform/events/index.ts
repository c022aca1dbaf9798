import { defineService } from '../service'
import type { FakeEvents } from './fake'
import { EventChannel } from './web'

export type EventHandler = (payload?: unknown) => void

/** The app-wide event channel: named events with a payload, handlers registered by name. */
export interface AppEventsService {
  on(name: string, handler: EventHandler): void
  once(name: string, handler: EventHandler): void
  /** Without a handler every handler of the name goes. */
  off(name: string, handler?: EventHandler): void
  emit(name: string, payload?: unknown): void
  listenerCount(name: string): number
}

export const appEvents = defineService<AppEventsService, FakeEvents>('events', {
  web: () => new EventChannel(),
})

export { EventChannel }
