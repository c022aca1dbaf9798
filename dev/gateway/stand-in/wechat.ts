import type { StandInPage } from '../stand-in-pages'

export const wechatPages: Record<string, StandInPage> = {}
