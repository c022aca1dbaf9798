export type AuthPromptForm = 'taobao' | 'pdd' | 'jump'

/** The Taobao request wins over the Pinduoduo one; without either the prompt announces the jump. */
export function authPromptForm(isAccredit: boolean, isPddAuth: boolean): AuthPromptForm {
  if (isAccredit) return 'taobao'
  if (isPddAuth) return 'pdd'
  return 'jump'
}

/** The jump notice opens the platform this long after it shows. */
export const JUMP_DELAY_MS = 1000

export const AUTH_PLATFORMS: Readonly<Record<string, { name: string; logo: string }>> = {
  TB: { name: '淘宝', logo: '/static/images_rewrite/TB.png' },
  TM: { name: '天猫', logo: '/static/images/tm.png' },
  JD: { name: '京东', logo: '/static/images_rewrite/JD.png' },
  PDD: { name: '拼多多', logo: '/static/images_rewrite/PDD.png' },
  DY: { name: '抖音', logo: '/static/images_rewrite/DY.png' },
  WPH: { name: '唯品会', logo: '/static/images_rewrite/WPH.png' },
  CZ: { name: '话费充值', logo: '/static/images_rewrite/share_4.png' },
  KS: { name: '快手', logo: '/static/images_rewrite/KS.png' },
  KL: { name: '考拉', logo: '/static/images_rewrite/KL.png' },
  SN: { name: '苏宁', logo: '/static/images_rewrite/SN.png' },
}
