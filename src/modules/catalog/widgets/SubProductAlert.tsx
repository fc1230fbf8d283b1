/*
 * Shows the alerts for a required choice that is missing and for a choice that goes over its
 * limit. Each of the two exported wrappers reads its related app state, has a domain function turn
 * it into a title, a message and lines, and passes these on with the state's `onConfirm`. One
 * shared body lays them out in the alert frame, so the two alerts differ only in their state and
 * texts.
 */
import { StyleSheet, View } from 'react-native';
import { useRelatedAppState, type RelatedAppState } from '../../../common/accessors/RelatedAppState';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { AlertFrameWidget } from '../../alerts/widgets/AlertFrameWidget';
import { missingModificationsAlertTexts, outOfLimitAlertTexts } from '../domain/modificationTexts';
import type { MissingRequiredModificationAppState, OutOfLimitModificationAppState } from '../domain/ProductDetailsAppStates';

export interface SubProductAlertProps {
  title: string;
  message: string;
  /** Centred lines 8 below the message. */
  lines: readonly string[];
  onConfirm?: () => void;
}

/** The alert about a product's choice: one button that closes it and then runs `onConfirm`. */
export function SubProductAlert({ title, message, lines, onConfirm }: SubProductAlertProps) {
  // The lines are keyed by their index because two of them may have the same text; as they are
  // plain text without state of their own, matching them by position loses nothing.
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  return (
    <AlertFrameWidget
      positiveText={localize(LocalizationResourceKey.popupDialogDefaultPositiveText)}
      onPositive={onConfirm}
      title={
        <ToviraText testID="AlertTitle" role="heading" aria-level={2} style={[textTheme.titleText16Medium, styles.centred]}>
          {title}
        </ToviraText>
      }
      message={
        <View>
          <ToviraText testID="AlertMessage" style={[textTheme.secondary14, styles.centred]}>
            {message}
          </ToviraText>
          <View style={styles.content}>
            {lines.map((line, index) => (
              <ToviraText key={index} testID="SubProductAlertLine" style={[textTheme.primaryText16, styles.centred]}>
                {line}
              </ToviraText>
            ))}
          </View>
        </View>
      }
    />
  );
}

/**
 * The text function's result is spread into the props, so its keys must keep the names `title`,
 * `message` and `lines`. `onConfirm` is set after the spread and would win over a key of the same
 * name.
 */
export function MissingModificationsWidget() {
  const { state } = useRelatedAppState<RelatedAppState<MissingRequiredModificationAppState>>();
  const texts = missingModificationsAlertTexts(useLocalize(), state);
  return <SubProductAlert {...texts} onConfirm={state.onConfirm} />;
}

/**
 * The type argument is only a compile-time claim about the related state and checks nothing at run
 * time, so this widget has to be shown for an `OutOfLimitModificationAppState`.
 */
export function OutOfLimitModificationWidget() {
  const { state } = useRelatedAppState<RelatedAppState<OutOfLimitModificationAppState>>();
  const texts = outOfLimitAlertTexts(useLocalize(), state);
  return <SubProductAlert {...texts} onConfirm={state.onConfirm} />;
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  content: { marginTop: 8, gap: 2 },
});
