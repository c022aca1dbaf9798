import { storage } from '@/platform'

/**
 * A store-review switch as stored ("iosApproved_version", "androidApproved_version"): missing
 * is false; a text that is not JSON counts as true when it is not empty. Never throws.
 */
export function readReviewSwitch(key: 'iosApproved_version' | 'androidApproved_version'): boolean {
  let value: unknown
  try {
    value = storage.get(key)
  } catch {
    return false
  }
  if (typeof value !== 'string') return !!value
  try {
    return !!JSON.parse(value)
  } catch {
    return value.length > 0
  }
}
