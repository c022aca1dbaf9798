/*
 * Checks that the gate fetches the cover's module late and forwards its retry event. The tests
 * depend on their order: a loaded module stays cached, so zero loads can be seen only in the
 * first.
 */
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import { expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { NoNetwork } from './lazy'

const cover = vi.hoisted(() => ({ loads: 0 }))
// The factory runs when the module is first imported, which makes it a load counter; the real
// cover is still returned.
vi.mock('./NoNetwork.vue', async (importOriginal) => {
  cover.loads++
  return importOriginal()
})

it('loads the cover only once the network is gone, then shows it and passes its retry on', async () => {
  const fake = fakes.network()
  fake.type = 'wifi'
  const view = mount(NoNetwork, { global: { plugins: [Vant] } })
  await flushPromises()
  expect(cover.loads).toBe(0)
  expect(view.html()).not.toContain('no-network')
  fake.setType('none')
  await vi.waitFor(() => expect(view.text()).toContain('哎呀，网络信号丢失'))
  expect(cover.loads).toBe(1)
  fake.type = 'wifi'
  await view.get('.retry').trigger('click')
  await flushPromises()
  expect(view.emitted('retry')).toHaveLength(1)
  expect(view.find('.no-network').exists()).toBe(false)
})

// No change event comes here; the query made on mounting must reveal the state.
it('covers a page that opens without a network', async () => {
  fakes.network().type = 'none'
  const view = mount(NoNetwork, { global: { plugins: [Vant] } })
  await vi.waitFor(() => expect(view.text()).toContain('哎呀，网络信号丢失'))
})
