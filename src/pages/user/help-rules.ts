import { recordsOf, textOf } from '@/utils/records'

/** Document kinds of the preview page: the window title and whether each material shows its title. */
export const DOCUMENT_KINDS: Record<string, { title: string; titles: boolean }> = {
  aboutUs: { title: '关于我们', titles: false },
  contactService: { title: '联系客服', titles: false },
  commonProblem: { title: '常见问题', titles: true },
  privacyPolicy: { title: '隐私协议', titles: false },
  userAgreement: { title: '用户协议', titles: false },
  selfPurchase: { title: '自购提现说明', titles: true },
  extension: { title: '推广提现说明', titles: true },
  other: { title: '其他', titles: true },
  memberActivation: { title: '激活推广金', titles: false },
  priceComparisonPdd: { title: '避免拼多多比价订单', titles: false },
  priceComparisonTb: { title: '避免淘宝比价订单', titles: false },
}

/** The window title and the titles flag of a kind; an unknown kind keeps "预览" and shows titles. */
export function documentKind(type: string): { title: string; titles: boolean } {
  return Object.hasOwn(DOCUMENT_KINDS, type) ? DOCUMENT_KINDS[type]! : { title: '预览', titles: true }
}

export interface Material {
  id: string
  title: string
  content: string
}

/** The material records of an answer's `data`. */
export const materialsOf = (data: unknown): Material[] =>
  recordsOf(data).map((m) => ({ id: textOf(m.id), title: textOf(m.title), content: textOf(m.content) }))

export const EDITOR_KEY = 'editor'
export const ANSWER_ROUTE = '/pages/user/common-problem-show'

/** The answer page's address; the title is encoded so that "&", "#" or "?" in it arrive whole. */
export const answerUrl = (title: string) => `${ANSWER_ROUTE}?title=${encodeURIComponent(title)}`

const IMAGE_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:10rpx auto;'

/**
 * The layout clean-up of an answer's HTML (the sanitiser runs after it): pictures lose their own
 * sizes and fit the width, widths in styles become "max-width:100%;", "<br/>" goes.
 */
export function cleanAnswerHtml(html: string): string {
  return html
    .replace(/<img[^>]*>/gi, (tag) => tag.replace(/\s*(style|width|height)\s*=\s*("[^"]+"|'[^']+')/gi, ''))
    .replace(/style\s*=\s*"[^"]*"/gi, (attr) => attr.replace(/width:[^;]*;/gi, 'max-width:100%;'))
    .replace(/<br[^>]*\/>/gi, '')
    .replace(/<img/gi, `<img style="${IMAGE_STYLE}"`)
}
