import { BranchWorkTimePage } from '../../../router/catalogue/RootStackAppStates';
import { PageContents } from '../../../router/pages/PageContents';
import { BranchWorkTimeWidget, type BranchWorkTimeDependencies } from './BranchWorkTimeWidgets';

/** Plugs the weekly opening-hours sheet into the navigation; answers the function that takes it out. */
export function registerOpeningHoursPages(dependencies: BranchWorkTimeDependencies): () => void {
  return PageContents.register(BranchWorkTimePage, () => <BranchWorkTimeWidget dependencies={dependencies} />);
}
