import { Equatable } from '../../framework/equality/Equatable';
import { StateToRestore } from '../model/StateToRestore';
import { ProfileAppState } from '../catalogue/ProfileAppStates';

/**
 * The target restored once a login completes; `onSaveNested` runs first and parks a nested target for
 * a host that the login opens.
 */
export class StateAfterLogin extends Equatable {
  constructor(
    readonly state: StateToRestore,
    readonly onSaveNested: (() => Promise<void>) | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.state, this.onSaveNested];
  }

  /** The default: the profile. */
  static profile(): StateAfterLogin {
    return new StateAfterLogin(new StateToRestore(new ProfileAppState()));
  }
}
