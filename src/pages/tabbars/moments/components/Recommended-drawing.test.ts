// @vitest-environment jsdom
// the sanitiser needs a standard DOM (happy-dom parses HTML differently from a browser)
import { describe, expect, it } from 'vitest'
import { mountWidget } from '@/test-support/page-test-kit'
import Recommended from './Recommended.vue'

describe('Recommended post text', () => {
  it('is sanitised before it is drawn; every escaped break shows as a break', async () => {
    const item = { content: '一&lt;br&gt;二&lt;br&gt;<img src="/x.png" onerror="alert(1)"><script>alert(2)</script>三' }
    const wrapper = await mountWidget(Recommended, { item, tag: '淘宝' })
    const text = wrapper.find('.material__content')
    expect(text.findAll('br')).toHaveLength(2)
    expect(text.html()).not.toMatch(/onerror|script/)
    expect(text.text()).toBe('一二三')
    wrapper.unmount()
  })
})
