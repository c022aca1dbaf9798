/*
 * Runs the card's collect method against a test gateway and reads the outcome from the gateway
 * log, the recorded toasts and the emitted events. The method is called directly because the card
 * draws no control for it, which the last test pins down.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { useStandInGateway } from '@/test-support/gateway-http'
import type { Gateway } from '../../../dev/gateway/core'
import FootmarkItem from './FootmarkItem.vue'

const FAVORITE = '/portal/goodsCollection/saveGoodsInfo'

let gateway: Gateway
// A fresh gateway comes first because the token has to be issued from its own user table.
beforeEach(() => {
  gateway = useStandInGateway()
  fakes.storage().set('token', gateway.db.issueToken(gateway.db.users[0]!))
})

async function collect() {
  const card = mount(FootmarkItem, {
    props: { itemData: { id: 'g9', platformCode: 'JD', title: '耳机', shopTitle: 's' }, platformCode: 'JD' },
  })
  await (card.vm as unknown as { collect(): Promise<void> }).collect()
  await flushPromises()
  return card
}

describe('FootmarkItem collect', () => {
  it('sends the item and on code 0 tells "已收藏！" and reports back', async () => {
    const card = await collect()
    // toEqual compares the whole query, so an extra field such as shopTitle would fail here.
    expect(gateway.log.filter((r) => r.path === FAVORITE).map((r) => r.query)).toEqual([
      { goodsId: 'g9', platformCode: 'JD', title: '耳机' },
    ])
    expect(fakes.ui().toastTitles()).toEqual(['已收藏！'])
    expect(card.emitted('collectCallback')).toHaveLength(1)
  })

  it('shows the message of another code', async () => {
    gateway.override(FAVORITE, { code: 500, msg: '已经收藏过了' })
    const card = await collect()
    expect(fakes.ui().toastTitles()).toEqual(['已经收藏过了'])
    // Undefined means the event was not emitted even once.
    expect(card.emitted('collectCallback')).toBeUndefined()
  })

  it('offers no control that starts it', () => {
    const card = mount(FootmarkItem, { props: { itemData: { id: 'g9' }, platformCode: 'JD' } })
    expect(card.text()).not.toContain('收藏')
  })
})
