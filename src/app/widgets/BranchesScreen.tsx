/*
 * Builds the content of the branch selector screen from the current route state and the stores and
 * services in the injection scope. The page splits what it injects: the location store goes to the
 * surrounding address frame, the rest is bundled into one services object for the selector inside
 * it. The default export only wraps the page in an element.
 */
import { useMemo } from 'react';
import { LaunchUrlServiceToken } from '../../common/accessors/kitTokens';
import { useInject } from '../../framework/di/ScopeProvider';
import type { BranchesAppState } from '../../router/catalogue/RootStackAppStates';
import { useAppStateService } from '../../router/service/AppStateServiceContext';
import { useRelatedAppState } from '../../router/widgets/RouterContext';
import { AddressSelectorFrame } from '../../modules/city/widgets/AddressSelectorFrame';
import { BranchSelectorDIContainer, type BranchSelectorServices } from '../../modules/shipment/widgets/BranchSelectorWidgets';
import { AppDefinitionStoreToken } from '../RootTokens';
import { ActualWorkTimeServiceToken } from '../../common/opening-hours/OpeningHoursTokens';
import { AvailableBranchesProviderToken, SelectedCompanyBranchStoreToken, SelectedCompanyLocationStoreToken } from '../../data/stores/StoreTokens';

function BranchesPage() {
  // The type argument is erased at run time, so this page has to be mounted under a
  // BranchesAppState; `showChosenCity` is read from it below.
  const { state } = useRelatedAppState<BranchesAppState>();
  const locationStore = useInject(SelectedCompanyLocationStoreToken);
  const branches = useInject(AvailableBranchesProviderToken);
  const workTimes = useInject(ActualWorkTimeServiceToken);
  const branchStore = useInject(SelectedCompanyBranchStoreToken);
  const definitionStore = useInject(AppDefinitionStoreToken);
  const launchUrlService = useInject(LaunchUrlServiceToken);
  const appStateService = useAppStateService();
  // Memoized so that the selector's container gets the same object until a dependency changes. The
  // view type is read while the object is built, so it is as old as the object.
  const services = useMemo<BranchSelectorServices>(
    () => ({ branches, workTimes, branchStore, view: definitionStore.anyAppDefinition.mainSettings.companyBranchViewType, appStateService, launchUrlService }),
    [branches, workTimes, branchStore, definitionStore, appStateService, launchUrlService],
  );
  return (
    <AddressSelectorFrame showChosenCity={state.showChosenCity} locationStore={locationStore}>
      <BranchSelectorDIContainer services={services} />
    </AddressSelectorFrame>
  );
}

/** The branch selector's content, for the registry of screens loaded on demand. */
export default function branchesContent() {
  // Calls no hooks itself; they run once React renders the element.
  return <BranchesPage />;
}
