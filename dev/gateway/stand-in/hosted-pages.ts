import type { StandInPage } from '../stand-in-pages'

// Pages shown in the app's web page host that talk to it by posting messages: one of the maker's
// site, one of the local-life site and one of a foreign site. The development server and the
// end-to-end build serve the first two on origins of their own (maker.localhost, life.localhost);
// tests add foreign.localhost.

const BRIDGE = `<script>
function post(record) { parent.postMessage(record, '*') }
function tellTitle() { parent.postMessage({ '@webview': 'title', title: document.title }, '*') }
addEventListener('load', tellTitle)
</script>`

function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px 20px;color:#333;line-height:1.6;background:#fff7f2}
h1{font-size:22px;margin:0 0 8px}p{margin:0 0 16px;color:#666;font-size:14px}
button{display:block;width:100%;margin:0 0 12px;padding:12px;border:0;border-radius:22px;font-size:16px;color:#fff;background:#fd4386}
.card{padding:16px;margin-bottom:16px;border-radius:12px;background:#fff}
#out{font-size:13px;color:#999;word-break:break-all}
</style>${BRIDGE}</head><body>${body}<script>${script}</script></body></html>`
}

const OFFER = {
  id: 'LL1001',
  title: '【双人餐】招牌牛肉火锅双人套餐',
  picUrl: '/static/images_rewrite/placeholder_img.png',
  imageUrls: [
    '/static/images/channel/elm/elmPoster.png',
    '/static/images/channel/elm/mcPoster.png',
    '/static/images/channel/poster-ackground.png',
  ],
  salesPrice: '128',
  orgPrice: '238',
  profit: '9.6',
  link: 'https://life.example.cn/order/LL1001',
  platform_id: 'MT',
}

const maker: StandInPage = () =>
  page(
    '签到有礼',
    `<div class="card"><h1>签到有礼</h1><p>Velmora 活动页（开发用替身）</p></div>
<button id="share" onclick="post({name:'INIT_SHARE',data:{title:'签到领红包',summary:'每天签到领红包'}})">设置分享内容</button>
<button id="search" onclick="post({name:'JUMP_PAGE_USER_SEARCH',params:{data:'/pages/index/serchlist'}})">去搜索</button>
<button id="rename" onclick="document.title='自定义跟群';tellTitle()">改标题为自定义跟群</button>
<button id="sign-poster">分享签到海报</button>
<button id="takeaway-poster">分享外卖海报</button>`,
    // the posters go to a WeChat chat (selectIndex 0); the takeaway QR is a picture of the picture host
    `document.getElementById('sign-poster').onclick = function () {
  post({ name: 'DrawAPoster', data: { type: 'TBSignIn', url: location.origin + '/h5/pages/TBSignIn/index', selectIndex: 0 } })
}
document.getElementById('takeaway-poster').onclick = function () {
  var qr = location.origin + '/stand-in/pictures/qr.svg?text=' + encodeURIComponent('https://h5.ele.me/takeaway/R42')
  post({ name: 'wmSharePoster', data: { type: 'wmPoster', wmPlatform: 0, url: qr, selectIndex: 0 } })
}`,
  )

const localLife: StandInPage = () =>
  page(
    '本地生活',
    `<div class="card"><h1>${OFFER.title}</h1><p>优惠价 ￥${OFFER.salesPrice} · 门市价 ￥${OFFER.orgPrice}</p></div>
<button id="offer">分享这个优惠</button>
<button id="city" onclick="post({name:'chooseCity',params:{data:{cityName:'杭州市',cityCode:'330100',latitude:30.27,longitude:120.16}}})">选择杭州</button>`,
    `document.getElementById('offer').onclick = function () {
  post({ type: 'data', name: 'ordernIformation', params: { data: ${JSON.stringify(OFFER)} } })
  post({ type: 'system', name: 'ordernIformation' })
}`,
  )

// Tries what a foreign page must not do: drive the app, read its storage, leave the frame.
const foreign: StandInPage = () =>
  page(
    '外站页面',
    `<div class="card"><h1>外站页面</h1><p>这个页面不属于 Velmora</p></div>
<button id="attack">再试一次</button><div id="out"></div>`,
    `function attack() {
  var out = []
  post({ name: 'JUMP_PAGE_USER_SEARCH', params: { data: '/pages/index/serchlist' } })
  post({ name: 'ordernIformation', type: 'data', params: { data: { title: 'fake' } } })
  post({ name: 'ordernIformation', type: 'system' })
  post({ name: 'copy_text', params: { data: 'foreign' } })
  post({ name: 'needLogin' })
  try { out.push('token:' + parent.localStorage.getItem('token')) } catch (e) { out.push('storage:blocked') }
  try { top.location.href = '/pages/index/serchlist'; out.push('top:moved') } catch (e) { out.push('top:blocked') }
  document.getElementById('out').textContent = out.join(' ')
}
document.getElementById('attack').onclick = attack
addEventListener('load', attack)`,
  )

// The cloud-posting service's page of the cloud-order page (an origin of its own in the walks).
const cloudPosting: StandInPage = () =>
  page(
    '云发单',
    `<div class="card"><h1>云发单</h1><p>微信群自动发单：选好商品，机器人按计划发到你的群里。</p></div>
<button id="rename" onclick="document.title='自定义跟群';tellTitle()">去设置跟群</button>
<button id="search" onclick="post({type:'system',name:'JUMP_OTHER_PAGE',params:{data:'app:///pages/index/serchlist'}})">去选商品</button>`,
  )

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

// The maker's recharge page of a paid custom invitation code: it shows what it was given and, on
// "pay", sends the user back to the custom code page.
const invitationPay: StandInPage = (params) => {
  const field = (name: string) => `<p>${name}: <span id="${name}">${escapeHtml(params.get(name) ?? '')}</span></p>`
  return page(
    '支付定制邀请码',
    `<div class="card"><h1>99元购买定制特权</h1>${['type', 'data', 'userId', 'userNumber'].map(field).join('')}</div>
<button id="pay" onclick="post({type:'system',name:'Invitation'})">pay</button>`,
  )
}

export const hostedPages: Record<string, StandInPage> = {
  '/h5/pages/recharge/Invitation': invitationPay,
  '/cloud-posting/web/': cloudPosting,
  '/h5/pages/stand-in/activity': maker,
  '/local-life/pages/stand-in/offer': localLife,
  '/foreign/pages/stand-in/page': foreign,
}
