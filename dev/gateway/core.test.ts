/*
 * Drives the gateway through `handle` with no server in between, and reads the answers back from
 * their JSON bodies. Each test builds its own gateway from small tables, so logs, overrides and
 * tokens do not carry over. Together the cases fix the order in which an answer is sought:
 * override, fixture tables, known paths, then 404.
 */
import { describe, expect, it } from 'vitest'
import { createGateway, ok } from './core'

const req = (path: string, extra: Partial<{ method: string; headers: Record<string, string> }> = {}) => ({
  method: extra.method ?? 'GET',
  path,
  query: {},
  headers: extra.headers ?? {},
  body: undefined,
})

describe('stand-in gateway', () => {
  it('answers fixtures, known paths and unknown paths, and logs every request', async () => {
    const gw = createGateway([{ '/a': ok({ x: 1 }), 'POST /b': () => ok('posted') }], ['/known'])
    expect(JSON.parse((await gw.handle(req('/a'))).body)).toEqual({ code: 0, msg: '', data: { x: 1 } })
    expect(JSON.parse((await gw.handle(req('/b', { method: 'POST' }))).body).data).toBe('posted')
    expect(JSON.parse((await gw.handle(req('/known'))).body)).toEqual({ code: 0, msg: '', data: null })
    expect((await gw.handle(req('/nowhere'))).status).toBe(404)
    expect(gw.log.map((r) => r.path)).toEqual(['/a', '/b', '/known', '/nowhere'])
  })

  it('marks a request to a registry path that no fixture answers, and only that one', async () => {
    const gw = createGateway([{ '/a': ok() }], ['/a', '/known'])
    // `/nowhere` is answered with 404 but stays unmarked, as it is not in the list of known paths.
    for (const path of ['/a', '/known', '/nowhere']) await gw.handle(req(path))
    expect(gw.log.filter((r) => r.missingFixture).map((r) => r.path)).toEqual(['/known'])
  })

  it('lets a test force a status, a code, a delay, a drop or a non-JSON body per path', async () => {
    const gw = createGateway([{ '/a': ok() }])
    // With `times: 1` the override is removed as it answers, so the second request reaches the
    // fixture again.
    gw.override('/a', { status: 500, times: 1 })
    expect((await gw.handle(req('/a'))).status).toBe(500)
    expect((await gw.handle(req('/a'))).status).toBe(200)
    // Without `times` an override stays until the next one for the path replaces it whole; nothing
    // of this code is left when `drop` is set below.
    gw.override('/a', { code: 22999, msg: 'expired' })
    expect(JSON.parse((await gw.handle(req('/a'))).body)).toMatchObject({ code: 22999, msg: 'expired' })
    gw.override('/a', { drop: true })
    expect((await gw.handle(req('/a'))).drop).toBe(true)
    gw.override('/a', { nonJson: true })
    expect((await gw.handle(req('/a'))).body).toBe('not json')
    // A delay alone leaves the fixture's answer in place. The gateway only reports the 700, so the
    // test does not wait.
    gw.override('/a', { delay: 700 })
    expect((await gw.handle(req('/a'))).delay).toBe(700)
  })

  it('passes a request on to the next table when a handler leaves it, and to the known paths after the last', async () => {
    const gw = createGateway(
      [
        { '/list': (r) => (r.query.kind === 'a' ? ok('from a') : undefined) },
        { 'GET /list': (r) => (r.query.kind === 'b' ? ok('from b') : undefined) },
      ],
      ['/list'],
    )
    const ask = async (kind: string) =>
      JSON.parse((await gw.handle({ ...req('/list'), query: { kind } })).body).data as unknown
    // For `c` both handlers return undefined, and the known path answers with null data.
    expect([await ask('a'), await ask('b'), await ask('c')]).toEqual(['from a', 'from b', null])
  })

  it('derives the user from the token it issued', () => {
    const gw = createGateway([])
    const user = gw.db.byPhone('13812345678')!
    const token = gw.db.issueToken(user)
    expect(gw.db.userOf({ token })?.id).toBe(user.id)
    expect(gw.db.userOf({ token: 'forged' })).toBeUndefined()
  })
})
