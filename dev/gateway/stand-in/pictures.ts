import QRCode from 'qrcode'

// Pictures that outside servers would serve: goods pictures of a picture host and the QR pictures
// that the conversion answers point to. They are shared with any origin, as picture hosts do, so
// that a canvas that draws them can still be exported.

export const PICTURE_BASE = '/stand-in/pictures/'

const COLOURS = ['#ffd6e4', '#d6ecff', '#e4ffd6', '#fff2d6', '#ecd6ff', '#d6fff6']

function goodsSvg(n: number): string {
  const bg = COLOURS[n % COLOURS.length]
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">' +
    `<rect width="600" height="600" fill="${bg}"/>` +
    '<circle cx="300" cy="280" r="150" fill="#ffffff" opacity="0.7"/>' +
    `<text x="300" y="320" font-size="120" text-anchor="middle" fill="#fd4386" font-family="sans-serif">${n}</text>` +
    '</svg>'
  )
}

function posterSvg(n: number): string {
  const bg = COLOURS[n % COLOURS.length]
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1346" viewBox="0 0 750 1346">' +
    `<rect width="750" height="1346" fill="${bg}"/>` +
    '<circle cx="375" cy="420" r="260" fill="#ffffff" opacity="0.6"/>' +
    '<text x="375" y="400" font-size="96" text-anchor="middle" fill="#fd4386" font-family="sans-serif">Velmora</text>' +
    `<text x="375" y="540" font-size="72" text-anchor="middle" fill="#fd4386" font-family="sans-serif">${n}</text>` +
    '</svg>'
  )
}

// an icon of the picture store under /img/ (the local-life grid's built-in icons): a round badge with the first letters of its name, so that each
// icon of the grid looks different
function iconSvg(name: string): string {
  const n = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0)
  const bg = COLOURS[n % COLOURS.length]
  const label = name.replace(/^oss_/, '').slice(0, 2)
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="46" fill="${bg}"/>` +
    `<text x="48" y="60" font-size="34" text-anchor="middle" fill="#fd4386" font-family="sans-serif">${label}</text>` +
    '</svg>'
  )
}

/** The address of invitation poster `n` (750 × 1346). */
export const posterPictureUrl = (n: number) => `${PICTURE_BASE}posters/${n}.svg`

/** The address of goods picture `n`. */
export const goodsPictureUrl = (n: number) => `${PICTURE_BASE}goods/${n}.svg`

/** The address of a QR picture of `text`. */
export const qrPictureUrl = (text: string) => `${PICTURE_BASE}qr.svg?text=${encodeURIComponent(text)}`

export interface Picture {
  type: string
  body: string
}

/** The picture at `path`, or null when there is none. */
export async function standInPicture(path: string, params: URLSearchParams): Promise<Picture | null> {
  const icon = /^\/img\/material\/(oss_[A-Za-z0-9]{1,16})\.(?:png|gif)$/.exec(path)
  if (icon) return { type: 'image/svg+xml', body: iconSvg(icon[1]!) }
  if (!path.startsWith(PICTURE_BASE)) return null
  const name = path.slice(PICTURE_BASE.length)
  const goods = /^goods\/(\d{1,4})\.svg$/.exec(name)
  if (goods) return { type: 'image/svg+xml', body: goodsSvg(Number(goods[1])) }
  const poster = /^posters\/(\d{1,3})\.svg$/.exec(name)
  if (poster) return { type: 'image/svg+xml', body: posterSvg(Number(poster[1])) }
  if (name === 'qr.svg') {
    const text = params.get('text') ?? ''
    if (!text) return null
    return { type: 'image/svg+xml', body: await QRCode.toString(text, { type: 'svg', margin: 2, width: 440 }) }
  }
  return null
}
