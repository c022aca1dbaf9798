/*
 * Checks `WebLauncher` on its own, without the refusing wrapper: which addresses it rejects and
 * what it answers when the browser cannot tell. The anchor click and `window.open` are replaced by
 * spies in the tests that reach them.
 */
import { describe, expect, it, vi } from 'vitest'
import { WebLauncher } from './web'

describe('the browser launcher', () => {
  it.each([
    'javascript:alert(1)',
    ' JavaScript:x',
    'data:text/html,x',
    'vbscript:x',
    'file:///etc/passwd',
    '',
    'no-scheme',
  ])('refuses %j', async (url) => {
    // No message is expected here because the reasons differ: "no-scheme" fails as "not an
    // address", the other samples as "refused address".
    await expect(new WebLauncher().openURL(url)).rejects.toThrow()
  })

  it('hands an app scheme to the browser and says it cannot confirm the app opened', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    const launcher = new WebLauncher()
    await expect(launcher.launchApp('taobao://s.tb/x')).resolves.toBeUndefined()
    expect(click).toHaveBeenCalledTimes(1)
    expect(launcher.confirmsAppOpen).toBe(false)
    expect(launcher.isAppInstalled({ pname: 'com.tencent.mm', action: 'weixin://' })).toBeNull()
  })

  it('rejects a web address when the new window is blocked', async () => {
    // Null is what `window.open` returns for a blocked window.
    vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(new WebLauncher().openURL('https://a.cn')).rejects.toThrow()
  })

  it('has no WeChat to start a mini program in', async () => {
    await expect(new WebLauncher().launchMiniProgram({ id: 'gh_1' })).resolves.toBe(false)
  })
})
