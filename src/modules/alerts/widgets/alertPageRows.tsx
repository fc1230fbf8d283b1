import { useRelatedAppState, type RelatedAppState } from '../../../common/accessors/RelatedAppState';
import { useLocalize } from '../../../common/accessors/useLocalize';
import type { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { PendingAlertPage } from '../../../router/model/PendingAlertAppState';
import { pageRow, type PageRow } from '../../../router/pages/PageTable';
import { CustomInfoAlertPage, type CustomInfoAlertAppState } from '../domain/CustomInfoAlertAppState';
import { ErrorAlertPage, type ErrorAlertAppState } from '../domain/ErrorAlertAppState';
import { LocalizedInfoAlertPage, type InfoAlertAppState } from '../domain/InfoAlertAppState';
import { AlertWidget } from './AlertWidget';
import { LocalizedErrorAlertWidget } from './ErrorAlertWidget';
import { MarkdownAlertWidget } from './MarkdownAlertWidget';
import { PendingAlertWidget } from './PendingAlertWidget';

/** The body of an info alert: the texts of its four keys; an absent key gives the default button text or no element. */
function LocalizedInfoAlertWidget() {
  const { state } = useRelatedAppState<RelatedAppState<InfoAlertAppState>>();
  const localize = useLocalize();
  const text = (key: LocalizationResourceKey | undefined) => (key === undefined ? undefined : localize(key));
  return (
    <AlertWidget
      title={text(state.titleKey)}
      message={text(state.messageKey)}
      positiveText={text(state.positiveKey)}
      negativeText={text(state.negativeKey)}
      onPositive={state.onPositive}
      onNegative={state.onNegative}
      showNegative={state.showNegative}
    />
  );
}

/** The body of a server pop-up: its markdown title and message (empty when it has none), one button. */
function CustomInfoAlertWidget() {
  const { state } = useRelatedAppState<RelatedAppState<CustomInfoAlertAppState>>();
  return <MarkdownAlertWidget title={state.title} message={state.message ?? ''} />;
}

/** The body of an error alert. */
function ErrorAlertBody() {
  const { state } = useRelatedAppState<RelatedAppState<ErrorAlertAppState>>();
  return <LocalizedErrorAlertWidget error={state.error} messageKey={state.messageKey} actionKey={state.actionKey} onAction={state.onAction} />;
}

/** The rows of the alert pages; the pending dialog's replaces the navigation's own. */
export const alertPageRows: readonly PageRow[] = [
  pageRow(LocalizedInfoAlertPage, () => <LocalizedInfoAlertWidget />),
  pageRow(ErrorAlertPage, () => <ErrorAlertBody />),
  pageRow(CustomInfoAlertPage, () => <CustomInfoAlertWidget />),
  pageRow(PendingAlertPage, () => <PendingAlertWidget />),
];
