/*
 * Opens the channel pages by route on a test gateway and checks the queries they send, the text on
 * the top page and what lands on the clipboard. Each test calls `open` first, because it fills the
 * shared `walk` from which `text` and the assertions read. Fake timers are installed before each
 * test, and `endWalk` runs after it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { tap, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, settle, walkTo, type Walk } from '@/test-support/page-walk'
import { MT_CHANNEL_LINK } from '../../../dev/gateway/fixtures/channels'
import DDCX from './DDCX.vue'
import Middle from './Middle.vue'
import MT from './MT.vue'
import MTWM from './MTWM.vue'

const PAGES = {
  'pages/channel/DDCX': DDCX,
  'pages/channel/MTWM': MTWM,
  'pages/channel/MT': MT,
  'pages/channel/Middle': Middle,
}
let walk: Walk | undefined

beforeEach(() => useFakeTimers())
afterEach(endWalk)

/**
 * Waits for pending dynamic imports before `settle`, so that work begun by a late-loaded module is
 * also done when the assertions run.
 */
async function open(url: string) {
  walk = await walkTo(PAGES, url)
  await vi.dynamicImportSettled()
  await settle()
  return walk
}

const text = () => topFrame(walk!.app).textContent ?? ''

describe('the channel pages on the stand-in gateway', () => {
  it('shows the Didi offer and its rules and copies the line with the link', async () => {
    await open('/pages/channel/DDCX')
    // The member table holds this id as a number, while the recorded query has it as text.
    // Comparing the whole list also makes a second request fail the test.
    expect(queriesOf(walk!.gateway, '/portal/tbk/didiCoupon')).toEqual([{ dActId: '207059212323' }])
    expect(text()).toContain('领券后在滴滴出行下单使用')
    await tap(walk!.app, '复制分享文案')
    expect(fakes.clipboard().text).toMatch(/👉戳 https:\/\/v\.didi\.example\/c\/207059212323$/)
  })

  it('copies the Meituan takeaway line with the short link', async () => {
    await open('/pages/channel/MTWM')
    expect(text()).toContain('每天可领取美团外卖红包')
    topFrame(walk!.app).querySelector<HTMLElement>('[aria-label="复制文案"]')!.click()
    await flushPromises()
    expect(fakes.clipboard().text).toMatch(/优惠 https:\/\/dpurl\.example\/mt1$/)
  })

  it('converts the fixed Meituan offer once', async () => {
    await open('/pages/channel/MT')
    // A list of exactly one query: converting again on the same page would fail here.
    expect(queriesOf(walk!.gateway, '/portal/goods/chainTurning')).toEqual([{ platformCode: 'MT', goodsId: '157' }])
    expect(MT_CHANNEL_LINK).toMatch(/^https:/)
  })

  it('converts the brand link at load', async () => {
    await open('/pages/channel/Middle?platformCode=OT&goodsId=express')
    expect(queriesOf(walk!.gateway, '/portal/goods/chainTurning')).toEqual([{ platformCode: 'OT', goodsId: 'express' }])
    expect(text()).toContain('前往寄快递')
  })
})
