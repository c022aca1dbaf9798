import { describe, expect, it } from 'vitest'
import { isAndroidReview, isInviteMandatory, registrationRequest } from './invitation-rules'
import { fakes } from '@/test-support/fakes'
import { hasFlow, setFlow } from './login-flow'
import {
  afterNumberCheck,
  afterPhoneCheck,
  afterWechatCheck,
  isPhoneNumber,
  looksLikeNumber,
  oneClickLoginRequest,
} from './login-rules'

describe('transitions of the login flows', () => {
  it.each([
    ['phone', true, 'login'],
    ['phone', false, 'bindWechat'],
    ['wx', true, 'phoneTaken'],
    ['wx', false, 'invite'],
  ] as const)('one-click number check: %s, registered %s -> %s', (type, registered, step) => {
    expect(afterNumberCheck(type, registered)).toBe(step)
  })

  it.each([
    ['wx', true, 'login'],
    ['wx', false, 'phoneLogin'],
    ['phone', true, 'wechatTaken'],
    ['phone', false, 'invite'],
  ] as const)('WeChat check: %s, register %s -> %s', (type, register, step) => {
    expect(afterWechatCheck(type, register)).toBe(step)
  })

  it.each([
    [true, true, 'phoneTaken'],
    [true, false, 'codeLogin'],
    [false, true, 'codeRegister'],
    [false, false, 'bindWechat'],
  ] as const)('phone entry: registered %s, otherUserId %s -> %s', (registered, wx, step) => {
    expect(afterPhoneCheck(registered, wx)).toBe(step)
  })
})

describe('phone number', () => {
  it.each([
    ['13812345678', true],
    ['10000000000', true],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    [' 13812345678', false],
    ['1381234567８', false],
  ])('"%s" passes the phone check: %s', (text, passes) => {
    expect(isPhoneNumber(text)).toBe(passes)
  })

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['abc', false],
  ])('"下一步" looks active for "%s": %s', (text, active) => {
    expect(looksLikeNumber(text)).toBe(active)
  })
})

describe('invitation rules', () => {
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['yes', false],
    [undefined, false],
  ])('stored review flag %s means Android review: %s', (stored, review) => {
    expect(isAndroidReview(stored)).toBe(review)
  })

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    ['1', false, false],
  ])('mustInviteCode %s, review %s: mandatory %s', (must, review, mandatory) => {
    expect(isInviteMandatory(must, review)).toBe(mandatory)
  })

  it.each([
    ['undefined', undefined],
    ['NaN', undefined],
    ['-1', undefined],
    ['0', undefined],
    ['1.5', undefined],
    ['7e3', undefined],
    [' 7', undefined],
    ['7001', '7001'],
    [-1, undefined],
    [0, undefined],
    [2.5, undefined],
    [Number.MAX_SAFE_INTEGER + 2, undefined],
    [7001, 7001],
  ])('sends a stored otherUserId of %j as %j', (stored, sent) => {
    fakes.sessionStore().set('otherUserId', stored)
    expect(oneClickLoginRequest({ access_token: 'a', hmac: 'h' }).otherUserId).toBe(sent)
    expect(hasFlow('otherUserId')).toBe(sent !== undefined)
  })

  it('registers with the one-click fields when no SMS code is stored, and builds nothing without either', () => {
    expect(registrationRequest('123456')).toBeNull()
    setFlow('otherUserId', 3)
    setFlow('loginPhone', '13900001111')
    setFlow('oneClickData', { phone: '13900001111', hmac: 'h', access_token: 'a', openid: 'o' })
    expect(registrationRequest('123456')).toEqual({
      verifyToken: 'a',
      iv: 'a',
      uniData: 'h',
      otherUserId: 3,
      inviterCode: '123456',
    })
  })
})
