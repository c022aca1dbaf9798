/*
 * Delegates to the real in-memory channel, so handlers registered in a test run as they do in the
 * browser build.
 */
import { FakeBase } from '../fake-kit'
import type { AppEventsService, EventHandler } from './index'
import { EventChannel } from './web'

/** The channel itself, with every emit recorded. */
export class FakeEvents extends FakeBase implements AppEventsService {
  private readonly channel = new EventChannel()

  on(name: string, handler: EventHandler): void {
    this.channel.on(name, handler)
  }

  once(name: string, handler: EventHandler): void {
    this.channel.once(name, handler)
  }

  off(name: string, handler?: EventHandler): void {
    this.channel.off(name, handler)
  }

  emit(name: string, payload?: unknown): void {
    // Recording comes before delivery, so the emit is kept even if a handler throws, and emits
    // made by handlers are listed after it.
    this.record('emit', name, payload)
    this.channel.emit(name, payload)
  }

  listenerCount(name: string): number {
    return this.channel.listenerCount(name)
  }
}
