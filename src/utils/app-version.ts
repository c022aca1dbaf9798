import { cloud, system, type OsName } from '@/platform'

export interface VersionRecord {
  uni_platform?: string
  approved_version?: unknown
}

interface VersionAnswer {
  bookQueryRes?: { data?: VersionRecord[] }
}

/** The version check of the app-update kit: the records of the version service. Rejects on failure. */
export async function checkVersion(): Promise<VersionRecord[] | undefined> {
  const info = system.getSystemInfoSync()
  const answer = await cloud.callFunction<VersionAnswer>('upgrade-center', {
    action: 'checkVersion',
    appid: info.appId,
    appVersion: info.appVersion,
    wgtVersion: info.appWgtVersion,
  })
  const records = answer?.result?.bookQueryRes?.data
  return Array.isArray(records) ? records : undefined
}

/** `approved_version` of the first record of the system, or false when that is missing or false. */
export function approvedVersion(records: readonly VersionRecord[] | undefined, os: OsName): unknown {
  const mine = (records ?? []).find((r) => r?.uni_platform === os)
  return mine?.approved_version || false
}
