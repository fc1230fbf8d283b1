import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { HeaderWidget } from '../../../common/widgets/HeaderWidget';

/** The history's title above its list and its states. */
export function HistoryHeader() {
  const localize = useLocalize();
  return <HeaderWidget testID="orders-history-header" text={localize(LocalizationResourceKey.userProfileOrdersHistoryButton)} padding={{ horizontal: 16, top: 8, bottom: 12 }} />;
}
