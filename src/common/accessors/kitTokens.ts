import { token } from '../../framework/di/Token';
import type { LaunchUrlService } from '../../meta/launch-url/LaunchUrlService';
import type { LocaleSettingsProvider } from '../../meta/locale/LocaleSettingsProvider';
import type { LocalizationService } from '../localization/LocalizationService';
import type { PriceFormatter } from '../price/PriceFormatter';

/** The scope's texts. */
export const LocalizationServiceToken = token<LocalizationService>('LocalizationService');

/** The scope's price formatter. */
export const PriceFormatterToken = token<PriceFormatter>('PriceFormatter');

/** Opens links outside the app; markdown links go through it. */
export const LaunchUrlServiceToken = token<LaunchUrlService>('LaunchUrlService');

/** The scope's locale settings. */
export const LocaleSettingsProviderToken = token<LocaleSettingsProvider>('LocaleSettingsProvider');

/** What the version line needs of the app info. */
export interface AppVersionInfo {
  /** The version name of the installed package. */
  readonly buildName: string;
  readonly buildNumber: string;
}

/** The app info built at start-up. */
export const AppInfoToken = token<AppVersionInfo>('AppInfo');

/** Opens the full-screen image gallery at an image, paging through `images` (the image alone without them). */
export interface ImageGalleryService {
  showImageGallery(initialImage: string, images?: readonly string[] | null): void;
}

export const ImageGalleryServiceToken = token<ImageGalleryService>('ImageGalleryService');
