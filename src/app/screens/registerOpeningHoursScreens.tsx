import { BranchWorkTimePage } from '../../router/catalogue/RootStackAppStates';
import { PageContents } from '../../router/pages/PageContents';
import { lazyContent } from '../../router/widgets/LazyContent';

// Not on the way to the first screen: the opening-hours sheet is its own chunk, fetched when it is first opened.
const openingHoursSheet = lazyContent<BranchWorkTimePage>('opening hours', () => import('./openingHoursSheet'));

/** Plugs the weekly opening-hours sheet into the navigation. */
export function registerOpeningHoursScreens(): () => void {
  return PageContents.register(BranchWorkTimePage, openingHoursSheet.builder);
}
