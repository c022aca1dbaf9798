// Start-up duties of the home tab that its first screen does not wait for: the store-review
// switches, the blocked-user check, the push link and the customer-service picture. They come as
// a chunk of their own.
import { appUpdate, isIos, storage, type OsName } from '@/platform'
import { storedData } from '@/utils/stored'
import { reLaunch } from '@/framework'
import { $http } from '@/plazor/request'
import { isOk } from '@/utils/answers'
import { approvedVersion, checkVersion } from '@/utils/app-version'
import { LOGIN_PAGE } from '@/utils/checks'
import { $http_rewrite } from '@/utils/http_rewrite'
import { jumpOtherPage } from '@/utils/jump'
import { pushLink } from './home-links'
import { bannerRecordsOf } from './home-rules'

/** A store-review switch as stored: JSON text of a true or false value. */
export const reviewSwitchText = (value: unknown): string => JSON.stringify(Boolean(value))

export interface ReviewMode {
  os: OsName
  approved: boolean
}

/**
 * The version check: the running system's switch is stored as JSON text; outside review the
 * update check runs. Null when the check failed (switches and storage stay as they were).
 */
export async function reviewMode(): Promise<ReviewMode | null> {
  let records
  try {
    records = await checkVersion()
  } catch (err) {
    console.warn('version check failed', err)
    return null
  }
  const os: OsName = isIos() ? 'ios' : 'android'
  const approved = Boolean(approvedVersion(records, os))
  storage.set(`${os}Approved_version`, reviewSwitchText(approved))
  if (!approved) appUpdate.checkUpdate().catch(() => undefined)
  return { os, approved }
}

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
  await jumpOtherPage(link)
}
