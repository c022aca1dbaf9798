import { textOf } from '@/utils/records'

// Order retrieval: the platform tabs and the popup text of each answer.

export const NAME_LIST = [
  { name: '淘宝', code: 'TB' },
  { name: '京东', code: 'JD' },
  { name: '拼多多', code: 'PDD' },
  { name: '唯品会', code: 'WPH' },
  { name: '抖音', code: 'DY' },
] as const

export const AUTHORISE = '去授权'
export const CONFIRM = '确定'

export interface FindAnswer {
  needAuth?: boolean
  platformCode?: string
  authUrl?: string
  statusFlag?: string
}

/** The how-to picture of a platform: where its app keeps the order number. */
export const howToPicture = (code: string) => `/static/images/order/${code}.png`

export interface FindPrompt {
  /** undefined: the text of the previous query stays */
  tip: string | undefined
  authorise: boolean
  pddAuthUrl?: string
}

/** What the popup shows for an answer's `data`; `orderNo` as the user typed it. */
export function findPrompt(data: FindAnswer, orderNo: string): FindPrompt {
  if (data.needAuth === true) {
    if (data.platformCode === 'TB') return { tip: '淘宝未授权，请先进行授权再查询', authorise: true }
    return { tip: '拼多多未授权，请先进行授权再查询', authorise: true, pddAuthUrl: textOf(data.authUrl) }
  }
  switch (data.statusFlag) {
    case 'find_success':
      return { tip: `订单号(${orderNo})正常显示请到我的订单处查看`, authorise: false }
    case 'not_find':
      return {
        tip: '该订单非Velmora订单，可能最后没使用Velmora购买，如有疑问请联系Velmora客服',
        authorise: false,
      }
    case 'is_exists':
      return { tip: '该订单已经在订单列表中了', authorise: false }
    default:
      return { tip: undefined, authorise: false }
  }
}
