import { pageHostname, pageOrigin, siteOverrides, standInSites } from '@/platform/settings'

// Deployment settings, read at build time from VITE_* variables. The defaults point the app at
// the stand-in gateway on the page's own origin.

const env = import.meta.env as Record<string, string | undefined>

const origin = pageOrigin
const sites = siteOverrides()
const standIn = standInSites()
/** A test's override, then the build setting, then the stand-in site's own origin. */
const site = (name: string, value: string | undefined) => sites[name] ?? (value || standIn[name])

function base(value: string | undefined, fallbackPath: string): string {
  const url = value && value.length ? value : origin() + fallbackPath
  return url.endsWith('/') ? url : url + '/'
}

export const envConfig = {
  API_URL: base(env.VITE_API_URL, '/gateway/'),
  KXH5Domain: base(site('KXH5Domain', env.VITE_KXH5_DOMAIN), '/h5/'),
  KXH5DomainD2: base(env.VITE_KXH5_DOMAIN_D2, '/h5-d2/'),
  ENVIRONMENT: base(env.VITE_ENVIRONMENT, '/'),
  localLifeDomain: base(site('localLifeDomain', env.VITE_LOCAL_LIFE_DOMAIN), '/local-life/'),
  HF_URL: base(env.VITE_HF_URL, '/recharge/'),
  DOWNLOAD_URL: base(env.VITE_DOWNLOAD_URL, '/market/'),
  KX_DOWNLOAD_URL: env.VITE_KX_DOWNLOAD_URL || base(env.VITE_KXH5_DOMAIN, '/h5/') + 'pages/download/KXApp',
  IMG_URL: (env.VITE_IMG_URL || origin() + '/img').replace(/\/$/, ''),
  appId: env.VITE_WX_APP_ID || 'wx0000000000000000',
  MAP_KEY: env.VITE_MAP_KEY || '0000000000000000000000000000000000000000',
  HAS_LIVE: false,
} as const

export type EnvConfig = typeof envConfig

/** Further settings that live outside the maker's constant table. */
export const settings = {
  /** web-tracking address of the log service; reports go to it + "?APIVersion=0.6.0" */
  TRACK_URL: env.VITE_TRACK_URL || origin() + '/tracking/logstores/front-log/track',
  /** base address of the cloud functions */
  CLOUD_URL: base(env.VITE_CLOUD_URL, '/cloud/'),
  /** the maker's own domains: links to them may carry the login */
  MAKER_DOMAINS: (site('MAKER_DOMAINS', env.VITE_MAKER_DOMAINS) || pageHostname())
    .split(',')
    .map((d) => d.trim())
    .filter(Boolean),
  /** inviter code used when the invitation step is skipped */
  DEFAULT_INVITER_CODE: env.VITE_DEFAULT_INVITER_CODE || '888888',
  /** host of the WeChat web authorisation */
  WX_AUTHORIZE_HOST: base(env.VITE_WX_AUTHORIZE_HOST, '/stand-in/wechat/'),
  /** host of the Taobao authorisation page */
  TB_AUTHORIZE_HOST: base(env.VITE_TB_AUTHORIZE_HOST, '/stand-in/taobao/'),
  /** the app's Android package name, for its page in the app market */
  ANDROID_PACKAGE_NAME: env.VITE_ANDROID_PACKAGE_NAME || 'com.velmora.app',
  /** the app's identifier in the App Store */
  IOS_APP_STORE_ID: env.VITE_IOS_APP_STORE_ID || '0000000000',
  /** host of Taobao's mobile authorisation page (the token form) */
  TB_MOBILE_AUTHORIZE_HOST: base(env.VITE_TB_MOBILE_AUTHORIZE_HOST, '/stand-in/taobao/m/'),
  /** base address of the picture store that holds the local-life grid's built-in icons */
  localLifeIconBase: base(env.VITE_LOCAL_LIFE_ICON_BASE, '/img/'),
  /** object-storage base address put before the mine grid's server icons and tags */
  GRID_ICON_BASE: base(env.VITE_GRID_ICON_BASE, '/'),
  /** the cloud-posting service: its status endpoint and the origin of its web pages */
  CLOUD_POSTING_URL: (sites.CLOUD_POSTING_URL ?? (env.VITE_CLOUD_POSTING_URL || origin() + '/cloud-posting')).replace(
    /\/+$/,
    '',
  ),
  /** the service key of the cloud-posting status call (a UUID text) */
  CLOUD_POSTING_KEY: env.VITE_CLOUD_POSTING_KEY || '00000000-0000-4000-8000-000000000000',
  /** the cloud-drive share of the promotion materials and its access code */
  CLOUD_DRIVE_LINK: env.VITE_CLOUD_DRIVE_LINK || origin() + '/stand-in/cloud-drive/s/velmora-materials',
  CLOUD_DRIVE_CODE: env.VITE_CLOUD_DRIVE_CODE || 'vm25',
  /** the product's slogan at the end of the invitation page's footer line */
  SLOGAN: env.VITE_SLOGAN || '自购省钱 分享赚钱',
  /** the maker's recharge page of a paid custom invitation code */
  INVITATION_PAY_URL: env.VITE_INVITATION_PAY_URL || envConfig.KXH5Domain + 'pages/recharge/Invitation',
} as const
