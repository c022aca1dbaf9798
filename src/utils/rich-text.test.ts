// @vitest-environment jsdom
// happy-dom parses HTML differently from a browser; the sanitiser is checked on a standard DOM
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './rich-text'

describe('sanitizeHtml', () => {
  // The address rule is a list of accepted beginnings, so javascript: in whatever case and data:
  // both fail it and the link stays without its href. The picture row gains `alt=""` from the hook
  // that runs after the attributes are cleaned.
  it.each([
    ['<p>提现<script>alert(1)</script>说明</p>', '<p>提现说明</p>'],
    ['<style>p{display:none}</style><p>a</p>', '<p>a</p>'],
    ['<iframe src="https://x.example"></iframe><p>a</p>', '<p>a</p>'],
    ['<img src="/a.png" onerror="alert(1)">', '<img src="/a.png" alt="">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,x">x</a>', '<a>x</a>'],
    ['<p onclick="x()" style="color: red">a</p>', '<p style="color: red">a</p>'],
    ['<form action="/x"><input></form>', ''],
  ])('cleans %s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // Names are compared after comments are cut and escapes resolved: `\74` is the code of "t" and
  // `\i` is just "i", so both spellings become "position". When no declaration is left, the style
  // attribute goes as well. In the last row the semicolon inside the quoted url does not split the
  // declaration, and the kept ones are joined again with "; ".
  it.each([
    ['<div style="position:fixed;inset:0">x</div>', '<div>x</div>'],
    ['<div style="position: absolute; top: 0; left: 0; right: 0; bottom: 0; z-index: 9999">x</div>', '<div>x</div>'],
    ['<div style="inset-inline-start:0;inset-block:0">x</div>', '<div>x</div>'],
    ['<div style="POSITION: FIXED !important; color: red">x</div>', '<div style="color: red">x</div>'],
    ['<div style="posit\\ion:fixed;posi\\74ion:fixed; z-index:1">x</div>', '<div>x</div>'],
    ['<div style="/* a */position/**/:fixed">x</div>', '<div>x</div>'],
    [
      '<p style="color:#f60;font-size:14px;text-align:center;width:100%;background:url(&quot;/a;b.png&quot;)">x</p>',
      '<p style="color:#f60; font-size:14px; text-align:center; width:100%; background:url(&quot;/a;b.png&quot;)">x</p>',
    ],
  ])('keeps no layout-changing style in %s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps the usual markup of an explanation', () => {
    const html =
      '<p><strong>1.</strong> 每月25日结算</p><p><a href="https://m.example/x">详情</a><img src="https://m.example/a.png" alt="结算表"></p>'
    // Equality with the input also shows that an `alt` the picture brings is not overwritten.
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('names a picture without a name as decoration', () => {
    expect(sanitizeHtml('<p><img src="/a.png"></p>')).toBe('<p><img src="/a.png" alt=""></p>')
  })

  // These values return before DOMPurify is called, so a caller may pass a field of unknown type.
  it.each([[null], [undefined], [3], [{}], ['']])('gives nothing for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
