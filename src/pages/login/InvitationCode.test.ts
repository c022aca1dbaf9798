/*
 * Runs the invitation code page inside a test app, with fakes for the platform and a scripted
 * gateway in place of the request modules. Each test starts from an SMS login that is already
 * under way: the setup stores the user id, phone and code that earlier pages would have left. The
 * tests then skip or type a code, and check the registration request, the toasts, the flow keys
 * and the page stack. Gateway answers have to be set before the tap that asks for them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/env'
import { getCurrentPages, navigateTo } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import InvitationCode from './InvitationCode.vue'
import { getFlow, removeFlow, setFlow } from './login-flow'
import { flowKeys, gateway, loginAnswer, ok, refused, routes, tap, type } from '@/test-support/page-test-kit'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)
// The factory gets the loader of the real module, so the replacement can be built from it.
vi.mock('@/utils/tools', async (importOriginal) =>
  (await import('@/test-support/mock-modules')).toolsModule(importOriginal),
)

let app: TestApp | undefined
/**
 * The order matters: the review flag is stored before the app starts, and the mandatory flag is
 * committed before the page opens. A review value of false is stored too, which keeps it apart
 * from a flag that was never set.
 */
async function openInvite(o: { must?: boolean; review?: unknown } = {}) {
  if (o.review !== undefined) fakes.storage().set('androidApproved_version', o.review)
  app = await startTestApp({ lazyPages: { 'pages/login/InvitationCode': InvitationCode } })
  app.store.commit('app/COMMIT_MUST_INVITER', o.must ?? false)
  await navigateTo({ url: '/pages/login/InvitationCode' })
  await flushPromises()
}
const page = () => app!.root.querySelector('[data-route="pages/login/InvitationCode"]')!
const hasSkip = () => page().textContent!.includes('没有邀请码点此跳过')
const enter = (code: string) => type(page(), 'input', code)
// the confirm button of the popup is the last "确认" on the page
const confirmInviter = () => tap(page(), '确认')

// The gateway is shared by the tests, so its answers and calls are cleared. The flow keys are
// written anew each time because a successful registration removes them.
beforeEach(() => {
  gateway.reset()
  setFlow('otherUserId', 21)
  setFlow('loginPhone', '13900001111')
  setFlow('verifyCode', '123456')
})
// Clearing the variable keeps a test that fails before its app has started from unmounting the
// previous app a second time.
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('whether invitation is mandatory', () => {
  // The columns are the mandatory flag, the stored review flag and whether the skip link shows. A
  // review flag of true, as boolean or text, brings the link back even when an inviter is
  // mandatory.
  it.each([
    [false, undefined, true],
    [true, undefined, false],
    [true, false, false],
    [true, true, true],
    [true, 'true', true],
  ])('mustInviteCode %s with Android review %s shows the skip link: %s', async (must, review, skip) => {
    await openInvite({ must, review })
    expect(hasSkip()).toBe(skip)
  })

  it('a mandatory invitation refuses an empty code with "请填写邀请码"', async () => {
    // The lookup is set to succeed, so the refusal below comes from the page and not from the
    // gateway.
    gateway.answer('common.getIcode', ok({ nickName: '无名', imageUrl: '' }))
    await openInvite({ must: true })
    await tap(page(), '确认')
    await confirmInviter()
    expect(fakes.ui().lastToast).toBe('请填写邀请码')
    expect(fakes.ui().loading).toBeNull()
    expect(gateway.callsOf('apiUserLogin')).toEqual([])
  })
})

describe('registration', () => {
  it('skipping registers with the default inviter code in the SMS form', async () => {
    gateway.answer('apiUserLogin', loginAnswer)
    await openInvite()
    await tap(page(), '没有邀请码点此跳过')
    // The id, code and phone are those of the setup; only the inviter code comes from the
    // settings. Comparing the whole list also proves that one tap sends one request.
    expect(gateway.callsOf('apiUserLogin')).toEqual([
      { otherUserId: 21, checkCode: '123456', cellphone: '13900001111', inviterCode: settings.DEFAULT_INVITER_CODE },
    ])
    expect(settings.DEFAULT_INVITER_CODE).toMatch(/^\d{6}$/)
    expect(fakes.ui().callsOf('showLoading')).toEqual([[{ title: '' }]])
    expect(fakes.ui().toastTitles()).toEqual(['注册成功'])
    expect(fakes.storage().get('token')).toBe('tk-9')
    // After success the attempt is used up: its keys are gone and the home tab is the only page
    // left, so going back cannot reopen the registration.
    expect(flowKeys()).toEqual([])
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('a refused registration toasts msg and stays', async () => {
    gateway.answer('apiUserLogin', refused('该手机号已注册'))
    await openInvite()
    await tap(page(), '没有邀请码点此跳过')
    expect(fakes.ui().lastToast).toBe('该手机号已注册')
    expect(routes().at(-1)).toBe('pages/login/InvitationCode')
    // The SMS code survives a refusal, so the user can try again from the same page.
    expect(getFlow('verifyCode')).toBe('123456')
  })
})

describe('an expired attempt', () => {
  // With the login page already in the stack, the pages above it are closed. Without it, the login
  // page takes the place of the invitation page and the phone page stays below.
  it.each([
    { opened: ['/pages/login/index', '/pages/login/Phone'], after: ['pages/index/Guide', 'pages/login/index'] },
    { opened: ['/pages/login/Phone'], after: ['pages/index/Guide', 'pages/login/Phone', 'pages/login/index'] },
  ])(
    'with neither an SMS code nor a one-click result toasts the expiry and goes back to the login page (over $opened)',
    async ({ opened, after }) => {
      // The setup stores no one-click result, so removing the SMS code leaves the attempt with no
      // proof of login at all.
      removeFlow('verifyCode')
      app = await startTestApp({ lazyPages: { 'pages/login/InvitationCode': InvitationCode } })
      // `openInvite` is not used because the pages below matter here. Each navigation is awaited
      // so that the stack is built in the listed order.
      for (const url of [...opened, '/pages/login/InvitationCode']) await navigateTo({ url })
      await flushPromises()
      await tap(page(), '没有邀请码点此跳过')
      expect(gateway.callsOf('apiUserLogin')).toEqual([])
      expect(fakes.ui().toastTitles()).toEqual(['本次登录已过期，请重新登录'])
      expect(fakes.ui().loading).toBeNull()
      expect(routes()).toEqual(after)
    },
  )
})

describe('the inviter confirmation', () => {
  it.each([
    ['the avatar', 'https://img.example/a.png', 'https://img.example/a.png'],
    ['the logo without an avatar', '', '/static/images/login/logo.svg'],
  ])('shows the nickname and %s, and "确认" registers with the typed code', async (_c, imageUrl, src) => {
    gateway.answer('common.getIcode', ok({ nickName: '小薇', imageUrl }))
    gateway.answer('apiUserLogin', loginAnswer)
    await openInvite({ must: true })
    await enter('123456')
    await tap(page(), '确认')
    // The first "确认" only looks the code up; registration waits for the second one, in the popup.
    expect(gateway.callsOf('common.getIcode')).toEqual([{ inviterCode: '123456' }])
    expect(page().textContent).toContain('请确认您的邀请人')
    expect(page().textContent).toContain('小薇')
    expect(page().querySelector<HTMLImageElement>('.inviter-avatar')!.getAttribute('src')).toBe(src)
    await confirmInviter()
    // Only the inviter code is compared, since the skipping test already checks the full request.
    expect(gateway.callsOf('apiUserLogin')[0]).toMatchObject({ inviterCode: '123456' })
  })

  it('"重新填写" forgets the inviter and closes', async () => {
    gateway.answer('common.getIcode', ok({ nickName: '小薇', imageUrl: '' }))
    await openInvite()
    await enter('123456')
    await tap(page(), '确认')
    await tap(page(), '重新填写')
    // The page's own state is read because a closed popup may leave its text in the document.
    const vm = getCurrentPages().at(-1)!.$vm as unknown as { inviter: unknown; popupShow: boolean }
    expect(vm).toMatchObject({ inviter: null, popupShow: false })
  })

  it('an unknown code toasts msg and opens no popup; a failed lookup shows nothing', async () => {
    gateway.answer('common.getIcode', refused('邀请码不存在'))
    await openInvite()
    await enter('000000')
    await tap(page(), '确认')
    expect(fakes.ui().lastToast).toBe('邀请码不存在')
    // The same tap is repeated with a lookup that rejects instead of answering.
    gateway.answer('common.getIcode', () => Promise.reject(new Error('offline')))
    await tap(page(), '确认')
    // The single toast is the one from the refused code, so the rejected lookup added none.
    expect(fakes.ui().toasts).toHaveLength(1)
    expect((getCurrentPages().at(-1)!.$vm as unknown as { popupShow: boolean }).popupShow).toBe(false)
  })
})
