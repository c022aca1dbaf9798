// Size budget of the browser build, checked by `npm run size` after `vite build`. The main package
// is what index.html loads before the first screen; when a page breaks its limit, move work out of
// the main package instead of raising the limit.
import { readFileSync } from 'node:fs'

let html
try {
  html = readFileSync('dist/index.html', 'utf8')
} catch {
  throw new Error('no dist/index.html: run `vite build` first')
}
const loaded = (pattern) => [...html.matchAll(pattern)].map((m) => 'dist' + m[1])
const mainJs = loaded(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)
const mainCss = loaded(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g)

const subPackage = (name, jsLimit, cssLimit) => [
  { name: `${name} JS`, path: `dist/assets/pkg-pages-${name}.*.js`, limit: jsLimit, gzip: true },
  ...(cssLimit
    ? [{ name: `${name} CSS`, path: `dist/assets/pkg-pages-${name}-*.css`, limit: cssLimit, gzip: true }]
    : []),
]

export default [
  { name: 'main package JS', path: mainJs, limit: '85 kB', gzip: true },
  { name: 'main package CSS', path: mainCss, limit: '11 kB', gzip: true },
  ...subPackage('login', '11 kB', '2.5 kB'),
  // the goods detail page, with its swiper and notice bar, the wallet pages (withdrawal, account,
  // certification, records, balance details, income) and the order list make this package; its
  // other pages come as chunks of their own (OWN_CHUNK_PAGES of dev/build/chunks.ts)
  ...subPackage('user', '32 kB', '7 kB'),
  ...subPackage('order', '2.5 kB'),
  ...subPackage('public', '1 kB'),
  // the Eleme page with its poster drawing; the share sheet comes as a chunk of its own
  ...subPackage('elm', '3.2 kB', '0.5 kB'),
  // the Douyin goods home, the live-room list and page with the room poster, and the one-cent page,
  // with the share-download sheet and the coordinate drawing that only they use
  ...subPackage('douyin', '11.5 kB', '3.2 kB'),
  // the school's home, its four lesson lists and the lesson card
  ...subPackage('tabbars-business-school', '3.5 kB'),
]
