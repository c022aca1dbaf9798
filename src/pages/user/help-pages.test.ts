// @vitest-environment jsdom
// the sanitiser is checked on a standard DOM (happy-dom parses HTML differently from a browser)
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { topEntry } from '@/framework'
import { fakes } from '@/test-support/fakes'
import { routes, tap, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, settle, type Walk, walkTo } from '@/test-support/page-walk'
import AboutUs from './about-us.vue'
import CommonProblem from './common-problem.vue'
import CommonProblemShow from './common-problem-show.vue'
import ContactService from './contact-service.vue'
import PiceComparison from './piceComparison.vue'
import Preview from './preview.vue'

const MATERIALS = '/portal/material/list'
/**
 * Holds the link targets as well as the pages opened directly: the question list leads to the
 * answer page, and a comparison picture leads to the question list.
 */
const PAGES = {
  'pages/user/preview': Preview,
  'pages/user/about-us': AboutUs,
  'pages/user/contact-service': ContactService,
  'pages/user/common-problem': CommonProblem,
  'pages/user/common-problem-show': CommonProblemShow,
  'pages/user/piceComparison': PiceComparison,
}
let walk: Walk

beforeEach(() => useFakeTimers())
afterEach(endWalk)

const open = async (url: string) => {
  walk = await walkTo(PAGES, url)
}
const frame = () => topFrame(walk.app)

describe('document page', () => {
  it.each([
    ['privacyPolicy', '隐私协议', 0],
    ['commonProblem', '常见问题', 3],
    ['newDocument', '预览', 2],
  ])('type %s: window %s, %s material titles', async (type, title, titles) => {
    await open(`/pages/user/preview?type=${type}&id=7`)
    // A page that never set a window title has none in its entry; the fallback lets that pass as
    // "预览", the title for unknown kinds such as "newDocument".
    expect(topEntry()!.title ?? '预览').toBe(title)
    // The `id` from the address must travel with the type, and exactly one request may be made.
    expect(queriesOf(walk.gateway, MATERIALS)).toEqual([{ id: '7', queryType: type }])
    // Zero is expected for "privacyPolicy" because its kind hides material titles; an unknown kind
    // shows them.
    expect(frame().querySelectorAll('.doc-page__title')).toHaveLength(titles)
  })

  it('asks nothing without a type', async () => {
    await open('/pages/user/preview')
    expect(queriesOf(walk.gateway, MATERIALS)).toEqual([])
  })
})

describe('help pages', () => {
  it.each([
    ['/pages/user/about-us', 'aboutUs', '全网优惠上Velmora'],
    ['/pages/user/contact-service', 'contactService', '联系客服第一段'],
  ])('%s shows its first material', async (url, queryType, text) => {
    await open(url)
    // Unlike the document page, these pages send the query type alone, without an `id`.
    expect(queriesOf(walk.gateway, MATERIALS)).toEqual([{ queryType }])
    expect(frame().textContent).toContain(text)
    // `html` takes just the first material, so text belonging to a later one must not appear.
    expect(frame().textContent).not.toContain('补充')
  })

  it('a question writes editor before the answer opens; the title arrives whole; the answer is cleaned and sanitised', async () => {
    await open('/pages/user/common-problem')
    // The title holds "&" and "#", which would cut the address short if `answerUrl` did not encode
    // them; the heading check below proves that it arrives complete.
    await tap(walk.app, 'A&B 提现多久到账？#1')
    await settle()
    expect(routes().at(-1)).toBe('pages/user/common-problem-show')
    expect(frame().querySelector('.help-page__heading')!.textContent).toBe('A&B 提现多久到账？#1')
    expect(frame().querySelector('.doc-page__content')!.innerHTML).toBe('<p>一般1-3个工作日到账节假日顺延</p>')
    // `afterEach` runs once per test, after the second walk, so the first app is taken down here
    // before `open` overwrites `walk`.
    walk.app.unmount()
    // Writes the answer straight into storage under the key of `EDITOR_KEY`, bypassing the
    // question list, so the answer page itself has to deal with this HTML.
    fakes
      .storage()
      .set('editor', '<p onclick="alert(1)">x<script>window.__pwned=1</script><img src="/a.png" width="9"></p>')
    useFakeTimers()
    await open('/pages/user/common-problem-show?title=Q')
    const html = frame().querySelector('.doc-page__content')!.innerHTML
    // The picture's own `width="9"` must go along with the handler and the script. The added style
    // does not trip this pattern, since it contains `width:` and not `width=`.
    expect(html).not.toMatch(/onclick|script|width="9"/)
    expect(html).toContain('max-width:100%')
  })

  it('shows the heading alone without a stored answer', async () => {
    // The encoded title decodes to "问". Nothing was written under "editor", so the content element
    // exists but stays empty.
    await open('/pages/user/common-problem-show?title=%E9%97%AE')
    expect(frame().querySelector('.help-page__heading')!.textContent).toBe('问')
    expect(frame().querySelector('.doc-page__content')!.innerHTML).toBe('')
  })

  it('price comparison: a picture opens its link, one without a link does nothing', async () => {
    await open('/pages/user/piceComparison')
    const pictures = [...frame().querySelectorAll<HTMLElement>('img')]
    expect(pictures).toHaveLength(2)
    // The picture without a link is clicked first, while the comparison page is still on top;
    // after the other click the route has changed and "nothing happened" could no longer be seen.
    pictures[1]!.click()
    await settle()
    expect(routes().at(-1)).toBe('pages/user/piceComparison')
    pictures[0]!.click()
    await settle()
    expect(routes().at(-1)).toBe('pages/user/common-problem')
  })
})
