/*
 * Walks lists of app pages as a guest, as a logged-in member and with popups open, running axe on
 * each. Every stop gets its own tab, which is set up, opened, left to settle, scanned,
 * photographed and closed. Findings are gathered by path instead of failing at the first one, so
 * the closing comparison with an empty object shows all the pages at once. Requests that the
 * gateway had no fixture for count as findings too.
 */
import AxeBuilder from '@axe-core/playwright'
import type { BrowserContext, Page } from '@playwright/test'
import { expect, gatewayLog, logIn, prepare, test } from './helpers'

/**
 * Text colours that the app's design fixes although they fall under 4.5:1 on their ground
 * (foreground, background as axe reports them). Every other text must pass.
 */
const FIXED_COLOURS: Array<{ fg: string; bg: string; where: string }> = [
  { fg: '#ff5086', bg: '#ffffff', where: 'the tab bar: the selected item' },
  { fg: '#ff4400', bg: '#ffdccf', where: 'rankings boards: the Taobao title' },
  { fg: '#ff4c8a', bg: '#ffd9db', where: 'rankings boards: the Pinduoduo title' },
  { fg: '#883dfb', bg: '#eee4ff', where: 'rankings boards: the Douyin title' },
  { fg: '#fb3414', bg: '#ffe3de', where: 'rankings boards: the Jingdong title' },
  { fg: '#ffffff', bg: '#ff4400', where: 'the message badge of the home search bar' },
  { fg: '#ffffff', bg: '#fd4386', where: 'the confirm button of the app popup, the link conversion button' },
  { fg: '#ff5b21', bg: '#ffffff', where: 'the Didi channel pages: the amount of the offer' },
]

const origin = (baseURL: string) => new URL(baseURL).origin

/**
 * The record that the member and popup walks put into storage under 'sp', as JSON, before a page
 * opens. Its picture addresses are absolute and built from the origin alone, so a path in baseURL
 * does not end up in them.
 */
function shareRecord(baseURL: string) {
  const picture = (n: number) => `${origin(baseURL)}/stand-in/pictures/goods/${n}.svg`
  return {
    id: '652881337441',
    platform_id: 'TB',
    platformCode: 'TB',
    goodsType: 1,
    title: '秋冬加厚羊羔绒外套 男女同款 宽松百搭 保暖防风',
    picUrl: picture(1),
    imageUrls: [picture(1), picture(2), picture(3)],
    description: '好物推荐：秋冬加厚羊羔绒外套',
    actualPrice: '59.9',
    orgPrice: '79.9',
    couponAmount: '20',
    profit: '3.56',
  }
}

/**
 * Each entry is opened as it stands and, with its query, is the key of its findings. Queries
 * supply the values a page is opened with, already percent-encoded where they hold Chinese text.
 */
const GUEST = [
  '/pages/index/Guide',
  '/pages/login/index',
  '/pages/login/Phone',
  '/pages/login/VerifyCode?phone=13812345678',
  '/pages/user/register?spreadCode=123456',
  '/pages/index/index',
  '/pages/index/localLife',
  '/pages/index/serchlist',
  '/pages/index/GoodsList?title=%E7%88%86%E6%AC%BE%E5%A5%BD%E7%89%A9',
  '/pages/index/PlatformSearchList?name=%E5%A4%A9%E7%8C%AB%E7%B2%BE%E9%80%89&platformCode=TM',
  '/pages/index/PostedList',
  '/pages/user/set?id=TB6012345',
  '/pages/order/order-retrieval/retrieval',
  '/pages/user/commission_rules',
]

/**
 * Some paths are in the guest list as well, so that they are scanned in both states.
 */
const MEMBER = [
  '/pages/index/index',
  '/pages/index/user/index',
  '/pages/index/localLife',
  '/pages/index/CreateShare',
  '/pages/user/set?id=TB6012345',
  '/pages/user/myBenefits/index',
  '/pages/user/withdrawals/index?id=1001',
  '/pages/user/withdrawal?type=self',
  '/pages/user/order/List?userIdentity=1',
  '/pages/index/TurnChain',
  '/pages/index/user/CloudOrder',
  '/pages/user/Footprint1',
  '/pages/user/CollectSearch',
  '/pages/user/message-core/index',
  '/pages/user/message-core/msgList?id=1&key=ORDER_MESSAGE',
  '/pages/user/message-core/msgList?key=SYSTEM_MESSAGE',
  '/pages/user/contactCustomeSrervice/index',
  '/pages/user/preview?type=privacyPolicy',
  '/pages/user/about-us',
  '/pages/user/common-problem',
  '/pages/user/piceComparison',
  '/pages/user/withdrawal-record',
  '/pages/user/withdrawals/NameCertification',
  '/pages/channel/DDCX',
  '/pages/user/set-core/index',
  '/pages/user/modify-information/index?title=%E8%AE%BE%E7%BD%AE%E5%AF%86%E7%A0%81&key=modifyPassword&cellphone=13812345678',
  '/pages/user/modify-information/AccountCancellation',
  '/pages/user/set-core/SystemAuthority',
  '/pages/user/tbEmpower?accountName=tb%20%E5%B0%8F%E8%96%87',
  '/pages/user/update-password?mobile=13812345678',
  '/pages/elm/index',
  '/pages/channel/FZ',
  '/pages/channel/MCNHJ?id=dy',
]

type Violation = { id: string; nodes: Array<{ target: unknown[]; html: string; any: Array<{ data?: unknown }> }> }

/** The violations of a settled page, with contrast failures of the fixed colours left out. */
async function violationsOf(page: Page): Promise<string[]> {
  // The order matters: content arrives first, then the transitions it starts must end. Text caught
  // halfway through a fade has blended colours, which axe would report as contrast failures that a
  // settled page does not have.
  await page.waitForLoadState('networkidle')
  await expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0)
  await page.waitForTimeout(300)
  // every rule, but the page-structure ones an app screen has no use for (landmarks, a first heading)
  const { violations } = await new AxeBuilder({ page })
    .disableRules(['region', 'landmark-one-main', 'page-has-heading-one'])
    .analyze()
  // One line results for each failing element, not for each rule, so a rule broken by three
  // elements gives three lines.
  return (violations as Violation[]).flatMap((v) =>
    v.nodes
      .filter((n) => {
        if (v.id !== 'color-contrast') return true
        const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined
        // Both colours must match exactly, as lower-case hex. The 'where' text is not compared, so
        // a listed pair is excused wherever it appears. A node without colour data matches no pair
        // and is reported.
        return !FIXED_COLOURS.some((c) => c.fg === data?.fgColor && c.bg === data?.bgColor)
      })
      .map((n) => {
        // The contrast data gives the colours axe measured, which is what a new entry in
        // FIXED_COLOURS would need.
        const data = v.id === 'color-contrast' ? ` ${JSON.stringify(n.any[0]?.data)}` : ''
        return `${v.id}: ${n.target.join(' ')}${data}`
      }),
  )
}

/**
 * '/pages/user/set?id=TB6012345' becomes 'user-set': the query and the leading '/pages/' go, and
 * the remaining slashes turn into dashes.
 */
const shotName = (path: string) => (path.split('?')[0] ?? path).replace(/^\/pages\//, '').replace(/\//g, '-')

/** Opens each page in a tab of its own with fresh storage and collects what axe finds there. */
type Stop = string | { path: string; open: (page: Page) => Promise<void>; name: string }

/**
 * Stops run one after another. The 'who' text only goes into the screenshot names, which keeps the
 * pictures of the three walks apart. A failed expect or navigation still ends the walk at once;
 * only axe findings and missing fixtures are collected.
 */
async function walk(
  context: BrowserContext,
  who: string,
  stops: Stop[],
  setUp: (page: Page, path: string) => Promise<void>,
): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {}
  for (const stop of stops) {
    const path = typeof stop === 'string' ? stop : stop.path
    const page = await context.newPage()
    // Runs before the navigation, so that storage and fakes are in place when the page under test
    // loads.
    await setUp(page, path)
    await page.goto(path)
    if (typeof stop !== 'string') {
      // The page has to load before the click that opens its popup, and the dialog must be visible
      // before the scan, or axe would see only the page beneath.
      await page.waitForLoadState('networkidle')
      await stop.open(page)
      await expect(page.getByRole('dialog', { name: stop.name })).toBeVisible()
    }
    const v = await violationsOf(page)
    await page.screenshot({ path: `test-results/screens/a11y-${who}-${shotName(path)}.png` })
    const missing = (await gatewayLog(page)).filter((r) => (r as { missingFixture?: boolean }).missingFixture)
    v.push(...missing.map((r) => `no fixture: ${r.method} ${r.path}`))
    // Pages without findings get no key, so a walk with nothing to report equals {}.
    if (v.length) found[path] = v
    await page.close()
  }
  return found
}

test.describe('every page the walks reach passes axe', () => {
  // Four minutes for each test, since one test goes through its whole list in sequence.
  test.describe.configure({ timeout: 240000 })

  test('as a guest', async ({ context }) => {
    // The Guide stop starts with empty storage; the other guest stops start with 'agree' already
    // set.
    const found = await walk(context, 'guest', GUEST, (page, path) =>
      prepare(page, { os: 'android', fakes: ['clipboard'], storage: path.includes('Guide') ? {} : { agree: '1' } }),
    )
    expect(found).toEqual({})
  })

  test('logged in', async ({ context, baseURL }) => {
    const found = await walk(context, 'member', MEMBER, async (page) => {
      await prepare(page, {
        os: 'android',
        fakes: ['clipboard', 'share'],
        storage: { agree: '1', sp: JSON.stringify(shareRecord(baseURL!)) },
      })
      // Follows prepare within the set-up, so the login is done before walk opens the stop's own
      // path.
      await logIn(page)
    })
    expect(found).toEqual({})
  })

  test('popups opened on a page', async ({ context, baseURL }) => {
    const popups: Stop[] = [
      {
        path: '/pages/user/order/List?userIdentity=1',
        name: '选择月份',
        open: (page) => page.getByRole('button', { name: '选择月份' }).click(),
      },
      { path: '/pages/index/CreateShare', name: '规则说明', open: (page) => page.getByText('规则').click() },
    ]
    const found = await walk(context, 'popup', popups, async (page) => {
      await prepare(page, {
        os: 'android',
        fakes: ['clipboard', 'share'],
        storage: { agree: '1', sp: JSON.stringify(shareRecord(baseURL!)) },
      })
      await logIn(page)
    })
    expect(found).toEqual({})
  })
})
