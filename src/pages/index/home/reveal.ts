// The blocks of the home list below the banners load their own answers and only then know their
// height. A block shows once every block above it has settled, so that none moves what the user
// already sees (or might be about to tap) as the answers come in.

export const REVEAL_ORDER = [
  'catalogues',
  'noticeBar',
  'fourCard',
  'middle',
  'sixCard',
  'leftCarousel',
  'fourCardSecond',
  'feed',
] as const
export type HomeBlock = (typeof REVEAL_ORDER)[number]

/** a block that has not answered by then shows anyway, and so does everything below it */
export const REVEAL_CAP_MS = 1500

/** The blocks that may show: each one whose blocks above have all settled. */
export function shownBlocks(settled: ReadonlySet<HomeBlock>): Set<HomeBlock> {
  const shown = new Set<HomeBlock>()
  for (const block of REVEAL_ORDER) {
    shown.add(block)
    if (!settled.has(block)) break
  }
  return shown
}
