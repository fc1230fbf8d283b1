import { ImagesGalleryPage } from '../../../router/catalogue/RootStackAppStates';
import { PageContents } from '../../../router/pages/PageContents';
import { lazyContent } from '../../../router/widgets/LazyContent';

// The gallery is not on the way to the first screen: its own chunk, fetched when it first opens.
const imagesGallery = lazyContent<ImagesGalleryPage>('image gallery', () => import('./ImageGalleryWidgets'));

/** Plugs the full-screen gallery into the navigation; answers the function that takes it out. */
export function registerImageGalleryPages(): () => void {
  return PageContents.register(ImagesGalleryPage, imagesGallery.builder);
}
