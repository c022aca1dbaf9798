import { isAndroid } from '@/platform'
import { launcher } from '@/platform/launcher'

const WECHAT = { pname: 'com.tencent.mm', action: 'weixin://' }

/**
 * Opens WeChat; false when it is not installed. The browser cannot tell whether it is, and then
 * the link is handed over anyway. Rejects when opening fails.
 */
export async function openWechat(): Promise<boolean> {
  if (launcher.isAppInstalled(WECHAT) === false) return false
  if (!isAndroid()) {
    await launcher.openURL('weixin://')
    return true
  }
  try {
    await launcher.openURL('weixin://', WECHAT.pname)
  } catch {
    await launcher.startActivity({
      packageName: WECHAT.pname,
      className: 'com.tencent.mm.ui.LauncherUI',
      newTask: true,
    })
  }
  return true
}
