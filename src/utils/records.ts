// Reading the lists and fields of an answer: a server slip (a null, a number or a text where a
// record belongs, an object where a text belongs) drops that entry or field, never the screen.

/** A record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The records of a list; entries that are no record are skipped, and a value that is no list is an empty one. */
export function recordsOf<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** The records of a list, or null when the value is no list at all (a failed or empty load). */
export function recordsOrNull<T extends object = Record<string, unknown>>(list: unknown): T[] | null {
  return Array.isArray(list) ? recordsOf<T>(list) : null
}

/** The non-empty texts of a list (picture addresses, notices); anything else is skipped. */
export function textsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string' && v !== '') : []
}

/** A field as shown: a text as it is, a finite number as its text, anything else ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The record with each named field that holds no text (a record, a list, NaN, null) emptied to ''. */
export function withTexts<T extends object>(record: T, fields: readonly string[]): T {
  const out = { ...record } as Record<string, unknown>
  for (const f of fields) {
    const v = out[f]
    if (v !== undefined && textOf(v) === '' && v !== '') out[f] = ''
  }
  return out as T
}
