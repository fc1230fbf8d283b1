import { CartAppModule } from '../../meta/app-definition/CartAppModule';
import { cartTabContent } from '../../modules/cart/widgets/cartScreenRows';
import { tabRow, type TabRow } from '../../modules/tabhost/widgets/TabContents';

/** The cart tab's row. */
export const cartTabRow: TabRow = tabRow(CartAppModule, cartTabContent);
