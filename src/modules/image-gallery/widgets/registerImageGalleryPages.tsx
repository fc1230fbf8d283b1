import { ImagesGalleryPage } from '../../../router/catalogue/RootStackAppStates';
import { PageContents } from '../../../router/pages/PageContents';
import { ImagesGalleryPageContent } from './ImageGalleryWidgets';

/** Plugs the full-screen gallery into the navigation; answers the function that takes it out. */
export function registerImageGalleryPages(): () => void {
  return PageContents.register(ImagesGalleryPage, () => <ImagesGalleryPageContent />);
}
