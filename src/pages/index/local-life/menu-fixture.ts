// Menu tabs for the tests of the local-life page and its menu rules.
import type { LocalLifeCondition, LocalLifeMenuTab } from './menu'

export const cond = (key: string, val: string, receiveField: string): LocalLifeCondition => ({ key, val, receiveField })

/** An "MT" first tab: chips of its first criterion, and a price criterion at index 2. */
export const MT_TAB: LocalLifeMenuTab = {
  name: '美团',
  platform: 'MT',
  styleType: 1,
  searchCriteriaData: [
    { key: '全部', conditions: [cond('美食', 'food', 'category'), cond('丽人', 'beauty', 'category')] },
    { key: '排序', conditions: [cond('销量优先', '2', 'sort')] },
    { key: '价格', conditions: [] },
  ],
}
