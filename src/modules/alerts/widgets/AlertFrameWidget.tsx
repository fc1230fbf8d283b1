import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useCurrentNavigator } from '../../../common/accessors/CurrentNavigator';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { ItemImageNetwork } from '../../../common/widgets/NetworkImages';
import { ToviraText } from '../../../common/widgets/ToviraText';

export interface AlertFrameWidgetProps {
  title?: ReactNode;
  message?: ReactNode;
  positiveText?: string;
  negativeText?: string;
  imageUrl?: string;
  onPositive?: () => void;
  onNegative?: () => void;
  /** Whether the negative button stands before the positive one. */
  showNegative?: boolean;
}

/** How much narrower than the screen the image of an alert is. */
export const ALERT_IMAGE_INSET = 112;

/**
 * The frame of every alert: a simple dialog holding, each only when present, the title, the image,
 * the message and a row of buttons spread evenly: the negative one when shown (default text
 * `popupDialogDefaultCancelText`), then always the positive one (default `popupDialogDefaultPositiveText`).
 * A button first closes the alert (a pop of its navigator), then calls its callback.
 */
export function AlertFrameWidget({ title, message, positiveText, negativeText, imageUrl, onPositive, onNegative, showNegative = false }: AlertFrameWidgetProps) {
  const colors = useAppColorScheme();
  const localize = useLocalize();
  const navigator = useCurrentNavigator();
  const { width } = useWindowDimensions();
  const hasTitle = title !== undefined && title !== null;
  const hasMessage = message !== undefined && message !== null;
  const hasImage = typeof imageUrl === 'string' && imageUrl !== '';
  const imageWidth = Math.max(0, width - ALERT_IMAGE_INSET);
  const closeThen = (callback?: () => void) => () => {
    navigator?.pop();
    callback?.();
  };
  return (
    <View testID="AlertFrame" accessibilityRole="alert" style={[styles.dialog, { backgroundColor: css(colors.background) }]}>
      {hasTitle ? <View style={styles.title}>{title}</View> : null}
      {hasImage ? (
        <View style={[styles.image, { paddingBottom: hasMessage ? 0 : 16 }]}>
          <ItemImageNetwork testID="AlertImage" imageUrl={imageUrl} width={imageWidth} height={imageWidth} fit="contain" />
        </View>
      ) : null}
      {hasMessage ? <View style={styles.message}>{message}</View> : null}
      <View style={styles.buttons}>
        {showNegative ? (
          <AlertButton testID="AlertNegativeButton" text={negativeText ?? localize(LocalizationResourceKey.popupDialogDefaultCancelText)} onPress={closeThen(onNegative)} />
        ) : null}
        <AlertButton testID="AlertPositiveButton" text={positiveText ?? localize(LocalizationResourceKey.popupDialogDefaultPositiveText)} onPress={closeThen(onPositive)} />
      </View>
    </View>
  );
}

/** A flat text button with its label centred in `buttons16Medium`. */
function AlertButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const textTheme = useAppTextTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}>
      <ToviraText style={[textTheme.buttons16Medium, styles.centred]}>{text}</ToviraText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    minWidth: 280,
    borderRadius: 4,
    paddingTop: 12,
    paddingBottom: 16,
    boxShadow: [{ offsetX: 0, offsetY: 11, blurRadius: 15, spreadDistance: -7, color: 'rgba(0,0,0,0.2)' }, { offsetX: 0, offsetY: 24, blurRadius: 38, spreadDistance: 3, color: 'rgba(0,0,0,0.14)' }],
  },
  title: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  image: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, alignItems: 'center' },
  message: { padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 36, justifyContent: 'center', flexShrink: 1 },
  centred: { textAlign: 'center' },
});
