/** A film as the film list answers it. */
export interface Film {
  posterUrl?: string
  grade?: string | number | null
  movieName?: string
  /** "HOT" showing, "WAIT" coming */
  publishStatus?: string
  /** year-month-day */
  publishDate?: string
}

export const FILM_CACHE_KEYS = ['indexFilmList0', 'indexFilmList1'] as const
export const FILM_TABS = ['热映影片', '即将上映'] as const
/** Every film leads to the film-ticket offer. */
export const FILM_TICKET_LINK = 'chain://platformCode=OT&goodsId=ticket'

/** The release line of a coming film: the month and day of its date, then "上映". */
export function releaseText(film: Film): string {
  return String(film.publishDate ?? '').slice(5, 11) + '上映'
}

export const hasGrade = (film: Film): boolean =>
  film.grade !== undefined && film.grade !== null && film.grade !== '' && film.grade !== 0
