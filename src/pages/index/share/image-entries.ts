import { textsOf } from '@/utils/records'

// The picture list of the share pages and their poster pickers.

/** Sent by the poster pickers with the index of the chosen picture. */
export const POSTER_EVENT = 'changeGoodsDataPosterImage'

export interface ImageEntry {
  url: string
  checked: boolean
}

/** The pictures at load (only texts count as pictures): only the first ticked. */
export const entriesOf = (urls: unknown): ImageEntry[] => textsOf(urls).map((url, i) => ({ url, checked: i === 0 }))

/** The pictures after a choice in the picker: all unticked, the chosen one first; null for no such picture. */
export function chosenFirst(urls: readonly string[], payload: unknown): ImageEntry[] | null {
  const index = Number(payload)
  if (!Number.isInteger(index) || index < 0 || index >= urls.length) return null
  const entries = urls.map((url) => ({ url, checked: false }))
  const [chosen] = entries.splice(index, 1)
  return [chosen!, ...entries]
}

/** The list with the drawn poster in place of its first picture, ticked. */
export function withPoster(entries: readonly ImageEntry[], file: string): ImageEntry[] {
  return [{ url: file, checked: true }, ...entries.slice(1)]
}
