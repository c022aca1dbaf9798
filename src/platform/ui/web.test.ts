/*
 * Runs WebUi's dialogs and action sheets with the real controls and clicks their buttons in the
 * document. Each test opens one through `newSheet`, which waits for the lazily fetched module and
 * the drawing, then clicks and checks how the promise settles. The promise is assigned inside the
 * opening callback, because it stays pending until that click.
 */
import { describe, expect, it } from 'vitest'
import { WebUi } from './web'

// the sheet's module is fetched on first use: wait until a new sheet is drawn (an earlier one may
// still be closing)
async function newSheet(selector: string, open: () => void): Promise<HTMLElement[]> {
  // Counted before opening, so that one left from an earlier test is not taken for the new one.
  const before = document.querySelectorAll(selector).length
  open()
  // Up to 100 rounds of 20 ms, about two seconds, before giving up with an error that names the
  // selector.
  for (let i = 0; i < 100; i++) {
    const found = [...document.querySelectorAll<HTMLElement>(selector)]
    if (found.length > before) return found
    await new Promise((r) => setTimeout(r, 20))
  }
  throw new Error(`no ${selector}`)
}

describe('browser action sheet', () => {
  // The sheet reports its closing before the chosen action, so this fails if the closing settles
  // the promise first.
  it('resolves with the tapped item, not as a cancel', async () => {
    let answer!: Promise<{ tapIndex: number }>
    const items = await newSheet('.van-action-sheet__item', () => {
      answer = new WebUi().showActionSheet({ itemList: ['高德地图', '百度地图'] })
    })
    items.find((i) => i.textContent?.includes('百度地图'))!.click()
    await expect(answer).resolves.toEqual({ tapIndex: 1 })
  })

  it('rejects when the sheet is cancelled', async () => {
    let answer!: Promise<{ tapIndex: number }>
    const cancels = await newSheet('.van-action-sheet__cancel', () => {
      answer = new WebUi().showActionSheet({ itemList: ['a'] })
    })
    // The last match is taken, as a sheet that is still closing may come before it.
    cancels[cancels.length - 1]!.click()
    await expect(answer).rejects.toThrow('cancel')
  })
})

describe('browser modal', () => {
  // The second row has no title, so the name falls back to the content.
  it.each([
    [{ title: '提示', content: '确定删除吗？' }, '提示'],
    [{ content: '确定删除吗？' }, '确定删除吗？'],
  ])('is a dialog named by its title, else its text (%o)', async (options, name) => {
    let answer!: Promise<{ confirm: boolean; cancel: boolean }>
    const dialogs = await newSheet('.van-dialog', () => {
      answer = new WebUi().showModal(options)
    })
    const dialog = dialogs[dialogs.length - 1]!
    expect(dialog.getAttribute('role')).toBe('dialog')
    expect(dialog.getAttribute('aria-label')).toBe(name)
    // A labelling reference would win over `aria-label` when the name is worked out, so it must be
    // absent.
    expect(dialog.hasAttribute('aria-labelledby')).toBe(false)
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('answers a cancel, and shows no cancel button when told so', async () => {
    let answer!: Promise<{ confirm: boolean; cancel: boolean }>
    const dialogs = await newSheet('.van-dialog', () => {
      answer = new WebUi().showModal({ title: 'a', content: 'b' })
    })
    dialogs[dialogs.length - 1]!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    const single = await newSheet('.van-dialog', () => {
      void new WebUi().showModal({ title: 'c', content: 'd', showCancel: false })
    })
    // Looks inside the newest dialog alone: the one cancelled above stays in the document for 300
    // ms and has a cancel button.
    expect(single[single.length - 1]!.querySelector('.van-dialog__cancel')).toBeNull()
  })
})
