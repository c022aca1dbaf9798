export interface GatewayRequest {
  method: string
  /** path below the gateway base, with its leading "/" */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

export interface Envelope {
  code: number | string
  msg: string
  data: unknown
  [key: string]: unknown
}

/** What a fixture answers: an envelope (HTTP 200), or a full answer. */
export type FixtureAnswer = Envelope | { status: number; body: unknown; raw?: boolean }

export interface FixtureContext {
  db: import('./db').GatewayDb
}

/**
 * Answers a request; undefined passes it on to the next table naming the path (a path shared by
 * several areas, such as the banner list with its kinds, is then answered by each area's own table).
 */
export type FixtureHandler = (
  req: GatewayRequest,
  ctx: FixtureContext,
) => FixtureAnswer | undefined | Promise<FixtureAnswer | undefined>

/** Keyed by "/path" (any method) or "METHOD /path". */
export type FixtureTable = Record<string, FixtureHandler | Envelope>

export interface Override {
  status?: number
  code?: number | string
  msg?: string
  data?: unknown
  delay?: number
  /** drop the connection without an answer */
  drop?: boolean
  /** answer a body that is not JSON */
  nonJson?: boolean
  /** answers left before the override ends (unlimited when absent) */
  times?: number
}

export interface LoggedRequest extends GatewayRequest {
  at: number
  /** a registry path that no fixture answers: it got an empty success, and a walk that hit it fails */
  missingFixture?: true
}
