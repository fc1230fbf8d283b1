import { useRelatedAppState, type RelatedAppState } from '../../../common/accessors/RelatedAppState';
import { useLocalize } from '../../../common/accessors/useLocalize';
import type { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { WarnAboutNotCompletedAuthPage, type WarnAboutNotCompletedAuthAppState } from '../../../router/catalogue/AuthAppStates';
import { UserDataCollectionPage, UserProfileEditPage } from '../../../router/catalogue/ProfileAppStates';
import { pageRow, type PageRow } from '../../../router/pages/PageTable';
import { AlertWidget } from '../../alerts/widgets/AlertWidget';
import { lazyContent } from '../../../router/widgets/LazyContent';

// Not on the way to the first screen: the two screens of the form share one chunk, loaded when first shown.
const formScreens = lazyContent<UserProfileEditPage | UserDataCollectionPage>('profile form', () => import('./UserProfileEditWidget'));

/** The warning before leaving an incomplete login: its positive button closes it, then leaves. */
function WarnAboutNotCompletedAuthAlert() {
  const { state } = useRelatedAppState<RelatedAppState<WarnAboutNotCompletedAuthAppState>>();
  const localize = useLocalize();
  const text = (key: string | null) => (key === null ? undefined : localize(key as LocalizationResourceKey));
  return (
    <AlertWidget
      title={text(state.titleKey)}
      message={text(state.messageKey)}
      positiveText={text(state.positiveKey)}
      negativeText={text(state.negativeKey)}
      showNegative={state.showNegative}
      onPositive={state.onPositive ?? undefined}
    />
  );
}

/** The rows of the profile edit screen, the data collection and its leave warning. */
export const profileEditPageRows: readonly PageRow[] = [
  pageRow(UserProfileEditPage, formScreens.builder),
  pageRow(UserDataCollectionPage, formScreens.builder),
  pageRow(WarnAboutNotCompletedAuthPage, () => <WarnAboutNotCompletedAuthAlert />),
];
