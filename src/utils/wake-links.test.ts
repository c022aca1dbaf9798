/*
 * Checks the exact app links that the two builders return, one table of inputs per builder. Both
 * depend on their arguments alone, so the rows need no setup and no order.
 */
import { describe, expect, it } from 'vitest'
import { taobaoWakeUp, venueWakeLink } from './wake-links'

const on = { android: true, pddSwitch: true }
/**
 * Compared as encoded text, so reordering the JSON keys in venueWakeLink breaks the JD row.
 */
const JD_PARAMS =
  '%7B%22category%22%3A%22jump%22%2C%22des%22%3A%22getCoupon%22%2C%22url%22%3A%22https%3A%2F%2Fa.b%2Fc%22%2C%22sourceType%22%3A%22PCUBE_CHANNEL%22%7D'

describe('wake-up links', () => {
  // "tbopen:" is 7 characters, so cutting 7 leaves "//a.b/c" and the result has four slashes.
  it.each([
    ['https://a.b/c', 'taobao://a.b/c'],
    ['http://a.b/c', 'taobao://a.b/c'],
    ['tbopen://a.b/c', 'taobao:////a.b/c'],
    ['', ''],
    [undefined, ''],
  ])('Eleme and travel: %s wakes %s', (link, wake) => {
    expect(taobaoWakeUp(link)).toBe(wake)
  })

  // Unlike above, a TB link that doesn't start with "http" gives ''. PDD gets its "?" only when
  // both flags are true.
  it.each([
    ['TB', 'https://a.b/c', on, 'taobao://a.b/c'],
    ['TM', 'http://a.b/c', on, 'taobao://a.b/c'],
    ['TB', 'tbopen://a.b/c', on, ''],
    ['JD', 'https://a.b/c', on, 'openApp.jdMobile://virtual?params=' + JD_PARAMS],
    ['PDD', 'https://a.b/c', on, 'pinduoduo://?a.b/c'],
    ['PDD', 'https://a.b/c', { android: true, pddSwitch: false }, 'pinduoduo://a.b/c'],
    ['PDD', 'http://a.b/c', { android: false, pddSwitch: true }, 'pinduoduo://a.b/c'],
    ['PDD', 'pdd://a.b/c', on, ''],
    ['DY', 'https://a.b/c', on, 'https://a.b/c'],
    ['WPH', 'https://a.b/c', on, 'https://a.b/c'],
    ['XX', 'https://a.b/c', on, ''],
    ['TB', '', on, ''],
  ])('venue %s %s wakes %s', (code, url, ctx, wake) => {
    expect(venueWakeLink(code, url, ctx)).toBe(wake)
  })
})
