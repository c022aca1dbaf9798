/*
 * Checks the pure rules behind the help pages by input and expected output: the kind of a
 * document, the layout clean-up of an answer and the address of the answer page. The clean-up rows
 * also pin down its side effects, such as the changed `border-width`.
 */
import { describe, expect, it } from 'vitest'
import { answerUrl, cleanAnswerHtml, documentKind } from './help-rules'

describe('document kinds', () => {
  // "toString" exists on every plain object by inheritance; `Object.hasOwn` makes it an unknown
  // kind like "nothing".
  it.each([
    ['privacyPolicy', '隐私协议', false],
    ['userAgreement', '用户协议', false],
    ['commonProblem', '常见问题', true],
    ['selfPurchase', '自购提现说明', true],
    ['priceComparisonTb', '避免淘宝比价订单', false],
    ['nothing', '预览', true],
    ['toString', '预览', true],
  ])('%s: window %s, titles %s', (type, title, titles) => expect(documentKind(type)).toEqual({ title, titles }))
})

/**
 * Must equal the style that `cleanAnswerHtml` adds. That step runs last there; before the width
 * replacement, its own "max-width:100%;" would turn into "max-max-width:100%;".
 */
const ADDED = 'style="max-width:100%;height:auto;display:inline-block;margin:10rpx auto;"'

describe('answer clean-up', () => {
  // The size pattern needs at least one character between the quotes, so `width=""` survives, and
  // the style pattern needs a closing ";".
  it.each([
    [
      'an image keeps none of its sizes',
      `<img src="a.png" style="width:600px" WIDTH="600" height='300'>`,
      `<img ${ADDED} src="a.png">`,
    ],
    ['an empty size stays', '<img src="a.png" width="">', `<img ${ADDED} src="a.png" width="">`],
    [
      'a width in a paragraph style',
      '<p style="color:red;width:400px;">x</p>',
      '<p style="color:red;max-width:100%;">x</p>',
    ],
    [
      'a longer width property is hit too',
      '<p style="border-width:2px;">x</p>',
      '<p style="border-max-width:100%;">x</p>',
    ],
    ['a last declaration without ";" stays', '<p style="width:400px">x</p>', '<p style="width:400px">x</p>'],
    ['line breaks with a slash go, "<br>" stays', 'a<br/>b<BR />c<br>d', 'abc<br>d'],
  ])('%s', (_n, html, out) => expect(cleanAnswerHtml(html)).toBe(out))
})

describe('answer address', () => {
  it.each(['A&B 提现多久到账？#1', '如何绑定支付宝?', '100%'])('%s arrives whole', (title) => {
    // Cuts at the first "?" and joins the rest again. Without encoding, the first title would come
    // back as "A", ended by its "&".
    const query = new URLSearchParams(answerUrl(title).split('?').slice(1).join('?'))
    expect(query.get('title')).toBe(title)
  })
})
