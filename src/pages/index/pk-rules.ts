/** A PK board: 2 "直邀榜" and 1 "带货榜" have tabs; 0 and 3 are queried the same way but no tab chooses them. */
export interface PkBoard {
  pkType: 'team' | 'self' | 'inviter' | 'comer'
  tab: string | null
  indexHead: string
  /** the name in the own line ("我当前的直邀指数：") ; null for the board with the link instead */
  ownName: string | null
}

export const PK_BOARDS: Readonly<Record<number, PkBoard>> = {
  0: { pkType: 'team', tab: null, indexHead: '推广指数', ownName: '推广' },
  1: { pkType: 'self', tab: '带货榜', indexHead: '带货指数', ownName: '带货' },
  2: { pkType: 'inviter', tab: '直邀榜', indexHead: '直邀指数', ownName: '直邀' },
  3: { pkType: 'comer', tab: null, indexHead: '预估拉新', ownName: null },
}

/** The boards that have a tab, in the order they stand. */
export const PK_TABS = [2, 1] as const
export const PK_ENTRY_BOARD = 2
/** The board with one month page and the link to the recruiting results in place of the own line. */
export const COMER_BOARD = 3
export const COMER_RESULTS_PATH = 'pages/pk/InviteNew?type=refreshPath'

export const PK_LOADING_MS = 500
export const PK_LISTS_DELAY_MS = 100

export const pkBoard = (board: number): PkBoard => PK_BOARDS[board] ?? PK_BOARDS[PK_ENTRY_BOARD]!

/** The month pages of a board: the current month's estimate and the last month's settlement. */
export const monthModes = (board: number): number[] => (board === COMER_BOARD ? [0] : [0, 1])

export const commissionType = (mode: number): 'estimate' | 'settlement' => (mode === 1 ? 'settlement' : 'estimate')

/** The user's own line of a board: "我当前的直邀指数：86 (直邀佣金¥12.5)". */
export function ownLine(board: number, index: unknown, commission: string): string {
  const name = pkBoard(board).ownName ?? ''
  return `我当前的${name}指数：${String(index ?? '')} (${name}佣金¥${commission})`
}

/** The commission of the own line; an empty one reads 0. */
export const ownCommission = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '0' : String(value)

export function emptyTexts(type: number): [string, string] {
  return ['没有数据哦～', type === COMER_BOARD ? '暂无活动' : '本月结算收益榜数据，需要每月25号后显示']
}

const MEDALS = ['/static/images/pk/top1.png', '/static/images/pk/top2.png', '/static/images/pk/top3.png']

/** The rank of a row (from 0): a medal picture for the first three, then "04", "05" … "10", "11". */
export function rankOf(row: number): { medal: string } | { text: string } {
  const medal = MEDALS[row]
  if (medal) return { medal }
  return { text: String(row + 1).padStart(2, '0') }
}

/** A ranked user as the list answers it. */
export interface RankedUser {
  icon?: string
  nikeName?: string
  promotionIndex?: string | number
}
