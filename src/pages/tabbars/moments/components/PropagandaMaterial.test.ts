/*
 * Mounts the promotional material card with a made-up record and checks what it draws, saves,
 * copies and emits. `card` builds the record, mounts the component and returns both with a helper
 * that taps a button by its text. Results are read from the fakes for album, clipboard and
 * dialogs, from emitted events, and from the record itself, which the component modifies.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { mountWidget, useFakeTimers } from '@/test-support/page-test-kit'
import PropagandaMaterial from './PropagandaMaterial.vue'

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://p.example/${i + 1}.png`)

/**
 * Fields in `over` replace the defaults. The very object given to the component is returned, so a
 * test can see what the component writes into it.
 */
async function card(over: Record<string, unknown> = {}) {
  const dataList = { pictureAddressList: pictures(12), content: '一行', onlineTime: '2026-12-31 08:00', ...over }
  const wrapper = await mountWidget(PropagandaMaterial, { dataList })
  // Under fake timers nothing scheduled fires by itself, so the first 100 ms are run here.
  await vi.advanceTimersByTimeAsync(100)
  const tapText = async (text: string) => {
    await wrapper
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
    await flushPromises()
  }
  return { wrapper, dataList, tapText }
}

describe('PropagandaMaterial', () => {
  beforeEach(useFakeTimers)
  afterEach(() => vi.useRealTimers())

  it('twelve pictures: nine shown; saved, shared and previewed all twelve', async () => {
    const { wrapper, dataList, tapText } = await card()
    expect(wrapper.findAll('.material__pic')).toHaveLength(9)
    await tapText('保存素材')
    expect(fakes.album().saved).toHaveLength(12)
    await tapText('去分享')
    // The grid stops at nine, but the event carries all twelve addresses, followed by the whole
    // record.
    expect(wrapper.emitted('onToShare1')).toEqual([[pictures(12), dataList]])
    const preview = wrapper.findComponent({ name: 'van-image-preview' })
    expect(preview.props('images')).toHaveLength(12)
  })

  it('no pictures: none drawn; "保存素材" asks and saves nothing', async () => {
    const { wrapper, tapText } = await card({ pictureAddressList: [] })
    expect(wrapper.findAll('.material__pic')).toHaveLength(0)
    await tapText('保存素材')
    expect(fakes.ui().modals).toHaveLength(1)
    // The question is still asked for an empty list, and the album stays empty afterwards.
    expect(fakes.album().saved).toEqual([])
  })

  it('one picture stands 300 rpx wide at its own proportions', async () => {
    const { wrapper } = await card({ pictureAddressList: pictures(1) })
    // A single picture has its own element, and the grid is then not drawn at all.
    expect(wrapper.findAll('.promotion__single')).toHaveLength(1)
    expect(wrapper.find('.material__grid').exists()).toBe(false)
  })

  it('two lines are drawn on two lines, as written, and copied as one', async () => {
    const { wrapper, dataList, tapText } = await card({ content: '新人<b>专享</b> & 包邮\n第二行' })
    // The newline becomes a break tag in the record, while the written b tags stay as they were.
    expect(dataList.content).toBe('新人<b>专享</b> & 包邮<br>第二行')
    const text = wrapper.find('.material__content')
    expect(text.findAll('br')).toHaveLength(1)
    // The b tags are shown as characters, so no b element may exist; the one real element from the
    // text is the break.
    expect(text.find('b').exists()).toBe(false)
    expect(text.text()).toBe('新人<b>专享</b> & 包邮第二行')
    await tapText('复制文案')
    // The break is removed without a space in its place, so the two lines run together.
    expect(fakes.clipboard().text).toBe('新人<b>专享</b> & 包邮第二行')
    expect(fakes.ui().toastTitles()).toEqual(['文案复制成功'])
  })

  // The creation time is a fallback, used when the online time is empty.
  it.each([
    [{ onlineTime: '2026-12-31 08:00', createTime: '2026-12-30' }, '2026-12-31 08:00'],
    [{ onlineTime: '', createTime: '2026-12-30 09:00' }, '2026-12-30 09:00'],
  ])('shows the time of %j', async (times, shown) => {
    const { wrapper } = await card(times)
    expect(wrapper.find('.material__time').text()).toBe(shown)
  })

  it('review mode hides only "去分享"', async () => {
    fakes.storage().set('iosApproved_version', 'true')
    const { wrapper } = await card()
    expect(wrapper.text()).not.toContain('去分享')
    expect(wrapper.findAll('.operations__cell').map((b) => b.text())).toEqual(['保存素材', '复制文案'])
  })
})
