/*
 * Pins the number rule at both length limits, where 6 and 20 characters pass while 5 and 21 fail,
 * and checks that a type other than 'fan' or 'self' gets the mentor heading.
 */
import { describe, expect, it } from 'vitest'
import { wechatHeading, wechatNumberProblem } from './wechat-number'

describe('WeChat number rule', () => {
  it.each([
    ['', '请正确输入微信号码'],
    ['a12345', null],
    ['a' + '1'.repeat(19), null],
    ['a' + '1'.repeat(20), '微信号格式不正确'],
    ['a1234', '微信号格式不正确'],
    ['1abcde', '微信号格式不正确'],
    ['ab-c_d9', null],
    ['abc微信号de', '微信号格式不正确'],
    ['abc def', '微信号格式不正确'],
  ])('"%s" gives %s', (value, problem) => {
    expect(wechatNumberProblem(value)).toBe(problem)
  })

  it.each([
    ['fan', '粉丝微信号'],
    ['self', '填写微信号'],
    ['inviter', '导师微信号'],
    ['', '导师微信号'],
  ])('type %s is headed %s', (type, heading) => {
    expect(wechatHeading(type)).toBe(heading)
  })
})
