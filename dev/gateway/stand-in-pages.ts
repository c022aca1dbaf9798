import { hostedPages } from './stand-in/hosted-pages'
import { makerSitePages } from './stand-in/maker-site'
import { membershipPages } from './stand-in/membership'
import { taobaoPages } from './stand-in/taobao'
import { wechatPages } from './stand-in/wechat'

// Small pages of outside services (authorisation pages) that send the browser back to the app.
export type StandInPage = (params: URLSearchParams) => string

const pages: Record<string, StandInPage> = {
  ...taobaoPages,
  ...wechatPages,
  ...makerSitePages,
  ...hostedPages,
  ...membershipPages,
}

export function standInPages(path: string, params: URLSearchParams): string | null {
  const page = pages[path]
  return page ? page(params) : null
}
