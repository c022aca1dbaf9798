/*
 * Checks that five login pages put the cursor in their input each time they show: when opened,
 * when uncovered again, and when opened anew. Focus is read from the document and recognised by
 * placeholder, so focus on another field or on none fails the test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { navigateBack, navigateTo } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { setFlow } from './login-flow'
import { gateway } from '@/test-support/page-test-kit'
import Phone from './Phone.vue'
import psd from './psd.vue'
import VerifyCode from './VerifyCode.vue'
import WxH5Phone from './WxH5Phone.vue'
import WxH5Verify from './WxH5Verify.vue'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)

let app: TestApp | undefined
beforeEach(() => {
  gateway.reset()
  // Stored before a page opens, so that the code pages have a number to work with.
  setFlow('loginPhone', '13900001111')
})
afterEach(() => {
  app?.unmount()
  app = undefined
})

const focused = () => document.activeElement as HTMLInputElement | null

describe('focus on show', () => {
  it.each<[string, Component, string]>([
    ['pages/login/Phone', Phone, '输入手机号'],
    ['pages/login/psd', psd, '输入手机号'],
    ['pages/login/VerifyCode', VerifyCode, '请输入验证码'],
    ['pages/login/WxH5Phone', WxH5Phone, '输入手机号'],
    ['pages/login/WxH5Verify', WxH5Verify, '请输入验证码'],
  ])('%s focuses its input each time it shows, not only on the first page', async (route, page, placeholder) => {
    app = await startTestApp({ lazyPages: { [route]: page } })
    // The second round opens the page afresh in the same document, where the native autofocus no
    // longer works.
    for (let round = 0; round < 2; round++) {
      await navigateTo({ url: '/' + route })
      await flushPromises()
      expect(focused()?.placeholder).toBe(placeholder)
      // Covering the page and going back shows it again without loading it again, so only the show
      // hook can restore the focus.
      await navigateTo({ url: '/pages/index/serchlist' })
      await flushPromises()
      await navigateBack()
      await flushPromises()
      expect(focused()?.placeholder).toBe(placeholder)
      // Leaves the page itself, so that the next round starts without it in the stack.
      await navigateBack()
      await flushPromises()
    }
  })
})
