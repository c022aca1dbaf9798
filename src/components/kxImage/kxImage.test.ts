/*
 * Checks the image control at two levels: the mounted component for its placeholder, events and
 * box size, and fitStyle directly for the CSS fit. Load and error are triggered by hand on the
 * inner img, so no picture has to be fetched.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import kxImage from './kxImage.vue'
import { fitStyle } from './fit'

describe('kx-image', () => {
  it('shows the grey placeholder while loading and after an error, and the picture once loaded', async () => {
    const img = mount(kxImage, { props: { src: 'https://img/a.png', width: 200, height: 100, borderRadius: 20 } })
    expect(img.find('.kx-image__placeholder img').attributes('src')).toBe('/static/images_rewrite/placeholder_img.png')
    expect(img.find('.kx-image__img').attributes('loading')).toBe('lazy')
    await img.find('.kx-image__img').trigger('load')
    expect(img.find('.kx-image__placeholder').exists()).toBe(false)
    expect(img.emitted('load')).toHaveLength(1)
    // A new src follows a successful load, so the placeholder must be able to return on the same
    // instance.
    await img.setProps({ src: 'https://img/b.png' })
    await img.find('.kx-image__img').trigger('error')
    expect(img.find('.kx-image__placeholder').exists()).toBe(true)
    expect(img.emitted('error')).toHaveLength(1)
  })

  it("sizes numbers in 1/750 of the width and lets widthFix follow the picture's height", () => {
    const fixed = mount(kxImage, { props: { src: 'x', width: 186, height: 186, borderRadius: 16 } })
    const style = fixed.find('.kx-image').attributes('style')
    expect(style).toContain('width: calc(186 * var(--rpx)); height: calc(186 * var(--rpx))')
    // A string with the rpx unit is converted like a bare number, while a percentage passes
    // through untouched.
    const written = mount(kxImage, { props: { src: 'x', width: '210rpx', height: '50%' } })
    expect(written.find('.kx-image').attributes('style')).toContain('width: calc(210 * var(--rpx)); height: 50%')
    const fit = mount(kxImage, { props: { src: 'x', mode: 'widthFix' } })
    expect(fit.find('.kx-image').attributes('style')).toContain('height: auto')
    expect(fit.find('.kx-image__placeholder-img').classes()).toContain('kx-image__placeholder-img--width')
    const fill = mount(kxImage, { props: { src: 'x', mode: 'aspectFill', height: 180 } })
    expect(fill.find('.kx-image__placeholder-img').classes()).toContain('kx-image__placeholder-img--height')
  })

  // Both scaleToFill and widthFix give fill: the first through the default branch, the second with
  // an automatic height that keeps the proportions. Only objectFit is compared here, so the sizes
  // are not covered.
  it.each([
    ['aspectFill', 'cover'],
    ['aspectFit', 'contain'],
    ['scaleToFill', 'fill'],
    ['widthFix', 'fill'],
    ['center', 'none'],
  ])('fits the picture in mode %s with object-fit %s', (mode, fit) => {
    expect(fitStyle(mode).objectFit).toBe(fit)
  })
})
