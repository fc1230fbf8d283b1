import React from 'react';
import type { BranchWorkTimeDependencies } from '../../modules/opening-hours/widgets/BranchWorkTimeWidgets';
import { BranchWorkTimeWidget } from '../../modules/opening-hours/widgets/BranchWorkTimeWidgets';
import { BranchesWorkTimeProviderToken } from '../../common/opening-hours/OpeningHoursTokens';
import { SelectedCompanyBranchStoreToken } from '../../data/stores/StoreTokens';

/** The weekly view takes the selected branch and the branches' weeks from the company scope it is shown in. */
const dependencies: BranchWorkTimeDependencies = {
  selectedCompanyBranchStore: (scope) => scope.get(SelectedCompanyBranchStoreToken),
  branchesWorkTimeProvider: (scope) => scope.get(BranchesWorkTimeProviderToken),
};

/** The content builder of its row in the screen table: the opening-hours sheet of the page's branch. */
export default function buildOpeningHoursSheet() {
  return <BranchWorkTimeWidget dependencies={dependencies} />;
}
