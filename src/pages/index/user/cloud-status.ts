import { rawRequest } from '@/platform/http'
import { STORED_SHAPES, storedText } from '@/utils/stored'
import { statusAddress, statusTag } from './grid-rules'

/**
 * The tag of "云发单" from the cloud-posting status service, or null when the request failed.
 * The call goes outside the gateway, without its headers, and around the error monitor: its
 * address carries the service key, which no log or report may hold.
 */
export function cloudPostingTag(): Promise<string | null> {
  const userNumber = storedText('userNumber', STORED_SHAPES.userNumber) ?? ''
  return new Promise((resolve) => {
    try {
      rawRequest({
        url: statusAddress(userNumber),
        method: 'GET',
        success: (res) => resolve(statusTag(res.data)),
        fail: () => resolve(null),
      })
    } catch {
      resolve(null)
    }
  })
}
