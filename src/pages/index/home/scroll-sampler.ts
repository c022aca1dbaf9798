// The floating button's slide: the list's offset sampled every 500 ms says whether it scrolls.

/** Scroll state from the samples: 0 standing still, 1 moving while docked right, 2 while docked left. */
export type ScrollState = 0 | 1 | 2

export const SAMPLE_LIMIT = 100

/** Keeps the scroll offsets sampled every 500 ms and says whether the list stands still. */
export class ScrollSampler {
  private samples: number[] = []

  /** Adds a sample; undefined while there are not yet more than two. */
  add(offset: number, buttonLeft: number): ScrollState | undefined {
    this.samples.push(offset)
    if (this.samples.length > SAMPLE_LIMIT) this.samples.shift()
    const n = this.samples.length
    if (n <= 2) return undefined
    if (this.samples[n - 1] === this.samples[n - 2]) return 0
    return buttonLeft > 200 ? 1 : 2
  }

  get size(): number {
    return this.samples.length
  }
}

/** The picture's slide state after a change of the scroll state. */
export function nextActive(active: ScrollState, from: ScrollState, to: ScrollState): ScrollState {
  if (from === to) return active
  if (from === 0) return to
  if (to === 0) return 0
  return active
}
