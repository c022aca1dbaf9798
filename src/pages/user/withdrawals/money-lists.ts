import { defineComponent, markRaw } from 'vue'
import { clipboard } from '@/platform'
import { pagedListMixin, type ListPage } from '@/kit/list'
import { listScrollOptions } from '@/utils/checks'
import { LatestRequest } from '@/utils/latest-request'
import { parseDecimal } from '@/utils/money'
import { isRecord, recordsOf, textOf } from '@/utils/records'
import { textToast } from '@/utils/toast'
import { conversion, dateConversionMixin } from './date-conversion'

export { conversion, dateConversionMixin }

export interface WithdrawRecord {
  title?: string
  status?: number
  amount?: string | number
  tecFee?: string | number
  accountNumber?: string
  time?: number
  remark?: string
  withTips?: string
}

const STATUS_LABELS: Record<string, string> = { '0': '审核中', '2': '审核失败', '3': '已到账' }

const isZeroOrNone = (value: unknown) => {
  if (value === undefined || value === null || value === '') return true
  const d = parseDecimal(value)
  return d !== null && d.units === 0n
}

/** The texts of a withdrawal record card. The amount has the narrow ¥, the fee the full-width ￥. */
export function recordCard(r: WithdrawRecord) {
  return {
    title: textOf(r.title),
    state: STATUS_LABELS[String(r.status)] ?? '',
    amount: `提现金额：¥${textOf(r.amount)}` + (isZeroOrNone(r.tecFee) ? '' : `（含￥${textOf(r.tecFee)}提现手续费）`),
    account: `提现账号：${textOf(r.accountNumber)}（支付宝）`,
    time: `提现时间：${conversion(r.time)}`,
    remark: textOf(r.remark) ? `失败原因：${textOf(r.remark)}` : '',
    tips: textOf(r.withTips) && Number(r.status) === 0 ? textOf(r.withTips) : '',
  }
}

/** The months of a balance-details list with their changes; entries that are no record are skipped. */
export function monthsOf(list: unknown): Array<MonthGroup & { balanceChangeList: BalanceChange[] }> {
  return recordsOf<MonthGroup>(list).map((g) => ({
    ...g,
    balanceChangeList: recordsOf<BalanceChange>(g.balanceChangeList),
  }))
}

/** The withdrawal records of a list; entries that are no record are skipped. */
export const withdrawRecordsOf = (list: unknown): WithdrawRecord[] => recordsOf<WithdrawRecord>(list)

export type DetailsKind = 'self' | 'team' | 'all'

export interface BalanceChange {
  title?: string
  type?: string
  ext?: { deductStatus?: number; orderNo?: string } | null
  time?: number
  desc?: string
  amount?: number | string
}

export interface MonthGroup {
  groupDate?: string
  groupAfterAmount?: string | number | null
  groupAmountAdd?: string | number | null
  groupAmountReduce?: string | number
  groupAmountWithhold?: string | number
  balanceChangeList?: BalanceChange[]
}

const shown = textOf

/** The heading and the three totals of a month. */
export function monthCard(g: MonthGroup, kind: DetailsKind) {
  const left = kind !== 'all' && !isZeroOrNone(g.groupAfterAmount) ? `余额剩余：${shown(g.groupAfterAmount)}` : ''
  return {
    heading: `${shown(g.groupDate)}月`,
    left,
    settledLabel:
      g.groupAmountAdd === null || g.groupAmountAdd === undefined ? '' : kind === 'self' ? '结算' : '佣金结算',
    settled: shown(g.groupAmountAdd),
    reduce: `提现${shown(g.groupAmountReduce)}`,
    withhold: `扣款${shown(g.groupAmountWithhold)}`,
  }
}

/** The lines of one balance change; `sign` 1 highlights the amount, -1 shows it in black, 0 hides it. */
export function changeLines(c: BalanceChange) {
  const credit = c.type === 'credit_add'
  const deduct = isRecord(c.ext) ? c.ext.deductStatus : undefined
  const d = parseDecimal(textOf(c.amount).replace(/^-/, ''))
  const negative = textOf(c.amount).startsWith('-')
  const sign = d === null || d.units === 0n ? 0 : negative ? -1 : 1
  return {
    title: shown(c.title) + (credit ? (deduct === 0 ? '待扣除' : deduct === 1 ? '已扣除' : '') : ''),
    reason: c.type === 'offline_transfer' ? `扣除原因:${shown(c.title)}` : '',
    time: `结算时间 ：${conversion(c.time)}`,
    desc: shown(c.desc),
    amount: shown(c.amount),
    sign,
    orderNo: credit ? shown(isRecord(c.ext) ? c.ext.orderNo : undefined) : null,
  }
}

/** The balance-details request of a page: `page`, `limit` and, for a wallet, its `type`. */
export function balanceQuery(kind: DetailsKind, page: number, limit: number): Record<string, unknown> {
  return kind === 'all' ? { page, limit } : { page, limit, type: kind }
}

/**
 * The paged list of a money page: `queryList(pageNo, pageSize)` resolves with the page's rows, or
 * rejects for a failed load; page 1 replaces what the list showed.
 */
export const moneyListMixin = defineComponent({
  mixins: [listScrollOptions, pagedListMixin, dateConversionMixin],
  data() {
    return { dataList: [] as unknown[], listTicket: markRaw(new LatestRequest()) }
  },
  onUnload() {
    this.listTicket.cancel()
  },
  methods: {
    queryList(_pageNo: number, _pageSize: number): Promise<unknown[]> {
      return Promise.resolve([])
    },
    async upCallback(page: ListPage) {
      const kit = this.pagedList
      const isLatest = this.listTicket.start()
      try {
        const rows = await this.queryList(page.num, page.size)
        if (!isLatest()) return
        this.dataList = page.num === 1 ? rows : [...this.dataList, ...rows]
        kit?.endSuccess(rows.length)
      } catch {
        if (isLatest()) kit?.endErr()
      }
    },
    async oncopy(text: string) {
      try {
        await clipboard.setText(text)
        textToast('复制成功', { duration: 2000 })
      } catch {
        textToast('复制失败，请稍后再试', { duration: 2000 })
      }
    },
  },
})
