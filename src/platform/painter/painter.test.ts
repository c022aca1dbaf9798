/*
 * Checks lengths, line breaking, box layout and QR painting against numbers worked out by hand.
 * Boards go through `layoutBoard`, which returns a tree of boxes in board coordinates; tests reach
 * a box by its index among the children or by its text. A fixed character width stands in for real
 * font metrics, so the results depend on no installed font. The QR tests paint into a plain pixel
 * buffer and read it back with a decoder.
 */
import jsQR from 'jsqr'
import { describe, expect, it } from 'vitest'
import type { PainterBoard } from './index'
import { pictureRatio } from './canvas'
import { paintQr, parseGradient } from './draw'
import { breakLines, layoutBoard, parseBorder, sides, toPx, type LaidBox, type LayoutEnv } from './layout'

// every character is half its font size wide
const env: LayoutEnv = { rpx: 0.5, measure: (text, font) => [...text].length * (font.size / 2) }

/**
 * Searches depth first, a box before its children, so the first match in document order wins;
 * undefined when nothing matches.
 */
const find = (box: LaidBox, pred: (b: LaidBox) => boolean): LaidBox | undefined =>
  pred(box) ? box : box.children.map((c) => find(c, pred)).find(Boolean)
/**
 * The assertion needs a text that is on the board; a text used twice yields its first box.
 */
const byText = (root: LaidBox, text: string) => find(root, (b) => b.view.text === text)!

/** A canvas stand-in that fills axis-aligned rectangles into RGBA pixels. */
function raster(width: number, height: number) {
  // Starts as opaque white. Fills write three of the four bytes of a pixel, so alpha stays at 255.
  const data = new Uint8ClampedArray(width * height * 4).fill(255)
  const ctx = {
    fillStyle: '#ffffff' as string | CanvasGradient | CanvasPattern,
    // Both edges are rounded, not the size: x 10.4 with width 5.2 fills pixels 10 to 15.
    // Neighbouring rectangles that share an edge therefore leave no gap and do not overlap. Parts
    // outside the buffer are cut off.
    fillRect(x: number, y: number, w: number, h: number) {
      // Only the exact string '#000000' paints dark; other colours, and gradients too, come out
      // white.
      const v = ctx.fillStyle === '#000000' ? 0 : 255
      for (let py = Math.max(0, Math.round(y)); py < Math.min(height, Math.round(y + h)); py++)
        for (let px = Math.max(0, Math.round(x)); px < Math.min(width, Math.round(x + w)); px++)
          data.fill(v, (py * width + px) * 4, (py * width + px) * 4 + 3)
    },
  }
  return { ctx, data }
}

describe('lengths', () => {
  // With 0.5 px per rpx, 750rpx gives 375, and 2em of a 32 px font gives 64. Plain numbers are px
  // already; text that is no length and a missing value both give 0.
  it.each([
    [10, 10],
    ['10px', 10],
    ['750rpx', 375],
    ['2em', 64],
    [' 12.5px ', 12.5],
    ['abc', 0],
    [undefined, 0],
  ])('%j is %d px', (value, px) => {
    expect(toPx(value, 0.5, 32)).toBe(px)
  })

  // The order is top, right, bottom, left. A missing bottom repeats the top and a missing left
  // repeats the right, so three values 1 2 3 end in 2.
  it.each([
    ['40px 30px', [40, 30, 40, 30]],
    ['20px 20px 0 0', [20, 20, 0, 0]],
    [5, [5, 5, 5, 5]],
    ['1px 2px 3px', [1, 2, 3, 2]],
    ['40rpx', [20, 20, 20, 20]],
  ])('sides of %j', (value, expected) => {
    expect(sides(value, 0.5)).toEqual(expected)
  })

  it('reads a dashed border and ignores "none"', () => {
    expect(parseBorder('1px dashed #ffffff', 1)).toEqual({ width: 1, style: 'dashed', color: '#ffffff' })
    expect(parseBorder('none', 1)).toBeUndefined()
  })

  // Stops come back as fractions, 100% as 1. A plain colour is no gradient and gives null.
  it('reads a gradient with its angle and stops', () => {
    expect(parseGradient('linear-gradient(180deg, #FF77BB 0%, #FD4286 100%)')).toEqual({
      angle: 180,
      stops: [
        { color: '#FF77BB', at: 0 },
        { color: '#FD4286', at: 1 },
      ],
    })
    expect(parseGradient('#ffffff')).toBeNull()
  })
})

describe('line breaking', () => {
  const measure = (t: string) => [...t].length * 10

  // The first line has 80 of room, the later ones 100. At 10 a character the first takes 8
  // characters; the second takes 7 plus three dots, exactly 100. The dots count towards the width,
  // so text is dropped until both fit.
  it('clamps to two lines and ends the second in an ellipsis that fits', () => {
    const lines = breakLines('一二三四五六七八九十一二三四五六七八九十一二三', 100, 80, 2, measure)
    expect(lines).toEqual(['一二三四五六七八', '九十一二三四五...'])
    expect(measure(lines[1]!)).toBeLessThanOrEqual(100)
  })

  // A limit of 0 lines means no clamping: both lines of the second text survive.
  it('keeps a short text on one line and breaks at new lines', () => {
    expect(breakLines('短', 100, 100, 2, measure)).toEqual(['短'])
    expect(breakLines('甲\n乙', 100, 100, 0, measure)).toEqual(['甲', '乙'])
  })
})

describe('layout', () => {
  // The content of the board starts at (30, 40) and is 750 - 30 - 30 = 690 wide. The inner view
  // adds 10 of padding, so its own children start at (40, 50); the positions expected below build
  // on these two corners.
  const board: PainterBoard = {
    css: { width: 750, height: '1000px', boxSizing: 'border-box', padding: '40px 30px' },
    views: [
      {
        type: 'view',
        css: { padding: 10 },
        views: [
          { type: 'text', text: 'ab', css: { fontSize: 20, marginLeft: 5 } },
          { type: 'text', text: 'cdef', css: { fontSize: 40, lineHeight: 40 } },
          { type: 'text', text: 'next', css: { fontSize: 20, display: 'block', marginTop: 4 } },
          {
            type: 'view',
            css: { position: 'absolute', right: 30, top: 0 },
            views: [{ type: 'qrcode', text: 'x', css: { width: 100, height: 100, display: 'block' } }],
          },
          {
            type: 'text',
            text: '标题标题标题标题标题',
            css: { width: 60, textIndent: '2em', fontSize: 20, lineClamp: 2 },
          },
        ],
      },
    ],
  }
  // Laid out once while the suite is collected; the tests that share it only read it.
  const root = layoutBoard(board, env)
  const block = root.children[0]!

  it('fills the board width less its padding with a block view', () => {
    expect([block.x, block.y, block.width]).toEqual([30, 40, 690])
  })

  // 'ab' starts at 40 + 5 = 45 and is two characters of 10 wide, so 'cdef' follows at 65. Both
  // have y 50: boxes of different height on a line align at their tops.
  it('puts inline texts on one line, each after the margin of the one before', () => {
    const ab = byText(root, 'ab')
    const cdef = byText(root, 'cdef')
    expect([ab.x, ab.y, ab.width]).toEqual([45, 50, 20])
    expect([cdef.x, cdef.y]).toEqual([65, 50])
  })

  // The line is as tall as 'cdef' with its line height of 40, and the top margin of 4 comes on top
  // of that.
  it('starts a block below the tallest box of the line', () => {
    expect(byText(root, 'next').y).toBe(50 + 40 + 4)
  })

  // The offsets count from the outer edge of the parent, not from its padding: top 0 gives y 40,
  // not 50. The absolute view keeps its place among the children, hence index 3, though it takes
  // no room in the flow.
  it('places an absolute view from the right edge of its parent and shrinks it to its content', () => {
    const abs = block.children[3]!
    expect([abs.x, abs.y, abs.width, abs.height]).toEqual([30 + 690 - 30 - 100, 40, 100, 100])
  })

  // An indent of 2em at font size 20 is 40, which leaves 20 of the 60 for two characters. The
  // second line holds three characters and three dots, 6 * 10 = 60. The x of a line is relative to
  // its text box, so the second line has 0.
  it('indents the first line of a text and clamps it', () => {
    const title = byText(root, '标题标题标题标题标题')
    expect(title.lines.map((l) => [l.text, l.x])).toEqual([
      ['标题', 40],
      ['标题标...', 0],
    ])
  })

  // Padding of 10 on each side turns 100 by 50 into 120 by 70 in the first view; the second keeps
  // its stated size and starts where the first ends, at 120.
  it('sizes a content-box view with its padding and a border-box view without', () => {
    const r = layoutBoard(
      {
        css: { width: 300 },
        views: [
          { type: 'view', css: { width: 100, height: 50, padding: 10, display: 'inline-block' } },
          {
            type: 'view',
            css: { width: 100, height: 50, padding: 10, boxSizing: 'border-box', display: 'inline-block' },
          },
        ],
      },
      env,
    )
    expect(r.children.map((c) => [c.x, c.width, c.height])).toEqual([
      [0, 120, 70],
      [120, 100, 50],
    ])
  })
})

describe('percentages and centred content', () => {
  // The given css is spread last, so a test can replace the size or the display as well as add to
  // them.
  const qr = (css: PainterBoard['css'] = {}) => ({
    type: 'qrcode' as const,
    text: 'q',
    css: { width: 100, height: 100, display: 'block' as const, ...css },
  })
  const only = (board: PainterBoard) => layoutBoard(board, env)

  // The outer view is 50% of 400 wide and its margin is 25% of 400, so it starts at 100. Inside
  // it, left 50% is 100 of its 200, and the negative margin of half the code's width puts the
  // middle of the code on that point.
  it('sizes "50%" and "100%" against the parent, and places an absolute child by percentages', () => {
    const root = only({
      css: { width: 400, height: 600 },
      views: [
        {
          type: 'view',
          css: { width: '50%', height: '100%', marginLeft: '25%' },
          views: [
            {
              type: 'image',
              src: 'bg.png',
              css: { width: '100%', height: '100%', position: 'relative' },
              views: [qr({ position: 'absolute', left: '50%', bottom: 65, marginLeft: -50 })],
            },
          ],
        },
      ],
    })
    const half = root.children[0]!
    const picture = half.children[0]!
    const code = picture.children[0]!
    expect([half.x, half.width, half.height]).toEqual([100, 200, 600])
    expect([picture.x, picture.y, picture.width, picture.height]).toEqual([100, 0, 200, 600])
    // centred on the picture, 65 above its bottom edge
    expect([code.x, code.y, code.width]).toEqual([100 + 100 - 50, 600 - 65 - 100, 100])
  })

  // The percentage has nothing to refer to, so the height comes from the content: the code's 100,
  // not 0.
  it('takes a percentage height of a parent without a fixed height as auto', () => {
    const root = only({
      css: { width: 300 },
      views: [{ type: 'view', views: [{ type: 'view', css: { height: '100%' }, views: [qr()] }] }],
    })
    expect(root.children[0]!.children[0]!.height).toBe(100)
  })

  // The free width is halved for centring, (400 - 100) / 2 = 150, and goes wholly to the left for
  // right alignment, 400 - 100 = 300. Unlike CSS in a browser, the alignment moves block children
  // too.
  it.each([
    ['a block picture', { textAlign: 'center' as const }, [qr()], 150],
    [
      'an inline-block view',
      { textAlign: 'center' as const },
      [{ type: 'view' as const, css: { width: 200, display: 'inline-block' as const }, views: [qr()] }],
      100,
    ],
    ['a picture on the right', { textAlign: 'right' as const }, [qr()], 300],
    ['nothing without an alignment', {}, [qr()], 0],
  ])('a centring view moves %s', (_name, css, views, x) => {
    const root = only({ css: { width: 400 }, views: [{ type: 'view', css, views }] })
    expect(root.children[0]!.children[0]!.x).toBe(x)
  })

  // The two codes take 200 together, so the line starts at (400 - 200) / 2 = 100 and the second
  // code follows at 200.
  it('centres a line of two pictures as a whole', () => {
    const root = only({
      css: { width: 400 },
      views: [
        { type: 'view', css: { textAlign: 'center' }, views: [qr({ display: 'inline' }), qr({ display: 'inline' })] },
      ],
    })
    expect(root.children[0]!.children.map((c) => c.x)).toEqual([100, 200])
  })

  // The band has no width of its own: left 0 and right 0 give it the 750 of its parent, whose
  // height comes from the picture. The square is centred at (750 - 200) / 2 = 275. The code is 184
  // wide in 180 of content room and still starts at the padding edge, 275 + 10, without being
  // pulled left.
  it('stretches an absolute view between left and right, so that it centres its QR code', () => {
    const root = only({
      css: { width: 750, height: 1346 },
      views: [
        {
          type: 'view',
          css: { position: 'relative' },
          views: [
            { type: 'image', src: 'bg.png', css: { width: 750, height: 1346 } },
            {
              type: 'view',
              css: { position: 'absolute', left: 0, right: 0, bottom: 100, textAlign: 'center' },
              views: [
                {
                  type: 'view',
                  css: { width: 200, height: 200, padding: 10, boxSizing: 'border-box', display: 'inline-block' },
                  views: [qr({ width: 184, height: 184 })],
                },
              ],
            },
          ],
        },
      ],
    })
    const band = root.children[0]!.children[1]!
    const square = band.children[0]!
    const code = square.children[0]!
    expect([band.x, band.width, band.y]).toEqual([0, 750, 1346 - 100 - 200])
    expect([square.x, code.x, code.y]).toEqual([275, 285, 1346 - 100 - 200 + 10])
  })
})

describe('flex rows and translations', () => {
  const card = (css: PainterBoard['css'] = {}) => ({
    type: 'view' as const,
    css: { width: 220, height: 310, ...css },
  })
  const only = (board: PainterBoard) => layoutBoard(board, env)

  // The card leaves 750 - 220 = 530 free: half of it goes before the card when centred, all of it
  // at the end.
  it.each([
    ['centres a block card across a band', { justifyContent: 'center' as const }, [265]],
    ['puts it at the end', { justifyContent: 'flex-end' as const }, [530]],
    ['keeps it at the start', {}, [0]],
  ])('a flex row %s', (_name, css, xs) => {
    const root = only({
      css: { width: 750 },
      views: [{ type: 'view', css: { display: 'flex', ...css }, views: [card()] }],
    })
    expect(root.children[0]!.children.map((c) => c.x)).toEqual(xs)
  })

  // The row is 440 wide and starts at (750 - 440) / 2 = 155; the second card follows at 155 + 220
  // = 375. The taller card sets the row height of 310, so the shorter one moves down by (310 -
  // 110) / 2 = 100.
  it('keeps two block items on one centred row and centres the shorter one across it', () => {
    const root = only({
      css: { width: 750 },
      views: [
        {
          type: 'view',
          css: { display: 'flex', justifyContent: 'center', alignItems: 'center' },
          views: [card(), card({ height: 110 })],
        },
      ],
    })
    const [a, b] = root.children[0]!.children
    expect([a!.x, a!.y, b!.x, b!.y]).toEqual([155, 0, 375, 100])
  })

  // The band takes its height, 310, from the card, and only then can its y be counted up from the
  // bottom.
  it('centres the code card of an absolute band 100 above the bottom', () => {
    const root = only({
      css: { width: 750, height: 1346 },
      views: [
        {
          type: 'view',
          css: { position: 'relative' },
          views: [
            { type: 'image', src: 'bg.png', css: { width: 750, height: 1346 } },
            {
              type: 'view',
              css: { position: 'absolute', left: 0, right: 0, bottom: 100, display: 'flex', justifyContent: 'center' },
              views: [card()],
            },
          ],
        },
      ],
    })
    const band = root.children[0]!.children[1]!
    expect([band.children[0]!.x, band.y]).toEqual([265, 1346 - 100 - 310])
  })

  // Before the transform the picture is at x 50% of 300 = 150 and y 400 - 100 - 100 = 200.
  // Percentages of a translation refer to the picture's own 100 by 100, so -25% is 25 up. A
  // rotation leaves the position as it is.
  it.each([
    ['translateX(-50%)', [150 - 50, 200]],
    ['translate(-50%, -25%)', [150 - 50, 200 - 25]],
    ['translateY(10px)', [150, 210]],
    ['rotate(45deg)', [150, 200]],
  ])('moves an absolute picture by %s of its own size', (transform, xy) => {
    const root = only({
      css: { width: 300, height: 400 },
      views: [
        {
          type: 'image',
          src: 'qr.png',
          css: { width: 100, height: 100, position: 'absolute', left: '50%', bottom: 100, transform },
        },
      ],
    })
    const code = root.children[0]!
    expect([code.x, code.y]).toEqual(xy)
  })
})

describe('picture ratio', () => {
  // A missing, zero or NaN ratio falls back to 1, and a large one is capped at 3, which bounds the
  // size of the bitmap.
  it.each([
    [undefined, 1],
    [2.75, 2.75],
    [8, 3],
    [0, 1],
    [Number.NaN, 1],
  ])('%s pixels per board px draw at %s', (given, ratio) => expect(pictureRatio(given)).toBe(ratio))
})

describe('QR code', () => {
  it.each([
    'https://example.com/h5/pages/third-page/TBShare?id=tb%201&tkl=%2F%EF%BF%A5Ab12%EF%BF%A5%2F',
    'https://u.jd.com/abc123',
  ])('paints %s so that a reader decodes it', (text) => {
    const { ctx, data } = raster(240, 240)
    // A side of 220 from (10, 10) leaves a white margin of 10 around the code in the 240 square.
    paintQr(ctx, text, 10, 10, 220)
    // The decoder yields null when it finds no code, so an unreadable painting fails here as
    // undefined.
    expect(jsQR(data, 240, 240)?.data).toBe(text)
  })

  it('paints nothing for an empty link', () => {
    const { ctx, data } = raster(40, 40)
    paintQr(ctx, '', 0, 0, 40)
    // The buffer starts white, so 255 in every byte means that no dark module was painted.
    expect(data.every((v) => v === 255)).toBe(true)
  })
})
