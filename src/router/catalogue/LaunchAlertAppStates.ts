import { AlertAppState } from '../model/AppState';
import { DialogPage } from '../pages/DialogPage';

/** The definition's launch pop-up, shown once per launch; not dismissible. */
export class LaunchPopupAppState<P = unknown> extends AlertAppState {
  constructor(readonly popup: P) {
    super(false);
  }

  get page(): LaunchPopupPage {
    return new LaunchPopupPage(this);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.popup];
  }
}

export class LaunchPopupPage extends DialogPage<LaunchPopupAppState> {}

/** The age gate's refusal: its denied texts and the action to run; not dismissible. */
export class DeniedAppLaunchConditionAppState<L = unknown> extends AlertAppState {
  constructor(
    readonly localization: L,
    readonly action: () => void,
  ) {
    super(false);
  }

  get page(): DeniedAppLaunchConditionPage {
    return new DeniedAppLaunchConditionPage(this);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.localization, this.action];
  }
}

export class DeniedAppLaunchConditionPage extends DialogPage<DeniedAppLaunchConditionAppState> {}

/** An aggregated company's definition could not be loaded: the fields of the shared error alert. */
export class LoadAggregatedCompanyErrorAppState extends AlertAppState {
  constructor(
    readonly error: unknown,
    readonly messageKey: string | null = null,
    readonly actionKey: string | null = null,
    readonly onAction: (() => void) | null = null,
  ) {
    super(false);
  }

  get page(): LoadAggregatedCompanyErrorPage {
    return new LoadAggregatedCompanyErrorPage(this);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.messageKey, this.actionKey, this.error, this.onAction];
  }
}

export class LoadAggregatedCompanyErrorPage extends DialogPage<LoadAggregatedCompanyErrorAppState> {}
