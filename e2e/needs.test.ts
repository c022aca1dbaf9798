/*
 * Checks the decision of setupPlan alone by passing it invented machine states, so nothing is
 * installed and the real machine has no influence. Each case spreads its differences over one
 * state in which nothing is missing.
 */
import { describe, expect, it } from 'vitest'
import { setupPlan } from './needs'

/**
 * With root false, the stop cases need not mention it, while the install cases have to set it to
 * true.
 */
const ready = { chromium: true, chineseFont: true, root: false, apt: true }

describe('set-up before the end-to-end tests', () => {
  it('does nothing when Chromium and a Chinese font are there', () => {
    expect(setupPlan(ready)).toEqual({ kind: 'ready' })
  })

  // A null font adds two packages: fontconfig for the missing fc-list, and the font itself because
  // null is falsy too. The package order is compared as well.
  it.each([
    [{ chromium: false }, ['chromium']],
    [{ chineseFont: false }, ['fonts-noto-cjk']],
    [{ chromium: false, chineseFont: null }, ['chromium', 'fontconfig', 'fonts-noto-cjk']],
  ])('installs what is missing as root on Debian (%j)', (missing, packages) => {
    expect(setupPlan({ ...ready, ...missing, root: true })).toEqual({ kind: 'install', packages })
  })

  // The second row shows that root without apt-get still stops, and that the CHROMIUM_PATH hint is
  // dropped when Chromium is present.
  it.each([
    [
      { chromium: false, chineseFont: false },
      'End-to-end tests need chromium fonts-noto-cjk; run: sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk (or set CHROMIUM_PATH to a Chromium or Chrome binary)',
    ],
    [
      { chineseFont: false, root: true, apt: false },
      'End-to-end tests need fonts-noto-cjk; run: sudo apt-get update && sudo apt-get install -y fonts-noto-cjk',
    ],
  ])('stops with one line naming the command otherwise (%j)', (state, line) => {
    const plan = setupPlan({ ...ready, ...state })
    expect(plan).toEqual({ kind: 'stop', line })
    expect(line).not.toContain('\n')
  })
})
