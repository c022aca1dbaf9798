/*
 * Holds the state of the sort bar and the rules for changing it. `sortLayout` picks the controls
 * for a platform, and `tapSort` changes one `SortState` in place so that arrows, flags and
 * `choice` agree. The choice is later merged into the search record, where a deleted key and a
 * null differ.
 */
import type { SortChoice } from './search-rules'

/** A sort column's direction: none, ascending (true) or descending (false). */
export type SortDirection = 'null' | boolean

export interface SortColumn {
  text: string
  sortColumn: 'price' | 'sales'
  direction: SortDirection
}

export interface SortState {
  isSynthesize: boolean
  /**
   * True from a tap on "rate" until "synthesize" or a column is tapped; "tmall" leaves it as it
   * is.
   */
  isHeight: boolean
  choice: SortChoice
  columns: [SortColumn, SortColumn]
}

/**
 * Builds new objects on each call because `tapSort` writes into them. The empty `sortColumn`
 * counts as no sort.
 */
export const newSortState = (): SortState => ({
  isSynthesize: true,
  isHeight: false,
  choice: { hasCoupon: null, goodsType: null, sortColumn: '' },
  columns: [
    { text: '券后价', sortColumn: 'price', direction: 'null' },
    { text: '销量', sortColumn: 'sales', direction: 'null' },
  ],
})

export type SortControl = 'synthesize' | 'tmall' | 'price' | 'sales' | 'rate'

export interface SortLayout {
  controls: SortControl[]
  /** the coupon switch's text; null where the bar has none */
  coupon: string | null
}

/**
 * Three layouts return this same array, so a caller must not change it.
 */
const FULL_ROW: SortControl[] = ['synthesize', 'price', 'sales', 'rate']

export function sortLayout(platformCode: string): SortLayout {
  switch (platformCode) {
    case 'ALL':
      return { controls: [], coupon: '只看有券商品' }
    case 'TB':
      return { controls: ['synthesize', 'tmall'], coupon: '只看有券商品' }
    case 'PDD':
      return { controls: ['synthesize', 'sales', 'rate'], coupon: '只看有券商品' }
    case 'DY':
      return { controls: FULL_ROW, coupon: '只看热销高佣' }
    case 'WPH':
      return { controls: FULL_ROW, coupon: null }
    default:
      return { controls: FULL_ROW, coupon: '只看有券商品' }
  }
}

export const DIRECTION_PICTURES: Record<string, string> = {
  true: '/static/images_rewrite/sort_top.png',
  false: '/static/images_rewrite/sort_bottom.png',
  null: '/static/images_rewrite/sort_none.png',
}

function clearColumns(state: SortState): void {
  for (const c of state.columns) c.direction = 'null'
}

/** Changes the bar's state for a tap; the caller then emits the choice. */
export function tapSort(state: SortState, control: SortControl | 'coupon'): void {
  const choice = state.choice
  switch (control) {
    case 'synthesize':
      state.isSynthesize = true
      state.isHeight = false
      clearColumns(state)
      delete choice.goodsType
      delete choice.sortColumn
      delete choice.sortAsc
      break
    case 'price':
    case 'sales': {
      // The `!` holds because both names that reach this case have a column in `newSortState`.
      const column = state.columns.find((c) => c.sortColumn === control)!
      // Has to be read before `clearColumns`, or each tap would find 'null' and give ascending.
      // With true stored, the second tap gives false.
      const direction = column.direction === 'null' ? true : !column.direction
      clearColumns(state)
      column.direction = direction
      choice.sortColumn = column.sortColumn
      choice.sortAsc = direction
      state.isSynthesize = false
      state.isHeight = false
      choice.goodsType = null
      break
    }
    case 'rate':
      clearColumns(state)
      state.isHeight = true
      state.isSynthesize = false
      choice.sortColumn = 'rate'
      choice.sortAsc = true
      break
    case 'tmall':
      choice.goodsType = 1
      clearColumns(state)
      state.isSynthesize = false
      // The arrows were just cleared, so a price or sales sort goes too; a rate sort has no arrow
      // and stays.
      if (choice.sortColumn !== 'rate') {
        delete choice.sortColumn
        delete choice.sortAsc
      }
      break
    case 'coupon':
      // Null and false both turn to true, and true turns to false.
      choice.hasCoupon = !choice.hasCoupon
      break
  }
}
