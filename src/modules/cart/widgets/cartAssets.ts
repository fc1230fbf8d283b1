/*
 * Pairs the cart's PNG files with their sizes; each require path is a literal because React
 * Native's bundler resolves images at build time and could not follow a computed path.
 */
import type { AssetImage } from '../../../common/widgets/kitAssets';

/** The cart's bundled images (single-colour, tinted where they are shown). */
export const EMPTY_CART_IMAGE: AssetImage = { source: require('../../../../assets/images/emptyCart.png'), width: 256, height: 256 };
export const PROMO_ITEM_DEFAULT_IMAGE: AssetImage = { source: require('../../../../assets/images/promoItemDefaultImage.png'), width: 128, height: 128 };
/**
 * PromoCodeInputWidget draws it at 24 by 24, a quarter of this size.
 */
export const QR_CODE_IMAGE: AssetImage = { source: require('../../../../assets/images/qrCode.png'), width: 96, height: 96 };
export const FLASH_ON_IMAGE: AssetImage = { source: require('../../../../assets/images/flashOn.png'), width: 96, height: 96 };
export const FLASH_OFF_IMAGE: AssetImage = { source: require('../../../../assets/images/flashOff.png'), width: 96, height: 96 };
