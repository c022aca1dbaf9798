import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch, switchTab } from '@/framework'
import { fakes } from '@/test-support/fakes'
import type { H5PostMessage } from './handleH5Message'
import { cityRecordOf, handleLocalLifeMessage } from './local-life-city'

vi.mock('@/config/env', async (original) => {
  const real = await original<typeof import('@/config/env')>()
  return {
    ...real,
    envConfig: { ...real.envConfig, KXH5Domain: 'https://h5.maker.cn/', localLifeDomain: 'https://life.maker.cn/app/' },
  }
})
vi.mock('@/framework', async (original) => ({
  ...(await original<typeof import('@/framework')>()),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
}))

const LIFE = 'https://life.maker.cn'
const HANGZHOU = { latitude: 30.27, longitude: 120.16, cityName: '杭州市', cityCode: '330100' }
const post = (record: H5PostMessage, origin = LIFE, frames: { source?: unknown; frame?: unknown } = {}) =>
  handleLocalLifeMessage({ detail: { data: [record] }, origin, ...frames })
const chooseCity = (data: unknown, origin?: string) =>
  post({ type: 'system', name: 'chooseCity', params: { data } }, origin)
const relaunched = () => vi.mocked(reLaunch).mock.calls.map((c) => c[0].url)

beforeEach(() => {
  vi.mocked(reLaunch).mockClear()
  vi.mocked(switchTab).mockClear()
})

describe('cityRecordOf', () => {
  it('keeps only the four fields of a sound record', () => {
    expect(cityRecordOf({ ...HANGZHOU, token: 'x', extra: { a: 1 } })).toEqual(HANGZHOU)
  })

  it('takes numeric texts as numbers and a whole-number city code', () => {
    expect(cityRecordOf({ ...HANGZHOU, latitude: '30.27', longitude: '-120.16', cityCode: 330100 })).toEqual({
      ...HANGZHOU,
      longitude: -120.16,
      cityCode: 330100,
    })
  })

  it.each([
    ['a latitude beyond 90', { ...HANGZHOU, latitude: 90.5 }],
    ['a longitude beyond 180', { ...HANGZHOU, longitude: -181 }],
    ['a latitude that is no number', { ...HANGZHOU, latitude: '30.27abc' }],
    ['an empty latitude', { ...HANGZHOU, latitude: '' }],
    ['an infinite longitude', { ...HANGZHOU, longitude: Infinity }],
    ['no city name', { ...HANGZHOU, cityName: '' }],
    ['a city name of 33 characters', { ...HANGZHOU, cityName: '市'.repeat(33) }],
    ['a city name that is a record', { ...HANGZHOU, cityName: { toString: (): string => '杭州' } }],
    ['a city code of 33 characters', { ...HANGZHOU, cityCode: '1'.repeat(33) }],
    ['a fractional city code', { ...HANGZHOU, cityCode: 3.5 }],
    ['a text instead of a record', 'hangzhou'],
    ['nothing', null],
  ])('refuses %s', (_case, value) => {
    expect(cityRecordOf(value)).toBeNull()
  })
})

describe('handleLocalLifeMessage', () => {
  it('stores the checked city under both keys and relaunches the tab keeping it', async () => {
    expect(chooseCity({ ...HANGZHOU, evil: '<script>' })).toBe(true)
    await flushPromises()
    expect(fakes.storage().get('longitudeDimension')).toEqual(HANGZHOU)
    expect(fakes.storage().get('PositioningPosition')).toEqual(HANGZHOU)
    expect(relaunched()).toEqual(['/pages/index/localLife?passCity=1'])
  })

  it('stores nothing and stays for a record that does not hold', async () => {
    expect(chooseCity({ ...HANGZHOU, latitude: 'north' })).toBe(true)
    await flushPromises()
    expect(fakes.storage().get('longitudeDimension')).toBeUndefined()
    expect(relaunched()).toEqual([])
  })

  it.each([
    ['the maker’s own site', 'https://h5.maker.cn'],
    ['the site over plain HTTP', 'http://life.maker.cn'],
    ['a look-alike host', 'https://life.maker.cn.evil.com'],
    ['no origin', undefined],
  ])('drops a city chosen on %s, and tells the host to stop', async (_case, origin) => {
    expect(
      handleLocalLifeMessage({ detail: { data: [{ name: 'chooseCity', params: { data: HANGZHOU } }] }, origin }),
    ).toBe(true)
    await flushPromises()
    expect(fakes.storage().get('PositioningPosition')).toBeUndefined()
    expect(relaunched()).toEqual([])
  })

  it('drops a message posted by another frame than the web view’s own', async () => {
    expect(post({ name: 'refreshLocate' }, LIFE, { source: {}, frame: {} })).toBe(true)
    await flushPromises()
    expect(relaunched()).toEqual([])
  })

  it('relaunches the tab to locate afresh on refreshLocate', async () => {
    const frame = {}
    expect(post({ name: 'refreshLocate' }, LIFE, { source: frame, frame })).toBe(true)
    await flushPromises()
    expect(relaunched()).toEqual(['/pages/index/localLife?refreshLocate=1'])
  })

  it('switches to the tab on goLocalLifeIndex', async () => {
    expect(post({ name: 'goLocalLifeIndex' })).toBe(true)
    await flushPromises()
    expect(vi.mocked(switchTab).mock.calls.map((c) => c[0].url)).toEqual(['/pages/index/localLife'])
  })

  it.each([['JUMP_XCX'], ['NEED_LOGIN'], [undefined]])('leaves %s to the other handlers', (name) => {
    expect(post({ type: 'system', name })).toBe(false)
  })
})
