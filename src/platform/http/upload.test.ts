/*
 * Checks the browser client's form upload over a stubbed fetch: the order of the parts, the target
 * address, and the refusals that come before any network call.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { WebHttp } from './web'

afterEach(() => vi.unstubAllGlobals())

it('posts the fields in their order and the file last, to the address given', async () => {
  const sent: Array<{ url: string; init?: RequestInit }> = []
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    sent.push({ url, init })
    // An upload fetches twice: first the local file by its blob address, then the POST. That is
    // why the form is read from the second entry of sent.
    if (url.startsWith('blob:')) return new Response(new Blob(['JPEG'], { type: 'image/jpeg' }))
    return new Response('', { status: 200 })
  })
  const res = await new WebHttp().uploadFile({
    url: 'https://oss.example/upload',
    filePath: 'blob:https://app.example/1',
    name: 'file',
    fileName: 'a.jpg',
    formData: [
      ['key', 'idcard/1/a.jpg'],
      ['x-oss-object-acl', 'private'],
    ],
  })
  expect(res.statusCode).toBe(200)
  const form = sent[1]!.init!.body as FormData
  expect(sent[1]!.url).toBe('https://oss.example/upload')
  expect([...form.keys()]).toEqual(['key', 'x-oss-object-acl', 'file'])
})

it.each([
  ['a file outside the app', 'file:///etc/passwd', 'https://oss.example/upload'],
  ['a script address', 'blob:https://app.example/1', 'javascript:alert(1)'],
])('refuses %s', async (_what, filePath, url) => {
  // This stub must stay uncalled, which shows that both addresses are checked before the file is
  // even read.
  const fetch = vi.fn()
  vi.stubGlobal('fetch', fetch)
  await expect(new WebHttp().uploadFile({ url, filePath, name: 'file', formData: [] })).rejects.toThrow()
  expect(fetch).not.toHaveBeenCalled()
})
