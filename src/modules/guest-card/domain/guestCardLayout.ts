import type { LoyaltySystemInfoCardWidth } from '../../user-profile/domain/LoyaltySystemUser';

/** The measures of the branded card, from the width available at its first layout. */
export interface BrandLayout {
  readonly brandWidth: number;
  readonly brandHeight: number;
  /** How far the code area starts below the top of the card. */
  readonly overlap: number;
  /** How far the code starts below the top of the code area's box. */
  readonly remainingBrandHeight: number;
}

export function brandLayoutOf(availableWidth: number): BrandLayout {
  const brandWidth = (availableWidth * 2) / 3;
  const brandHeight = brandWidth / 1.5;
  const overlap = brandHeight / 3;
  return { brandWidth, brandHeight, overlap, remainingBrandHeight: brandHeight - overlap + 8 };
}

/** An information card's width: the whole width, or half of it less 8. */
export function infoCardWidth(width: LoyaltySystemInfoCardWidth, available: number): number {
  return width === 'HalfWidth' ? available / 2 - 8 : available;
}
