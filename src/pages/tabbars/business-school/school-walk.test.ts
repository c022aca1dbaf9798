/*
 * Drives the business school pages through a simulated app and checks the routes, gateway queries,
 * tracking events and share calls that the taps leave behind. A walk starts with `open`, which
 * stores it in the shared `walk`; clicks and element lookups then act on whichever page is on top
 * at that moment. Navigation and requests need time to finish, so `open` and `click` settle before
 * they return. The last block needs no walk and calls the link builder directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/framework'
import { fakes } from '@/test-support/fakes'
import { events, routes, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, settle, walkTo, type Walk } from '@/test-support/page-walk'
import AMaster from './a-master/index.vue'
import Advanced from './advanced/index.vue'
import CommonProblem from './common-problem/index.vue'
import Guidance from './guidance/index.vue'
import Home from './home/index.vue'
import { lessonLink } from './school-rules'

/**
 * Has no leading slash, because the routes read back from the page stack have none; tests put one
 * in front when they open a url.
 */
const ROOT = 'pages/tabbars/business-school/'
const PAGES = {
  [ROOT + 'home/index']: Home,
  [ROOT + 'guidance/index']: Guidance,
  [ROOT + 'advanced/index']: Advanced,
  [ROOT + 'a-master/index']: AMaster,
  [ROOT + 'common-problem/index']: CommonProblem,
}
const LIST = '/portal/material/businessSchoolList'
/**
 * Replaced by `open` in the walking tests, so gateway queries have to be read after that call.
 */
let walk: Walk

beforeEach(() => useFakeTimers())
afterEach(endWalk)

async function open(url: string) {
  walk = await walkTo(PAGES, url)
  await settle(8)
}
const top = () => getCurrentPages().at(-1)!
/**
 * Scopes lookups to the top page's frame, since a page lower in the stack could hold elements of
 * the same class.
 */
const topEl = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${top().route}"]`)!
const all = (sel: string) => [...topEl().querySelectorAll<HTMLElement>(sel)]
/**
 * Takes the first element containing the text, or simply the first match when no text is given.
 * The expectation names the selector and text, so a missing element fails readably before the
 * click.
 */
async function click(sel: string, text?: string) {
  const el = text ? all(sel).find((e) => e.textContent!.includes(text)) : all(sel)[0]
  expect(el, `${sel} ${text ?? ''}`).toBeTruthy()
  el!.click()
  await settle(8)
}

describe('the business school home', () => {
  it('asks covers and banners once, sends its show event and opens each list with its type and event', async () => {
    await open('/' + ROOT + 'home/index')
    expect(queriesOf(walk.gateway, '/portal/material/getCoverList')).toEqual([{ classify: 'businessSchool' }])
    expect(queriesOf(walk.gateway, '/portal/banner/bannerList')).toEqual([{ queryType: 'businessSchool' }])
    expect(events()).toContainEqual(['tabbar', { name: '商学院' }])
    expect(all('.school__banner')).toHaveLength(3)
    const opened: Array<[string | undefined, string | undefined]> = []
    for (const label of ['新人指导', '进阶课程', '大咖分享', '常见问题']) {
      await click('.school__icon', label)
      opened.push([top().route, topEl().querySelector('.van-nav-bar__title')?.textContent?.trim()])
      // The next label is looked up on the page on top, so the walk has to be back at home before
      // the loop goes on.
      await navigateBack()
      await settle(8)
    }
    expect(opened).toEqual([
      [ROOT + 'guidance/index', '新人指导'],
      [ROOT + 'advanced/index', '进阶课程'],
      [ROOT + 'a-master/index', '大咖分享'],
      [ROOT + 'common-problem/index', '常见问题'],
    ])
    // Other events, such as the tabbar one, are filtered out; what remains must equal the four
    // taps in order.
    expect(
      events()
        .filter((e) => e[0] === 'business-school')
        .map((e) => e[1]),
    ).toEqual(['新人指导', '进阶课程', '大咖分享', '常见问题'].map((name) => ({ name })))
    // One entry per opened list, equal to the `type` in its category route. A further list
    // request, for instance on returning home, would lengthen the array and fail.
    expect(queriesOf(walk.gateway, LIST).map((q) => q.queryType)).toEqual([
      'newPersonGuidance',
      'advancedLessons',
      'talentCourses',
      'commonQuestion',
    ])
  })

  it('"查看更多" opens its category, and does nothing for a group of an unknown type', async () => {
    await open('/' + ROOT + 'home/index')
    const groups = all('.school__group')
    expect(groups.map((g) => g.querySelector('h2')!.textContent)).toContain('直播回放')
    // Clicked by hand because the button has to be found inside one particular group, while
    // `click` would search the whole page.
    groups
      .find((g) => g.textContent!.includes('直播回放'))!
      .querySelector<HTMLElement>('.school__more')!
      .click()
    await settle(8)
    expect(routes().at(-1)).toBe(ROOT + 'home/index')
    groups
      .find((g) => g.textContent!.includes('进阶课程'))!
      .querySelector<HTMLElement>('.school__more')!
      .click()
    await settle(8)
    expect(top().route).toBe(ROOT + 'advanced/index')
  })

  it('a cover opens its lesson in the web page host and counts the view', async () => {
    await open('/' + ROOT + 'home/index')
    await click('.school__cover')
    expect(top().route).toBe('pages/common/H5')
    // The host page holds the lesson url encoded in its options, hence the decoding. The type and
    // id used here contain nothing that `encodeURIComponent` changes, so the comparison is
    // unaffected.
    expect(decodeURIComponent(String((top() as unknown as { options?: { url?: string } }).options?.url ?? ''))).toBe(
      lessonLink({ type: 'school', id: 'bs-1-1' }),
    )
    expect(queriesOf(walk.gateway, '/portal/material/updateView')).toEqual([{ id: 'bs-1-1' }])
  })
})

describe('the lesson lists', () => {
  it.each([
    ['guidance', true],
    ['common-problem', false],
  ])('%s reloads page 1 on return from a lesson: %s', async (dir, reloads) => {
    await open(`/${ROOT}${dir}/index?type=${dir === 'guidance' ? 'newPersonGuidance' : 'commonQuestion'}`)
    // A function, so that the text is read afresh after the return from the lesson.
    const viewed = () => all('.assembly__viewed')[0]!.textContent
    expect(viewed()).toMatch(/次已学$/)
    const before = viewed()
    await click('.assembly')
    expect(top().route).toBe('pages/common/H5')
    await navigateBack()
    await settle(8)
    // The first show does not reload, so guidance makes two requests (first load and return) and
    // common-problem just its first.
    expect(queriesOf(walk.gateway, LIST)).toHaveLength(reloads ? 2 : 1)
    expect(viewed() === before).toBe(!reloads)
    expect(queriesOf(walk.gateway, LIST)[0]).toMatchObject({ page: '1', classify: 'businessSchool' })
  })

  it('shares the same school card from every lesson', async () => {
    await open(`/${ROOT}advanced/index?type=advancedLessons`)
    await click('.assembly__share')
    // Index 3 is the fourth lesson's button, which `click` could not reach as it takes the first
    // match.
    all('.assembly__share')[3]!.click()
    await settle(8)
    expect(top().route).toBe(ROOT + 'advanced/index')
    const shares = fakes
      .share()
      .calls.filter((c) => c.name === 'share')
      .map((c) => c.args[0])
    expect(shares).toHaveLength(2)
    expect(shares[0]).toEqual(shares[1])
    expect(shares[0]).toMatchObject({
      title: 'Velmora商学院',
      summary: 'Velmora商学院！',
      imageUrl: '/static/images/app/logo.png',
    })
    // Just the tail is matched, as the front of the address comes from the environment
    // configuration.
    expect(String((shares[0] as { href: string }).href)).toMatch(/pages\/download\/KXApp\?schemes=businessSchool$/)
  })
})

describe('the lesson link', () => {
  // In the second row a raw & would begin another parameter and a raw # would end the query; they
  // must arrive as %26 and %23.
  it.each([
    [{ type: 'school', id: 'bs-1-1' }, 'pages/material/index?type=school&id=bs-1-1'],
    [{ type: 'a&b', id: '1#x' }, 'pages/material/index?type=a%26b&id=1%23x'],
  ])('%j → %s', (lesson, tail) => {
    expect(lessonLink(lesson).endsWith(tail)).toBe(true)
  })
})
