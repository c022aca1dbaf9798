// The store-review switches: they decide what the home tab's first screen shows, so they travel
// with its chunk.
import { appUpdate, isIos, storage, type OsName } from '@/platform'
import { approvedVersion, checkVersion, type VersionRecord } from '@/utils/app-version'
import { takeEarlyAnswer, VERSION_CHECK } from './first-requests'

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
    const early = takeEarlyAnswer(VERSION_CHECK) as Promise<VersionRecord[] | undefined> | undefined
    records = await (early ?? checkVersion())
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
