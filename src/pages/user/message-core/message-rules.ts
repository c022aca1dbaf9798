import { isRecord, recordsOf, textOf } from '@/utils/records'

/** The six kinds of messages, in the order of the centre's cards. */
export const MESSAGE_KINDS = [
  {
    id: '4',
    key: 'ACTIVITY_MESSAGE',
    title: '活动消息',
    subtitle: '钜惠福利，最新活动不错过',
    icon: '/static/images/newUser/activity.png',
  },
  {
    id: '0',
    key: 'SYSTEM_MESSAGE',
    title: '系统消息',
    subtitle: '平台系统消息将在这里通知',
    icon: '/static/images/newUser/system.png',
  },
  {
    id: '1',
    key: 'ORDER_MESSAGE',
    title: '订单提醒',
    subtitle: '您的自购/分享订单在这里通知',
    icon: '/static/images/newUser/order-msg.png',
  },
  {
    id: '2',
    key: 'WITHDRAW_MESSAGE',
    title: '提现消息',
    subtitle: '您提现的记录将在这里通知',
    icon: '/static/images/newUser/withdrawal.png',
  },
  {
    id: '5',
    key: 'SETTLE_MESSAGE',
    title: '结算消息',
    subtitle: '每月的佣金结算将在这里通知',
    icon: '/static/images/newUser/settlement.png',
  },
  {
    id: '3',
    key: 'FAN_MESSAGE',
    title: '粉丝消息',
    subtitle: '您邀请的新粉丝将在这里通知',
    icon: '/static/images/newUser/fans-msg.png',
  },
] as const

export type MessageKind = (typeof MESSAGE_KINDS)[number]

export const msgListUrl = (kind: MessageKind) => `/pages/user/message-core/msgList?id=${kind.id}&key=${kind.key}`

/** Unread counts by kind from the count answer's `data`; null when the answer leaves them as they are. */
export function messageCounts(data: unknown): Record<string, number> {
  const records = recordsOf(data)
  const counts: Record<string, number> = {}
  for (const kind of MESSAGE_KINDS) {
    const hit = records.find((r) => r.messageType === kind.key)
    const n = Number(textOf(hit?.messageNum))
    counts[kind.key] = Number.isFinite(n) && n > 0 ? n : 0
  }
  return counts
}

const LIST_TITLES: Record<string, string> = {
  '1': '订单消息',
  '2': '提现消息',
  '3': '粉丝消息',
  '4': '活动消息',
  '5': '结算消息',
}

export const msgListTitle = (id: unknown): string => LIST_TITLES[textOf(id)] ?? '系统消息'

/**
 * The top-level names of the object in a JSON text, in the order they stand there (an object's
 * own key order puts integer-like names first). Throws on a text that is not JSON; an empty text
 * is an empty object.
 */
export function jsonKeysInOrder(text: string): string[] {
  if (text === '') return []
  const value: unknown = JSON.parse(text)
  if (!isRecord(value)) return []
  const keys: string[] = []
  let depth = 0
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!
    if (c === '{' || c === '[') depth++
    else if (c === '}' || c === ']') depth--
    else if (c === '"') {
      let j = i + 1
      while (text[j] !== '"') j += text[j] === '\\' ? 2 : 1
      if (depth === 1) {
        let k = j + 1
        while (/\s/.test(text[k] ?? '')) k++
        if (text[k] === ':') keys.push(JSON.parse(text.slice(i, j + 1)) as string)
      }
      i = j
    }
  }
  return [...new Set(keys)]
}

export interface MessageRecord {
  id?: unknown
  sendTitle: string
  content: string
  createTime: string
  /** the detail record, or false in the plain form */
  extendJson: Record<string, unknown> | false
  extendJsonKey: string[]
  extendJsonObject?: Record<string, unknown>
}

/** The records of a list page with their derived fields; throws when an `extendJson` is no JSON. */
export function deriveMessages(records: unknown): MessageRecord[] {
  return recordsOf(records).map((r) => {
    const text = typeof r.extendJson === 'string' ? r.extendJson : ''
    const detail = isRecord(r.extendJsonObject) ? r.extendJsonObject : undefined
    return {
      id: r.id,
      sendTitle: textOf(r.sendTitle),
      content: textOf(r.content),
      createTime: textOf(r.createTime),
      extendJson: detail ?? false,
      extendJsonKey: jsonKeysInOrder(text),
      extendJsonObject: detail,
    }
  })
}

const CARDS: Record<string, string> = {
  ACTIVITY_MESSAGE: 'activityMsg',
  FAN_MESSAGE: 'fansMsg',
  WITHDRAW_MESSAGE: 'withdrawalMsg',
  ORDER_MESSAGE: 'orderMsg',
  SYSTEM_MESSAGE: 'systemMessage',
  SETTLE_MESSAGE: 'settlementMsg',
}

/** The card that draws a list's messages; '' (an empty box) for a key outside the table. */
export const cardOf = (key: unknown): string => CARDS[textOf(key)] ?? ''

/** The activity card's date and time: "-" becomes ".", split at blanks. */
export function activityDateTime(createTime: string): [string, string] {
  const parts = createTime.replace(/-/g, '.').split(' ')
  return [parts[0] ?? '', parts[1] ?? '']
}

const two = (n: number) => String(n).padStart(2, '0')

/** A point in time (milliseconds, or a date text) as "YYYY-MM-DD HH:mm:ss" in local time; '' when unreadable. */
export function orderTime(value: unknown): string {
  const raw = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value
  const date = typeof raw === 'number' || typeof raw === 'string' ? new Date(raw) : null
  if (!date || Number.isNaN(date.getTime())) return ''
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

const ORDER_LABELS: Record<string, string> = {
  orderNo: '订单编号',
  orderAmount: '订单金额',
  splitAmount: '返利金额',
  createTime: '下单时间',
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The order card's lines below its title. */
export function orderLines(msg: MessageRecord): string[] {
  const detail = msg.extendJson || {}
  const lines = msg.extendJsonKey
    .filter((k) => k !== 'orderCreateTime')
    .map((k) => `${ORDER_LABELS[k] ?? ''}：${textOf(detail[k])}`)
  lines.push(
    isSet(detail.orderCreateTime) ? `下单时间：${orderTime(detail.orderCreateTime)}` : `下单时间： ${msg.createTime}`,
  )
  return lines
}

/** The withdrawal card's lines below its title. */
export function withdrawalLines(msg: MessageRecord): string[] {
  const d = msg.extendJson || {}
  const fee = textOf(d.fee)
  const hasFee = fee !== '' && Number(fee) !== 0
  const lines = [
    `提现金额：¥${textOf(d.amount)}${hasFee ? `(含${fee}元手续费)` : ''}`,
    `提现账号：${textOf(d.accountNumber)}（支付宝）`,
    `提现时间：${msg.createTime}`,
  ]
  const remark = textOf(d.remark)
  if (remark) lines.push(`失败原因：${remark}`)
  return lines
}

/** The system card's lines below its title. */
export function systemLines(msg: MessageRecord): string[] {
  const lines = msg.content ? msg.content.split('\n') : []
  return [...lines, `提醒时间: ${msg.createTime}`]
}

/** The fan card's lines below its title. */
export const fansLines = (msg: MessageRecord): string[] => [
  msg.content.split('\n')[0] ?? '',
  `注册时间:${msg.createTime}`,
]

/** The settlement card's lines below its title. */
export function settlementLines(msg: MessageRecord): string[] {
  const d = msg.extendJsonObject ?? {}
  return [`结算金额:  ${textOf(d.settleAmount)}`, `结算时间:  ${textOf(d.settleTime)}`]
}

/** The link an activity card opens, or '' when a tap does nothing. */
export const activityLink = (msg: MessageRecord): string => textOf(msg.extendJsonObject?.jumpUrl)
