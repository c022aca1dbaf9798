/*
 * Answers requests from fixture tables, with overrides on top, and keeps its users, log and
 * overrides in the closure of one createGateway call. `handle` logs the request and applies an
 * override if there is one; otherwise `answer` tries the fixtures, then the known paths, then
 * gives 404. Delays and drops are only reported in the answer, and the caller has to carry them
 * out.
 */
import { GatewayDb } from './db'
import type { Envelope, FixtureAnswer, FixtureTable, GatewayRequest, LoggedRequest, Override } from './types'

export interface GatewayAnswer {
  status: number
  headers: Record<string, string>
  body: string
  /** the connection is dropped without an answer */
  drop?: boolean
  delay: number
}

export const ok = (data: unknown = null, msg = ''): Envelope => ({ code: 0, msg, data })
export const fail = (code: number | string, msg: string, data: unknown = null): Envelope => ({ code, msg, data })

function isFull(a: FixtureAnswer): a is { status: number; body: unknown; raw?: boolean } {
  return typeof (a as { status?: unknown }).status === 'number' && 'body' in a
}

/** The stand-in gateway, free of any server: tests can drive it directly. */
export function createGateway(tables: FixtureTable[], knownPaths: Iterable<string> = []) {
  const db = new GatewayDb()
  const log: LoggedRequest[] = []
  const overrides = new Map<string, Override>()
  const known = new Set(knownPaths)

  function lookup(req: GatewayRequest) {
    const keys = [`${req.method.toUpperCase()} ${req.path}`, req.path]
    // Table order comes first, and within a table the key with the method goes before the bare
    // path. A `/list` in the first table is thus tried before a `GET /list` in the second.
    return tables.flatMap((table) => keys.filter((k) => k in table).map((k) => table[k]!))
  }

  async function handle(req: GatewayRequest): Promise<GatewayAnswer> {
    const logged: LoggedRequest = { ...req, at: Date.now() }
    // Logged before any answer is sought, so dropped and failed requests are listed too; `answer`
    // may still mark this same object.
    log.push(logged)
    const over = overrides.get(req.path)
    if (over) {
      // With `times: 2` the first request leaves 1 and the second leaves 0, which deletes the
      // entry but still uses it for that request.
      if (over.times !== undefined && --over.times <= 0) overrides.delete(req.path)
      const delay = over.delay ?? 0
      if (over.drop) return { status: 0, headers: {}, body: '', drop: true, delay }
      if (over.nonJson)
        return { status: over.status ?? 200, headers: { 'content-type': 'text/plain' }, body: 'not json', delay }
      if (over.code !== undefined || over.status !== undefined) {
        // A forced status without a code keeps code 0 in the envelope.
        const env = fail(over.code ?? 0, over.msg ?? '', over.data ?? null)
        return { status: over.status ?? 200, headers: json, body: JSON.stringify(env), delay }
      }
      return { ...(await answer(req, logged)), delay }
    }
    return answer(req, logged)
  }

  async function answer(req: GatewayRequest, logged: LoggedRequest): Promise<GatewayAnswer> {
    let result: FixtureAnswer | undefined
    for (const entry of lookup(req)) {
      result = typeof entry === 'function' ? await entry(req, { db }) : entry
      if (result !== undefined) break
    }
    if (result === undefined && known.has(req.path)) {
      logged.missingFixture = true
      result = ok()
    }
    if (result === undefined)
      return { status: 404, headers: json, body: JSON.stringify(fail(404, 'not found')), delay: 0 }
    if (isFull(result)) {
      const body = result.raw ? String(result.body) : JSON.stringify(result.body)
      return { status: result.status, headers: result.raw ? { 'content-type': 'text/plain' } : json, body, delay: 0 }
    }
    return { status: 200, headers: json, body: JSON.stringify(result), delay: 0 }
  }

  return {
    db,
    log,
    handle,
    override(path: string, o: Override) {
      // Copied because `handle` counts `times` down on the stored object.
      overrides.set(path, { ...o })
    },
    reset() {
      // Emptied in place, since callers hold this same array.
      log.length = 0
      overrides.clear()
      db.reset()
    },
  }
}

/**
 * Declared below its uses, which is fine because they run only when a request is handled, after
 * the module has loaded.
 */
const json = { 'content-type': 'application/json;charset=UTF-8' }

export type Gateway = ReturnType<typeof createGateway>
