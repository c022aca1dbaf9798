/*
 * Checks that the page readers survive any answer the gateway could send. Generators build random
 * answers out of field names the rules look up, filled with wrong types, odd numbers and nested
 * junk. A table then pairs a name with a function that runs one answer through a page's readers
 * and returns what would be displayed. The single property at the end applies each table entry to
 * 500 generated answers, collects the strings found at any depth of the result and demands that
 * none carries the trace of a badly converted value. A new reader needs only another row in the
 * table.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import * as card from '@/components/GoodsItem/goods-card-rules'
import * as chain from '@/components/TurnChain/chain-rules'
import * as clip from '@/components/clipboard/clipboard-rules'
import * as catalogue from '@/pages/index/home/catalogue-rules'
import * as feed from '@/pages/index/home/home-feed'
import * as popups from '@/pages/index/home/home-popups'
import * as home from '@/pages/index/home/home-rules'
import * as operation from '@/pages/index/home/operation-rules'
import * as localBanners from '@/pages/index/local-life/banners'
import * as menu from '@/pages/index/local-life/menu'
import { offersOf } from '@/pages/index/local-life/offers'
import * as posted from '@/pages/index/posted-rules'
import { entriesOf } from '@/pages/index/share/image-entries'
import * as grid from '@/pages/index/user/grid-rules'
import * as match from '@/pages/index/user/match-rules'
import * as mine from '@/pages/index/user/mine-rules'
import * as retrieval from '@/pages/order/order-retrieval/retrieval-rules'
import * as detail from '@/pages/user/goods-detail/detail-rules'
import * as legacy from '@/pages/user/legacy-withdrawal-rules'
import * as income from '@/pages/user/myBenefits/income-rules'
import * as order from '@/pages/user/order/order-rules'
import * as lists from '@/pages/user/withdrawals/money-lists'
import * as account from '@/pages/user/withdrawals/account-rules'
import * as withdraw from '@/pages/user/withdrawals/withdraw-rules'
import { recordsOf } from './records'

// Generated answers: the fields the rules read, filled with nulls, wrong types and nested junk.
const FIELDS = [
  ...['records', 'data', 'list', 'hasNext', 'code', 'msg', 'exDefinition', 'id', 'name', 'type', 'status', 'time'],
  ...['bannerVoList', 'pictureUrl', 'jinGangName', 'tagUrl', 'jumpUrl', 'jumpType', 'activityId', 'platformCode'],
  ...['showStatus', 'content', 'remake', 'bannerColor', 'settingExtentDto', 'popNum', 'title', 'shopTitle'],
  ...['couponAmount', 'profit', 'maxProfit', 'actualPrice', 'orgPrice', 'salesCount', 'goodsType', 'imageUrls'],
  ...['picUrl', 'subsidyList', 'subsidyType', 'subsidyAmount', 'orgProfit', 'otherCouponDetailVos', 'couponTitle'],
  ...['couponDesc', 'platform_id', 'profitDetailList', 'platformName', 'totalCount', 'totalProfit', 'givedAmount'],
  ...['commissionInfos', 'label', 'commission', 'failureCause', 'createTime', 'groupDate', 'groupAfterAmount'],
  ...['groupAmountAdd', 'groupAmountReduce', 'groupAmountWithhold', 'balanceChangeList', 'ext', 'deductStatus'],
  ...['orderNo', 'desc', 'amount', 'tecFee', 'accountNumber', 'remark', 'withTips', 'amountLimit', 'feeAmountTeam'],
  ...['amountMultipleLimit', 'amountLimitTeam', 'amountMultipleLimitTeam', 'goodsListVoList', 'activityList'],
  ...['successCount', 'sourceLink', 'needAuth', 'authUrl', 'savedAmount', 'shopScore', 'productScore', 'items'],
  ...['searchCriteriaData', 'val', 'canWithdrawAmount', 'refundFrozen', 'realName', 'idCardNumber', 'realStatus'],
  ...['validCode', 'orderStatus', 'settlementState', 'millionCashGameVoList', 'keyWord', 'salesVolume'],
  ...['couponStartTime', 'couponEndTime', 'comparePriceState', 'shopName', 'distance', 'salesPrice'],
]
/**
 * None of these may match `BAD_TEXT`: a reader that passes a text through unchanged would then
 * fail although it did nothing wrong. Numeric texts such as '-3' and '1e3' matter because readers
 * may convert them to numbers.
 */
const TEXTS = ['', 'a', '商品', '12.5', '0', '-3', '1e3', '0.001', '2026-12', 'TB', 'JD', 'PDD', 'http://x.test/p.png']

/**
 * `fc.double()` can yield NaN and the infinities by itself; listing them among the constants as
 * well makes them turn up far more often.
 */
const leaf = fc.oneof(
  fc.constantFrom(null, undefined, true, false, NaN, Infinity, -Infinity, 0, 7, -1, 0.005),
  fc.constantFrom(...TEXTS),
  fc.integer(),
  fc.double(),
)
/**
 * `leaf` has to stay the first choice: fast-check leans towards the first arm as nesting deepens,
 * which keeps values finite, and `withCrossShrink` lets a failing nested value shrink to a plain
 * leaf. Keys come from `FIELDS` alone, since a random key would hardly ever hit a property that a
 * reader looks up.
 */
const { junk } = fc.letrec<{ junk: unknown }>((tie) => ({
  junk: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('junk'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...FIELDS), tie('junk'), { maxKeys: 6 }),
  ),
}))
/**
 * Half of the answers are bare junk, so a reader may get null, a number or an array in place of a
 * record. The others are envelopes, and the empty `requiredKeys` lets any key be absent: `{}` and
 * `{ code: '0' }` are both possible. Success appears as number and as text because `code` is
 * handed over as sent.
 */
const answer = fc.oneof(
  junk,
  fc.record(
    { code: fc.constantFrom(0, '0', 1, 280822005, 280822006, 280821001, null), msg: junk, data: junk },
    { requiredKeys: [] },
  ),
)

/**
 * Unanchored, so a fragment inside a longer text counts too: '¥NaN' fails just as 'NaN' does.
 * Without the `g` flag `test` keeps no position between calls, so one shared expression is enough.
 */
const BAD_TEXT = /NaN|undefined|null|\[object Object\]|Infinity/

/** Every text in a value, however deep. */
function textsIn(value: unknown, seen = new Set<unknown>()): string[] {
  // Only strings are judged. A reader may hand back null or NaN as a value; it fails once that
  // value has been turned into text.
  if (typeof value === 'string') return [value]
  if (!value || typeof value !== 'object' || seen.has(value)) return []
  // Marked before descending, so an object that contains itself ends the recursion. An object
  // reached twice gives its texts once, which is enough to find a bad one.
  seen.add(value)
  // Covers arrays and records alike, but not property names: `[{ a: 'x' }, ['y', 3]]` gives `['x',
  // 'y']`.
  return Object.values(value).flatMap((v) => textsIn(v, seen))
}

/**
 * For readers whose parameter is typed as a record: null, primitives and arrays become `{}`, while
 * the fields of a real record stay as generated. The `never` values let the result fit any
 * parameter type without a cast per field. Rows that pass `a` directly expect the reader to cope
 * with non-records too.
 */
const asRecord = (v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) ? v : {}) as Record<string, never>

// Each reader takes one generated answer and returns what a page would show.
const READERS: Array<[string, (a: unknown) => unknown]> = [
  ['catalogue groups', (a) => catalogue.groupsOf(a)?.map((g, k) => [g, catalogue.iconEventName(g, k)])],
  ['operation cards', (a) => operation.toSlides(operation.cardsOf(asRecord(a)) ?? [])],
  ['cached cards', (a) => operation.listOf(a)],
  ['notices', (a) => operation.noticeTexts(a)],
  ['banners', (a) => home.BANNER_REFRESH_KINDS.map((k) => home.bannerFields(k, a))],
  ['cached banners', (a) => home.cachedBanners(a)],
  ['goods feed', (a) => feed.feedPageOf(a, 'SN')],
  ['popup ids', (a) => popups.PopFiltering(recordsOf(asRecord(a).data), popups.readPopupIds(a))],
  [
    'goods cards',
    (a) =>
      recordsOf<card.GoodsRecord>(a).map((g) => [
        card.goodsTags(g),
        card.price(g.actualPrice),
        card.price(g.orgPrice),
        card.feedSales(g.salesCount),
        card.rowSales(g.salesCount),
        posted.salesBar(g),
        posted.rowTags(g),
      ]),
  ],
  [
    'clipboard goods',
    (a) => {
      const entries = clip.lookupEntries(a)
      return [clip.lookupView(entries, '复制的文字'), entries.map(clip.detailRecord)]
    },
  ],
  [
    'platform auth',
    (a) => clip.readPlatformAuth(a, { TBStatus: false, tbauthUrl: '', PDDStatus: false, pddauthUrl: '' }),
  ],
  [
    'goods detail',
    (a) => {
      // The texts below are read from the merged record and not from the answer, so junk has to
      // get through `mergeDetail` before it reaches them.
      const merged = detail.mergeDetail({ id: '1', platform_id: 'TB' }, asRecord(a), false)
      return [
        detail.subsidyText(merged),
        detail.swiperPictures(merged),
        detail.couponTags(merged),
        detail.soldText(merged.salesCount),
        detail.shopColumns(merged),
        entriesOf(merged.imageUrls),
      ]
    },
  ],
  ['income', (a) => [income.tableRows(asRecord(a)), income.contentOf(1, '0', asRecord(a))]],
  ['mine banners', (a) => [mine.bannersOf(a), mine.popupIdsOf(a), mine.numberFormat(a)]],
  ['mine popups', (a) => mine.keptPopups(recordsOf(a), true, mine.popupIdsOf(a))],
  ['mine grid', (a) => grid.groupsOf(a, false)],
  [
    'orders',
    (a) => {
      // One generated record stands in for three inputs: `data` feeds the platform tabs, `list`
      // the month grid and `records` the order rows.
      const o = asRecord(a)
      return [
        order.platformTabs(o.data),
        order.monthGrid(o.list),
        recordsOf<order.OrderRecord>(o.records).map((r) => {
          // The status and the failure cause come from the converted order, the commission parts
          // from the raw one, so both shapes are exercised.
          const shown = order.toDisplay(r)
          return [shown.status, order.commissionParts(r.commissionInfos, false), order.failureCauseText(shown)]
        }),
      ]
    },
  ],
  [
    'balance details',
    (a) =>
      lists
        .monthsOf(a)
        .map((g) => [
          lists.monthCard(g, 'self'),
          lists.monthCard(g, 'all'),
          g.balanceChangeList.map(lists.changeLines),
        ]),
  ],
  ['withdrawal records', (a) => lists.withdrawRecordsOf(a).map(lists.recordCard)],
  [
    'withdrawal rules',
    (a) => {
      // The cast only satisfies the compiler; limits and fees can still be null, text or nested
      // junk. In the `ruleProblem` call the amount of 10 and the balance of 5 are fixed, so only
      // the rule varies.
      const rules = asRecord(a) as withdraw.WithdrawRules
      return [
        withdraw.ruleLines(rules, 'self'),
        withdraw.ruleLines(rules, 'team'),
        withdraw.amountPlaceholder(rules, 'team'),
        withdraw.feeLine(rules),
        withdraw.accountCheckOf(asRecord(a)),
        withdraw.withdrawOutcomeOf(asRecord(a)),
        legacy.feeText(rules.feeAmountTeam),
        legacy.ruleProblem({ type: 'self', amount: '10', balance: '5', bound: true, rule: rules }),
      ]
    },
  ],
  ['account card', (a) => account.accountRows(asRecord(a), account.MASKED)],
  [
    'link conversion',
    (a) => [chain.platformFlags(asRecord(a)), chain.listBlock(asRecord(a)), chain.goodsOf(asRecord(a))],
  ],
  ['local-life menu', (a) => menu.menuTabsOf(asRecord(a))],
  ['local-life banners', (a) => localBanners.bannersOf(asRecord(a))],
  ['local-life offers', (a) => offersOf(asRecord(a).records)],
  [
    'mine grid services',
    (a) => [grid.statusTag(a), grid.cloudConfigOf(a), grid.channelPrompt(asRecord(asRecord(a).data))],
  ],
  [
    'goods detail texts',
    (a) => {
      const r = asRecord(a) as detail.DetailRecord
      return [detail.compareNotice(r), detail.savingText(r), detail.couponPeriod(r), detail.showsCoupon(r.couponAmount)]
    },
  ],
  ['JD match', (a) => match.matchOutcome(asRecord(a))],
  ['order retrieval', (a) => retrieval.findPrompt(asRecord(a), '123')],
]

describe('answer readers under generated answers', () => {
  it.each(READERS)('%s never throws and never shows a broken text', (_name, read) => {
    // A reader that throws fails the property without an assertion of its own, and fast-check then
    // shrinks the answer to a small counterexample.
    fc.assert(
      fc.property(answer, (a) => {
        // Comparing the filtered list with an empty one, instead of asserting a boolean, puts the
        // offending texts into the failure message.
        const shown = textsIn(read(a))
        expect(shown.filter((t) => BAD_TEXT.test(t))).toEqual([])
      }),
      { numRuns: 500 },
    )
  })
})
