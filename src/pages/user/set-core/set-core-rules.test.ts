/*
 * Tests the settings page's rules as plain functions, without mounting anything. Rows are looked
 * up by label and passed to `rowAction`, and the URLs it builds are parsed back, so the tests
 * compare the parameters a target page would read. The rest covers the stored switch, the fields
 * taken from server data and the profile save.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/framework'
import {
  birthdayText,
  flipRecommendation,
  profileSave,
  recommendationNotice,
  recommendText,
  rowAction,
  setCoreLists,
  storedSwitch,
  taobaoAccountUrl,
  taobaoFieldsOf,
  userFieldsOf,
} from './set-core-rules'

const row = (label: string) => setCoreLists.find((r) => r.label === label)!
/**
 * Parsing undoes the encoding, so expected values can be written as plain text.
 */
const queryOf = (url: string) => parseQuery(url.slice(url.indexOf('?') + 1))

describe('the rows', () => {
  it('are sixteen in three cards of 4, 10 and 2', () => {
    expect(setCoreLists).toHaveLength(16)
    expect([1, 2, 3].map((c) => setCoreLists.filter((r) => r.card === c).length)).toEqual([4, 10, 2])
  })

  const PHONE = '13812345678'
  // The flag in the third column matters to the avatar row alone: with it set, the birthday and
  // version rows keep their actions. The number matters to the password and phone rows, so other
  // rows work with an empty one.
  it.each([
    ['头像', PHONE, false, { kind: 'avatar' }],
    ['头像', PHONE, true, { kind: 'none' }],
    ['生日', PHONE, true, { kind: 'birthday' }],
    ['注册时间', PHONE, false, { kind: 'none' }],
    ['微信号', PHONE, false, { kind: 'wechatNumber' }],
    ['修改密码', '', false, { kind: 'tip', text: '请先绑定手机号码' }],
    ['手机号码', PHONE, false, { kind: 'open', url: '/pages/login/changePhoneNumber?phoneNumber=13812345678' }],
    ['清除缓存', PHONE, false, { kind: 'clearCache' }],
    ['用户协议', PHONE, false, { kind: 'open', url: '/pages/user/preview?type=userAgreement' }],
    ['隐私政策', '', false, { kind: 'open', url: '/pages/user/preview?type=privacyPolicy' }],
    ['注销账号', PHONE, false, { kind: 'open', url: '/pages/user/modify-information/AccountCancellation' }],
    ['系统权限', PHONE, false, { kind: 'open', url: '/pages/user/set-core/SystemAuthority' }],
    ['个性化推荐', PHONE, false, { kind: 'recommend' }],
    ['版本号', PHONE, true, { kind: 'version' }],
    ['微信登录绑定', '', false, { kind: 'wechatBind' }],
    ['淘宝授权', PHONE, false, { kind: 'taobao' }],
  ])('"%s" with number "%s" and review %s', (label, phone, review, action) => {
    expect(rowAction(row(label), phone, review)).toEqual(action)
  })

  // An empty number sends the phone row to the form, with a title from `phoneChangeUrl` because
  // the row has no `params` of its own.
  it.each([
    ['昵称', '13812345678', { title: '修改昵称', key: 'name', cellphone: '13812345678' }],
    ['修改密码', '13812345678', { title: '设置密码', key: 'modifyPassword', cellphone: '13812345678' }],
    ['手机号码', '', { title: '请输入手机号', key: 'cellphone', cellphone: '' }],
  ])('"%s" opens the form with its parameters in order', (label, phone, query) => {
    const action = rowAction(row(label), phone, false)
    expect(action.kind).toBe('open')
    const url = (action as { url: string }).url
    expect(url.startsWith('/pages/user/modify-information/index?')).toBe(true)
    // `toEqual` ignores the order of object keys, so the order is compared separately as a list.
    expect(Object.keys(queryOf(url))).toEqual(Object.keys(query))
    expect(queryOf(url)).toEqual(query)
  })

  it('encodes values that would change the query', () => {
    // Without encoding, `138&key=x` would arrive as the number `138` and an extra parameter `key`.
    const url = (rowAction(row('手机号码'), '138&key=x', false) as { url: string }).url
    expect(queryOf(url)).toEqual({ phoneNumber: '138&key=x' })
  })

  it.each(['tb 小薇', 'a&b=c 淘宝%', ''])('hands the Taobao name "%s" over unchanged', (name) => {
    // The fallback accepts an empty name whether the parser returns it as empty text or leaves it
    // out.
    expect(queryOf(taobaoAccountUrl(name)).accountName ?? '').toBe(name)
  })
})

describe('the recommendation switch', () => {
  it('flips 1 → 0 → 1 with its texts and notices', () => {
    const once = flipRecommendation(1)
    const twice = flipRecommendation(once)
    expect([once, twice]).toEqual([0, 1])
    expect([recommendText(once), recommendText(twice)]).toEqual(['已关闭', '已开启'])
    expect(recommendationNotice(once).title).toBe('个性化推荐服务已关闭')
    expect(recommendationNotice(twice)).toEqual({ title: '提示', content: '个性化推荐已开启' })
  })

  // Undefined keeps "nothing usable stored" apart from 0, which means switched off. Text counts
  // only when it is exactly the digit, so "true" is not read as on.
  it.each([
    [0, 0],
    [1, 1],
    ['0', 0],
    ['1', 1],
    [2, undefined],
    ['true', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('reads the stored %j as %s', (stored, switchValue) => {
    expect(storedSwitch(stored)).toBe(switchValue)
  })
})

describe('the view', () => {
  it('takes the record fields as texts, empty where missing or not text', () => {
    // A number becomes text, as the phone shows, while null, an object and a missing field all
    // become empty text rather than "null" or "[object Object]".
    expect(userFieldsOf({ name: '小薇', icon: null, cellphone: 13812345678, birthday: {} })).toEqual({
      icon: '',
      name: '小薇',
      birthday: '',
      createdTime: '',
      wechatNumber: '',
      cellphone: '13812345678',
    })
    expect(userFieldsOf(null).name).toBe('')
  })

  // Binding depends on whether there is data at all, not on the name: `{}` is bound with an empty
  // name, and null is not bound.
  it.each([
    [null, { bound: false, TBempower: '', TBuserName: '未绑定' }],
    [{ accountName: 'tb 小薇' }, { bound: true, TBempower: '已授权', TBuserName: 'tb 小薇' }],
    [{}, { bound: true, TBempower: '已授权', TBuserName: '' }],
  ])('reads the Taobao binding %j', (data, fields) => {
    expect(taobaoFieldsOf(data)).toEqual(fields)
  })
})

describe('the profile save', () => {
  // The name is checked first, so an empty one blocks the save even with a key at hand. An empty
  // key leaves `icon` out of the request instead of sending it blank, whereas an empty birthday is
  // still sent.
  it.each([
    [{ name: '', birthday: '2000-01-02' }, 'avatar/1/abc.jpg', { problem: '昵称不能为空' }],
    [{ name: '小薇', birthday: '' }, '', { params: { name: '小薇', birthday: '' } }],
    [
      { name: '小薇', birthday: '2000-01-02' },
      'avatar/1/abc.jpg',
      { params: { name: '小薇', birthday: '2000-01-02', icon: 'avatar/1/abc.jpg' } },
    ],
  ])('%j with key "%s"', (view, key, request) => {
    expect(profileSave(view, key)).toEqual(request)
  })

  it('joins the birthday by "-"', () => {
    // Month 3 and day 7 are padded to `03` and `07`; the year is taken as it is.
    expect(birthdayText({ year: 1995, month: 3, day: 7 })).toBe('1995-03-07')
  })
})
