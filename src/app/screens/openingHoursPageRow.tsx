import { BranchWorkTimePage } from '../../router/catalogue/RootStackAppStates';
import { pageRow, type PageRow } from '../../router/pages/PageTable';
import { lazyContent } from '../../router/widgets/LazyContent';

// Not on the way to the first screen: the opening-hours sheet is its own chunk, fetched when it is first opened.
const openingHoursSheet = lazyContent<BranchWorkTimePage>('opening hours', () => import('./openingHoursSheet'));

/** The row of the weekly opening-hours sheet. */
export const openingHoursPageRow: PageRow = pageRow(BranchWorkTimePage, openingHoursSheet.builder);
