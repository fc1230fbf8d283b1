import type { AssetImage } from '../../../common/widgets/kitAssets';

/** The bundled images of the news screens. */
export const NEWS_ASSETS = {
  empty: { source: require('../../../../assets/images/emptyNews.png'), width: 256, height: 256 },
} as const satisfies Record<string, AssetImage>;
