// The entries the start and the home tab's first screen call, resolved without the full group
// registry (requestApis.ts, a chunk of its own). Each copies its declaration there; a test keeps
// the two equal.
import type { RequestApi, RequestMethod } from './requestApis'

const api = (method: RequestMethod, url: string, auth: boolean): RequestApi => Object.freeze({ url, auth, method })

/** "group.key" -> entry */
export const startApis: Readonly<Record<string, RequestApi>> = Object.freeze({
  'common.logout': api('POST', '/member/logout', false),
  'common.bannerList': api('GET', '/portal/banner/bannerList', false),
  'user.apiFansInfo': api('GET', '/member/fanTeam/teamBasicInfo', false),
})
