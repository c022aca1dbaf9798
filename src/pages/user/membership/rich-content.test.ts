// @vitest-environment jsdom
// happy-dom parses HTML differently from a browser; the sanitiser is checked on a standard DOM
import { afterEach, beforeEach, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, walkTo } from '@/test-support/page-walk'
import GrowthCenter from '../growthCenter.vue'
import UpgradeCenter from '../upgradeCenter.vue'

beforeEach(() => useFakeTimers())
afterEach(endWalk)

// Both pages run through the same checks; each row brings the line of server text that its content
// must show.
it.each([
  ['the activation centre', 'pages/user/upgradeCenter', UpgradeCenter, '.activate__content', '激活KX客后'],
  ['the growth centre', 'pages/user/growthCenter', GrowthCenter, '.growth__content', '活动时间以页面公示为准'],
])('%s shows its server content without scripts or event attributes', async (_name, route, page, selector, line) => {
  const walk = await walkTo({ [route]: page }, '/' + route, (g) => {
    fakes.storage().set('token', g.db.issueToken(g.db.users[1]!))
  })
  const content = topFrame(walk.app).querySelector(selector)!
  // This comes before the two absence checks, since an empty content box would pass those as well.
  expect(content.textContent).toContain(line)
  expect(content.querySelector('script')).toBeNull()
  // Event attributes leave no element to query, so the serialised HTML is searched for their
  // names.
  expect(content.innerHTML).not.toMatch(/__hacked|onerror|onclick/)
})
