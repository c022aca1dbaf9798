/** The time-outs a component has started, so that it can cancel those still pending when it goes. */
export class PendingTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>()

  /** Runs `fn` after `ms`, unless `clear()` comes first. */
  later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.pending.delete(t)
      fn()
    }, ms)
    this.pending.add(t)
  }

  clear(): void {
    for (const t of this.pending) clearTimeout(t)
    this.pending.clear()
  }
}
