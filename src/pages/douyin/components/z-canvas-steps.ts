import type { CanvasRegion, CanvasStep } from '@/platform'
import {
  dateLine,
  DY_LOGO,
  posterName,
  posterSummary,
  roomGoods,
  titleLines,
  type LiveRoom,
  type RoomGoods,
} from '../douyin-rules'

/** What a caller gives the room poster before it draws. */
export interface PosterRoom {
  pic: string
  list: RoomGoods[]
  length: number
  name: string
  buyinId?: string | number
}

export const POSTER_BACKGROUND = '/static/images/bs.png'
export const POSTER_SCAN = '/static/images/dydscan.png'
export const POSTER_TAG = '/static/images/casp.png'
export const POSTER_REGION: CanvasRegion = { x: 0, y: 0, width: 250, height: 470 }
export const QR_REGION: CanvasRegion = { x: 0, y: 0, width: 60, height: 60 }

const text = (t: string, x: number, y: number, fontSize: number, color = '#000'): CanvasStep => ({
  op: 'text',
  text: t,
  x,
  y,
  fontSize,
  color,
})
const image = (src: string, x: number, y: number, width: number, height: number): CanvasStep => ({
  op: 'image',
  src,
  x,
  y,
  width,
  height,
})

/** Steps 1 to 6: background, room picture and name, viewers, the scan mark and the date. */
export function headSteps(room: PosterRoom, now: Date): CanvasStep[] {
  return [
    image(POSTER_BACKGROUND, 0, 0, 250, 470),
    image(room.pic, 10, 10, 40, 40),
    text(posterName(room.name), 60, 30, 13),
    text('2000人在线观看', 60, 43, 10),
    image(POSTER_SCAN, 170, 20, 70, 20),
    text(dateLine(now), 10, 65, 10),
  ]
}

/** The goods of the poster: the first three. */
export const posterGoods = (room: PosterRoom): RoomGoods[] => room.list.slice(0, 3)

/** Steps 7 to 12: the goods heading, one row per goods and the summary lines. */
export function bodySteps(room: PosterRoom): CanvasStep[] {
  const rows = posterGoods(room).flatMap((goods, i) => {
    const y = 100 * (i + 1)
    const [first, second] = titleLines(goods.title)
    return [
      image(String(goods.picUrl ?? ''), 10, y, 80, 80),
      image(DY_LOGO, 100, y, 10, 10),
      text(first, 112, y + 8, 10),
      text(second, 100, y + 20, 10),
      text('直播间价￥', 100, y + 75, 10, 'red'),
      text(String(goods.actualPrice ?? ''), 150, y + 75, 17, 'red'),
    ]
  })
  return [
    text('直播商品', 10, 90, 15),
    text(`实时共${room.length}件好货`, 75, 90, 10),
    ...rows,
    text(posterSummary(room.name), 10, 420, 10),
    text('推荐给你直播间购物更优惠', 10, 435, 10),
    image(POSTER_TAG, 10, 440, 70, 15),
  ]
}

/** Pictures fetched before the body is drawn. */
export const bodyPictures = (room: PosterRoom): string[] => [
  ...posterGoods(room).map((g) => String(g.picUrl ?? '')),
  DY_LOGO,
  POSTER_TAG,
]

/** Step 13: the QR image. */
export const qrStep = (file: string): CanvasStep => image(file, 185, 400, 60, 60)

/** The poster's data of a room: its first three goods and their count. */
export function posterRoomOf(room: LiveRoom): PosterRoom {
  const goods = roomGoods(room)
  return {
    pic: String(room.pic ?? ''),
    list: goods.slice(0, 3),
    length: goods.length,
    name: String(room.name ?? ''),
    buyinId: room.buyinId,
  }
}
