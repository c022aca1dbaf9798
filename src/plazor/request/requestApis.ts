// The group registry of the request layer, every declaration in order. `common.upPwdReset` is
// declared twice with the same values.

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * One callable endpoint. `url` is a path under the configured base address, with or without a
 * leading slash. `auth: true` makes `$http` refuse the call before sending when no token is
 * stored; `false` does not keep the token back, since a stored one goes along with those calls
 * too. `method` also decides where the fields travel: a DELETE carries them in the query and the
 * body, while POST and PUT carry them in the body alone.
 */
export interface RequestApi {
  url: string
  auth: boolean
  method: RequestMethod
}

/**
 * `group` and `key` joined by a dot are the name that callers pass to `$http`, as in
 * `common.getUser`. The lookup splits that name at its dots and uses the first two pieces, so
 * neither part may contain a dot itself: a key `a.b` would be searched as `a`.
 */
export type RequestApiDeclaration = readonly [group: string, key: string, api: RequestApi]

/**
 * Takes its arguments in the order in which a declaration reads, not in the order of the fields.
 * The entry is frozen because the list and the grouped map hold the same object: a change made
 * through one would otherwise show up in the other and alter later calls.
 */
const api = (method: RequestMethod, url: string, auth: boolean): RequestApi => Object.freeze({ url, auth, method })

/**
 * The source from which `requestApis` is built, so an entry is added here and nowhere else in this
 * module. A key has to be unique within its group only: `common.smsLogin` posts to
 * `/member/mobileLogin`, `user.smsLogin` to `user/smsLogin`. One path may serve several entries by
 * method, as `member/inviter` does with GET and PUT. The path `/member/login` is compared letter
 * by letter when the content type is chosen, so dropping its leading slash would change that
 * header. The tests fix the number of declarations, keys and login-only entries, and the order of
 * the groups.
 */
export const requestApiDeclarations: readonly RequestApiDeclaration[] = [
  ['common', 'queryHotKey', api('GET', '/portal/friendsCircleMaterial/queryHotKey', false)],
  ['common', 'message', api('GET', '/portal/message/list', false)],
  ['common', 'material', api('GET', '/portal/material/list', false)],
  ['common', 'smeSend', api('POST', 'member/sms/send', false)],
  ['common', 'upPwdReset', api('PUT', 'member/pwdReset', false)],
  ['common', 'upPwdReset', api('PUT', 'member/pwdReset', false)],
  ['common', 'bannerList', api('GET', '/portal/banner/bannerList', false)],
  ['common', 'materList', api('GET', '/portal/material/list', false)],
  ['common', 'chat', api('GET', 'chat.index/init', false)],
  ['common', 'upload', api('POST', 'index/upload', true)],
  ['common', 'template', api('GET', 'index/template', false)],
  ['common', 'custom', api('GET', 'index/custom', false)],
  ['common', 'debug', api('POST', 'index/debugLog', false)],
  ['common', 'richText', api('GET', 'index/richtext', false)],
  ['common', 'shareAdd', api('POST', 'share/add', false)],
  ['common', 'smsSend', api('POST', 'member/sms/send', false)],
  ['common', 'smsLogin', api('POST', '/member/mobileLogin', false)],
  ['common', 'passWord', api('POST', '/member/login', false)],
  ['common', 'phoneExist', api('POST', '/member/mobileExist', false)],
  ['common', 'getIcode', api('POST', '/member/queryInviterByCode', false)],
  ['common', 'getUser', api('GET', '/member/user', false)],
  ['common', 'getReguster', api('POST', 'member/register', false)],
  ['common', 'putUser', api('PUT', '/member/user', false)],
  ['common', 'getTeamInfo', api('GET', '/member/user/teamInfo', false)],
  ['common', 'getupdateWechatNumber', api('PUT', '/member/user/updateWechatNumber', true)],
  ['common', 'getTeamUserList', api('GET', 'member/user/teamUserList', false)],
  ['common', 'getOss', api('GET', '/member/alioss/sign', false)],
  ['common', 'logout', api('POST', '/member/logout', false)],
  ['common', 'categoryIst', api('GET', '/portal/goods/catList', false)],
  ['common', 'chainTurning', api('GET', '/portal/goods/chainTurning', false)],
  ['common', 'categoryTable', api('GET', '/portal/goods/realTimeList', false)],
  ['common', 'highComList', api('GET', '/portal/goods/highComList', false)],
  ['common', 'TBapp_Id', api('GET', '/portal/tbk/appId', false)],
  ['common', 'shear_plate', api('GET', '/portal/goods/clipBoardSearch', false)],
  ['common', 'batchClipBoardSearch', api('GET', '/portal/goods/batchClipBoardSearch', false)],
  ['common', 'poster', api('GET', '/portal/invitationPoster/queryInvitationPoster', false)],
  ['common', 'queryNotice', api('GET', '/portal/configuration/querySystemConf', false)],
  ['goods', 'serch', api('GET', '/portal/goods/search', false)],
  ['goods', 'getList', api('GET', '/portal/goods/list', false)],
  ['goods', 'detail', api('GET', 'goods/detail', false)],
  ['goods', 'favorite', api('GET', 'portal/goodsCollection/saveGoodsInfo', true)],
  ['goods', 'unFavorite', api('DELETE', 'portal/goodsCollection/cancelCollection', true)],
  ['goods', 'isFavorite', api('GET', 'portal/goodsCollection/enabledCollection', true)],
  ['goods', 'unFavoriteAll', api('DELETE', 'portal/goodsCollection/batchDelete', true)],
  ['goods', 'getFavoriteAll', api('GET', 'portal/goodsCollection/batchSearchCollection', true)],
  ['goods', 'serchFavoriteAll', api('GET', 'portal/goodsCollection/batchSearchCollection', true)],
  ['goods', 'VPHLIST', api('GET', '/portal/goods/wphGoodsIdSearch', false)],
  ['goods', 'hdkTbList', api('GET', '/portal/goods/hdkTbList', false)],
  ['user', 'apiFansList', api('GET', '/member/fanTeam/queryFanTeamInfo', false)],
  ['user', 'apiFansSerch', api('GET', '/member/fanTeam/queryTeamInfo', false)],
  ['user', 'apiFansInfo', api('GET', '/member/fanTeam/teamBasicInfo', false)],
  ['user', 'tncomeDetailsPlatfrom', api('GET', '/portal/order/profitDetailPlatformCode', false)],
  ['user', 'tncomeDetails', api('GET', '/portal/order/profitDetailDateFlag', false)],
  ['user', 'accountLogin', api('POST', 'user/accountLogin', false)],
  ['user', 'smsLogin', api('POST', 'user/smsLogin', false)],
  ['user', 'register', api('POST', 'user/register', false)],
  ['user', 'forgotPwd', api('POST', 'user/forgotPwd', false)],
  ['user', 'bindMobile', api('POST', 'user/bindMobile', true)],
  ['user', 'changePwd', api('POST', 'user/changePwd', true)],
  ['user', 'info', api('GET', 'user', true)],
  ['user', 'profile', api('POST', 'user/profile', true)],
  ['user', 'logout', api('POST', 'user/logout', true)],
  ['user', 'getWxMiniProgramSessionKey', api('POST', 'user/getWxMiniProgramSessionKey', false)],
  ['user', 'wxMiniProgramOauth', api('POST', 'user/wxMiniProgramOauth', false)],
  ['user', 'WXlogin', api('POST', '/member/insertWxUser', false)],
  ['user', 'WXauth', api('POST', '/member/userWxLogin', false)],
  ['user', 'thirdOauthInfo', api('GET', 'user/thirdOauthInfo', true)],
  ['user', 'userData', api('GET', 'user/userData', true)],
  ['user', 'appleIdOauth', api('POST', 'user/appleIdOauth', false)],
  ['user', 'upgrade', api('GET', '/member/upgrade', false)],
  ['user', 'balanceTOtal', api('GET', '/portal/wallet/balanceTotal', false)],
  ['user', 'registerOff', api('POST', '/member/registerOff', true)],
  ['user', 'changeMobile', api('POST', '/member/user/changeMobile', true)],
  ['user', 'queryWxAuthorize', api('POST', '/member/user/queryWxAuthorize', true)],
  ['user', 'unWXlogin', api('GET', '/member/user/relieveWxAuthorize', true)],
  ['user', 'userWXlogin', api('POST', '/member/user/userWxAuthorize', true)],
  ['user', 'valicateCode', api('POST', '/member/user/valicateCode', true)],
  ['user', 'getUserLoginTime', api('GET', '/member/admin/userManage/getUserLoginTime', false)],
  ['DY', 'classTarget', api('GET', '/portal/goods/catListDy', false)],
  ['DY', 'roomList', api('GET', '/portal/live/dyList', false)],
  ['DY', 'share', api('GET', '/portal/live/dyShare', false)],
  ['order', 'index', api('GET', '/portal/order/list', true)],
  ['order', 'index1', api('GET', '/portal/order/listOrder', true)],
  ['order', 'count', api('GET', '/portal/order/count', true)],
  ['money', 'wallet', api('GET', '/portal/wallet/balance', false)],
  ['money', 'teamActive', api('GET', '/portal/wallet/teamActiveInfo', false)],
  ['circle', 'friendsCircleMaterial', api('GET', 'portal/friendsCircleMaterial/queryMaterial', false)],
  ['circle', 'propagandaMaterial', api('GET', '/portal/friendsCircleMaterial/queryPropagandaMaterial', false)],
  ['withdraw', 'withdrawAccountDefault', api('GET', '/portal/wallet/withdrawAccountDefault', false)],
  ['withdraw', 'addAccount', api('POST', '/portal/wallet/withdrawAccount', false)],
  ['withdraw', 'supplementAccount', api('PUT', '/portal/wallet/supplementAccount', false)],
  ['withdraw', 'editorAccount', api('PUT', '/portal/wallet/withdrawAccount', false)],
  ['withdraw', 'withdraw', api('POST', '/portal/wallet/withdraw', false)],
  ['withdraw', 'withdrawRecord', api('GET', '/portal/wallet/withdrawRecord', false)],
  ['withdraw', 'withdrawRule', api('GET', '/portal/wallet/withdrawRule', false)],
  ['withdraw', 'balanceRecord', api('GET', '/portal/wallet/balanceRecord', false)],
  ['InvitationCode', 'InvitationCode', api('GET', 'member/inviter', true)],
  ['InvitationCode', 'setInviter', api('PUT', 'member/inviter', true)],
  ['toGrantAuthorization', 'TB', api('GET', '/portal/tbk/bind', true)],
  ['toGrantAuthorization', 'keepOnRecord', api('GET', '/portal/tbk/bindInfo', true)],
  ['thirdPartyCoupons', 'ELM', api('GET', 'portal/tbk/elementCoupon', false)],
  ['login', 'WXOPENID', api('GET', '/member/getWxOpenId', false)],
]

/** group -> key -> entry */
export const requestApis: Readonly<Record<string, Readonly<Record<string, RequestApi>>>> = (() => {
  // Writable while it is being filled; the read-only type and the freezing apply to what leaves
  // this function. These are plain objects with inherited members, so a lookup by a caller's text
  // has to check for own entries.
  const groups: Record<string, Record<string, RequestApi>> = {}
  // The first declaration of a group creates its object and later ones add to it, so groups and
  // keys keep the order of the list. A repeated key is assigned again and the later entry wins:
  // the two `common.upPwdReset` declarations leave one key, which makes 101 keys out of 102
  // declarations.
  for (const [group, key, entry] of requestApiDeclarations) (groups[group] ??= {})[key] = entry
  // `Object.freeze` reaches one level down only, so the groups are frozen one by one; freezing
  // just the outer object would still let keys be added to a group or replaced.
  for (const g of Object.values(groups)) Object.freeze(g)
  // Completes the three levels: the entries were frozen by `api`, the groups by the loop, and now
  // no group can be added or exchanged.
  return Object.freeze(groups)
})()
