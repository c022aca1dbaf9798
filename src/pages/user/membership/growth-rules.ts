// Rules of the growth centre and of the V8 trial page.

/** Absent, 0 or the empty text. */
export const isBlank = (value: unknown): boolean => value === undefined || value === null || value === 0 || value === ''

/** A number of a box's text: 0 when absent. */
export const shownNumber = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '0' : String(value)

export type GrowthSection =
  { kind: 'congratulation' } | { kind: 'conditions'; boxes: null | 'side-by-side' | 'stacked'; permanent: boolean }

/** What the conditions section shows, chosen in this order. */
export function growthSection(record: Record<string, unknown>): GrowthSection {
  if (isBlank(record.conditionInviteNum) && isBlank(record.conditionVipForeverNum) && isBlank(record.conditionOrderNum))
    return { kind: 'congratulation' }
  const grade = Number(record.grade)
  const boxes = !(grade < 9) ? null : Number(record.conditionInviteType) === -1 ? 'side-by-side' : 'stacked'
  return { kind: 'conditions', boxes, permanent: !isBlank(record.conditionVipForeverNum) }
}

/** Track width of the invitation and commission bars. */
export const growthTrack = (conditionInviteType: unknown): number => (Number(conditionInviteType) === -1 ? 242 : 602)

export const PERMANENT_TRACK = 550

/** Fill width, unrounded (the track clips it); 0 when the condition is empty. */
export function fillWidth(count: unknown, condition: unknown, track: number): number {
  if (isBlank(condition)) return 0
  const n = Number(condition)
  const c = Number(count ?? 0)
  if (!Number.isFinite(n) || !Number.isFinite(c)) return 0
  return (c * track) / n
}

/** The level of the direct fans that the invitation condition counts: "V" + (type − 1). */
export const fanLevel = (conditionInviteType: unknown): string => String(Number(conditionInviteType) - 1)

export const V8_ORDERS = 5

/** The trial bar's width as "60%" (rounded to two decimals); null for an answer without a number. */
export function trialShare(count: unknown): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count)) return null
  const share = Math.round(count * 20 * 100) / 100
  return `${share}%`
}
