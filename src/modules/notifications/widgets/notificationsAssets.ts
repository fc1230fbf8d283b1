import type { AssetImage } from '../../../common/widgets/kitAssets';

/** The bundled images of the notifications screen. */
export const NOTIFICATIONS_ASSETS = {
  empty: { source: require('../../../../assets/images/emptyNotifications.png'), width: 256, height: 256 },
  appIcon: { source: require('../../../../assets/images/appIcon.png'), width: 192, height: 192 },
} as const satisfies Record<string, AssetImage>;
