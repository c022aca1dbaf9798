/*
 * Checks the dock arithmetic with plain window and button sizes, mounting nothing.
 */
import { describe, expect, it } from 'vitest'
import { clampedTop, lowerRightDock, sideDock } from './dock'

const win = { windowWidth: 375, windowHeight: 812 }
const size = { width: 65, height: 65 }

describe('floating button dock', () => {
  it('stands 10 px from the right and 90 px above the usable bottom', () => {
    // Worked through: 812 - 100 - 65 - 10 - 80 = 557 from the top, and 375 - 65 - 10 = 300 from
    // the left.
    expect(lowerRightDock(win, true, size)).toEqual({ top: 812 - 100 - 65 - 90, left: 300, width: 65, height: 65 })
    expect(lowerRightDock(win, false, size)!.top).toBe(812 - 65 - 90)
    expect(lowerRightDock({ ...win, windowTop: 44 }, true, size)!.top).toBe(812 - 100 + 44 - 65 - 90)
  })

  it('has no dock while the computed top is 60 or less', () => {
    expect(lowerRightDock({ windowWidth: 375, windowHeight: 315 }, true, size)).toBeNull()
    expect(lowerRightDock({ windowWidth: 375, windowHeight: 316 }, true, size)!.top).toBe(61)
  })

  // The sides swap at 375 / 2 - 65 / 2 = 155. The comparison is strict, so 155 itself already goes
  // right.
  it.each([
    [10, 10],
    [154, 10],
    [155, 300],
    [300, 300],
  ])('a touch ending at left %i docks at %i', (left, docked) => {
    expect(sideDock(left, 375, 65)).toBe(docked)
  })

  it('clamps the top on a window too short to dock, keeping the button on the screen', () => {
    expect(clampedTop({ windowWidth: 375, windowHeight: 200 }, true, 65)).toBe(25)
    // 100 - 100 - 65 - 10 is -75, which is raised to 0.
    expect(clampedTop({ windowWidth: 375, windowHeight: 100 }, true, 65)).toBe(0)
  })
})
