/*
 * Checks how the Eleme offer's copy text is joined and how an answer is read, using plain values
 * without a page. The literal text is spelled out once; later expectations build it with
 * `elmCopyText`.
 */
import { describe, expect, it } from 'vitest'
import { elmCopyText, readElmAnswer } from './elm-rules'

describe('Eleme offer', () => {
  it('joins the copy text exactly', () => {
    expect(elmCopyText('￥AB12￥')).toBe(
      '6饿了么狂撒红包①亿 復·制这段描述 打开【\ntao 寶】立享【饿了么隐藏】优 惠\n （￥AB12￥',
    )
  })

  it.each([[''], [null], [undefined]])('has no copy text without a share text (%s)', (goodsUrl) => {
    expect(elmCopyText(goodsUrl)).toBe('')
  })

  it.each([
    [{ code: 280821000 }, 'auth'],
    [{ code: '280821000' }, 'auth'],
    [null, null],
  ])('reads %j as %s', (answer, read) => {
    expect(readElmAnswer(answer)).toBe(read)
  })

  it('takes the offer from an answer that carries one, and empty fields from one that does not', () => {
    expect(
      readElmAnswer({
        code: 0,
        data: { clickUrl: 'https://a/b', goodsUrl: 'g', shortClickUrl: 's', wxQrcodeUrl: 'q' },
      }),
    ).toEqual({
      clickUrl: 'https://a/b',
      copyText: elmCopyText('g'),
      shortClickUrl: 's',
      wxQrcodeUrl: 'q',
    })
    // An object answer without data still gives an offer, with four empty strings; null is left
    // for answers that are no object.
    expect(readElmAnswer({ code: 500, data: null })).toEqual({
      clickUrl: '',
      copyText: '',
      shortClickUrl: '',
      wxQrcodeUrl: '',
    })
  })
})
