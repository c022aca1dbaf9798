import type { StandInPage } from '../stand-in-pages'

// The maker's pages that the activation centre opens: the partner community, whose "join" the
// stand-in gateway records for the token the app handed over, and the annual tier's explanation.
const page = (title: string, body: string, script = '') => `<!doctype html><html lang="zh-CN"><head>
<meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px 20px;color:#333;line-height:1.6;background:#f7f3ff}
h1{font-size:22px;margin:0 0 8px}p{margin:0 0 16px;color:#666;font-size:14px}
button{display:block;width:100%;padding:12px;border:0;border-radius:22px;font-size:16px;color:#fff;background:#7b4dff}
#state{margin-top:12px;text-align:center;color:#7b4dff}</style>
<script>addEventListener('load', function () { parent.postMessage({ '@webview': 'title', title: document.title }, '*') })</script>
</head><body>${body}<script>${script}</script></body></html>`

// the join works from the first paint: its function is defined before the button
const community: StandInPage = () =>
  page(
    'Norvane星球',
    `<script>function join() {
  var token = new URLSearchParams(location.search).get('token') || ''
  var state = document.getElementById('state')
  // no-cors: a page of the app's own origin runs without origin in the web page host
  fetch('/gateway/stand-in/membership/join?token=' + encodeURIComponent(token), { mode: 'no-cors' })
    .then(function () { state.textContent = '已加入，返回App查看' })
    .catch(function () { state.textContent = '加入失败' })
}</script>
<h1>Norvane星球</h1><p>加入星球，成为星球会员，与伙伴们一起成长。（开发用替身）</p>
<button id="join" onclick="join()">加入星球</button><div id="state"></div>`,
  )

const explanation: StandInPage = (params) =>
  page(
    '年度KX客激活说明',
    `<h1>年度KX客激活说明</h1><p>完成A、B、C任意一类任务，即可激活年度KX客。</p>
<p id="query">type=${params.get('type') === 'annual' ? 'annual' : ''} from=${params.get('from') === 'app' ? 'app' : ''}</p>`,
  )

export const membershipPages: Record<string, StandInPage> = {
  '/h5/pages/growthValueRegion/index': community,
  '/h5/pages/activate/explain': explanation,
}
