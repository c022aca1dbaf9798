import { navigateTo } from '@/framework'
import { $http } from '@/plazor/request'
import { cs } from '@/plazor/utils/cs'
import { toast } from '@/utils/toast'
import { readRoom, type LiveRoom, type RoomGoods } from './douyin-rules'

export const ROOM_KEY = 'zb'

interface LinkData {
  clickUrl?: unknown
  goodsUrl?: unknown
}

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null)

async function linkOf(ask: () => Promise<{ data?: LinkData | null }>): Promise<LinkData | null> {
  try {
    const res = await ask()
    return res?.data && typeof res.data === 'object' ? res.data : null
  } catch {
    return null
  }
}

const roomLink = (room: LiveRoom) => linkOf(() => $http<LinkData>('DY.share', { buyinId: room.buyinId }))
const goodsLink = (goods: RoomGoods) =>
  linkOf(() =>
    $http<LinkData>('common.chainTurning', {
      platformCode: 'DY',
      goodsId: goods.id,
      title: goods.title,
      picUrl: goods.picUrl,
    }),
  )

async function copy(value: unknown): Promise<void> {
  const t = text(value)
  if (t === null) return
  try {
    toast((await cs.plusCopy(t)).msg)
  } catch {
    toast('复制失败')
  }
}

/** "进入抖音直播间": the room's link into the Douyin app. */
export async function enterRoom(room: LiveRoom): Promise<void> {
  const url = text((await roomLink(room))?.clickUrl)
  if (url) cs.plusOPENURL(url)
}

/** "口令": copies the room's share text. */
export async function copyRoomWord(room: LiveRoom): Promise<void> {
  await copy((await roomLink(room))?.goodsUrl)
}

/** A goods tile or "前往抢购": opens the goods' promotion link. */
export async function openGoods(goods: RoomGoods): Promise<void> {
  const url = text((await goodsLink(goods))?.clickUrl)
  if (url) cs.plusOPENURL(url)
}

/** "复制口令": copies the goods' share text. */
export async function copyGoodsWord(goods: RoomGoods): Promise<void> {
  await copy((await goodsLink(goods))?.goodsUrl)
}

/** Hands the room to the live-room page. */
export function openRoom(room: LiveRoom): void {
  cs.setStorage({ name: ROOM_KEY, key: JSON.stringify(room) })
  navigateTo({ url: '/pages/douyin/live_studio' }).catch(() => undefined)
}

/** The room stored for the live-room page; null when there is none that reads as a room. */
export const storedRoom = (): LiveRoom | null => readRoom(cs.getStorage(ROOM_KEY))
