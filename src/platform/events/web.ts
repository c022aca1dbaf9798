import type { AppEventsService, EventHandler } from './index'

/** Named events with a payload, in memory: the browser build needs nothing of the browser for it. */
export class EventChannel implements AppEventsService {
  private handlers = new Map<string, Set<EventHandler>>()

  on(name: string, handler: EventHandler): void {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    set.add(handler)
  }

  once(name: string, handler: EventHandler): void {
    const wrapped: EventHandler = (p) => {
      this.off(name, wrapped)
      handler(p)
    }
    this.on(name, wrapped)
  }

  off(name: string, handler?: EventHandler): void {
    if (!handler) this.handlers.delete(name)
    else this.handlers.get(name)?.delete(handler)
  }

  emit(name: string, payload?: unknown): void {
    for (const h of [...(this.handlers.get(name) ?? [])]) h(payload)
  }

  /** Number of handlers registered for the name. */
  listenerCount(name: string): number {
    return this.handlers.get(name)?.size ?? 0
  }
}
