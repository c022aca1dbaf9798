import type { StandInPage } from '../stand-in-pages'

export const taobaoPages: Record<string, StandInPage> = {}
