/*
 * Gives tests typed access to the fakes behind the device services, to script answers and inspect
 * calls. Each entry is a function, so the implementation is looked up when a test calls it and not
 * when this module loads.
 */
import { implementationOf } from '@/platform/service'
import { nativeAlert } from '@/platform/alert'
import type { FakeAlert } from '@/platform/alert/impl'
import { album } from '@/platform/album'
import type { FakeAlbum } from '@/platform/album/fake'
import { launcher } from '@/platform/launcher'
import type { FakeLauncher } from '@/platform/launcher/fake'
import { share } from '@/platform/share'
import type { FakeShare } from '@/platform/share/fake'
import { taobaoCodePlugin, taobaoTokenPlugin } from '@/platform/taobao'
import type { FakeTaobaoCodePlugin, FakeTaobaoTokenPlugin } from '@/platform/taobao/fake'

/** The fakes of the launcher, album, share, alert and Taobao plugin services of the current test. */
export const deviceFakes = {
  launcher: () => implementationOf<FakeLauncher>(launcher),
  album: () => implementationOf<FakeAlbum>(album),
  share: () => implementationOf<FakeShare>(share),
  alert: () => implementationOf<FakeAlert>(nativeAlert),
  // The two Taobao plugins are separate services with separate fakes, so scripting one leaves the
  // other as it was.
  taobaoToken: () => implementationOf<FakeTaobaoTokenPlugin>(taobaoTokenPlugin),
  taobaoCode: () => implementationOf<FakeTaobaoCodePlugin>(taobaoCodePlugin),
}
