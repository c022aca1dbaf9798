// Start-up duties of the home tab that its first screen does not wait for: the blocked-user
// check, the push link and the customer-service picture. They come as a chunk of their own.
import { storage } from '@/platform'
import { storedData } from '@/utils/stored'
import { reLaunch } from '@/framework'
import { $http } from '@/plazor/request'
import { isOk } from '@/utils/answers'
import { LOGIN_PAGE } from '@/utils/checks'
import { $http_rewrite } from '@/utils/http_rewrite'
import { openLink } from '@/utils/link-router'
import { pushLink } from './home-links'
import { bannerRecordsOf } from './home-rules'

/** A user the server has blocked is logged out (only when the logout itself succeeds) and sent to the login page. */
export async function checkBlackUser(): Promise<void> {
  const userId = storedData('userId')
  if (!userId) return
  try {
    const blocked = await $http_rewrite('checkUser', { id: userId })
    if (!isOk(blocked) || !blocked.data) return
    if (!isOk(await $http('common.logout'))) return
  } catch {
    return
  }
  storage.remove('token')
  storage.remove('userId')
  await reLaunch({ url: LOGIN_PAGE }).catch(() => undefined)
}

/** The picture of the customer-service popup; null when there is none or the list failed. */
export async function customerPicture(): Promise<string | null> {
  try {
    const records = bannerRecordsOf(await $http_rewrite('apiBannerList', { queryType: 'newNoviceTutorial' }))
    const picture = records?.[0]?.pictureUrl
    return picture ? String(picture) : null
  } catch {
    return null
  }
}

/** The link of a push that launched the app opens once, through the router; a payload without one stays. */
export async function openPushLink(): Promise<void> {
  const link = pushLink(storedData('appLaunchedByPush'))
  if (link === null) return
  storage.remove('appLaunchedByPush')
  await openLink(link)
}
