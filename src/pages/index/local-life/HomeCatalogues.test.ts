/*
 * Mounts the icon grid on a scripted answer and checks its page layout, the built-in icons and the
 * jump on a tap. The grid loads while mounting, so `mountGrid` waits for the answer before `shape`
 * reduces the markup to icon counts per row.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installGlobalHelpers } from '@/globals'
import { fakes } from '@/test-support/fakes'
import { api, callsOf, scriptedApi } from '@/test-support/page-test-kit'
import HomeCatalogues from './HomeCatalogues.vue'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
/**
 * The mock factory below runs before ordinary constants are set, so the spy has to be created in
 * the hoisted phase.
 */
const jump = vi.hoisted(() => vi.fn())
vi.mock('@/utils/jump', () => ({ jumpOtherPage: jump }))

const icon = (n: number, tagUrl = '') => ({
  jinGangName: `图标${n}`,
  pictureUrl: `/i/${n}.png`,
  tagUrl,
  jumpUrl: `app:///p${n}`,
})
/**
 * Twelve icons overflow a page of ten, and only the first carries a tag.
 */
const ICONS = Array.from({ length: 12 }, (_, i) => icon(i + 1, i === 0 ? '/t/hot.png' : ''))

const mountGrid = async () => {
  const grid = mount(HomeCatalogues, { global: { plugins: [{ install: installGlobalHelpers }] } })
  await flushPromises()
  return grid
}
/**
 * One array per page with one count per row, for example [[5, 5], [2]].
 */
const shape = (grid: Awaited<ReturnType<typeof mountGrid>>) =>
  grid
    .findAll('.catalogues__page')
    .map((p) => p.findAll('.catalogues__row').map((r) => r.findAll('.catalogues__item').length))

beforeEach(() => {
  vi.clearAllMocks()
  scriptedApi(api.rewrite, { localLifeJinGangList: { code: 0, data: ICONS } })
})

describe('HomeCatalogues', () => {
  it('lays 12 icons out as two pages, the first of two rows of five, the second of one row of two', async () => {
    const grid = await mountGrid()
    expect(shape(grid)).toEqual([[5, 5], [2]])
    // One image for twelve icons: an empty `tagUrl` draws no tag.
    expect(grid.findAll('.catalogues__tag').map((t) => t.attributes('src'))).toEqual(['/t/hot.png'])
    await grid.findAll('.catalogues__item')[2]!.trigger('click')
    expect(jump).toHaveBeenCalledWith('app:///p3')
  })

  it('shows the built-in nine for the WeChat web build, and the server grid after a reload', async () => {
    // Must be stored before mounting, because the choice between built-in icons and a request is
    // made then.
    fakes.storage().set('ctype', 'wx_h5')
    const grid = await mountGrid()
    expect(callsOf(api.rewrite)).toEqual([])
    expect(shape(grid)).toEqual([[5, 4]])
    expect(grid.findAll('.catalogues__label').map((l) => l.text())).toContain('滴滴出行')
    await grid.vm.fetchlocalLifeJinGangList()
    await flushPromises()
    expect(shape(grid)).toEqual([[5, 5], [2]])
  })

  it('keeps the grid when a reload brings no list', async () => {
    const grid = await mountGrid()
    // A code-0 answer can still lack a list; null must not empty the grid.
    scriptedApi(api.rewrite, { localLifeJinGangList: { code: 0, data: null } })
    await grid.vm.fetchlocalLifeJinGangList()
    expect(shape(grid)).toEqual([[5, 5], [2]])
  })
})
