import { ImagesGalleryPage } from '../../../router/catalogue/RootStackAppStates';
import { pageRow, type PageRow } from '../../../router/pages/PageTable';
import { lazyContent } from '../../../router/widgets/LazyContent';

// The gallery is not on the way to the first screen: its own chunk, fetched when it first opens.
const imagesGallery = lazyContent<ImagesGalleryPage>('image gallery', () => import('./ImageGalleryWidgets'));

/** The row of the full-screen gallery. */
export const imageGalleryPageRow: PageRow = pageRow(ImagesGalleryPage, imagesGallery.builder);
