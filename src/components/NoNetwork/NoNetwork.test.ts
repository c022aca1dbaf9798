/*
 * Takes the offline cover through loss, failed retry, recovery and successful retry on a fake
 * network.
 */
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import { expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import NoNetwork from './NoNetwork.vue'

it('covers the page while the network is gone and reports a successful retry', async () => {
  const fake = fakes.network()
  fake.type = 'none'
  const view = mount(NoNetwork, { global: { plugins: [Vant] } })
  await flushPromises()
  expect(view.text()).toContain('哎呀，网络信号丢失')
  // its icon is drawn inline: the icon font cannot be fetched without a network
  expect(view.find('svg.icon').exists()).toBe(true)
  expect(view.find('.van-icon').exists()).toBe(false)
  await view.get('.retry').trigger('click')
  await flushPromises()
  // The network is still "none", so this tap must not count as a retry.
  expect(view.emitted('retry')).toBeUndefined()
  fake.setType('wifi')
  await flushPromises()
  expect(view.find('.no-network').exists()).toBe(false)
  fake.setType('none')
  await flushPromises()
  // Assigned without `setType`: the tap itself has to find the network back.
  fake.type = 'wifi'
  await view.get('.retry').trigger('click')
  await flushPromises()
  expect(view.emitted('retry')).toHaveLength(1)
})
