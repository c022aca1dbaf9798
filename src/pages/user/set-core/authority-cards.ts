/**
 * Lists the permissions the app may ask for, each with the features that need it.
 */
export const PERMISSION_CARDS = [
  { id: 0, name: '允许Velmora开启相机权限', purpose: '用于反馈、设置头像、扫码、拍照识物功能' },
  { id: 1, name: '允许Velmora开启相册权限', purpose: '用于反馈、设置头像、拍照识物功能' },
  { id: 2, name: '允许Velmora开启定位权限', purpose: '用于城市定位和导航' },
  { id: 3, name: '允许Velmora开启通知权限', purpose: '用于接收平台推送内容' },
] as const
