/*
 * Covers the input checks, display filters, login guards, network watch and list defaults of the
 * checks module. The pure functions run from tables of input and expected output. The guards need
 * a started test app, because their effect is read from the page stack, and they find the login
 * through the token in the fake storage. Network and WeChat answers are set on fakes before the
 * call.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { appEvents, getCurrentPages } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import {
  checkInput,
  checkLogin,
  checkNetwork,
  isEmpty,
  kxLogin,
  listScrollOptions,
  needauth,
  needLogin,
  priceFilter,
  resetNetworkWatch,
  timeFormat,
  toast,
  wanNumFilter,
} from './checks'

let app: TestApp | undefined
// The network watch remembers a reported loss in a module variable, so without the reset one
// test's loss would silence the next one's report. Fake timers are put back for the same reason.
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
  resetNetworkWatch()
})

describe('checkInput', () => {
  // Not every pattern is anchored. `postal` searches for six digits that start with 1 to 9 and
  // have no digit after them, so '0518000' passes through its tail 518000. `money` has optional
  // parts throughout, which lets '' and '12.' pass. A kind without a pattern accepts any text.
  it.each([
    ['phone', '13812345678', true],
    ['phone', '1381234567', false],
    ['phone', '23812345678', false],
    ['phone', '138123456789', false],
    ['tel', '0755-12345678', true],
    ['tel', '0755-12345678-12', true],
    ['tel', '010-1234567', true],
    ['tel', '0755-123456', false],
    ['card', '110101199003071234', true],
    ['card', '11010119900307123X', true],
    ['card', '110101900307123', true],
    ['card', '1101011990030712', false],
    ['pwd', 'a12345', true],
    ['pwd', '1abcdef', false],
    ['pwd', 'a1234', false],
    ['postal', 'zip 518000', true],
    ['postal', '0518000', true],
    ['postal', '51800', false],
    ['QQ', '10001', true],
    ['QQ', '01234', false],
    ['email', 'ab.c@mail.example.com', true],
    ['email', 'Ab@mail.com', false],
    ['email', 'ab@com', false],
    ['money', '12.5', true],
    ['money', '12.505', false],
    ['money', '', true],
    ['money', '12.', true],
    ['IP', '192.168.0.255', true],
    ['IP', '300.1.1', false],
    ['date', '2024-01-02', true],
    ['date', '2024-01-02 10:20', true],
    ['date', '2024-01-02 10:20:30', true],
    ['date', '2024-1-02', false],
    ['number', '7', true],
    ['number', '12', false],
    ['english', 'AbC', true],
    ['english', 'Ab1', false],
    ['chinese', '中文', true],
    ['chinese', '中a', false],
    ['lower', 'abc', true],
    ['upper', 'ABc', false],
    ['HTML', 'x <a href=">">y', true],
    ['HTML', 'no tags', false],
    ['input', 'a!@#', true],
    ['input', '中?', true],
    ['input', ' a', false],
    ['unknownKind', 'anything', true],
  ])('%s "%s" -> %s', (kind, text, expected) => {
    expect(checkInput(text, kind)).toBe(expected)
  })
})

describe('isEmpty', () => {
  // Plain objects are judged by their JSON, which leaves out undefined values: `{ a: undefined }`
  // turns into '{}' and counts as empty. A Date has another type tag and falls through to false,
  // as do 0 and false.
  it.each([
    [undefined, true],
    [null, true],
    ['undefined', true],
    ['  \n', true],
    [[], true],
    [{}, true],
    [0, false],
    [false, false],
    ['a', false],
    [[0], false],
    [{ a: undefined }, true],
    [{ a: 1 }, false],
    [new Date(0), false],
  ])('%j -> %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected)
  })
})

describe('the filters', () => {
  // From 10000 on, the count is divided by 10000 and rounded to two decimals: 15550 gives 1.555,
  // then 155.5 hundredths, rounded to 156 and shown as '1.56万'. Text that already holds '万' comes
  // back untouched.
  it.each([
    [9999, '9999'],
    [1, '1'],
    [10000, '1.00万'],
    [12345, '1.23万'],
    ['12345', '1.23万'],
    [15550, '1.56万'],
    ['3.5万', '3.5万'],
    [0, 0],
    ['', 0],
    [undefined, 0],
  ])('wanNumFilter(%j) is %j', (count, expected) => {
    expect(wanNumFilter(count)).toBe(expected)
  })

  // Up to two decimals the amount keeps its type and its text, so 12.5 stays a number and '12.30'
  // keeps its zero. Beyond that the written digits are shifted before rounding: '1.005' becomes
  // 100.5, then 101, then '1.01'.
  it.each([
    [12.5, 12.5],
    [3, 3],
    [12.345, '12.35'],
    ['1.005', '1.01'],
    ['9.999', '10.00'],
    ['12.30', '12.30'],
  ])('priceFilter(%j) is %j', (amount, expected) => {
    expect(priceFilter(amount)).toBe(expected)
  })
})

describe('timeFormat', () => {
  // Month index 2 is March. The time is built from local parts and formatted from local parts, so
  // the expected text holds in any time zone.
  const at = new Date(2024, 2, 5, 7, 8, 9).getTime()

  // A time of ten characters is read as seconds and multiplied by 1000. A run of letters sets a
  // minimum width and cuts nothing, so 'yy' still gives 2024. Just the first run of a letter is
  // filled, which leaves the second 'mm' as it stands.
  it.each([
    [at, undefined, '2024-03-05'],
    [at, 'yyyy-mm-dd hh:MM:ss', '2024-03-05 07:08:09'],
    [at, 'yy/m/d h:M:s', '2024/3/5 7:8:9'],
    [Math.floor(at / 1000), 'yyyy.mm.dd', '2024.03.05'],
    [String(Math.floor(at / 1000)), 'mm-dd', '03-05'],
    [at, 'mm-mm', '03-mm'],
  ])('formats %s with %s as %s', (time, pattern, expected) => {
    expect(timeFormat(time, pattern)).toBe(expected)
  })

  it('takes the current time when none is given', () => {
    // Both 0 and a missing time fall back to `Date.now()`, so the clock is pinned to make the
    // result predictable.
    vi.useFakeTimers({ now: at })
    expect(timeFormat(0, 'yyyy-mm-dd hh:MM')).toBe('2024-03-05 07:08')
    expect(timeFormat()).toBe('2024-03-05')
  })
})

describe('toast', () => {
  it('shows a toast without icon, 1500 ms unless told otherwise', () => {
    toast('a')
    toast('b', 3000)
    expect(fakes.ui().toasts).toEqual([
      { title: 'a', icon: 'none', duration: 1500 },
      { title: 'b', icon: 'none', duration: 3000 },
    ])
  })
})

describe('login guards', () => {
  // Routes of the open pages, with the newest last.
  const top = () => getCurrentPages().map((p) => p.route)

  it('needLogin without a token answers true at once and opens the login page 1500 ms later', async () => {
    app = await startTestApp({ entry: '/pages/index/index' })
    // Timers are faked after the app has started and before the guard runs, so that its 1500 ms
    // delay is under the test's control.
    vi.useFakeTimers()
    expect(needLogin()).toBe(true)
    expect(fakes.ui().toasts).toEqual([{ title: '请登录后使用该功能', icon: 'none', mask: true }])
    // Stops one millisecond short of the delay to show that the page has not opened early.
    await vi.advanceTimersByTimeAsync(1499)
    expect(top()).toEqual(['pages/index/index'])
    await vi.advanceTimersByTimeAsync(1)
    // The guard does not wait for its navigation, so pending imports and promises must settle
    // before the page stack is read.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(top()).toEqual(['pages/index/index', 'pages/login/index'])
  })

  it('needLogin with a token answers false and shows nothing', async () => {
    fakes.storage().set('token', 'tk')
    vi.useFakeTimers()
    expect(needLogin()).toBe(false)
    // Runs well past 1500 ms, so a toast from a late timer would show up too.
    await vi.advanceTimersByTimeAsync(2000)
    expect(fakes.ui().toasts).toEqual([])
  })

  it.each([
    ['checkLogin', checkLogin],
    ['needauth', needauth],
  ])('%s opens the login page at once without a token and passes with one', async (_name, guard) => {
    app = await startTestApp({ entry: '/pages/index/index' })
    fakes.storage().set('token', 'tk')
    expect(guard()).toBe(true)
    // The token is read again on each call, so removing it changes the answer of the same guard.
    fakes.storage().remove('token')
    expect(guard()).toBe(false)
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(top()).toEqual(['pages/index/index', 'pages/login/index'])
  })
})

describe('kxLogin', () => {
  it('asks WeChat for an authorisation code for the kind "wx" only, null on refusal', async () => {
    const fake = fakes.wechatAuth()
    // The two answers serve the two 'wx' calls in order. Kind 'qq' returns null before WeChat is
    // asked and uses up neither.
    fake.answers = [{ code: 'c-1' }, new Error('refused')]
    await expect(kxLogin({}, 'qq')).resolves.toBeNull()
    expect(fake.calls).toEqual([])
    await expect(kxLogin({}, 'wx')).resolves.toBe('c-1')
    await expect(kxLogin({}, 'wx')).resolves.toBeNull()
    expect(fake.calls).toHaveLength(2)
    // The code is handed back without being exchanged for a login, so no token is stored.
    expect(fakes.storage().get('token')).toBeUndefined()
  })
})

describe('checkNetwork', () => {
  it('tells once that the network went and once that it is back', async () => {
    const fake = fakes.network()
    const seen: string[] = []
    appEvents.on('noNetwork', () => seen.push('noNetwork'))
    appEvents.on('refreshData', () => seen.push('refreshData'))
    // Declines the reconnect question; a confirmation would make `checkNetwork` call itself again.
    fakes.ui().modalAnswers = [false]
    fake.type = 'none'
    await checkNetwork()
    // The loss is already recorded, so this call returns before the event and the dialog.
    await checkNetwork()
    expect(fakes.ui().modals).toEqual([{ title: '没有网络', content: '是否重新连接' }])
    fake.type = 'wifi'
    await checkNetwork()
    await checkNetwork()
    expect(seen).toEqual(['noNetwork', 'refreshData'])
  })
})

describe('listScrollOptions', () => {
  it('gives each page its own copy', () => {
    // `data()` builds new objects for each instance, so moving page `a` to 3 must leave `b` at 1.
    // Shared objects would carry the page number over.
    const Page = defineComponent({ mixins: [listScrollOptions], render: () => h('div') })
    const a = mount(Page)
    const b = mount(Page)
    ;(a.vm as unknown as { search: { pageNo: number } }).search.pageNo = 3
    const bData = b.vm as unknown as {
      search: { pageNo: number }
      upOption: Record<string, unknown>
      downOption: object
    }
    expect(bData.search.pageNo).toBe(1)
    expect(bData.upOption).toMatchObject({ textNoMore: '已全部加载', noMoreSize: 1, textColor: '#FF77BB' })
    expect(bData.upOption.empty).toMatchObject({ use: true, tip: '暂无数据' })
    expect(bData.downOption).toMatchObject({ textColor: '#FF77BB', offset: 30, textLoading: '', textErr: '' })
  })
})
