/*
 * Shows the full-screen message for a product list with nothing in it. The picture and padding are
 * fixed, and both texts are looked up at render, so the widget takes no props and keeps no state.
 */
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { FullscreenInfoWithImageWidget } from '../../../common/widgets/FullscreenInfoWidget';
import { EMPTY_CATALOG_IMAGE } from '../../../common/widgets/kitAssets';

/** The catalog, a category or a tab has no products. */
export function EmptyCatalogWidget() {
  const localize = useLocalize();
  return (
    <FullscreenInfoWithImageWidget
      testID="EmptyCatalog"
      imagePath={EMPTY_CATALOG_IMAGE}
      title={localize(LocalizationResourceKey.catalogEmptyListTitle)}
      content={localize(LocalizationResourceKey.catalogEmptyListDescription)}
      padding={16}
    />
  );
}
