/*
 * Checks the page header: where its back arrow leads, and what its search input emits. The arrow
 * is tested on the page stack of a running test app, the input on a header mounted alone.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import Top from './Top.vue'

let app: TestApp | undefined
afterEach(() => {
  // The input test starts no app, so there may be nothing to unmount.
  app?.unmount()
  app = undefined
})

describe('Top', () => {
  it('moves by the jump mode on the back arrow', async () => {
    app = await startTestApp()
    // Puts a second page on the stack, so that going back has somewhere to go: the start page,
    // Guide.
    await navigateTo({ url: '/pages/index/serchlist' })
    const back = mount(Top, { props: { title: '标题', jumpMode: 'back' } })
    expect(back.find('.top__title').text()).toBe('标题')
    await back.find('.top__back').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/Guide'])
    // Without a jump mode the arrow opens the given url.
    const nav = mount(Top, { props: { url: '/pages/public/faq' } })
    await nav.find('.top__back').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/public/faq')
  })

  it('emits each keystroke of the goods-name input, with the filler strip on by default', async () => {
    const top = mount(Top, { props: { isInput: true, value: 'a' } })
    expect(top.find('.top__filler').exists()).toBe(true)
    const input = top.find('input')
    expect(input.attributes('placeholder')).toBe('请输入商品名')
    await input.setValue('ab')
    await input.setValue('abc')
    // One event per change, each with the whole text and not just the new letter.
    expect(top.emitted('serchValue')).toEqual([['ab'], ['abc']])
    expect(
      mount(Top, { props: { isFild: false } })
        .find('.top__filler')
        .exists(),
    ).toBe(false)
  })
})
