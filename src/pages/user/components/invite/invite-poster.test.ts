/*
 * Checks the pure functions behind the invitation poster: link and copied text, category tree,
 * window type, QR preview size and the board handed to the painter. Each case passes plain values
 * and compares the full result, without mounting a page. Expected texts, addresses and lengths are
 * mostly written out, so a change to a constant shows up as a failing case.
 */
import { describe, expect, it } from 'vitest'
import { envConfig } from '@/config/env'
import { inviteLink, invitePosterBoard, linkText, posterTreeOf, qrPreviewSize, windowTypeOf } from './invite-poster'

describe('the invite link', () => {
  // The last row holds characters with a meaning in URLs: sent raw, `&` would start another
  // parameter and `#` the fragment, and the code would be read back as just "a".
  it.each([
    ['123456', '123456'],
    ['Ab12Cd', 'Ab12Cd'],
    ['a&b=c#d', 'a%26b%3Dc%23d'],
  ])('carries the code %s as %s', (code, sent) => {
    const link = inviteLink(code)
    expect(link).toBe(envConfig.ENVIRONMENT + 'pages/login/WxH5Login?spreadCode=' + sent)
    // Reading the code back through `URL` proves the round trip, and needs `ENVIRONMENT` to be an
    // absolute address.
    expect(new URL(link).searchParams.get('spreadCode')).toBe(code)
  })

  // The first dashed line starts with a blank and the second doesn't; the comparison is exact, so
  // evening them out fails.
  it('is copied after the text, on its own last line, blanks and dashes as written', () => {
    expect(linkText('https://x.cn/l?spreadCode=1')).toBe(
      '自购省钱，分享还能赚钱！快来下载Velmoraapp吧！\n --------------\n请在微信中打开\n--------------\nhttps://x.cn/l?spreadCode=1',
    )
  })
})

describe('the poster categories', () => {
  it('put "全部" first with every poster in category order, then the categories', () => {
    const tree = posterTreeOf([
      { name: '节日', invitationPosterVos: ['a', 'b'] },
      { name: '日常', invitationPosterVos: ['c', 'd', 'e'] },
    ])
    expect(tree.map((c) => c.name)).toEqual(['全部', '节日', '日常'])
    // "全部" gathers 2 + 3 = 5 posters, in the order of the categories and of the posters within
    // each.
    expect(tree[0]!.posterData.map((p) => p.posterUrl)).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(tree[1]!.posterData).toEqual([{ posterUrl: 'a' }, { posterUrl: 'b' }])
  })

  // Input that is no array gives an empty tree, without even the "全部" entry, which is why the
  // poster check below allows for a missing first element.
  it.each([
    ['no list', null, []],
    ['a record', { name: 'x' }, []],
  ])('read %s as no categories', (_what, data, names) => {
    expect(
      posterTreeOf(data)
        .slice(1)
        .map((c) => c.name),
    ).toEqual(names)
    expect(posterTreeOf(data)[0]?.posterData ?? []).toEqual([])
  })

  // Of `'a', null, '', 7` only 'a' survives, as a poster address must be a non-empty string. The
  // null category vanishes, while "空", which has no list at all, stays with zero posters.
  it('skip null categories and entries that are no picture address', () => {
    const tree = posterTreeOf([null, { name: '节日', invitationPosterVos: ['a', null, '', 7] }, { name: '空' }])
    expect(tree.map((c) => [c.name, c.posterData.length])).toEqual([
      ['全部', 1],
      ['节日', 1],
      ['空', 0],
    ])
  })
})

describe('the window', () => {
  // The ratios are about 0.46, exactly 0.5 and 0.75; the limit itself still counts as narrow. A
  // height of 0 gives type 0, where a bare division would yield Infinity and so type 1.
  it.each([
    [375, 812, 0],
    [375, 750, 0],
    [768, 1024, 1],
    [375, 0, 0],
  ])('%i × %i is of type %i', (w, h, type) => expect(windowTypeOf(w, h)).toBe(type))

  it('sizes the QR preview at the measured width plus 16', () => expect(qrPreviewSize(60)).toBe(76))
})

describe('the poster board', () => {
  // The lengths depend on each other. With border-box sizing the 220px card less 15px padding on
  // both sides leaves 190px, just the width of the QR code. Of the 280px inner height the code
  // takes 190 and the caption 15 + 40, which leaves 35px for the 30px text. Changing one number
  // means checking the others.
  it('is the px board of the poster with the code card centred across the bottom band', () => {
    const board = invitePosterBoard('https://p/1.jpg', { spreadCode: '123456', spreadCodeUrl: 'https://x/l' })
    expect(board).toEqual({
      css: { width: '750px', height: '1346px', boxSizing: 'border-box', borderRadius: '20px' },
      views: [
        {
          type: 'view',
          css: { background: '#ffffff', boxSizing: 'border-box', position: 'relative' },
          views: [
            { type: 'image', src: 'https://p/1.jpg', css: { width: '750px', height: '1346px', borderRadius: '20px' } },
            {
              type: 'view',
              css: {
                position: 'absolute',
                left: '0',
                right: '0',
                bottom: '100px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              },
              views: [
                {
                  type: 'view',
                  css: {
                    width: '220px',
                    height: '310px',
                    background: '#ffffff',
                    borderRadius: '10px',
                    boxSizing: 'border-box',
                    padding: '15px',
                  },
                  views: [
                    { type: 'qrcode', text: 'https://x/l', css: { width: '190px', height: '190px', display: 'block' } },
                    {
                      type: 'image',
                      src: '/static/images/share_text.png',
                      css: { width: '165px', height: '40px', marginTop: '15px', marginLeft: '12px' },
                    },
                    {
                      type: 'text',
                      text: '123456',
                      css: { width: '100%', display: 'block', fontSize: '30px', fontWeight: 600, textAlign: 'center' },
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    })
  })
})
