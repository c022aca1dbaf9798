// What each platform's home feed asks for and which page it opens: the home tab's first screen
// needs it, the platforms' wake-up rules (platforms.ts) only the goods cards.
export interface PlatformEntry {
  type?: string
  /** the query value of the home feed's goods list */
  platformList?: string
  pages?: string
}

export const PLATFORM_LIST: Record<string, PlatformEntry> = {
  TB: { type: 'choice', platformList: 'sales_real' },
  TM: { type: 'tmall' },
  JD: { type: 'list', platformList: 'discountReal' },
  PDD: { type: 'list', platformList: '1' },
  ELM: { pages: '/pages/elm/index' },
  DY: { type: 'list', platformList: '0', pages: '/pages/douyin/index' },
  WPH: { type: 'list', platformList: '1' },
  KS: { type: 'list', platformList: '1' },
  KL: { type: 'list', platformList: '1' },
  SN: { type: 'list', platformList: '1' },
}
