/**
 * "The latest request wins": each start hands out a check that stays true only until the next
 * start (or a cancel), so an answer to an earlier keyword, tab or page 1 is dropped.
 */
export class LatestRequest {
  private current = 0

  start(): () => boolean {
    const id = ++this.current
    return () => id === this.current
  }

  cancel(): void {
    this.current++
  }
}
