/*
 * Runs the film block as the only page of a started test app and checks it against scripted
 * answers of the rewrite request. Each test goes through `openHome`, then reads the rendered films
 * or taps a tab, a film or the ticket entry. Storage, analytics and routes are fakes that the
 * tests fill before opening and read afterwards. The date line is the exception: it is checked
 * directly on `releaseText`, without an app.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { switchTab } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { api, callsOf, routes, scriptedApi } from '@/test-support/page-test-kit'
import { releaseText } from './film-rules'
import HomeMovie from './HomeMovie.vue'

// Vitest hoists this call above the imports, so the factory imports the mock module itself and
// does not use a top-level binding.
vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

const HOT = { posterUrl: 'p1', grade: '9.1', movieName: '星海', publishStatus: 'HOT', publishDate: '2026-12-20' }
/**
 * The empty grade makes `hasGrade` false, so this film must render without a score line.
 */
const WAIT = { posterUrl: 'p2', grade: '', movieName: '远山', publishStatus: 'WAIT', publishDate: '2027-01-15' }

let app: TestApp | undefined

/**
 * The order matters: the app must exist before the tab switch, and the flush lets the scripted
 * film answer arrive. The handle goes to `app`, which the helpers read and `afterEach` unmounts.
 */
async function openHome() {
  const Home = defineComponent({ render: () => h(HomeMovie) })
  app = await startTestApp({ pages: { 'pages/index/index': Home } })
  await switchTab({ url: '/pages/index/index' })
  await flushPromises()
}

/**
 * Queried anew on each call, since a tab change replaces the films shown.
 */
const films = () => [...app!.root.querySelectorAll<HTMLElement>('.film')]
async function tapTab(name: string) {
  ;[...app!.root.querySelectorAll<HTMLElement>('.films__tab')].find((t) => t.textContent?.trim() === name)!.click()
  await flushPromises()
}

beforeEach(() => {
  api.rewrite.mockClear()
  scriptedApi(api.rewrite, {
    apiFilmList: { code: 0, msg: '', data: { hotList: [HOT], waitList: [WAIT] } },
    apiChainTurning: { code: 0, msg: '', data: { clickUrl: 'https://ticket.example/ot' } },
  })
})

afterEach(() => {
  app?.unmount()
  app = undefined
  document.body.innerHTML = ''
})

describe('HomeMovie', () => {
  // `releaseText` cuts characters 5 to 10. A bare date ends at index 9 and gives "01-15"; with a
  // time, index 10 is the blank, which stays in front of "上映".
  it.each([
    ['2027-01-15', '01-15上映'],
    ['2027-01-15 10:00', '01-15 上映'],
  ])('a coming film dated %s reads "%s"', (date, text) => {
    expect(releaseText({ publishDate: date })).toBe(text)
  })

  it('shows the cached lists at creation and replaces and stores them with the answer', async () => {
    fakes.storage().set('indexFilmList0', JSON.stringify([{ ...HOT, movieName: '旧片' }]))
    // An answer that never settles: the film shown can then come only from storage.
    scriptedApi(api.rewrite, { apiFilmList: new Promise(() => undefined) as never })
    await openHome()
    expect(films().map((f) => f.querySelector('.film__name')?.textContent)).toEqual(['旧片'])
    // `openHome` overwrites `app`, so the first app has to be unmounted here; `afterEach` reaches
    // only the last one.
    app!.unmount()
    scriptedApi(api.rewrite, { apiFilmList: { code: 0, msg: '', data: { hotList: [HOT], waitList: [WAIT] } } })
    await openHome()
    expect(films().map((f) => f.querySelector('.film__name')?.textContent)).toEqual(['星海'])
    // The second list goes under its own key, as JSON text of the bare array.
    expect(JSON.parse(fakes.storage().get('indexFilmList1') as string)).toEqual([WAIT])
  })

  it('shows "购票" and the score on a showing film, and the date without "购票" on a coming one', async () => {
    await openHome()
    expect(films()[0]!.textContent).toContain('购票')
    expect(films()[0]!.querySelector('.film__grade')?.textContent).toBe('评分9.1')
    await tapTab('即将上映')
    expect(films()[0]!.textContent).toContain('01-15上映')
    expect(films()[0]!.textContent).not.toContain('购票')
    expect(films()[0]!.querySelector('.film__grade')).toBeNull()
  })

  it("opens the login page on a guest's tap and sends no event", async () => {
    await openHome()
    films()[0]!.click()
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index', 'pages/login/index'])
    expect(fakes.analytics().events).toEqual([])
  })

  it('sends "home-movie" and converts the ticket offer for a user', async () => {
    fakes.storage().set('token', 'tk-1')
    await openHome()
    app!.root.querySelector<HTMLElement>('.films__more')!.click()
    await flushPromises()
    expect(fakes.analytics().events.map((e) => [e.id, e.attributes])).toEqual([['home-movie', { name: '电影' }]])
    // The film list request comes first, so the last call is looked at. Its arguments are the two
    // parameters of `FILM_TICKET_LINK`.
    expect(callsOf(api.rewrite).at(-1)).toEqual(['apiChainTurning', { platformCode: 'OT', goodsId: 'ticket' }])
  })
})
