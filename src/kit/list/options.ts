import { EMPTY_LIST_PICTURE, LIST_TEXT_COLOUR } from '@/utils/checks'

/** Settings of the pull-down refresh of a paged list. */
export interface DownOptions {
  use: boolean
  /** run the pull-down handler once by itself when the list is set up */
  auto: boolean
  /** pull distance in px that triggers the refresh */
  offset: number
  textColor: string
  /** while pulling within the trigger distance */
  textInOffset: string
  /** while pulling beyond it */
  textOutOffset: string
  textLoading: string
  textSuccess: string
  textErr: string
}

export interface EmptyOptions {
  use: boolean
  icon: string
  tip: string
  /** a button under the tip (emits `emptyclick`); none when empty */
  btnText: string
}

/** Settings of the page loading at the bottom of a paged list. */
export interface UpOptions {
  use: boolean
  /** ask for page 1 by itself when the list is set up */
  auto: boolean
  page: { num: number; size: number }
  /** distance in px from the bottom that asks for the next page */
  offset: number
  textLoading: string
  textColor: string
  /** shown after the last page */
  textNoMore: string
  /** the end text needs at least this many items in the list */
  noMoreSize: number
  empty: EmptyOptions
  /** report scroll events */
  onScroll: boolean
}

export interface ListOptions {
  down: DownOptions
  up: UpOptions
}

export type DownOptionsInput = Partial<DownOptions>
export type UpOptionsInput = Partial<Omit<UpOptions, 'page' | 'empty'>> & {
  page?: Partial<UpOptions['page']>
  empty?: Partial<EmptyOptions>
}

// The defaults are those of the shared list settings (`listScrollOptions`), which pages mix in
// and hand to the list as `down` and `up`; a page overrides any of them.
export const defaultDownOptions = (): DownOptions => ({
  use: true,
  auto: false,
  offset: 30,
  textColor: LIST_TEXT_COLOUR,
  textInOffset: '',
  textOutOffset: '',
  textLoading: '',
  textSuccess: '',
  textErr: '',
})

export const defaultUpOptions = (): UpOptions => ({
  use: true,
  auto: true,
  page: { num: 0, size: 10 },
  offset: 150,
  textLoading: '',
  textColor: LIST_TEXT_COLOUR,
  textNoMore: '已全部加载',
  noMoreSize: 1,
  empty: { use: true, icon: EMPTY_LIST_PICTURE, tip: '暂无数据', btnText: '' },
  onScroll: true,
})

const defined = <T extends object>(o: T | undefined): Partial<T> =>
  Object.fromEntries(Object.entries(o ?? {}).filter(([, v]) => v !== undefined)) as Partial<T>

export function resolveDownOptions(input?: DownOptionsInput | null): DownOptions {
  return { ...defaultDownOptions(), ...defined(input ?? undefined) }
}

export function resolveUpOptions(input?: UpOptionsInput | null): UpOptions {
  const base = defaultUpOptions()
  const given = input ?? {}
  return {
    ...base,
    ...defined({ ...given, page: undefined, empty: undefined }),
    page: { ...base.page, ...defined(given.page) },
    empty: { ...base.empty, ...defined(given.empty) },
  }
}
