import { describe, expect, it } from 'vitest'
import { WebUi } from './web'

const settle = () => new Promise((r) => setTimeout(r, 20))

describe('browser action sheet', () => {
  it('resolves with the tapped item, not as a cancel', async () => {
    const answer = new WebUi().showActionSheet({ itemList: ['高德地图', '百度地图'] })
    await settle()
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    items.find((i) => i.textContent?.includes('百度地图'))!.click()
    await expect(answer).resolves.toEqual({ tapIndex: 1 })
  })

  it('rejects when the sheet is cancelled', async () => {
    const answer = new WebUi().showActionSheet({ itemList: ['a'] })
    await settle()
    const cancels = document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel')
    cancels[cancels.length - 1]!.click()
    await expect(answer).rejects.toThrow('cancel')
  })
})
