import { clipboard, isAndroid, ui } from '@/platform'
import { navigateTo } from '@/framework'
import { launcher } from '@/platform/launcher'
import { $http } from '@/plazor/request'
import { hasCode, isOk, TB_AUTH_NEEDED, toastMsg, toastRejection } from '@/utils/answers'
import { TBempower } from '@/utils/TBAuth'
import { toast } from '@/utils/toast'
import { app_awaken } from './platforms'

export { app_awaken, IMAGES_MAP, PLATFORM_LIST } from './platforms'
export { changeTimeFormat } from './cs'

/** A goods record as the purchase reads it. */
export interface PurchaseItem {
  platformCode?: string
  id?: string | number
  title?: string
  picUrl?: string
  description?: string
  /** true when a user is logged in */
  isLoding?: boolean
  [key: string]: unknown
}

/** The `data` of a chain-turning answer. */
export interface ChainTurningData {
  clickUrl?: string
  goodsUrl?: string
  wxMiniAppSource?: string
  wxMiniprogramPath?: string
  [key: string]: unknown
}

// The conversion shared by purchase and share: the converted link, or null when the flow ends.
async function convert(item: PurchaseItem): Promise<ChainTurningData | null> {
  if (!item.isLoding) {
    void navigateTo({ url: '/pages/login/index' }).catch(() => undefined)
    return null
  }
  ui.showLoading({ title: '加载中' })
  let answer
  try {
    answer = await $http<ChainTurningData>('common.chainTurning', {
      platformCode: item.platformCode,
      goodsId: item.id,
      title: item.title,
      picUrl: item.picUrl,
    })
  } catch (err) {
    ui.hideLoading()
    toastRejection(err)
    return null
  }
  ui.hideLoading()
  if (hasCode(answer, TB_AUTH_NEEDED)) {
    toast('请完成授权', 2000)
    void TBempower().catch(() => undefined)
    return null
  }
  // a refusal with a link still goes on; one without tells why instead of ending in silence
  if (!answer?.data) {
    if (!isOk(answer)) toastMsg(answer)
    return null
  }
  return answer.data
}

async function wake(item: PurchaseItem, data: ChainTurningData): Promise<void> {
  const { clickUrl, goodsUrl } = data
  const fallback = clickUrl?.startsWith('https') ? clickUrl : (goodsUrl ?? '')
  const appLink =
    app_awaken({ url: clickUrl, platformCode: item.platformCode, description: item.description, goodsUrl }).openUrl ??
    ''
  if (item.platformCode === 'SN') {
    await launcher.launchMiniProgram({ id: data.wxMiniAppSource ?? '', path: data.wxMiniprogramPath })
    return
  }
  if (isAndroid()) {
    try {
      await launcher.openURL(appLink)
    } catch {
      const { confirm } = await ui.showModal({
        content: '本机未检测到对应客户端，是否打开浏览器访问页面？',
        showCancel: true,
      })
      if (confirm) await launcher.openURL(fallback)
    }
    return
  }
  try {
    await launcher.launchApp(appLink)
  } catch {
    try {
      await launcher.launchApp(fallback)
    } catch {
      toast('应用未安装 浏览器暂不可打开', 2000)
    }
  }
}

/** Converts the goods link and wakes the platform's app with it; returns at once. */
export function purchase(item: PurchaseItem): void {
  void (async () => {
    const data = await convert(item)
    if (data) await wake(item, data)
  })().catch(() => undefined)
}

/** Converts the goods link and copies its share text. */
export function shareAndEarn(item: PurchaseItem): void {
  void (async () => {
    const data = await convert(item)
    if (!data) return
    const { type } = app_awaken({
      url: data.clickUrl,
      platformCode: item.platformCode,
      description: item.description,
      goodsUrl: data.goodsUrl,
    })
    try {
      await clipboard.setText(type ?? '')
      ui.showToast({ title: '复制成功', icon: 'success', duration: 2000 })
    } catch {
      toast('复制失败 请重试', 2000)
    }
  })().catch(() => undefined)
}
