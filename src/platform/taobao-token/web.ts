import type { TaobaoTokenAnswer, TaobaoTokenPlugin } from './index'

// The page is left for the authorisation address; the app starts again on the return address.
export function leaveFor(url: string): Promise<never> {
  if (!/^https?:\/\//i.test(url)) return Promise.reject(new Error('not a web address'))
  location.assign(url)
  return new Promise<never>(() => undefined)
}

export class WebTaobaoTokenPlugin implements TaobaoTokenPlugin {
  init(): Promise<unknown> {
    return Promise.resolve({})
  }
  login(): Promise<unknown> {
    return Promise.resolve({})
  }
  authorizeIos(url: string): Promise<TaobaoTokenAnswer> {
    return leaveFor(url)
  }
  authorize(url: string): Promise<TaobaoTokenAnswer> {
    return leaveFor(url)
  }
  logout(): Promise<unknown> {
    return Promise.resolve({})
  }
}
