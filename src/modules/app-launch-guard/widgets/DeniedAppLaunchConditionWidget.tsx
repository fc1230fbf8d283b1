import React, { type ComponentType } from 'react';
import type { AppLaunchGuardDeniedLocalization } from '../../../meta/app-definition/AppLaunchGuardSettings';
import type { DeniedAppLaunchConditionAppState } from '../../../router/catalogue/LaunchAlertAppStates';
import { useRelatedAppState } from '../../../router/widgets/RouterContext';

/**
 * A plain alert whose one button first closes it and then runs `onPositive`; an absent
 * `positiveText` reads `popupDialogDefaultPositiveText`. The UI kit's alert fits.
 */
export type PlainAlertComponent = ComponentType<{ title?: string; message?: string; positiveText?: string; onPositive?: () => void }>;

/** The refusal dialog of the page's own state. */
export function DeniedAppLaunchConditionWidget({ alert: Alert }: { alert: PlainAlertComponent }) {
  const { state } = useRelatedAppState<DeniedAppLaunchConditionAppState<AppLaunchGuardDeniedLocalization>>();
  const texts = state.localization;
  return <Alert title={texts.title} message={texts.content} positiveText={texts.okLabel} onPositive={state.action} />;
}
