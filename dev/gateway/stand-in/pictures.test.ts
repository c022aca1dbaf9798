/*
 * Checks which addresses standInPicture answers, using the icon list of the app itself, so an icon
 * added there with an unmatched address fails here.
 */
import { expect, it } from 'vitest'
import { builtInIcons } from '@/pages/index/local-life/offers'
import { standInPicture } from './pictures'

it('serves every built-in icon and tag of the local-life grid of the WeChat web build', async () => {
  const addresses = builtInIcons().flatMap((i) => [i.pictureUrl, i.tagUrl].filter(Boolean))
  // An empty list would let the loop below pass without checking anything.
  expect(addresses.length).toBeGreaterThan(9)
  for (const address of addresses) {
    const url = new URL(address)
    const picture = await standInPicture(url.pathname, url.searchParams)
    expect(picture?.type, address).toBe('image/svg+xml')
  }
})

// In turn: a wrong extension, a wrong folder, and dots and slashes that the icon name pattern does
// not admit.
it.each(['/img/material/oss_x.jpg', '/img/other/oss_DshZ7P.png', '/img/material/../../etc.png'])(
  'has no picture at %s',
  async (path) => {
    expect(await standInPicture(path, new URLSearchParams())).toBeNull()
  },
)
