/*
 * Checks the page that binds a payment account and the page that uploads identity-card photos,
 * with both request modules replaced by scripted mocks. A shared answer table is rebuilt before
 * each test, and a test changes single entries through answer, before opening the page when the
 * entry is needed for loading. The pages are then driven by typing and tapping, and the results
 * are read from recorded calls, toasts and the route stack. Pickers, permissions, random names and
 * uploads come from fakes that a test sets up ahead of the tap that uses them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import {
  api,
  callsOf,
  openPage,
  routes,
  scriptedApi,
  shows,
  tap,
  typeInto,
  type Answer,
} from '@/test-support/page-test-kit'
import BindZFB from './BindZFB.vue'
import NameCertification from './NameCertification.vue'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)

/**
 * The fields beyond the three in the form, id, realStatus and accountType, matter for the change
 * test, which expects them to travel back with the PUT.
 */
const ACCOUNT = {
  id: 41,
  realName: '王小薇',
  accountNumber: '13812345678',
  idCardNumber: '110101199003074512',
  realStatus: 0,
  accountType: 'ZFB',
}
const POLICY = {
  accessid: 'AK',
  policy: 'P',
  signature: 'S',
  dir: 'idcard/1001/',
  host: '/object-store/upload',
  callback: 'CB',
}
const pages = {
  'pages/user/withdrawals/BindZFB': BindZFB,
  'pages/user/withdrawals/NameCertification': NameCertification,
}

let app: TestApp
let table: Record<string, Answer>
/**
 * Changes one entry and installs the table again, keeping the other answers. It can also be called
 * in the middle of a test, to alter the outcome of a later request.
 */
function answer(name: string, value: Answer) {
  table[name] = value
  scriptedApi(api.rewrite, table)
}

// A fresh table keeps one test's refusals out of the next. By default no account is bound, so the
// binding page starts in its adding mode.
beforeEach(() => {
  vi.clearAllMocks()
  table = {
    apiWithdrawAccountDefault: { code: 0, data: null },
    apiWithdrawAccountPost: { code: 0, msg: '' },
    apiWithdrawAccountPut: { code: 0, msg: '' },
    apiSupplementAccount: { code: 0, msg: '' },
  }
  scriptedApi(api.rewrite, table)
  scriptedApi(api.http, { 'common.getOss': POLICY as never })
})
afterEach(() => app.unmount())

const toasts = () => fakes.ui().toastTitles()
const namesOf = (mock: typeof api.rewrite) => callsOf(mock).map(([n]) => n)

/**
 * Fields left undefined are not touched, so a test can change one input of a prefilled form; an
 * empty string would be typed.
 */
async function fill(form: { realName?: string; accountNumber?: string; idCardNumber?: string }) {
  if (form.realName !== undefined) await typeInto(app, '请输入支付宝认证的真实姓名', form.realName)
  if (form.accountNumber !== undefined) await typeInto(app, '请输入支付宝账号', form.accountNumber)
  if (form.idCardNumber !== undefined) await typeInto(app, '请输入身份证号', form.idCardNumber)
}

describe('binding page', () => {
  // An empty form breaks both rules, and the toast shows which is tested first. With a valid ID
  // number the missing name and account come up next, and the confirmation popup stays closed.
  it('tests the ID number before completeness', async () => {
    app = await openPage(pages, '/pages/user/withdrawals/BindZFB')
    await tap(app, '确定')
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '请核对身份证号是否正确', mask: true })
    await fill({ idCardNumber: '11010119900307123x' })
    await tap(app, '确定')
    expect(toasts().at(-1)).toBe('请输入您的完整信息')
    expect(shows(app, '信息核对')).toBe(false)
  })

  it('adds an account with a POST of the three fields after "信息核对", then opens the withdrawal page', async () => {
    app = await openPage(pages, '/pages/user/withdrawals/BindZFB')
    await fill({ realName: '李雷', accountNumber: 'lilei@example.com', idCardNumber: '11010119900307123x' })
    await tap(app, '确定')
    expect(shows(app, '信息核对')).toBe(true)
    expect(shows(app, '身份证号：11010119900307123x')).toBe(true)
    // Leaving the popup sends nothing and keeps the form, so the next two taps can submit the same
    // values. The lower-case x goes out as typed.
    await tap(app, '再看看')
    expect(namesOf(api.rewrite)).not.toContain('apiWithdrawAccountPost')
    await tap(app, '确定')
    await tap(app, '确认提交')
    expect(callsOf(api.rewrite).at(-1)).toEqual([
      'apiWithdrawAccountPost',
      { realName: '李雷', accountNumber: 'lilei@example.com', idCardNumber: '11010119900307123x' },
    ])
    expect(toasts().at(-1)).toBe('绑定成功')
    expect(routes().at(-1)).toBe('pages/user/withdrawals/index')
  })

  // A bound account prefills the form and turns the save into a PUT. The whole record is sent back
  // with the edited number in place. The id in the address is not an account id: "tlj" selects the
  // page to open after success.
  it('changes a bound account with a PUT carrying its id and other fields, and returns to gift money for "tlj"', async () => {
    answer('apiWithdrawAccountDefault', { code: 0, data: ACCOUNT })
    app = await openPage(pages, '/pages/user/withdrawals/BindZFB?id=tlj')
    expect(app.root.querySelector<HTMLInputElement>('input[placeholder="请输入支付宝账号"]')!.value).toBe('13812345678')
    await fill({ accountNumber: '13900001111' })
    await tap(app, '确定')
    await tap(app, '确认提交')
    expect(callsOf(api.rewrite).at(-1)).toEqual(['apiWithdrawAccountPut', { ...ACCOUNT, accountNumber: '13900001111' }])
    expect(toasts().at(-1)).toBe('修改成功')
    expect(routes().at(-1)).toBe('pages/tao-gift-money/index')
  })

  it('stays with the server text on a refusal', async () => {
    answer('apiWithdrawAccountPost', { code: 280823001, msg: '账号与姓名不符' })
    app = await openPage(pages, '/pages/user/withdrawals/BindZFB')
    await fill({ realName: '李雷', accountNumber: 'x', idCardNumber: '11010119900307123x' })
    await tap(app, '确定')
    await tap(app, '确认提交')
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '账号与姓名不符', mask: true })
    expect(routes().at(-1)).toBe('pages/user/withdrawals/BindZFB')
  })
})

describe('binding page under failures', () => {
  const complete = { realName: '李雷', accountNumber: 'lilei@example.com', idCardNumber: '11010119900307123x' }

  // An answer without a code and a rejected promise both end in the general network text, while a
  // refusal shows the server's own msg. In all three cases the user stays on the page.
  it.each([
    ['a dropped connection', {}, '网络异常，请稍后重试'],
    ['a rejection', new Error('offline'), '网络异常，请稍后重试'],
    ['a refusal', { code: 280800001, msg: '账号与姓名不符' }, '账号与姓名不符'],
  ])('says a save failed by %s and stays', async (_w, failed: Answer, text) => {
    answer('apiWithdrawAccountPost', failed)
    app = await openPage(pages, '/pages/user/withdrawals/BindZFB')
    await fill(complete)
    await tap(app, '确定')
    await tap(app, '确认提交')
    expect(toasts().at(-1)).toBe(text)
    expect(routes().at(-1)).toBe('pages/user/withdrawals/BindZFB')
  })

  it('sends one request for a second "确认提交" while the first runs', async () => {
    let release!: () => void
    // The release function exists once the mock has been called, so it can be used just after the
    // first click has sent its request.
    answer('apiWithdrawAccountPost', () => new Promise((r) => (release = () => r({ code: 0, msg: '' }))))
    app = await openPage(pages, '/pages/user/withdrawals/BindZFB')
    await fill(complete)
    await tap(app, '确定')
    const popup = app.root.querySelectorAll<HTMLElement>('*')
    // Wrapping elements can have the same trimmed text, so the search asks for one without
    // children. Both clicks then go to the same button.
    const confirm = [...popup].find((e) => e.textContent?.trim() === '确认提交' && e.children.length === 0)!
    confirm.click()
    confirm.click()
    await flushPromises()
    release()
    await flushPromises()
    expect(namesOf(api.rewrite).filter((n) => n === 'apiWithdrawAccountPost')).toHaveLength(1)
  })

  // The first 18 characters, 110101199003071234, would pass for a complete number. Keeping all 19
  // is what allows the page to refuse the paste instead of submitting a shortened one.
  it('takes a 19-character paste whole and refuses it', async () => {
    app = await openPage(pages, '/pages/user/withdrawals/BindZFB')
    await fill({ ...complete, idCardNumber: '110101199003071234X' })
    const input = app.root.querySelector<HTMLInputElement>('input[placeholder="请输入身份证号"]')!
    // no length cap: a browser would cut the paste to a valid-looking 18 characters
    expect(input.hasAttribute('maxlength')).toBe(false)
    expect(input.value).toHaveLength(19)
    await tap(app, '确定')
    expect(toasts().at(-1)).toBe('请核对身份证号是否正确')
    expect(shows(app, '信息核对')).toBe(false)
  })
})

describe('certification page', () => {
  // The account must be scripted before opening, because its id is needed for the submission. The
  // maxAmount in the address becomes the 500 in the threshold text.
  const open = async () => {
    answer('apiWithdrawAccountDefault', { code: 0, data: ACCOUNT })
    app = await openPage(pages, '/pages/user/withdrawals/NameCertification?maxAmount=500')
  }
  const tapBox = (side: 'front' | 'back') =>
    tap(app, side === 'front' ? '点击上传身份证头像面' : '点击上传身份证国徽面')

  it('shows the threshold and the samples', async () => {
    await open()
    expect(shows(app, '在提现金额≥500元时需实名认证')).toBe(true)
    const images = [...app.root.querySelectorAll<HTMLImageElement>('.certification__image')].map((i) =>
      i.getAttribute('src'),
    )
    expect(images).toEqual(['/static/images/user/Identity-card1.png', '/static/images/user/Identity-card2.png'])
  })

  // The object name joins the random string to the extension of the picked file, with its case
  // kept: abc123 and .PNG. Both rights are checked, the album first, and the preview uses the
  // local path, not the uploaded key.
  it('uploads a pick with the fields in order and a private ACL, then keeps its key', async () => {
    await open()
    fakes.imagePicker().picks = [{ path: 'blob:front', name: 'IMG_1.PNG' }]
    fakes.crypto().strings = ['abc123']
    await tapBox('front')
    expect(fakes.permission().callsOf('check')).toEqual([['writePhotosAlbum'], ['camera']])
    expect(callsOf(api.http)).toEqual([['common.getOss', { uploadType: 'idcard' }]])
    const up = fakes.http().uploads[0]!
    expect(up).toMatchObject({
      url: '/object-store/upload',
      filePath: 'blob:front',
      name: 'file',
      fileName: 'abc123.PNG',
    })
    // Names are compared as a list because the order of the form fields is part of the check; the
    // object comparison after it ignores order.
    expect(up.formData.map(([k]) => k)).toEqual([
      'key',
      'OSSAccessKeyId',
      'policy',
      'callback',
      'Signature',
      'success_action_status',
      'x-oss-object-acl',
      'name',
    ])
    expect(Object.fromEntries(up.formData)).toMatchObject({
      key: 'idcard/1001/abc123.PNG',
      'x-oss-object-acl': 'private',
    })
    expect(toasts()).toEqual(['上传中...', '上传成功'])
    expect(app.root.querySelector('.certification__image')!.getAttribute('src')).toBe('blob:front')
  })

  // Refusing either right is enough to stop, and the picker must not open.
  it.each([
    ['the album right', { writePhotosAlbum: 0 }],
    ['the camera right', { camera: 0 }],
  ])('stops without a message when %s is refused', async (_what, answers) => {
    await open()
    fakes.permission().answers = answers
    await tapBox('front')
    expect(fakes.imagePicker().callsOf('pickFromAlbum')).toEqual([])
    expect(toasts()).toEqual([])
  })

  // A null pick means the user backed out. The page must stop before it requests an upload policy.
  it('does nothing for a cancelled pick', async () => {
    await open()
    fakes.imagePicker().picks = [null]
    await tapBox('back')
    expect(callsOf(api.http)).toEqual([])
  })

  it('asks for the front until its upload succeeded, even while the preview shows it', async () => {
    await open()
    // The single 500 fails the first upload. The list is then used up, so the second attempt gets
    // the fake's normal success.
    fakes.http().uploadAnswers = [500]
    await tapBox('front')
    // the failed upload is said in words
    expect(toasts()).toEqual(['上传中...', '网络异常，请稍后重试'])
    // A visible preview is not proof of an upload. The submission looks for a stored key, so it
    // still asks for the front; after the retry it asks for the back.
    await tap(app, '确认提交')
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '请上传身份证正面', icon: 'success', mask: true })
    await tapBox('front')
    await tap(app, '确认提交')
    expect(toasts().at(-1)).toBe('请上传身份证反面')
    expect(namesOf(api.rewrite)).not.toContain('apiSupplementAccount')
  })

  // The random names are handed out in order, so the front gets aaaaaa and the back bbbbbb, which
  // would expose swapped sides. The page is gone from the route stack afterwards, so going back
  // cannot return to a finished form.
  it('submits both keys with the account id, then replaces itself by the withdrawal page', async () => {
    await open()
    fakes.crypto().strings = ['aaaaaa', 'bbbbbb']
    await tapBox('front')
    await tapBox('back')
    await tap(app, '确认提交')
    expect(callsOf(api.rewrite).at(-1)).toEqual([
      'apiSupplementAccount',
      { frontPath: 'idcard/1001/aaaaaa.jpg', backPath: 'idcard/1001/bbbbbb.jpg', id: 41 },
    ])
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    expect(routes()).not.toContain('pages/user/withdrawals/NameCertification')
    expect(routes().at(-1)).toBe('pages/user/withdrawals/index')
  })

  it('keeps a side key when a later upload of that side fails, and each side writes only its own', async () => {
    await open()
    fakes.crypto().strings = ['aaaaaa', 'bbbbbb', 'cccccc']
    let releaseBack: (n: number) => void = () => undefined
    // Three uploads in tap order: the front succeeds, the back stays open until released, and a
    // second try for the front fails. The failure arrives while the back is still running.
    fakes.http().uploadAnswers = [200, new Promise<number>((r) => (releaseBack = r)), new Error('offline')]
    await tapBox('front')
    await tapBox('back')
    await tapBox('front')
    releaseBack(200)
    await flushPromises()
    answer('apiSupplementAccount', { code: 1, msg: '请稍后再试' })
    await tap(app, '确认提交')
    // The failed retry, named cccccc, must not replace or clear aaaaaa, and the late back upload
    // must land on its own side as bbbbbb. The submission is refused on purpose, which keeps the
    // page open with the server's text.
    expect(callsOf(api.rewrite).at(-1)![1]).toMatchObject({
      frontPath: 'idcard/1001/aaaaaa.jpg',
      backPath: 'idcard/1001/bbbbbb.jpg',
    })
    expect(toasts().at(-1)).toBe('请稍后再试')
    expect(routes().at(-1)).toBe('pages/user/withdrawals/NameCertification')
  })
})
