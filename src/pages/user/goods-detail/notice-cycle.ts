import { PendingTimers } from '@/utils/timers'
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
  private readonly timers = new PendingTimers()

  constructor(
    private readonly hooks: NoticeHooks,
    private readonly draw: (a: number, b: number) => number = getRndInteger,
  ) {}

  start(): void {
    this.timers.later(() => this.hooks.show(), 1000 * this.draw(1, 3))
    this.cycle()
  }

  stop(): void {
    this.timers.clear()
  }

  private cycle(): void {
    this.timers.later(() => {
      this.hooks.hide()
      this.timers.later(
        () => {
          this.cycle()
          this.hooks.show()
          this.hooks.changePic()
        },
        1000 * this.draw(2, 4),
      )
    }, NOTICE_SHOWN_MS)
  }
}
