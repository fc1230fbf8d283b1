import React, { type ComponentType } from 'react';
import type { AppLaunchPopup } from '../../../meta/app-definition/AppLaunchPopup';
import { LaunchPopupPage, type LaunchPopupAppState } from '../../../router/catalogue/LaunchAlertAppStates';
import { PageContents } from '../../../router/pages/PageContents';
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

/** Plugs the launch pop-up dialog in, drawn with the given Markdown alert. */
export function registerLaunchPopupPage(alert: MarkdownAlertComponent): () => void {
  return PageContents.register(LaunchPopupPage, () => <LaunchPopupWidget alert={alert} />);
}
