import type { CompanyBranch } from '../../../meta/entities/CompanyBranch';
import { AlertAppState } from '../../../router/model/AppState';
import { DialogPage } from '../../../router/pages/DialogPage';

/**
 * The dialog that tells which branch was chosen for the customer: its address, whether it is the
 * nearest, and the two actions (take it, choose another). Each button closes the dialog first.
 */
export class DefaultBranchAppState extends AlertAppState {
  constructor(
    readonly branch: CompanyBranch,
    readonly isNearest: boolean,
    readonly onSelect: () => void,
    readonly onSelectOther: () => void,
  ) {
    super(true);
  }

  get page(): DefaultBranchPage {
    return new DefaultBranchPage(this);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.branch, this.isNearest];
  }
}

export class DefaultBranchPage extends DialogPage<DefaultBranchAppState> {}
