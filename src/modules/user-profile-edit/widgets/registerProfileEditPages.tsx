/*
 * Registers the contents of the edit page, the data collection page and the leave warning, and
 * returns a function that takes all three out again. The two form pages are small components that
 * obtain their services through hooks and show a pending widget until the lazily loaded container
 * arrives.
 */
import { lazy, Suspense } from 'react';
import { useRelatedAppState, type RelatedAppState } from '../../../common/accessors/RelatedAppState';
import { useLocalize } from '../../../common/accessors/useLocalize';
import type { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { WarnAboutNotCompletedAuthPage, type WarnAboutNotCompletedAuthAppState } from '../../../router/catalogue/AuthAppStates';
import { UserDataCollectionPage, UserProfileEditPage } from '../../../router/catalogue/ProfileAppStates';
import { PageContents } from '../../../router/pages/PageContents';
import { AlertWidget } from '../../alerts/widgets/AlertWidget';
import type { DataCollectionServices, ProfileEditServices } from './UserProfileEditWidget';

// Not on the way to the first screen: their own chunk, loaded when shown.
const UserProfileEditDIContainer = lazy(() => import('./UserProfileEditWidget').then((module) => ({ default: module.UserProfileEditDIContainer })));
/**
 * React's lazy needs a module with a default export, so the named container is wrapped as one.
 * Both imports name the same module, which is loaded once.
 */
const UserDataCollectionDIContainer = lazy(() => import('./UserProfileEditWidget').then((module) => ({ default: module.UserDataCollectionDIContainer })));

/** The warning before leaving an incomplete login: its positive button closes it, then leaves. */
function WarnAboutNotCompletedAuthAlert() {
  const { state } = useRelatedAppState<RelatedAppState<WarnAboutNotCompletedAuthAppState>>();
  const localize = useLocalize();
  // A null key becomes undefined, so the alert receives no text for that part instead of a
  // localized null.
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

export interface ProfileEditScreensServices {
  /** Stable between renders of one scope. */
  useEditServices(): ProfileEditServices;
  /**
   * A hook, as useEditServices is: both are called while a page component renders, so the rules of
   * hooks apply to implementations.
   */
  useDataCollectionServices(): DataCollectionServices;
}

/** Plugs the profile edit screen, the data collection and its leave warning into the navigation. */
export function registerProfileEditPages(services: ProfileEditScreensServices): () => void {
  // Created once per registration, which keeps the component's identity stable. Defined inside the
  // page callback it would be a new type on each call, and React would remount the form and lose
  // its state.
  function EditPage() {
    const editServices = services.useEditServices();
    return (
      <Suspense fallback={<PendingWidget />}>
        <UserProfileEditDIContainer services={editServices} />
      </Suspense>
    );
  }
  function DataCollectionPage() {
    const collectionServices = services.useDataCollectionServices();
    return (
      <Suspense fallback={<PendingWidget />}>
        <UserDataCollectionDIContainer services={collectionServices} />
      </Suspense>
    );
  }
  // Each registration returns its own removal, collected here for the function returned below.
  const removals = [
    PageContents.register(UserProfileEditPage, () => <EditPage />),
    PageContents.register(UserDataCollectionPage, () => <DataCollectionPage />),
    PageContents.register(WarnAboutNotCompletedAuthPage, () => <WarnAboutNotCompletedAuthAlert />),
  ];
  return () => removals.forEach((remove) => remove());
}
