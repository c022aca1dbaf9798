/*
 * Runs the same refusal checks against the browser launcher and the fake, both wrapped in
 * `refusingUnsafeLinks`, so they are held to one list of refused links. Fixed samples come first,
 * then links generated by fast-check, and a last test shows that an app link passes through the
 * wrapper to the fake.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { FakeLauncher } from './fake'
import { refusingUnsafeLinks, type LauncherService } from './index'
import { WebLauncher } from './web'

/**
 * Factories rather than instances: each sample and each generated link gets a fresh launcher.
 */
const makers: Array<[string, () => LauncherService & { opened?: string[] }]> = [
  ['browser', () => refusingUnsafeLinks(new WebLauncher())],
  ['fake', () => refusingUnsafeLinks(new FakeLauncher())],
]

// A refused scheme as a URL parser would still read it: any case, blanks and controls around it,
// tabs and line breaks inside.
const refusedLink = fc
  .tuple(
    fc.constantFrom('javascript', 'data', 'vbscript', 'file', 'blob'),
    fc.array(fc.boolean(), { maxLength: 10 }),
    fc.constantFrom('', ' ', '\u0000', '\u001f ', '\t'),
    fc.constantFrom('', '\t', '\n', '\r\n'),
    fc.constantFrom('alert(1)', '//x', 'text/html,<b>', 'https://a.cn/x'),
  )
  .map(([scheme, upper, lead, inner, rest]) => {
    // Past the end of `upper` the flag is undefined and the letter stays lower case: [true, false,
    // true] turns "data" into "DaTa".
    const cased = [...scheme].map((c, i) => (upper[i] ? c.toUpperCase() : c)).join('')
    return lead + cased.slice(0, 2) + inner + cased.slice(2) + ':' + rest
  })

describe.each(makers)('the %s launcher', (_kind, make) => {
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:x',
    'java\tscript:x',
    '\u0000data:,x',
    ' vbscript:x',
    'file:///x',
    'blob:x',
  ])('refuses %j in both ways of opening', async (url) => {
    const launcher = make()
    await expect(launcher.openURL(url)).rejects.toThrow('refused')
    await expect(launcher.launchApp(url)).rejects.toThrow('refused')
  })

  it('refuses every generated form of a refused scheme', async () => {
    await fc.assert(
      fc.asyncProperty(refusedLink, async (url) => {
        const launcher = make()
        await expect(launcher.openURL(url, 'com.taobao.taobao')).rejects.toThrow('refused')
        await expect(launcher.launchApp(url)).rejects.toThrow('refused')
        // An absent `opened` counts as an empty list; where a record exists, neither rejected call
        // may have added to it.
        expect(launcher.opened ?? []).toEqual([])
      }),
    )
  })
})

it('lets the fake open an app link and keeps its record', async () => {
  const launcher = refusingUnsafeLinks(new FakeLauncher())
  await launcher.openURL('taobao://s.tb/x', 'com.taobao.taobao')
  expect(launcher.opened).toEqual(['taobao://s.tb/x'])
  expect(launcher.callsOf('openURL')).toEqual([['taobao://s.tb/x', 'com.taobao.taobao']])
})
