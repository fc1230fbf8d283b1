import type { AssetImage } from '../../../common/widgets/kitAssets';

/** The bundled images of the guest card. */
export const GUEST_CARD_ASSETS = {
  empty: { source: require('../../../../assets/images/emptyGuestCard.png'), width: 256, height: 256 },
  areaBackground: { source: require('../../../../assets/images/cardAreaBackgroundImage.png'), width: 400, height: 240 },
} as const satisfies Record<string, AssetImage>;
