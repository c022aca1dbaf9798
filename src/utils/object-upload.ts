import { secureRandom } from '@/platform'

// Uploads to the object store: the object names and the form fields of the signed policy
// ("common.getOss"), shared by the ID photos and the avatar.

export const OBJECT_NAME_ALPHABET = 'abcdefhijkmnprstwxyz12345678'

/**
 * The extension of a picked file: the text after the last "." of its base name when it is 1 to 8
 * letters or digits, else "jpg" (a path or name cannot steer the object key).
 */
export function extensionOf(fileName: string): string {
  const base = fileName.split(/[/\\]/).pop() ?? ''
  const dot = base.lastIndexOf('.')
  const ext = dot < 0 ? '' : base.slice(dot + 1)
  return /^[A-Za-z0-9]{1,8}$/.test(ext) ? ext : 'jpg'
}

/** "keep": the extension as the file has it (ID photos); "lower": in lower case (avatars). */
export type ExtensionCase = 'keep' | 'lower'

/** Six characters of the alphabet by the system's random source, ".", the file's extension. */
export function objectNameOf(fileName: string, extensionCase: ExtensionCase): string {
  const ext = extensionOf(fileName)
  return (
    secureRandom.randomString(OBJECT_NAME_ALPHABET, 6) + '.' + (extensionCase === 'lower' ? ext.toLowerCase() : ext)
  )
}

/** The upload policy of the object store ("common.getOss"). */
export interface OssPolicy {
  accessid?: string
  policy?: string
  signature?: string
  dir?: string
  host?: string
  callback?: string
  [field: string]: unknown
}

/** A policy that can take an upload: a record with a `host`. */
export const isUploadPolicy = (value: unknown): value is OssPolicy & { host: string } =>
  !!value && typeof value === 'object' && typeof (value as OssPolicy).host === 'string' && !!(value as OssPolicy).host

export type ObjectAcl = 'private' | 'public-read'

/** The form fields of an upload, in the order the object store reads them (the file goes last). */
export function uploadFields(
  policy: OssPolicy,
  objectName: string,
  acl: ObjectAcl = 'private',
): Array<[string, string]> {
  return [
    ['key', `${policy.dir ?? ''}${objectName}`],
    ['OSSAccessKeyId', String(policy.accessid ?? '')],
    ['policy', String(policy.policy ?? '')],
    ['callback', String(policy.callback ?? '')],
    ['Signature', String(policy.signature ?? '')],
    ['success_action_status', '200'],
    ['x-oss-object-acl', acl],
    ['name', objectName],
  ]
}
