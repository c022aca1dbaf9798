// Named events with a payload: the framework's own signals and the app-wide event channel that
// pages use to talk to each other.

type Handler = (payload?: unknown) => void

export class EventChannel {
  private handlers = new Map<string, Set<Handler>>()

  on(name: string, handler: Handler): void {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    set.add(handler)
  }

  once(name: string, handler: Handler): void {
    const wrapped: Handler = (p) => {
      this.off(name, wrapped)
      handler(p)
    }
    this.on(name, wrapped)
  }

  off(name: string, handler?: Handler): void {
    if (!handler) this.handlers.delete(name)
    else this.handlers.get(name)?.delete(handler)
  }

  emit(name: string, payload?: unknown): void {
    for (const h of [...(this.handlers.get(name) ?? [])]) h(payload)
  }
}

/** The app-wide channel ($on / $emit / $off / $once). */
export const appEvents = new EventChannel()

const frameworkEvents = new EventChannel()
export const emitFrameworkEvent = (name: 'quit', payload?: unknown) => frameworkEvents.emit(name, payload)
export const onFrameworkEvent = (name: 'quit', handler: Handler) => frameworkEvents.on(name, handler)
