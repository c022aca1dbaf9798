import { getRndInteger } from '@/utils/tools'

export interface NoticeHooks {
  show(): void
  hide(): void
  /** a new picture and number for the next appearance */
  changePic(): void
}

export const NOTICE_SHOWN_MS = 6000

/**
 * The floating purchase notice: first shown 1 or 2 s after the start, hidden 6 s after each cycle
 * begins, back after a pause of 2 or 3 s with a new picture. `stop` clears every pending timer.
 */
export class FlyNoticeCycle {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(
    private readonly hooks: NoticeHooks,
    private readonly draw: (a: number, b: number) => number = getRndInteger,
  ) {}

  start(): void {
    this.later(1000 * this.draw(1, 3), () => this.hooks.show())
    this.cycle()
  }

  stop(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }

  private cycle(): void {
    this.later(NOTICE_SHOWN_MS, () => {
      this.hooks.hide()
      this.later(1000 * this.draw(2, 4), () => {
        this.cycle()
        this.hooks.show()
        this.hooks.changePic()
      })
    })
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      fn()
    }, ms)
    this.timers.add(t)
  }
}
