/*
 * Checks that the stacking order is the same in the style sheet, in `LAYERS` and in what Vant puts
 * on screen. The style files are read as text and searched with patterns, so the checks depend on
 * how the rules are written. The last test mounts real popups and a real toast and compares their
 * inline z-index with the layers below them.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { WebUi } from '@/platform/ui/web'
import { LAYERS, type Layer } from './layers'

const SRC = join(__dirname, '..')
const source = (file: string) => readFileSync(join(SRC, file), 'utf8')

/**
 * Builds a record from the declarations, so `--z-cover: 1000;` becomes `cover: 1000`. Only whole
 * numbers match; a computed value would be left out and fail the comparison with `LAYERS`.
 */
const tokens = Object.fromEntries(
  [...source('styles/app.css').matchAll(/--z-(\w+):\s*(-?\d+);/g)].map((m) => [m[1]!, Number(m[2])]),
) as Record<string, number>

/** The z-index that a rule of a style sheet (or a component's style block) declares. */
function zIndexOf(file: string, selector: string): number {
  const css = source(file)
  // Finds the first place where the selector is followed by one space and a brace. The block then
  // ends at the next closing brace, so the z-index must stand before any nested rule closes.
  const at = css.indexOf(selector + ' {')
  expect(at, `${selector} in ${file}`).toBeGreaterThanOrEqual(0)
  const block = css.slice(at, css.indexOf('}', at))
  const value = /z-index:\s*([^;]+);/.exec(block)?.[1]?.trim() ?? ''
  // Accepts nothing but a layer token: a plain `z-index: 900` leaves this undefined and fails,
  // even though the number would be right.
  const token = /^var\(--z-(\w+)\)$/.exec(value)?.[1]
  expect(token, `${selector} in ${file} takes its z-index from a layer token`).toBeDefined()
  return tokens[token!]!
}

// [what, file, selector, layer]
const layered: [string, string, string, Layer][] = [
  ['the floating button', 'components/DragButton/DragButton.vue', '.drag', 'float'],
  ['the guest masks', 'components/LoginMask/LoginMask.vue', '.login-mask', 'cover'],
  ['the offline cover', 'components/NoNetwork/NoNetwork.vue', '.no-network', 'cover'],
  ['the authorisation prompt', 'components/ApplyforAuthorization/auth-prompt.css', '.apply-auth__mask', 'popup'],
  ['the permission note over the picture popup', 'components/PupON/pup-on.css', '.pup-on__note', 'toast'],
]

describe('the stacking order', () => {
  it('holds page < floating controls < masks and covers < popups < toasts, in the sheet and in script', () => {
    // Equal in both directions, so a layer added on one side only fails here.
    expect(tokens).toEqual(LAYERS)
    const order: Layer[] = ['page', 'float', 'cover', 'popup', 'toast']
    for (let i = 1; i < order.length; i++) expect(tokens[order[i]!]).toBeGreaterThan(tokens[order[i - 1]!]!)
  })

  it.each(layered)('%s stands in its layer', (_what, file, selector, layer) => {
    expect(zIndexOf(file, selector)).toBe(LAYERS[layer])
  })

  it('puts every popup, the first and the hundredth opened, above every floating control and cover, and under a toast', async () => {
    // The popup and toast rows are left out, since popups need not be above those.
    const below = layered.filter(([, , , l]) => l === 'float' || l === 'cover').map(([, f, s]) => zIndexOf(f, s))
    const popupZ: number[] = []
    // Vant raises its z-index with each popup it opens, even after earlier ones are gone, so the
    // hundredth shows whether the gap up to the toast layer is wide enough.
    for (let i = 0; i < 100; i++) {
      const popup = mount(Popup, { props: { show: true } })
      await nextTick()
      // If the style has no z-index this becomes NaN, which fails both comparisons at the end.
      popupZ.push(
        Number(
          popup
            .find('.van-popup')
            .element.getAttribute('style')
            ?.match(/z-index:\s*(\d+)/)?.[1],
        ),
      )
      popup.unmount()
    }
    const ui = new WebUi()
    ui.showToast({ title: '已复制' })
    // the toast controls are fetched with the first toast
    const toast = await vi.waitFor(
      () => {
        // Throwing makes `waitFor` try again until the toast is there or 3 seconds have passed.
        const shown = document.querySelector<HTMLElement>('.van-toast')
        if (!shown) throw new Error('no toast yet')
        return shown
      },
      { timeout: 3000 },
    )
    const toastZ = Number(toast.style.zIndex)
    ui.hideToast()
    for (const z of popupZ) {
      expect(z).toBeGreaterThan(Math.max(...below))
      expect(z).toBeLessThan(toastZ)
    }
  })
})
