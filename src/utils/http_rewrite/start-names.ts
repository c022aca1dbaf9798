// The names the start and the home tab's and guide page's screens call, resolved without the full
// table (httpRewrite.ts, a chunk of its own). Each entry copies its declaration there; a test
// keeps the two equal.
import type { RewriteEntry, RewriteMethod } from './httpRewrite'

const entry = (path: string, method: RewriteMethod = 'get'): RewriteEntry => Object.freeze({ path, method })

export const startNames: Readonly<Record<string, RewriteEntry>> = Object.freeze({
  apiBannerList: entry('/portal/banner/bannerList'),
  apiGoodsList: entry('/portal/goods/list'),
  apiUserLoginTime: entry('/member/user/getUserLoginTime'),
  apiQuerySystemConf: entry('/portal/configuration/querySystemConf'),
  apiNewJinGangList: entry('/portal/banner/redesignJinGangList'),
  query_yfd_Config: entry('/portal/configuration/queryConfig'),
  loadUnionPromotePage: entry('/portal/activity/loadUnionPromotePage'),
  apiChainActivity: entry('/portal/activity/chainActivity'),
  apiQueryNotice: entry('/portal/configuration/queryNotice'),
  apiQueryHotKey: entry('/portal/friendsCircleMaterial/queryHotKey'),
  apiQueryMessageNum: entry('/portal/message/queryMessageNum'),
  checkUser: entry('member/user/existBlackList'),
  apiQueryPopupList: entry('/portal/banner/bannerList'),
  apiUpdateNewUserInfo: entry('/member/user/updateNewUserInfo', 'post'),
  apiMaterialList: entry('/portal/material/list'),
  apiQuerySystemConfNew: entry('/portal/configuration/querySystemConfNew'),
})
