/*
 * Turns a request to show images into a navigation state and draws nothing itself.
 */
import type { ImageGalleryService } from '../../../common/accessors/kitTokens';
import { ImagesGalleryAppState } from '../../../router/catalogue/RootStackAppStates';
import type { AppStateService } from '../../../router/service/AppStateService';

/** Opens the full-screen gallery on an image. */
export class ImageGalleryServiceImpl implements ImageGalleryService {
  constructor(private readonly appStateService: AppStateService) {}

  showImageGallery(initialImage: string, images?: readonly string[] | null): void {
    // A missing or null list becomes an empty one, which galleryImages later turns into a single
    // page.
    this.appStateService.set(new ImagesGalleryAppState(initialImage, images ?? []));
  }
}
