// The device layer: one interface per service, a browser implementation (or a stand-in of our own
// where the browser has no such capability) and an in-memory fake. One line per service folder.
export {
  browserKindOf,
  fakeOf,
  implementationOf,
  resetServices,
  selectImplementations,
  serviceNames,
  type ImplKind,
  type Service,
} from './service'
export { detectOs, fakedServices, type OsName } from './settings'
export * from './album'
export * from './alert'
export * from './analytics'
export * from './app-cache'
export * from './app-update'
export * from './browser-location'
export * from './clipboard'
export * from './cloud'
export * from './crypto'
export * from './date-picker'
export * from './events'
export * from './exit'
export * from './geolocation'
export * from './http'
export * from './image-picker'
export * from './launcher'
export * from './measure'
export * from './network'
export * from './one-click-login'
export * from './overlay'
export * from './painter'
export * from './permission'
export * from './push'
export * from './qr-canvas'
export * from './session-store'
export * from './share'
export * from './storage'
export * from './system'
export * from './system-settings'
export * from './taobao-code'
export * from './taobao-token'
export * from './ui'
export * from './web-view'
export * from './wechat-auth'
