import { hasCode, TB_AUTH_NEEDED } from '@/utils/answers'

export const ELM_RULES = [
  '1：在饿了么手机淘宝或小程序领券并下单成功均有返佣以实际支付金额为准，最高4.8%',
  '2：下单成功后最晚半小时内同步订单，订单可能会有延迟，如出现延迟，请次日再查询',
  '3：领券后7天内，打开饿了么APP在任意品质联盟商户店铺用券下单，同样可享受返佣',
  '4：饿了么订单查询和提现与淘宝的订单一致，请在APP我的订单处查询即可',
] as const

export const ELM_POSTER_PICTURE = '/static/images/elm(1).png'
export const DRAW_FAILED = '图片绘制错误，请稍后再试'
export const CLIENT_INVALID = '系统繁忙请1小时后重试'

export interface ElmOffer {
  clickUrl: string
  copyText: string
  shortClickUrl: string
  wxQrcodeUrl: string
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The share text of the offer; empty without a share text, so that nothing empty is copied. */
export function elmCopyText(goodsUrl: unknown): string {
  const tail = text(goodsUrl)
  if (!tail) return ''
  return '6饿了么狂撒红包①亿 復·制这段描述 打开【\ntao 寶】立享【饿了么隐藏】优 惠\n （' + tail
}

/** What an offer answer says: authorisation needed, the offer, or nothing usable (kept as it was). */
export function readElmAnswer(answer: unknown): 'auth' | ElmOffer | null {
  if (hasCode(answer, TB_AUTH_NEEDED)) return 'auth'
  if (!answer || typeof answer !== 'object') return null
  const data = (answer as { data?: unknown }).data
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return {
    clickUrl: text(d.clickUrl),
    copyText: elmCopyText(d.goodsUrl),
    shortClickUrl: text(d.shortClickUrl),
    wxQrcodeUrl: text(d.wxQrcodeUrl),
  }
}
