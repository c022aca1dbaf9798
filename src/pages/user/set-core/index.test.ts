/*
 * Mounts the settings page and drives it by taps, from the first loads through the rows and the
 * avatar to the logout. Requests, Taobao authorisation and platform features are scripted, and the
 * tests judge the page by the calls sent, the texts shown, the storage and the page stack.
 * `beforeEach` signs a user in and rebuilds the replies in `table`. A test changes replies with
 * `answer`, before `open` when the first loads should see them, or between taps when a later
 * request should.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/framework'
import type { TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { api, callsOf, openPage, routes, scriptedApi, shows, tap, type Answer } from '@/test-support/page-test-kit'
import SetCore from './index.vue'

// Vitest hoists `vi.mock` above the imports, so these factories load their helpers with a dynamic
// import instead of using a top-level binding.
vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)
vi.mock('@/utils/TBAuth', async (orig) => (await import('@/test-support/mock-modules')).tbAuthModule(orig))

const USER = {
  name: '小薇',
  icon: '',
  birthday: '',
  createdTime: '2025-03-18',
  wechatNumber: '',
  cellphone: '13812345678',
}
const POLICY = {
  accessid: 'AK',
  policy: 'P',
  signature: 'S',
  dir: 'avatar/1001/',
  host: '/object-store/avatar',
  callback: 'CB',
}

let app: TestApp
let table: Record<string, Answer>
/**
 * Replaces one reply and leaves the others as they are, so a test names just the request it is
 * about.
 */
function answer(name: string, value: Answer) {
  table[name] = value
  scriptedApi(api.http, table)
}
/**
 * Each recorded call is a tuple that starts with the request name, followed by its data where
 * there is some.
 */
const sent = (name: string) => callsOf(api.http).filter(([n]) => n === name)
const toasts = () => fakes.ui().toasts.map((t) => t.title)
const row = (label: string) => tap(app, label)

async function open() {
  app = await openPage({ 'pages/user/set-core/index': SetCore }, '/pages/user/set-core/index')
}

beforeEach(() => {
  // Forgets the calls of earlier tests; without this, the counts and the "sends nothing" checks
  // would include them.
  vi.clearAllMocks()
  fakes.storage().set('token', 'tk-1')
  fakes.storage().set('userId', 1001)
  // Built anew for each test, so a reply changed by `answer` does not reach the next one. The
  // policy is the odd one out: it comes bare, without the `code` and `msg` wrapper, hence the
  // cast.
  table = {
    'common.getUser': { code: 0, msg: '', data: { ...USER } },
    'toGrantAuthorization.keepOnRecord': { code: 0, msg: '', data: null },
    'user.queryWxAuthorize': { code: 0, msg: '', data: false },
    'common.putUser': { code: 0, msg: '保存成功' },
    'common.getOss': POLICY as never,
    'common.logout': { code: 0, msg: '' },
    'user.userWXlogin': { code: 0, msg: '' },
    'user.unWXlogin': { code: 0, msg: '' },
  }
  scriptedApi(api.http, table)
})
// The optional call covers a first test whose `open` failed before `app` was set.
afterEach(() => app?.unmount())

describe('the show', () => {
  it('starts the three loads and shows the record with its placeholders', async () => {
    await open()
    // Looks at the first three calls alone and pins their order; requests after them would not
    // fail this test.
    expect(
      callsOf(api.http)
        .map(([n]) => n)
        .slice(0, 3),
    ).toEqual(['common.getUser', 'toGrantAuthorization.keepOnRecord', 'user.queryWxAuthorize'])
    // The record has no birthday or WeChat number, and neither account is bound, so those rows
    // must fall back to their placeholders. No switch is stored either, and the recommendation
    // then counts as on.
    for (const text of [
      '小薇',
      '2025-03-18',
      '请选择日期',
      '暂未设置微信号',
      '13812345678',
      '已开启',
      '1.0.0',
      '未绑定',
      '未授权，点击授权',
    ])
      expect(shows(app, text), text).toBe(true)
  })

  it('shows "未绑定" for an answer without data, and the next tap binds', async () => {
    // Here `data` is undefined rather than false. `wechatBoundOf` accepts nothing but `true`, so
    // both mean not bound.
    answer('user.queryWxAuthorize', { code: 0, msg: '' })
    fakes.wechatAuth().answers = [{ code: 'wx-9' }]
    await open()
    expect(shows(app, '未绑定')).toBe(true)
    // Changed before the tap, so that a query sent after the bind answers true and the row can
    // turn to "已绑定".
    answer('user.queryWxAuthorize', { code: 0, msg: '', data: true })
    await row('微信登录绑定')
    expect(sent('user.userWXlogin')).toEqual([
      ['user.userWXlogin', { code: 'wx-9', source: 'android', otherType: 'wx' }],
    ])
    expect(shows(app, '微信绑定成功')).toBe(true)
    expect(shows(app, '已绑定')).toBe(true)
  })

  it('unbinds through the box: "确认解绑" sends, "考虑一下" only closes', async () => {
    answer('user.queryWxAuthorize', { code: 0, msg: '', data: true })
    await open()
    await row('微信登录绑定')
    expect(shows(app, '解除微信绑定')).toBe(true)
    await tap(app, '考虑一下')
    // Closing the box must leave the account bound, which is why the next tap on the row can open
    // the same box again.
    expect(sent('user.unWXlogin')).toHaveLength(0)
    await row('微信登录绑定')
    answer('user.queryWxAuthorize', { code: 0, msg: '', data: false })
    await tap(app, '确认解绑')
    expect(sent('user.unWXlogin')).toHaveLength(1)
    expect(shows(app, '微信解绑成功')).toBe(true)
  })

  it('takes a fresh record on a later show', async () => {
    await open()
    answer('common.getUser', { code: 0, msg: '', data: { ...USER, name: '新名字' } })
    // Leaving and coming back gives the page a second show without a new `open`, so the new name
    // can only come from another load.
    await navigateTo({ url: '/pages/user/preview?type=userAgreement' })
    await navigateBack()
    await flushPromises()
    expect(shows(app, '新名字')).toBe(true)
  })
})

describe('the rows', () => {
  it('asks for a phone number before the password form', async () => {
    answer('common.getUser', { code: 0, msg: '', data: { ...USER, cellphone: '' } })
    await open()
    expect(shows(app, '暂未绑定手机号码')).toBe(true)
    await row('修改密码')
    expect(shows(app, '请先绑定手机号码')).toBe(true)
    // The tip replaces the navigation: with an empty number `rowAction` answers `tip` for this
    // row, and the page stays on top.
    expect(routes().at(-1)).toBe('pages/user/set-core/index')
  })

  it('switches the recommendation without sending anything, and stores the switch', async () => {
    await open()
    const before = callsOf(api.http).length
    await row('个性化推荐')
    expect(shows(app, '已关闭')).toBe(true)
    await row('个性化推荐')
    expect(shows(app, '已开启')).toBe(true)
    // The first tap goes from 1 to 0 and gets the long notice, the second goes back to 1 and gets
    // the plain one.
    expect(fakes.ui().modals.map((m) => m.title)).toEqual(['个性化推荐服务已关闭', '提示'])
    expect(fakes.storage().get('individIndex')).toBe(1)
    expect(callsOf(api.http).length).toBe(before)
  })

  // 0 is a valid switch and must not be mistaken for a missing one. 7 and "x" are neither 0 nor 1,
  // so `storedSwitch` answers undefined and the page shows the default, on.
  it.each([
    [0, '已关闭'],
    [7, '已开启'],
    ['x', '已开启'],
  ])('reads a stored switch %j as %s', async (stored, text) => {
    fakes.storage().set('individIndex', stored)
    await open()
    expect(shows(app, text)).toBe(true)
  })

  it('opens the Taobao account page with the name unchanged when bound', async () => {
    // The space and the `&` test the encoding: put into the URL as it is, `tb 小薇&1` would be cut
    // at the `&`.
    answer('toGrantAuthorization.keepOnRecord', { code: 0, msg: '', data: { accountName: 'tb 小薇&1' } })
    await open()
    await row('淘宝授权')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/user/tbEmpower',
      options: { accountName: 'tb 小薇&1' },
    })
  })

  it('authorises Taobao through the prompt when not bound', async () => {
    api.tbAuth.mockResolvedValue({ code: 0, msg: '' })
    await open()
    await row('淘宝授权')
    await tap(app, '前往淘宝授权')
    expect(api.tbAuth).toHaveBeenCalledTimes(1)
    expect(toasts()).toContain('授权成功')
    // One query belongs to the show, the other follows the authorisation to fetch the new binding.
    expect(sent('toGrantAuthorization.keepOnRecord')).toHaveLength(2)
  })

  // The toast appears once per directory, not once per clearing: three directories and a file give
  // 3, files alone give 0.
  it.each([
    ['files only', [{ name: 'a', kind: 'file' as const }], 0],
    [
      'three directories and a file',
      [
        { name: 'a', kind: 'directory' as const },
        { name: 'b', kind: 'directory' as const },
        { name: 'c', kind: 'directory' as const },
        { name: 'd', kind: 'file' as const },
      ],
      3,
    ],
  ])('clears the cache of %s with %i toasts', async (_case, entries, count) => {
    fakes.appCache().entries = entries
    await open()
    await row('清除缓存')
    expect(fakes.ui().modals.at(-1)).toMatchObject({ title: '提示', content: '确定清除缓存吗?' })
    expect(toasts().filter((t) => t === '缓存清理完成')).toHaveLength(count)
  })

  it('shows the version check message and always hides the indicator', async () => {
    fakes.appUpdate().version = { result: { code: 0, message: '当前已是最新版本' } }
    await open()
    await row('版本号')
    expect(fakes.ui().loadingHistory).toContain('正在查询请稍后...')
    expect(toasts()).toContain('当前已是最新版本')
    // The second check fails, and the last expectation proves that the indicator goes away on that
    // path too.
    fakes.appUpdate().version = new Error('offline')
    await row('版本号')
    expect(fakes.ui().loading).toBeNull()
  })
})

describe('the avatar', () => {
  it('shows the pick at once, uploads it and saves the key', async () => {
    fakes.crypto().strings = ['abc123']
    fakes.imagePicker().picks = [{ path: 'blob:pick/1', name: 'ME.PNG' }]
    await open()
    await row('头像')
    // The image still shows the local pick after the upload, so the page does not swap in the
    // stored object's address.
    expect(app.root.querySelector<HTMLImageElement>('.set-core__avatar')!.getAttribute('src')).toBe('blob:pick/1')
    // The birthday is sent even when empty, while `icon` is there because the upload gave a key:
    // `avatar/1001/` plus `abc123` and the lower-cased `.png`.
    expect(sent('common.putUser')).toEqual([
      ['common.putUser', { name: '小薇', birthday: '', icon: 'avatar/1001/abc123.png' }],
    ])
    expect(shows(app, '保存成功')).toBe(true)
  })

  // Each row stops the flow at a different stage: no file from the picker, a null key from
  // `uploadAvatar`, and a tap that `rowAction` answers with `none`.
  it.each([
    ['a cancelled pick', () => (fakes.imagePicker().picks = [null])],
    ['an upload answered 204', () => (fakes.http().uploadAnswers = [204])],
    ['the review flag', () => fakes.storage().set('androidApproved_version', 'true')],
  ])('saves nothing after %s', async (_case, arrange) => {
    arrange()
    await open()
    await row('头像')
    expect(sent('common.putUser')).toHaveLength(0)
  })

  it('is not blocked by the iOS review flag', async () => {
    fakes.storage().set('iosApproved_version', 'true')
    await open()
    await row('头像')
    expect(sent('common.putUser')).toHaveLength(1)
  })

  it('stops at an empty nickname after the upload and after a birthday', async () => {
    answer('common.getUser', { code: 0, msg: '', data: { ...USER, name: '' } })
    fakes.datePicker().answers = [{ year: 1995, month: 3, day: 7 }]
    await open()
    await row('头像')
    await row('生日')
    // One toast comes from the avatar and one from the birthday, since both changes end in the
    // same profile save. The chosen date stays on screen although nothing was sent.
    expect(toasts().filter((t) => t === '昵称不能为空')).toHaveLength(2)
    expect(shows(app, '1995-03-07')).toBe(true)
    expect(sent('common.putUser')).toHaveLength(0)
  })

  it('lets the newest pick win when an older upload ends later', async () => {
    // The promise executor runs at once, so `finishFirst` is set before it is called; the `!`
    // tells the compiler so.
    let finishFirst!: (status: number) => void
    fakes.crypto().strings = ['first1', 'secnd2']
    // The first upload hangs until the test releases it, while the second answers straight away
    // and overtakes it.
    fakes.http().uploadAnswers = [new Promise<number>((r) => (finishFirst = r)), 200]
    await open()
    await row('头像')
    await row('头像')
    finishFirst(200)
    await flushPromises()
    // Both uploads succeed, yet only the second key is saved. Saving the late first one would put
    // the older picture back.
    expect(sent('common.putUser').map(([, d]) => (d as { icon: string }).icon)).toEqual(['avatar/1001/secnd2.jpg'])
  })
})

describe('the logout', () => {
  it('removes the token alone on code 0 and relaunches at the login', async () => {
    await open()
    await tap(app, '退出登录')
    await tap(app, '确定')
    expect(fakes.storage().get('token')).toBeUndefined()
    // The user id survives a logout; only the token is removed.
    expect(fakes.storage().get('userId')).toBe(1001)
    // A single route means the whole stack was replaced, so there is no settings page left to go
    // back to.
    expect(routes()).toEqual(['pages/login/index'])
  })

  it('keeps everything on another code, and "取消" sends nothing', async () => {
    answer('common.logout', { code: 500, msg: '未登录' })
    await open()
    await tap(app, '退出登录')
    await tap(app, '取消')
    expect(sent('common.logout')).toHaveLength(0)
    await tap(app, '退出登录')
    await tap(app, '确定')
    // A refused logout must not sign the user out locally, so the token and the page both stay.
    expect(fakes.storage().get('token')).toBe('tk-1')
    expect(routes().at(-1)).toBe('pages/user/set-core/index')
  })
})
