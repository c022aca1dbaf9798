import { storedData } from '@/utils/stored'
import { cs } from '@/plazor/utils/cs'
import type { ApiEnvelope } from '@/types/api'
import { hasCode, isOk, TB_AUTH_NEEDED } from '@/utils/answers'
import { checkLogin } from '@/utils/checks'
import { handleOwnH5Message } from '@/utils/handleH5Message'
import { http } from '@/utils/http_rewrite'
import { holdLoading } from '@/utils/loading'
import { textToast } from '@/utils/toast'
import type { LocalLifeQuery } from './menu'
import { appLinkOf, productLinkParams, type LocalLifeProduct, type LocalLifeProductLink } from './offers'

export const COPIED = '已为您复制到剪切板'

export type BuyAction = 'click' | 'copy'

/**
 * An offer's open ("click") or copy button: a guest goes to the login page; otherwise the offer's
 * promotion link is asked for and opened in the partner's app or WeChat mini program, or copied.
 * Resolves 'tbAuth' when the server asks for Taobao authorisation first.
 */
export async function buyOffer(
  offer: LocalLifeProduct,
  action: BuyAction,
  list: { platform: string; category: LocalLifeQuery['category'] },
): Promise<'done' | 'tbAuth' | 'login'> {
  if (!checkLogin()) return 'login'
  const release = holdLoading({ title: '加载中...' })
  let res: ApiEnvelope<LocalLifeProductLink>
  try {
    res = await http<LocalLifeProductLink>(
      'apiGetProductLink',
      productLinkParams(offer, list.platform, list.category, storedData('userId')),
    )
  } catch {
    release()
    return 'done'
  }
  release()
  if (hasCode(res, TB_AUTH_NEEDED)) return 'tbAuth'
  if (!isOk(res)) return 'done'
  const link = res.data ?? {}
  if (action === 'copy') await copyLink(link.goodsUrl)
  else openLink(link)
  return 'done'
}

function openLink(link: LocalLifeProductLink): void {
  if (link.linkType === 'APP') {
    // an answer without a link opens nothing
    const url = appLinkOf(link)
    if (url) cs.plusOPENURL(url, url, url)
    return
  }
  handleOwnH5Message({
    detail: {
      data: [{ type: 'system', name: 'JUMP_XCX', data: { id: link.wxMiniAppSource, path: link.wxMiniprogramPath } }],
    },
  })
}

async function copyLink(goodsUrl: string | undefined): Promise<void> {
  if (!goodsUrl) return
  try {
    await cs.plusCopy(goodsUrl)
  } catch {
    return
  }
  textToast(COPIED)
}
