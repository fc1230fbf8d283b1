import type { AssetImage } from '../../../common/widgets/kitAssets';

/** The bundled images of the developer screen. */
export const DEVELOPER_ASSETS = {
  logoBig: { source: require('../../../../assets/images/developerLogoBig.png'), width: 480, height: 200 },
  web: { source: require('../../../../assets/images/contactsWeb.png'), width: 96, height: 96 },
} as const satisfies Record<string, AssetImage>;
