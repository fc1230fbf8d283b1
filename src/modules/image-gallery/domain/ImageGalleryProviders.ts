/*
 * Binds the gallery service's token to its implementation: the builder takes the app state service
 * from the reader and passes it to the constructor.
 */
import { firstRead, type Provider } from '../../../framework/di/Provider';
import { ImageGalleryServiceToken } from '../../../common/accessors/kitTokens';
import { AppStateServiceToken } from '../../../router/service/AppStateServiceToken';
import { ImageGalleryServiceImpl } from './ImageGalleryServiceImpl';

/** The gallery of an any-company scope, opened through the navigation. */
export function imageGalleryProviders(): Provider<unknown>[] {
  return [firstRead(ImageGalleryServiceToken, (reader) => new ImageGalleryServiceImpl(reader.get(AppStateServiceToken)))];
}
