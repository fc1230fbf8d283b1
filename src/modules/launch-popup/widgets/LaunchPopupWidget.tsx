import React, { type ComponentType } from 'react';
import type { AppLaunchPopup } from '../../../meta/app-definition/AppLaunchPopup';
import { LaunchPopupPage, type LaunchPopupAppState } from '../../../router/catalogue/LaunchAlertAppStates';
import { pageRow, type PageRow } from '../../../router/pages/PageTable';
import { useRelatedAppState } from '../../../router/widgets/RouterContext';

/**
 * The dialog that shows the pop-up: a Markdown title, the image, a Markdown message and one button
 * that closes it (its text, else `popupDialogDefaultPositiveText`). The UI kit's Markdown alert fits.
 */
export type MarkdownAlertComponent = ComponentType<{ title?: string; message?: string; positiveText?: string; imageUrl?: string }>;

/** The launch pop-up of the page's own state. */
export function LaunchPopupWidget({ alert: Alert }: { alert: MarkdownAlertComponent }) {
  const { state } = useRelatedAppState<LaunchPopupAppState<AppLaunchPopup>>();
  const popup = state.popup;
  return <Alert title={popup.title} imageUrl={popup.imageUrl} message={popup.description} positiveText={popup.buttonTitle} />;
}

/** The row of the launch popup's page, drawn with `alert`. */
export function launchPopupPageRow(alert: MarkdownAlertComponent): PageRow {
  return pageRow(LaunchPopupPage, () => <LaunchPopupWidget alert={alert} />);
}
