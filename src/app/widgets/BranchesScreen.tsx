import { useInject } from '../../framework/di/ScopeProvider';
import type { BranchesAppState } from '../../router/catalogue/RootStackAppStates';
import { useRelatedAppState } from '../../router/widgets/RouterContext';
import { AddressSelectorFrame } from '../../modules/city/widgets/AddressSelectorFrame';
import { BranchSelectorPlaceholder } from '../placeholders/BranchSelectorPlaceholder';
import { SelectedCompanyLocationStoreToken } from '../scopes/ScopeTokens';

function BranchesPage() {
  const { state } = useRelatedAppState<BranchesAppState>();
  const locationStore = useInject(SelectedCompanyLocationStoreToken);
  return (
    <AddressSelectorFrame showChosenCity={state.showChosenCity} locationStore={locationStore}>
      <BranchSelectorPlaceholder locationStore={locationStore} />
    </AddressSelectorFrame>
  );
}

/** The branch selector's content, for the registry of screens loaded on demand. */
export default function branchesContent() {
  return <BranchesPage />;
}
