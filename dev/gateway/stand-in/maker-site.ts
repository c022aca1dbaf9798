import type { StandInPage } from '../stand-in-pages'

// The maker's web-page site as far as the app leaves for it: the app's download page.
const download: StandInPage = () => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>下载Velmora</title>
<style>body{font-family:sans-serif;margin:0;padding:96px 24px;text-align:center;color:#333}</style>
</head><body><h1>Velmora</h1><p>下载Velmora App</p></body></html>`

export const makerSitePages: Record<string, StandInPage> = {
  '/h5/pages/download/KXApp': download,
}
