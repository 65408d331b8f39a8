import { roundHalfAwayFromZero } from '../common/numberTexts'

export type StarKind = 'full' | 'half' | 'empty'

/** The kind of each of `count` stars drawn for `rating`. */
export function starKinds(count: number, rating: number): StarKind[] {
  return Array.from({ length: Math.max(0, count) }, (_, index): StarKind => {
    if (index >= rating) return 'empty'
    if (index <= rating - 1) return 'full'
    return 'half'
  })
}

/** How many stars a tile draws for a rating: the rating rounded, halves away from zero. */
export function tileStarCount(rating: number): number {
  return roundHalfAwayFromZero(rating)
}
