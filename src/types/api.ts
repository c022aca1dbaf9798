/** The gateway's answer: `code` 0 is success; `code` is handed over as sent (number or text). */
export interface ApiEnvelope<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
  [key: string]: unknown
}

export type ApiData = Record<string, unknown>
