import { schoolLessonOf } from '../fixtures/school'
import type { StandInPage } from '../stand-in-pages'

// The maker's web-page site as far as the app leaves for it: the app's download page and the
// agreement pages that the consent texts and the one-click sheet link to, and the beginner's help.
const page = (title: string, body: string) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:48px 24px;color:#333;line-height:1.7}h1{font-size:22px}</style>
</head><body>${body}</body></html>`

const download: StandInPage = () =>
  page('下载Velmora', '<h1 style="text-align:center">Velmora</h1><p style="text-align:center">下载Velmora App</p>')

const AGREEMENT_TITLES: Record<string, string> = {
  userAgreement: 'Velmora用户协议',
  privacyPolicy: '隐私政策',
  '174': 'Velmora用户协议',
  '175': '个人信息保护政策',
}

// a stand-in text only: the real agreements live on the maker's site
const agreement: StandInPage = (params) => {
  const lesson = schoolLessonOf(params.get('id') ?? '')
  if (lesson) return page(lesson.title, `<h1>${escapeHtml(lesson.title)}</h1><p>这是开发用的替身课程页面。</p>`)
  const title = AGREEMENT_TITLES[params.get('type') === 'other' ? (params.get('id') ?? '') : (params.get('type') ?? '')]
  if (!title) return page('Velmora', '<h1>Velmora</h1><p>没有这份协议。</p>')
  return page(title, `<h1>${title}</h1><p>这是开发用的替身页面，正式文本由Velmora网站提供。</p>`)
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

// the page behind the QR code of a Taobao poster: it reads the item and the command from its query
// (decoded, as URLSearchParams gives them) and offers the command to copy
const tbShare: StandInPage = (params) => {
  const command = params.get('tkl') ?? ''
  const id = params.get('id') ?? ''
  return page(
    '淘口令',
    `<h1>复制淘口令</h1><p>商品 <span id="goods">${escapeHtml(id)}</span></p>` +
      `<pre id="tkl" style="white-space:pre-wrap;background:#f5f5f5;padding:12px">${escapeHtml(command)}</pre>` +
      '<p>复制后打开手机淘宝即可领券下单</p>',
  )
}

// the gift-money page behind the poster's QR code: it shows the values of its query, decoded
const tljDetails: StandInPage = (params) =>
  page(
    '淘礼金',
    '<h1>领取淘礼金</h1>' +
      ['id', 'tkl', 'userNumber']
        .map((k) => `<p>${k}: <span id="${k}">${escapeHtml(params.get(k) ?? '')}</span></p>`)
        .join(''),
  )

const beginnerHelp: StandInPage = () =>
  page('新手教程', '<h1>新手教程</h1><p>三步上手：复制商品链接、转链分享、好友下单你得佣金。</p>')

export const makerSitePages: Record<string, StandInPage> = {
  '/h5/pages/third-page/TBShare': tbShare,
  '/h5/pages/third-page/TLJDetails': tljDetails,
  '/h5/pages/download/KXApp': download,
  '/h5/pages/material/HasTitle': agreement,
  '/h5/pages/material/index': agreement,
  '/h5/pages/app/BeginnerHelp': beginnerHelp,
}
