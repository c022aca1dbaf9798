/*
 * Checks which site addresses standInSites derives from the page address, by moving the test
 * window from page to page.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { standInSites } from './settings'

const START = location.href
const at = (url: string) => (window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(url)
// Mode and address outlast a test, so a leftover would change what the next one sees.
afterEach(() => {
  vi.unstubAllEnvs()
  at(START)
})

// The page's port is carried over to both sites; the third page has none, so neither address gets
// one.
it.each([
  [
    'http://127.0.0.1:5173/pages/index/index',
    'http://maker.localhost:5173/h5/',
    'http://life.localhost:5173/local-life/',
  ],
  ['http://localhost:4320/', 'http://maker.localhost:4320/h5/', 'http://life.localhost:4320/local-life/'],
  ['http://127.0.0.1/', 'http://maker.localhost/h5/', 'http://life.localhost/local-life/'],
])('a page at %s has the maker at %s and local life at %s', (page, maker, life) => {
  // Vitest's own mode is 'test', for which standInSites returns an empty record.
  vi.stubEnv('MODE', 'development')
  at(page)
  expect(standInSites()).toEqual({ KXH5Domain: maker, localLifeDomain: life, MAKER_DOMAINS: 'maker.localhost' })
})

it.each(['http://192.168.1.20:5173/', 'http://dev.example.cn/'])(
  'a page at %s, which *.localhost does not reach, keeps the sites on its own origin',
  (page) => {
    vi.stubEnv('MODE', 'development')
    at(page)
    expect(standInSites()).toEqual({})
  },
)

it('unit tests keep every site on the page origin', () => {
  at('http://127.0.0.1:5173/')
  expect(standInSites()).toEqual({})
})
