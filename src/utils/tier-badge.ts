// The membership tier of a user as a badge picture: the pair userIdentity (0 fan, 1 monthly, 2
// annual) and identityLabel (for annual members: 0 plain, 1 gold, 2 diamond). The fan cards, the
// fan detail, the level setting and the mine tab's user card show the same five badges.

export interface TierBadge {
  src: string
  /** rpx */
  width: number
  /** rpx */
  height: number
}

const badge = (name: string, width: number): TierBadge => ({
  src: `/static/images/user/${name}.png`,
  width,
  height: 36,
})

const ANNUAL: Record<number, TierBadge> = {
  0: badge('aerix_guest_of_the_year', 130),
  1: badge('gold_medal_of_the_year', 185),
  2: badge('annual_masonry', 185),
}
const FAN = badge('aerix_powder', 62)
const MONTHLY = badge('monthly_aerix_customer', 130)

/** The badge of a tier, or null. Both fields are compared as numbers as they come: a text "2" is no tier. */
export function tierBadge(userIdentity: unknown, identityLabel: unknown): TierBadge | null {
  if (userIdentity === 0) return FAN
  if (userIdentity === 1) return MONTHLY
  if (userIdentity === 2 && typeof identityLabel === 'number') return ANNUAL[identityLabel] ?? null
  return null
}
