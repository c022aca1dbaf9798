import { isPlainData } from '@/utils/stored'

// The settings centre's rows, what a tap on each does, and the view it shows.

export const FORM_ROUTE = '/pages/user/modify-information/index'
export const TIP_MS = 1500

export interface SetCoreRow {
  id: number
  label: string
  /** the view field shown on the right and the tap's action; the agreement row has none */
  key?: string
  placeholder?: string
  /** a picture before the label */
  icon?: string
  params?: Record<string, string>
  page?: string
  card: 1 | 2 | 3
}

export const setCoreLists: readonly SetCoreRow[] = [
  { id: 1, label: '头像', key: 'icon', card: 1 },
  { id: 2, label: '昵称', key: 'name', params: { title: '修改昵称' }, card: 1 },
  { id: 3, label: '生日', key: 'birthday', placeholder: '请选择日期', card: 1 },
  { id: 15, label: '注册时间', key: 'createdTime', card: 1 },
  { id: 13, label: '微信号', key: 'wechatNumber', placeholder: '暂未设置微信号', card: 2 },
  { id: 4, label: '修改密码', key: 'modifyPassword', params: { title: '设置密码' }, card: 2 },
  { id: 5, label: '手机号码', key: 'cellphone', placeholder: '暂未绑定手机号码', card: 2 },
  { id: 5.1, label: '清除缓存', key: 'clearCache', card: 2 },
  { id: 6, label: '用户协议', page: '/pages/user/preview?type=userAgreement', card: 2 },
  { id: 7, label: '隐私政策', key: 'privacyPolicy', page: '/pages/user/preview?type=privacyPolicy', card: 2 },
  { id: 8, label: '注销账号', page: '/pages/user/modify-information/AccountCancellation', card: 2 },
  { id: 14, label: '系统权限', key: '', page: '/pages/user/set-core/SystemAuthority', card: 2 },
  { id: 9, label: '个性化推荐', key: 'recommend', card: 2 },
  { id: 10, label: '版本号', key: 'appVersion', card: 2 },
  {
    id: 11,
    label: '微信登录绑定',
    key: 'enableBindWx',
    placeholder: '未绑定',
    icon: '/static/images/newUser/wx4.png',
    card: 3,
  },
  {
    id: 12,
    label: '淘宝授权',
    key: 'TBempower',
    placeholder: '未授权，点击授权',
    icon: '/static/images/newUser/tb-set.png',
    card: 3,
  },
]

export const DEFAULT_AVATAR = '/static/images/newUser/defaultAvatar.png'

export type RowAction =
  | { kind: 'none' }
  | { kind: 'avatar' }
  | { kind: 'birthday' }
  | { kind: 'recommend' }
  | { kind: 'wechatBind' }
  | { kind: 'open'; url: string }
  | { kind: 'wechatNumber' }
  | { kind: 'version' }
  | { kind: 'taobao' }
  | { kind: 'tip'; text: string }
  | { kind: 'clearCache' }

/** A route with its parameters in their order, each value encoded. */
export function formUrl(route: string, params: ReadonlyArray<readonly [string, string]>): string {
  const query = params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')
  return query ? `${route}?${query}` : route
}

/** The phone row: the check of the current number, or the number form when there is none yet. */
export function phoneChangeUrl(cellphone: string): string {
  if (cellphone) return formUrl('/pages/login/changePhoneNumber', [['phoneNumber', cellphone]])
  return formUrl(FORM_ROUTE, [
    ['title', '请输入手机号'],
    ['key', 'cellphone'],
    ['cellphone', ''],
  ])
}

export const taobaoAccountUrl = (accountName: string) =>
  formUrl('/pages/user/tbEmpower', [['accountName', accountName]])

/** What a tap on a row does, by the first rule that matches. */
export function rowAction(row: SetCoreRow, cellphone: string, androidReview: boolean): RowAction {
  switch (row.key) {
    case 'icon':
      return androidReview ? { kind: 'none' } : { kind: 'avatar' }
    case 'birthday':
      return { kind: 'birthday' }
    case 'createdTime':
      return { kind: 'none' }
    case 'recommend':
      return { kind: 'recommend' }
    case 'enableBindWx':
      return { kind: 'wechatBind' }
    case 'cellphone':
      return { kind: 'open', url: phoneChangeUrl(cellphone) }
    case 'wechatNumber':
      return { kind: 'wechatNumber' }
    case 'appVersion':
      return { kind: 'version' }
    case 'TBempower':
      return { kind: 'taobao' }
    case 'clearCache':
      return { kind: 'clearCache' }
  }
  if (row.key === 'modifyPassword' && !cellphone) return { kind: 'tip', text: '请先绑定手机号码' }
  if (row.page) return { kind: 'open', url: row.page }
  const params: Array<[string, string]> = [
    ...Object.entries(row.params ?? {}),
    ['key', row.key ?? ''],
    ['cellphone', cellphone],
  ]
  return { kind: 'open', url: formUrl(FORM_ROUTE, params) }
}

/** The recommendation switch: 0 turns on, anything else off. */
export const flipRecommendation = (switchValue: number) => (switchValue === 0 ? 1 : 0)
export const recommendText = (switchValue: number) => (switchValue === 1 ? '已开启' : '已关闭')

export function recommendationNotice(switchValue: number): { title: string; content: string } {
  return switchValue === 0
    ? { title: '个性化推荐服务已关闭', content: '关闭后，将无法根据您的兴趣爱好、日常购买习惯为您推荐店铺或商品' }
    : { title: '提示', content: '个性化推荐已开启' }
}

/** Storage `individIndex` as the switch: 0 or 1 (as a number or its JSON text); anything else is absent. */
export function storedSwitch(value: unknown): 0 | 1 | undefined {
  const parsed = typeof value === 'string' ? value.trim() : value
  if (parsed === 0 || parsed === '0') return 0
  if (parsed === 1 || parsed === '1') return 1
  return undefined
}

export const USER_FIELDS = ['icon', 'name', 'birthday', 'createdTime', 'wechatNumber', 'cellphone'] as const

export interface UserView {
  icon: string
  name: string
  birthday: string
  createdTime: string
  wechatNumber: string
  cellphone: string
  appVersion: string
  recommend: string
  enableBindWx: string
  TBempower: string
  TBuserName: string
  [field: string]: string
}

export const emptyView = (): UserView => ({
  icon: '',
  name: '',
  birthday: '',
  createdTime: '',
  wechatNumber: '',
  cellphone: '',
  appVersion: '',
  recommend: '',
  enableBindWx: '',
  TBempower: '',
  TBuserName: '',
})

const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The view's user fields from a fresh record: the record wins, a field it lacks shows empty. */
export function userFieldsOf(record: unknown): Pick<UserView, (typeof USER_FIELDS)[number]> {
  const r = record && typeof record === 'object' && isPlainData(record) ? (record as Record<string, unknown>) : {}
  return Object.fromEntries(USER_FIELDS.map((f) => [f, shown(r[f])])) as Pick<UserView, (typeof USER_FIELDS)[number]>
}

/** The Taobao fields of a `keepOnRecord` answer's `data`: null is not bound. */
export function taobaoFieldsOf(data: unknown): { bound: boolean; TBempower: string; TBuserName: string } {
  const bound = data !== null && data !== undefined
  const name = bound && typeof data === 'object' ? shown((data as { accountName?: unknown }).accountName) : ''
  return { bound, TBempower: bound ? '已授权' : '', TBuserName: bound ? name : '未绑定' }
}

export const wechatBoundOf = (data: unknown) => data === true
export const wechatText = (bound: boolean) => (bound ? '已绑定' : '')

/** The birthday as the profile sends it: year, month and day joined by "-", two digits each for the latter. */
export const birthdayText = (d: { year: number; month: number; day: number }) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`

/** The profile save's request, or the reason not to send one. */
export function profileSave(
  view: Pick<UserView, 'name' | 'birthday'>,
  headPortraitUrl: string,
): { problem: string } | { params: Record<string, string> } {
  if (!view.name) return { problem: '昵称不能为空' }
  const params: Record<string, string> = { name: view.name, birthday: view.birthday }
  if (headPortraitUrl) params.icon = headPortraitUrl
  return { params }
}
