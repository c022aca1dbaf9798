/** The default home feed's code; it lists Taobao goods. Apart from the platform table, which the home tab loads later. */
export const DEFAULT_FEED_CODE = '10086'
