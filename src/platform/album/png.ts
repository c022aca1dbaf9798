// Loaded with the first picture that a page hands over as base64 text.
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47]

/** The PNG of a base64 text (plain or a data address); throws for anything that is no PNG. */
export function pngBlob(base64: string): Blob {
  const text = base64.replace(/^data:image\/png;base64,/, '').replace(/\s/g, '')
  let bytes: Uint8Array
  try {
    bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
  } catch {
    throw new Error('not base64')
  }
  if (!PNG_SIGNATURE.every((b, i) => bytes[i] === b)) throw new Error('not a PNG')
  return new Blob([bytes as BlobPart], { type: 'image/png' })
}
