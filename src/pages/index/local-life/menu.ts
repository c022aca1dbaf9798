import type { ApiEnvelope } from '@/types/api'
import { isOk } from '@/utils/answers'
import { deepClone } from '@/utils/tools'

export interface LocalLifeCondition {
  /** label */
  key: string
  val: string | number
  /** the query field that takes `val` */
  receiveField: string
}

export interface LocalLifeCriterion {
  /** label in the filter row; replaced by the label of the condition chosen under it */
  key: string
  conditions: LocalLifeCondition[]
}

export interface LocalLifeMenuTab {
  name: string
  platform: string
  styleType: number
  searchCriteriaData: LocalLifeCriterion[]
}

/** Each field is "" while not set, else a chosen condition's `val`, the tab's platform or a typed price. */
export interface LocalLifeQuery {
  platform: string
  category: string | number
  sort: string | number
  maxPrice: string | number
  minPrice: string | number
}

export type ConditionValue = string | number | undefined

export const emptyQuery = (): LocalLifeQuery => ({ platform: '', category: '', sort: '', maxPrice: '', minPrice: '' })

/** The criterion whose popup shows the price box on an "MT" first tab. */
export const PRICE_CRITERION = 2

/** The tabs of a menu answer with code 0; null for any other answer. */
export function menuTabsOf(res: ApiEnvelope | undefined): LocalLifeMenuTab[] | null {
  if (!isOk(res) || !Array.isArray(res!.data)) return null
  return res!.data as LocalLifeMenuTab[]
}

const criteriaOf = (tab: LocalLifeMenuTab | undefined): LocalLifeCriterion[] =>
  Array.isArray(tab?.searchCriteriaData) ? tab.searchCriteriaData : []

/** The `val` of the first condition of the first criterion: it shows selected on tab 0. */
export function firstConditionVal(tab: LocalLifeMenuTab | undefined): ConditionValue {
  const conditions = criteriaOf(tab)[0]?.conditions
  return Array.isArray(conditions) ? conditions[0]?.val : undefined
}

/** What the page shows and asks with once tab `index` is chosen (also at the menu's arrival). */
export interface TabSelection {
  dispositionList: LocalLifeMenuTab[]
  current: number
  SecondTypeIndex: number
  conditionTypeIndex: ConditionValue
  styleType: number
  platformType: string
  queryData: LocalLifeQuery
}

/**
 * Choosing a tab: labels return from the menu as received, category, sort and prices are cleared,
 * and the tab's platform and card style take over; only tab 0 shows its first condition selected.
 */
export function selectTab(primitive: LocalLifeMenuTab[], index: number, query: LocalLifeQuery): TabSelection {
  const tab = primitive[index]
  return {
    dispositionList: deepClone(primitive),
    current: index,
    SecondTypeIndex: 0,
    conditionTypeIndex: index === 0 ? firstConditionVal(tab) : undefined,
    styleType: tab?.styleType ?? 1,
    platformType: tab?.platform ?? '',
    queryData: { ...query, platform: tab?.platform ?? '', category: '', sort: '', maxPrice: '', minPrice: '' },
  }
}

/**
 * A condition chosen under the criterion `criterion` of tab `current`: its value goes to the query
 * field that it names (other fields keep what was chosen before), and its label replaces the
 * criterion's label. Returns the new labels and query.
 */
export function chooseCondition(
  tabs: LocalLifeMenuTab[],
  current: number,
  criterion: number,
  condition: LocalLifeCondition,
  query: LocalLifeQuery,
): { dispositionList: LocalLifeMenuTab[]; queryData: LocalLifeQuery } {
  const queryData = { ...query }
  // only the query's own fields are sent; a name outside them changes nothing
  const field = condition.receiveField
  if (Object.hasOwn(queryData, field)) (queryData as Record<string, unknown>)[field] = condition.val ?? ''
  const dispositionList = tabs.map((tab, i) =>
    i !== current
      ? tab
      : {
          ...tab,
          searchCriteriaData: criteriaOf(tab).map((c, j) => (j === criterion ? { ...c, key: condition.key } : c)),
        },
  )
  return { dispositionList, queryData }
}

/** What the filter popup shows under its rows. */
export function popupBody(
  tabs: LocalLifeMenuTab[],
  current: number,
  criterion: number,
): 'conditions' | 'price' | 'none' {
  if (current === 0 && tabs[0]?.platform === 'MT' && criterion === PRICE_CRITERION) return 'price'
  if (criterion === PRICE_CRITERION || !criteriaOf(tabs[current])[criterion]) return 'none'
  return 'conditions'
}

/** The row under the tabs: chips on an "MT" tab with criteria, the criteria row on other tabs with criteria. */
export function filterRow(tab: LocalLifeMenuTab | undefined): 'chips' | 'criteria' | 'none' {
  if (!criteriaOf(tab).length) return 'none'
  return tab!.platform === 'MT' ? 'chips' : 'criteria'
}
