/*
 * Builds posters from small goods records and inspects the returned tree of views, without
 * painting anything. The helpers flatten that tree, so a case can look for a text or picture at
 * whatever depth it is nested. The cases cover what depends on the platform, the wording and order
 * of the texts, and the choice of logo.
 */
import { describe, expect, it } from 'vitest'
import type { PainterView } from '@/platform'
import { goodsPosterBoard, posterLogoCode, TB_FOOTER, type PosterGoods } from './poster-board'

const goods = (platform_id: string | undefined, extra: Partial<PosterGoods> = {}): PosterGoods => ({
  platform_id,
  title: '无线蓝牙耳机',
  actualPrice: '99.9',
  orgPrice: '199',
  couponAmount: '100',
  ...extra,
})

/**
 * Walks depth first, each view before its children, so the flattened list keeps the order in which
 * the board declares its views.
 */
const all = (list: PainterView[] = []): PainterView[] => list.flatMap((v) => [v, ...all(v.views)])
/**
 * Only views of type 'text' count: a 'qrcode' view also carries its link in `text` and would
 * otherwise appear among the wording.
 */
const texts = (board: ReturnType<typeof goodsPosterBoard>) =>
  all(board.views).flatMap((v) => (v.type === 'text' && v.text ? [v.text] : []))

describe('the goods poster', () => {
  it.each([
    // platform, height, footer, coupon badge, QR kind
    ['TB', '1208px', true, true, 'qrcode'],
    ['JD', '1088px', false, true, 'qrcode'],
    ['KL', '1088px', false, false, 'qrcode'],
    ['DY', '1088px', false, true, 'image'],
  ])('%s: %s high, footer %s, badge %s, QR as %s', (platform, height, footer, badge, qrKind) => {
    const board = goodsPosterBoard(goods(platform), 'https://img.example.com/main.jpg', 'https://link.example.com/q')
    expect(board.css.height).toBe(height)
    expect(board.views.some((v) => v.src === TB_FOOTER)).toBe(footer)
    expect(texts(board).includes('券')).toBe(badge)
    // The link sits in `text` for a drawn code and in `src` for a ready picture, so both are
    // searched.
    const qr = all(board.views).find(
      (v) => v.text === 'https://link.example.com/q' || v.src === 'https://link.example.com/q',
    )!
    expect([qr.type, qr.css?.width, qr.css?.height]).toEqual([qrKind, 220, 220])
  })

  it('draws the prices as the record holds them, the old one struck through, and the title after three spaces', () => {
    const board = goodsPosterBoard(goods('JD'), 'm.jpg', 'q')
    expect(texts(board)).toEqual(['券后价 ￥', '99.9', '￥199', '券', '100', '   无线蓝牙耳机', '长按识别二维码'])
    const old = all(board.views).find((v) => v.text === '￥199')!
    expect(old.css?.textDecoration).toBe('line-through')
    const title = all(board.views).find((v) => v.text === '   无线蓝牙耳机')!
    expect(title.css).toMatchObject({ lineClamp: 2, textIndent: '2em', width: 328 })
  })

  it.each([
    [{ platform_id: 'TB', goodsType: 1 }, 'TM'],
    [{ platform_id: 'TB', goodsType: '1' }, 'TM'],
    [{ platform_id: 'TB', goodsType: 0 }, 'TB'],
    [{ platform_id: undefined }, 'TB'],
    [{ platform_id: 'JD', goodsType: 1 }, 'JD'],
  ])('shows the logo of %j as %s', (record, code) => {
    expect(posterLogoCode(record)).toBe(code)
    // The logo is the one image with an absolute position of its own; for the QR picture it is the
    // surrounding view that is positioned.
    const logo = all(goodsPosterBoard(record, 'm.jpg', 'q').views).find(
      (v) => v.css?.position === 'absolute' && v.type === 'image',
    )!
    expect(logo.src).toBe(`/static/images_rewrite/${code}.png`)
  })
})
