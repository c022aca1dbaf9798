import { describe, expect, it } from 'vitest'
import { REVEAL_ORDER, shownBlocks, type HomeBlock } from './reveal'

describe('shownBlocks', () => {
  it.each<[string, HomeBlock[], HomeBlock[]]>([
    ['nothing settled: the first block only', [], ['catalogues']],
    ['a settled block lets the next one show', ['catalogues'], ['catalogues', 'noticeBar']],
    // a block lower down that answered first still waits for the one above it
    ['a gap holds back what is below it', ['catalogues', 'fourCard', 'middle'], ['catalogues', 'noticeBar']],
    ['all settled but the feed: everything', REVEAL_ORDER.slice(0, -1), [...REVEAL_ORDER]],
  ])('%s', (_name, settled, shown) => {
    expect([...shownBlocks(new Set(settled))]).toEqual(shown)
  })
})
