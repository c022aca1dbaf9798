/*
 * Mounts real iframes in the test document and checks what `WebWebView.open` makes of an address:
 * its sandbox tokens, its refusal, its message delivery and its placement. The cases get their
 * container from `box`, and the hook after each case empties the body, so no frame carries over
 * into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebWebView } from './web'

const box = () => {
  const el = document.createElement('div')
  document.body.append(el)
  return el
}
const frameOf = (el: HTMLElement) => el.querySelector('iframe')!

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the browser web view', () => {
  it.each([
    ['another site keeps its origin', 'https://h5.example.cn/a', 'allow-scripts allow-forms allow-same-origin'],
    ["the app's own origin runs without it", location.origin + '/h5/a', 'allow-scripts allow-forms'],
  ])('%s', async (_name, url, sandbox) => {
    const el = box()
    await new WebWebView().open(el, url, {})
    expect(frameOf(el).getAttribute('sandbox')).toBe(sandbox)
    expect(frameOf(el).referrerPolicy).toBe('no-referrer')
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', '/relative'])(
    'does not load %s',
    async (url) => {
      const el = box()
      // A refusal has two halves: the promise rejects, and no frame is left behind in the
      // container.
      await expect(new WebWebView().open(el, url, {})).rejects.toThrow()
      expect(el.querySelector('iframe')).toBeNull()
    },
  )

  // the postings of the page itself are walked in a real browser (e2e/web-page-host.e2e.ts)
  it('does not deliver a posting of another window, and stops listening when closed', async () => {
    const el = box()
    const onMessage = vi.fn()
    const view = await new WebWebView().open(el, 'https://h5.example.cn/a', { onMessage })
    // The origin matches the shown page, but `source` is the test's own window, so the origin
    // alone must not be enough for delivery.
    dispatchEvent(new MessageEvent('message', { data: { name: 'y' }, origin: 'https://h5.example.cn', source: window }))
    view.close()
    expect(onMessage).not.toHaveBeenCalled()
    expect(el.querySelector('iframe')).toBeNull()
  })

  it('is placed by pixels from the top and height', async () => {
    const el = box()
    ;(await new WebWebView().open(el, 'https://h5.example.cn/a', {})).place({ top: 64, height: 748 })
    // The position sits on the wrapper, the container's first child, and not on the iframe.
    const wrapper = el.firstElementChild as HTMLElement
    expect([wrapper.style.top, wrapper.style.height]).toEqual(['64px', '748px'])
  })
})
