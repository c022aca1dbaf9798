/*
 * Checks that WebAlbum makes a blob address from base64 text only if the decoded bytes start with
 * the PNG signature.
 */
import { describe, expect, it } from 'vitest'
import { WebAlbum } from './web'

// the 8-byte PNG signature alone
const PNG = 'iVBORw0KGgo='

describe('pictures from base64 text', () => {
  it.each([
    ['plain base64', PNG],
    ['a data address', 'data:image/png;base64,' + PNG],
  ])('writes %s to a local file', async (_name, text) => {
    expect(await new WebAlbum().writeBase64Png('_doc/1.png', text)).toMatch(/^blob:/)
  })

  // The first text fails in atob; the second decodes but lacks the signature.
  it.each([
    ['no base64', '@@@'],
    ['no PNG', btoa('<svg onload=alert(1)>')],
  ])('refuses %s', async (_name, text) => {
    await expect(new WebAlbum().writeBase64Png('_doc/1.png', text)).rejects.toThrow()
  })
})
