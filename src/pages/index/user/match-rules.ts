// The JD order-match answer and its texts.

export interface JdMatchRecord {
  orderMatch?: unknown
  orderNo?: string | number
  orderTime?: string
  orderStatus?: string
  img?: string
  title?: string
  actualFee?: string | number
  price?: string | number
  state?: unknown
}

const ORDER_STATUS: Record<string, string> = {
  NOT_PAID: '未支付',
  PAID: '已支付',
  FINISH: '订单完成',
  INVALID: '订单无效',
}

export const orderStatusText = (status: unknown): string =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(ORDER_STATUS, status) ? ORDER_STATUS[status]! : ''

export const settlementText = (state: unknown): string => (state === false ? '未结算' : '结算')

/** Which popup follows a code-0 match answer: none for a flag that is neither true nor false. */
export function matchOutcome(record: JdMatchRecord | null | undefined): 'success' | 'failure' | null {
  if (record?.orderMatch === true) return 'success'
  if (record?.orderMatch === false) return 'failure'
  return null
}
