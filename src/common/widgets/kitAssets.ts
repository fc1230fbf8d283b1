/*
 * Keeps a table of bundled images, keyed by asset path, with the pixel size of each. The path type
 * is derived from the table's keys, so the named constants and the callers of `assetImageOf` can
 * only use paths that have an entry.
 */
import type { ImageSourcePropType } from 'react-native';

/** A bundled image with its size in pixels (for elements whose height follows the image). */
export interface AssetImage {
  readonly source: ImageSourcePropType;
  /**
   * Width and height together give the aspect ratio: an image of 256 by 256 drawn 100 wide is 100
   * high.
   */
  readonly width: number;
  readonly height: number;
}

/** The bundled images of the kit, by their asset path. */
export const ASSET_IMAGES = {
  'assets/images/serverError.png': { source: require('../../../assets/images/serverError.png'), width: 256, height: 256 },
  'assets/images/failedLoadingImage.png': { source: require('../../../assets/images/failedLoadingImage.png'), width: 96, height: 96 },
  'assets/images/emptyCatalog.png': { source: require('../../../assets/images/emptyCatalog.png'), width: 256, height: 256 },
  'assets/images/emptyOrderHistory.png': { source: require('../../../assets/images/emptyOrderHistory.png'), width: 256, height: 256 },
  'assets/images/developerLogo.png': { source: require('../../../assets/images/developerLogo.png'), width: 128, height: 128 },
  'assets/images/categoryListItemPlaceholder.png': { source: require('../../../assets/images/categoryListItemPlaceholder.png'), width: 128, height: 128 },
  'assets/images/magnifier.png': { source: require('../../../assets/images/magnifier.png'), width: 256, height: 256 },
  'assets/images/emptySearchList.png': { source: require('../../../assets/images/emptySearchList.png'), width: 256, height: 256 },
} as const satisfies Record<string, AssetImage>;

/**
 * Grows and shrinks with the table; removing an entry turns the remaining uses of its path into
 * type errors.
 */
export type AssetImagePath = keyof typeof ASSET_IMAGES;

export const FAILED_LOADING_IMAGE: AssetImagePath = 'assets/images/failedLoadingImage.png';

export const SERVER_ERROR_IMAGE: AssetImagePath = 'assets/images/serverError.png';

export const EMPTY_CATALOG_IMAGE: AssetImagePath = 'assets/images/emptyCatalog.png';

export const EMPTY_ORDER_HISTORY_IMAGE: AssetImagePath = 'assets/images/emptyOrderHistory.png';

export const DEVELOPER_LOGO_IMAGE: AssetImagePath = 'assets/images/developerLogo.png';

/** The bundled image of a path, or an image given directly. */
export function assetImageOf(image: AssetImagePath | AssetImage): AssetImage {
  // A string is looked up in the table, and an image object is returned as it is, so callers can
  // read `source`, `width` and `height` either way.
  return typeof image === 'string' ? ASSET_IMAGES[image] : image;
}
