// Purchase, deep links and the page helpers.
export { cs, type CustomTools } from './cs'
export { purchase, shareAndEarn, type ChainTurningData, type PurchaseItem } from './globalMethod'
export { app_awaken, IMAGES_MAP, PLATFORM_LIST, type AwakenInput, type AwakenResult } from './platforms'
