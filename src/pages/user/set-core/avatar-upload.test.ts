/*
 * Checks how an uploaded object is named and how `uploadAvatar` turns a picked file and a policy
 * into an object key. The random source and the HTTP upload are fakes, so names are predictable
 * and the posted form can be read back afterwards. `uploadAvatar` gets its policy from a callback,
 * which lets the cases hand it a good, a malformed or a rejected one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { extensionOf, objectNameOf, OBJECT_NAME_ALPHABET } from '@/utils/object-upload'
import { uploadAvatar } from './avatar-upload'

const POLICY = {
  accessid: 'AK',
  policy: 'P',
  signature: 'S',
  dir: 'avatar/1001/',
  host: '/object-store/avatar',
  callback: 'CB',
}
const picked = (name: string) => ({ path: `blob:local/${name}`, name })

beforeEach(() => {
  // Fixes the random part of the name: `photo.PNG` under the `lower` rule then gives `abc123.png`.
  fakes.crypto().strings = ['abc123']
})

describe('object names', () => {
  it.each([
    ['photo.PNG', 'lower', 'abc123.png'],
    ['photo.PNG', 'keep', 'abc123.PNG'],
    ['a.b.JPeG', 'lower', 'abc123.jpeg'],
    ['noext', 'lower', 'abc123.jpg'],
    ['evil.png/../x', 'lower', 'abc123.jpg'],
    ['x.toolongext', 'lower', 'abc123.jpg'],
    ['x.p-g', 'keep', 'abc123.jpg'],
  ] as const)('%s (%s) → %s', (file, rule, name) => {
    expect(objectNameOf(file, rule)).toBe(name)
  })

  it('draws six characters of the alphabet from the random source', () => {
    fakes.crypto().strings = []
    objectNameOf('x.jpg', 'lower')
    // Alphabet and length are pinned together, because a change to either alters the names that
    // can be drawn.
    expect(fakes.crypto().callsOf('randomString')).toEqual([[OBJECT_NAME_ALPHABET, 6]])
    expect(OBJECT_NAME_ALPHABET).toHaveLength(28)
    expect(OBJECT_NAME_ALPHABET).not.toMatch(/[glouqv09]/)
  })

  it('reads the extension from the base name only', () => {
    // The dot in the directory must not count, otherwise `v2/photo` would be taken for an
    // extension; a name without one falls back to `jpg`.
    expect(extensionOf('dir.v2/photo')).toBe('jpg')
  })
})

describe('the avatar upload', () => {
  it('posts the fields in order, public, then the file, and answers the key on 200', async () => {
    const key = await uploadAvatar(picked('Me.JPG'), () => Promise.resolve(POLICY))
    expect(key).toBe('avatar/1001/abc123.jpg')
    const [upload] = fakes.http().uploads
    expect(upload).toMatchObject({ url: '/object-store/avatar', filePath: 'blob:local/Me.JPG', name: 'file' })
    // Comparing an array of pairs also pins the order of the fields, which an object comparison
    // would ignore.
    expect(upload!.formData).toEqual([
      ['key', 'avatar/1001/abc123.jpg'],
      ['OSSAccessKeyId', 'AK'],
      ['policy', 'P'],
      ['callback', 'CB'],
      ['Signature', 'S'],
      ['success_action_status', '200'],
      ['x-oss-object-acl', 'public-read'],
      ['name', 'abc123.jpg'],
    ])
  })

  it.each([
    ['a 204', () => Promise.resolve(POLICY), 204],
    ['a failed upload', () => Promise.resolve(POLICY), new Error('offline')],
    ['a policy without host', () => Promise.resolve({ code: 500, msg: 'x' }), 200],
    ['a failed policy', () => Promise.reject(new Error('offline')), 200],
  ])('answers null for %s', async (_case, getPolicy, status) => {
    // The cast only satisfies the type, as one row puts an `Error` here to make the upload fail.
    // The last two rows keep 200, so their null has to come from the policy and not from the
    // status.
    fakes.http().uploadAnswers = [status as number]
    await expect(uploadAvatar(picked('a.jpg'), getPolicy)).resolves.toBeNull()
  })
})
