import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { ui } from '@/platform'
import { fakes } from '@/test-support/fakes'
import { hideUnheldLoading, holdLoading } from './loading'

describe('the shared loading indicator', () => {
  it('stays up with the page text while the page holds it and a request lets go', () => {
    const page = holdLoading({ title: '加载中...', mask: true })
    const request = holdLoading({ title: '请求中...', mask: true })
    request()
    expect(fakes.ui().loading).toEqual({ title: '加载中...', mask: true })
    page()
    expect(fakes.ui().loading).toBeNull()
  })

  it('keeps the newest holder on screen when an older one lets go', () => {
    const page = holdLoading({ title: '加载中...' })
    holdLoading({ title: '请求中...' })
    page()
    page()
    expect(fakes.ui().loading).toEqual({ title: '请求中...' })
  })

  it('hides an indicator a page showed on its own, not a held one', () => {
    ui.showLoading({ title: 'own' })
    hideUnheldLoading()
    expect(fakes.ui().loading).toBeNull()
    holdLoading({ title: '加载中...' })
    ui.showLoading({ title: 'own' })
    hideUnheldLoading()
    expect(fakes.ui().loading).toEqual({ title: '加载中...' })
  })

  it('is up exactly while someone holds it, with the newest holder text, in any order of letting go', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.boolean(), fc.nat(7)), { maxLength: 40 }), (steps) => {
        fakes.ui().hideLoading()
        const held: Array<{ title: string; release: () => void }> = []
        steps.forEach(([hold, pick], i) => {
          if (hold || !held.length) {
            const title = 't' + i
            held.push({ title, release: holdLoading({ title }) })
          } else {
            const [gone] = held.splice(pick % held.length, 1)
            gone!.release()
            gone!.release()
          }
          expect(fakes.ui().loading?.title ?? null).toBe(held.at(-1)?.title ?? null)
        })
        for (const h of held) h.release()
        expect(fakes.ui().loading).toBeNull()
      }),
    )
  })
})
