/*
 * Checks the pure rules behind the account pages with tables of inputs and exact results, so no
 * page is mounted and no state passes between cases. The identity-card pattern is tested alone
 * first and then through the binding check that depends on it. Messages, masks, routes and field
 * order are compared literally, so changing one in the rules means changing it here too.
 */
import { describe, expect, it } from 'vitest'
import {
  accountRows,
  badgeOf,
  bindingProblem,
  bindingReturnRoute,
  changedAccount,
  extensionOf,
  hiddenStateOf,
  ID_CARD_PATTERN,
  uploadFields,
} from './account-rules'

describe('identity-card numbers', () => {
  it.each([
    ['110101199003071234', true],
    ['11010119900307123x', true],
    ['11010119900307123X', true],
    ['110101180001011234', true],
    ['110101200012311234', true],
    ['110101199002311234', true], // 31 February: no calendar test
    ['11010119900307123', false], // 17 characters
    ['1101011990030712345', false],
    ['010101199003071234', false], // area starts with 0
    ['110101211003071234', false], // year 21xx
    ['110101171003071234', false],
    ['110101199013071234', false], // month 13
    ['110101199000071234', false], // month 00
    ['110101199003001234', false], // day 00
    ['110101199003321234', false], // day 32
    ['11010119900307123Y', false],
    ['', false],
  ])('%s is %s', (number, valid) => {
    // The pattern has no `g` flag, so `test` keeps no position between calls and the shared
    // constant can serve every row.
    expect(ID_CARD_PATTERN.test(number)).toBe(valid)
  })
})

describe('binding checks', () => {
  const full = { realName: '王小薇', accountNumber: '13812345678', idCardNumber: '11010119900307123x' }
  // The number is judged before blanks: the all-empty form gets the number message, and only a
  // form with a valid number can get the incomplete one.
  it.each([
    [{ realName: '', accountNumber: '', idCardNumber: '' }, '请核对身份证号是否正确'],
    [{ ...full, realName: '' }, '请输入您的完整信息'],
    [{ ...full, accountNumber: '' }, '请输入您的完整信息'],
    [{ ...full, idCardNumber: '1234' }, '请核对身份证号是否正确'],
    [full, null],
  ])('%j → %s', (form, problem) => {
    expect(bindingProblem(form)).toBe(problem)
  })

  it('changes the loaded record, keeping its id and other fields', () => {
    // The form's values are written after the loaded record is spread, so the old name 'a' loses
    // to the new one.
    expect(changedAccount({ id: 7, realStatus: 2, accountType: 'ZFB', realName: 'a' }, full)).toEqual({
      id: 7,
      realStatus: 2,
      accountType: 'ZFB',
      ...full,
    })
  })

  it.each([
    ['tlj', '/pages/tao-gift-money/index'],
    ['', '/pages/user/withdrawals/index'],
    ['other', '/pages/user/withdrawals/index'],
  ])('returns for %j to %s', (id, route) => {
    expect(bindingReturnRoute(id)).toBe(route)
  })
})

describe('account card', () => {
  // States 1 to 3 replace the badge shown; 0 and undefined (NaN as a number) match none of them
  // and keep it.
  it.each([
    [1, '', 'underReview'],
    [2, '', 'haveReal'],
    [3, 'haveReal', 'failure'],
    [0, '', ''],
    [0, 'underReview', 'underReview'],
    [undefined, 'haveReal', 'haveReal'],
  ] as const)('realStatus %s after %j shows %j', (status, shown, badge) => {
    expect(badgeOf(status, shown)).toBe(badge)
  })

  it('masks with fixed runs whatever the lengths', () => {
    const record = { realName: '欧阳小薇', accountNumber: 'a@b.cn', idCardNumber: '110101199003071234' }
    // The four-character name gives six stars and the six-character account eleven, so a mask
    // tells nothing about length.
    expect(accountRows(record, 2)).toEqual({
      realName: '******',
      accountNumber: '***********',
      idCardNumber: '***********************',
    })
    expect(accountRows(record, 1)).toEqual(record)
  })

  it.each([
    [2, 2],
    [1, 1],
    [null, 1],
    ['x', 1],
  ])('stored %j reads as %s', (stored, state) => {
    expect(hiddenStateOf(stored)).toBe(state)
  })
})

describe('object names', () => {
  // Case is kept, while an empty or long tail, or one with a slash, space or percent sign, falls
  // back to jpg.
  it.each([
    ['IMG_0001.JPG', 'JPG'],
    ['photo.jpeg', 'jpeg'],
    ['a.b.png', 'png'],
    ['/storage/emulated/0/DCIM/a.webp', 'webp'],
    ['noext', 'jpg'],
    ['a.', 'jpg'],
    ['a.toolongext', 'jpg'],
    ['a.p/ng', 'jpg'],
    ['../x.jpg/evil', 'jpg'],
    ['a.jp g', 'jpg'],
    ['a.%2e', 'jpg'],
    ['a.heic', 'heic'],
  ])('%s gives the extension %s', (name, ext) => {
    expect(extensionOf(name)).toBe(ext)
  })

  it('lists the upload fields in the order the store reads them', () => {
    const policy = { dir: 'idcard/9/', accessid: 'AK', policy: 'P', callback: 'CB', signature: 'S', host: 'h' }
    // Pairs in an array make the order count; `dir` brings its own slash, and `host` is not a
    // field.
    expect(uploadFields(policy, 'abcdef.jpg')).toEqual([
      ['key', 'idcard/9/abcdef.jpg'],
      ['OSSAccessKeyId', 'AK'],
      ['policy', 'P'],
      ['callback', 'CB'],
      ['Signature', 'S'],
      ['success_action_status', '200'],
      ['x-oss-object-acl', 'private'],
      ['name', 'abcdef.jpg'],
    ])
  })
})
