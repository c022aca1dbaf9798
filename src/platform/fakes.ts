// The in-memory fakes of the device services. Tests and the end-to-end build load this module;
// the production build never does.
import { provideFake } from './service'
import { album } from './album'
import { FakeAlbum } from './album/fake'
import { nativeAlert } from './alert'
import { FakeAlert } from './alert/fake'
import { analytics } from './analytics'
import { FakeAnalytics } from './analytics/fake'
import { appCache } from './app-cache'
import { FakeAppCache } from './app-cache/fake'
import { appUpdate } from './app-update'
import { FakeAppUpdate } from './app-update/fake'
import { browserLocation } from './browser-location'
import { FakeBrowserLocation } from './browser-location/fake'
import { clipboard } from './clipboard'
import { FakeClipboard } from './clipboard/fake'
import { cloud } from './cloud'
import { FakeCloud } from './cloud/fake'
import { secureRandom } from './crypto'
import { datePicker } from './date-picker'
import { FakeDatePicker } from './date-picker/fake'
import { FakeSecureRandom } from './crypto/fake'
import { appEvents } from './events'
import { FakeEvents } from './events/fake'
import { appExit } from './exit'
import { FakeExit } from './exit/fake'
import { geolocation } from './geolocation'
import { FakeGeolocation } from './geolocation/fake'
import { httpClient } from './http'
import { FakeHttp } from './http/fake'
import { imagePicker } from './image-picker'
import { FakeImagePicker } from './image-picker/fake'
import { launcher, refusingUnsafeLinks } from './launcher'
import { FakeLauncher } from './launcher/fake'
import { measure } from './measure'
import { FakeMeasure } from './measure/fake'
import { network } from './network'
import { FakeNetwork } from './network/fake'
import { oneClickLogin } from './one-click-login'
import { FakeOneClickLogin } from './one-click-login/fake'
import { overlay } from './overlay'
import { FakeOverlay } from './overlay/fake'
import { painter } from './painter'
import { FakePainter } from './painter/fake'
import { permission } from './permission'
import { FakePermission } from './permission/fake'
import { push } from './push'
import { FakePush } from './push/fake'
import { qrCanvas } from './qr-canvas'
import { FakeQrCanvas } from './qr-canvas/fake'
import { sessionStore } from './session-store'
import { FakeSessionStore } from './session-store/fake'
import { share } from './share'
import { FakeShare } from './share/fake'
import { storage } from './storage'
import { MemoryStorage } from './storage/fake'
import { system } from './system'
import { FakeSystem } from './system/fake'
import { systemSettings } from './system-settings'
import { FakeSystemSettings } from './system-settings/fake'
import { taobaoCodePlugin } from './taobao-code'
import { FakeTaobaoCodePlugin } from './taobao-code/fake'
import { taobaoTokenPlugin } from './taobao-token'
import { FakeTaobaoTokenPlugin } from './taobao-token/fake'
import { ui } from './ui'
import { FakeUi } from './ui/fake'
import { webView } from './web-view'
import { FakeWebView } from './web-view/fake'
import { wechatAuth } from './wechat-auth'
import { FakeWechatAuth } from './wechat-auth/fake'

// These registrations run as a side effect of importing the module. Each passes a factory rather
// than an instance, which leaves the moment of construction to provideFake. A new service needs
// its own line here, with the handle and the fake that belong together.
provideFake(album, () => new FakeAlbum())
provideFake(nativeAlert, () => new FakeAlert())
provideFake(analytics, () => new FakeAnalytics())
provideFake(appCache, () => new FakeAppCache())
// Unscripted, checkUpdate answers "none" and checkVersion resolves with code 0, so a test of the
// offer or of a failed check must set the fields first.
provideFake(appUpdate, () => new FakeAppUpdate())
provideFake(browserLocation, () => new FakeBrowserLocation())
provideFake(clipboard, () => new FakeClipboard())
// A function without scripted answers rejects. With answers A and B, three calls give A, B and B,
// because the last one stays in the queue.
provideFake(cloud, () => new FakeCloud())
// Values are predictable: states count up from "state-1", and randomString("abc", 5) gives "abcab"
// unless strings are scripted.
provideFake(secureRandom, () => new FakeSecureRandom())
// With no scripted answers a pick resolves with null, as if the user had closed the picker, so a
// test that needs a date must queue one beforehand.
provideFake(datePicker, () => new FakeDatePicker())
provideFake(appEvents, () => new FakeEvents())
// Unlike the web service, this one emits no framework "quit" event; a test reads quitCount or the
// recorded calls instead.
provideFake(appExit, () => new FakeExit())
// After hold(), requests stay open until release(), which answers them with the answer set by
// then: hold, request, deny, release ends in "denied". Requests made after the release are
// answered at once again.
provideFake(geolocation, () => new FakeGeolocation())
provideFake(httpClient, () => new FakeHttp())
provideFake(imagePicker, () => new FakeImagePicker())
// What is provided is the result of refusingUnsafeLinks, not the bare fake, so the wrapper takes
// part in tests as well.
provideFake(launcher, () => refusingUnsafeLinks(new FakeLauncher()))
provideFake(measure, () => new FakeMeasure())
provideFake(network, () => new FakeNetwork())
provideFake(oneClickLogin, () => new FakeOneClickLogin())
provideFake(overlay, () => new FakeOverlay())
provideFake(painter, () => new FakePainter())
provideFake(permission, () => new FakePermission())
provideFake(push, () => new FakePush())
provideFake(qrCanvas, () => new FakeQrCanvas())
provideFake(sessionStore, () => new FakeSessionStore())
provideFake(share, () => new FakeShare())
provideFake(storage, () => new MemoryStorage())
provideFake(system, () => new FakeSystem())
provideFake(systemSettings, () => new FakeSystemSettings())
provideFake(taobaoCodePlugin, () => new FakeTaobaoCodePlugin())
provideFake(taobaoTokenPlugin, () => new FakeTaobaoTokenPlugin())
provideFake(ui, () => new FakeUi())
provideFake(webView, () => new FakeWebView())
provideFake(wechatAuth, () => new FakeWechatAuth())
