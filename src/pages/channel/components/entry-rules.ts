// The ride-and-refuel list and the phone top-up links.
import { envConfig } from '@/config/env'

export interface RefuelEntry {
  name: string
  description: string
  icon: string
  picture: string
  route: string
}

export const REFUEL_ENTRIES: RefuelEntry[] = [
  {
    name: '滴滴打车',
    description: '最高返现5.1%',
    icon: '/static/images/refuelingPage/didi1.png',
    picture: '/static/images/refuelingPage/didi2.png',
    route: '/pages/channel/DDCX',
  },
  {
    name: '花小猪打车',
    description: '最高返现2.55%',
    icon: '/static/images/refuelingPage/piglet1.png',
    picture: '/static/images/refuelingPage/piglet2.png',
    route: '/pages/channel/refuelingPage/HXZ',
  },
  {
    name: '滴滴加油',
    description: '最高返现0.255%',
    icon: '/static/images/refuelingPage/didi1.png',
    picture: '/static/images/refuelingPage/didi3.png',
    route: '/pages/channel/refuelingPage/DDJY',
  },
]

export const jxChargeLink = () => envConfig.KXH5Domain + 'pages/app/custom-page/index?activityType=JX'

const queryValue = (value: unknown) => encodeURIComponent(typeof value === 'string' ? value : '')

/** The recharge site with the user's values, each encoded, so that none can add fields of its own. */
export const phoneChargeLink = (userId: unknown, userNumber: unknown) =>
  envConfig.HF_URL.replace(/\/$/, '') + '?userId=' + queryValue(userId) + '&userNumber=' + queryValue(userNumber)
