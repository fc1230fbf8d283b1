import { useLocalize } from '../../../common/accessors/useLocalize';
import type { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { errorAlertTexts } from '../domain/errorAlertTexts';
import { AlertWidget } from './AlertWidget';

export interface ErrorAlertWidgetProps {
  error: unknown;
  title?: string;
  message?: string;
  actionText?: string;
  onAction?: () => void;
}

/** An alert for a failure with the texts its kind gives (see `errorAlertTexts`) and one button. */
export function ErrorAlertWidget({ error, title, message, actionText, onAction }: ErrorAlertWidgetProps) {
  const localize = useLocalize();
  const texts = errorAlertTexts(error, { title, message, action: actionText }, localize);
  return <AlertWidget title={texts.title} message={texts.message} positiveText={texts.action} onPositive={onAction} showNegative={false} />;
}

export interface LocalizedErrorAlertWidgetProps {
  error: unknown;
  titleKey?: LocalizationResourceKey;
  messageKey?: LocalizationResourceKey;
  actionKey?: LocalizationResourceKey;
  onAction?: () => void;
}

/** An `ErrorAlertWidget` whose given texts are those of its keys; an absent key gives no text. */
export function LocalizedErrorAlertWidget({ error, titleKey, messageKey, actionKey, onAction }: LocalizedErrorAlertWidgetProps) {
  const localize = useLocalize();
  const text = (key: LocalizationResourceKey | undefined) => (key === undefined ? undefined : localize(key));
  return <ErrorAlertWidget error={error} title={text(titleKey)} message={text(messageKey)} actionText={text(actionKey)} onAction={onAction} />;
}
