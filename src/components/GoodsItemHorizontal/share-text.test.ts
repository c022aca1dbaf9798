/*
 * Checks the copied text per platform, the cutting of the template and the platform code used for
 * conversion.
 */
import { describe, expect, it } from 'vitest'
import { conversionPlatform, shareText, templateParts } from './share-text'

/**
 * One-letter values make it visible which field lands where in the text.
 */
const base = { description: 'D', goodsUrl: 'G', clickUrl: 'C' }

describe('share text', () => {
  // For Taobao and Tmall the link goes between the two template parts: "A,B" gives AGB. A third
  // part is dropped, and a missing second part adds nothing. PDD differs from JD in where its
  // spaces stand around the line break.
  it.each([
    { code: 'TB', template: 'A,B', text: 'D\n  --------------\n AGB' },
    { code: 'TM', template: 'A,B,C', text: 'D\n  --------------\n AGB' },
    { code: 'TB', template: 'A', text: 'D\n  --------------\n AG' },
    { code: 'TB', template: undefined, text: 'D\n  --------------\n /G/' },
    { code: 'JD', template: undefined, text: 'D\n  --------------\n点击链接打开页面后,即可领券下单G' },
    { code: 'PDD', template: undefined, text: 'D \n--------------\n点击链接打开页面后,即可领券下单G' },
    { code: 'DY', template: undefined, text: 'G' },
    { code: 'WPH', template: undefined, text: 'G' },
    { code: 'KS', template: undefined, text: 'G' },
    { code: 'SN', template: undefined, text: 'G' },
    { code: 'KL', template: undefined, text: 'G\nC' },
    { code: 'OT', template: undefined, text: '' },
  ])('$code with template $template', ({ code, template, text }) => {
    expect(shareText({ ...base, platformCode: code, template })).toBe(text)
  })

  it('starts with the empty text when the item has no description', () => {
    // The line break stays in front even though no description precedes it.
    expect(shareText({ platformCode: 'JD', goodsUrl: 'G' })).toBe(
      '\n  --------------\n点击链接打开页面后,即可领券下单G',
    )
  })

  it('cuts the template at its first two commas', () => {
    expect(templateParts('/,/')).toEqual(['/', '/'])
    expect(templateParts('only')).toEqual(['only', ''])
    // A leading comma leaves the first part empty instead of moving x forward.
    expect(templateParts(',x,y')).toEqual(['', 'x'])
  })

  it('converts Tmall goods as Taobao goods', () => {
    expect(conversionPlatform('TM')).toBe('TB')
    expect(conversionPlatform('JD')).toBe('JD')
  })
})
