import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { VectorCanvas, VectorCircle, VectorPath } from '../../../common/widgets/vectorShapes';
import { useNavigationUi } from '../../../router/ports/NavigationUi';
import type { ActionErrorData, DisplayErrorData, InputErrorData } from '../domain/ErrorData';
import { errorTexts } from '../domain/errorTexts';
import { useErrorKinds } from './ErrorKindsContext';

export interface ErrorHandlerWidgetProps {
  readonly inputErrorData?: InputErrorData | null;
  readonly displayErrorData?: DisplayErrorData<ImageSourcePropType> | null;
  readonly actionErrorData?: ActionErrorData | null;
  /** Insets around the content; every caller gives 16. */
  readonly padding?: number;
  /** Texts of the server (a business error's title and description) that replace those of the keys; blank ones are not used. */
  readonly givenTexts?: { readonly title?: string | null; readonly message?: string | null };
}

const given = (text: string | null | undefined): string | null => (typeof text === 'string' && text.trim() !== '' ? text : null);

/** The default picture of the error view, drawn at the given width. */
function ServerErrorPicture({ size, color }: { size: number; color: string }) {
  return (
    <VectorCanvas width={size} height={size} viewBox="0 0 96 96">
      <VectorCircle cx={48} cy={48} r={44} fill={color} opacity={0.12} />
      <VectorPath d="M44 24h8v32h-8zM44 64h8v8h-8z" fill={color} />
    </VectorCanvas>
  );
}

/**
 * The full-screen error view of screens in an error state. Its title, message and button label come
 * from the given keys and, failing those, from the class of the error: no internet, a data error of
 * the API client, or unknown. An HTTP error's message starts with its status code. It has a button
 * only when an action is given.
 */
export function ErrorHandlerWidget({ inputErrorData = null, displayErrorData = null, actionErrorData = null, padding = 16, givenTexts }: ErrorHandlerWidgetProps) {
  const { localization, colors } = useNavigationUi();
  const { width } = useWindowDimensions();
  const keyTexts = errorTexts((key) => localization.localize(key), inputErrorData, displayErrorData, actionErrorData, useErrorKinds());
  const texts = { ...keyTexts, title: given(givenTexts?.title) ?? keyTexts.title, message: given(givenTexts?.message) ?? keyTexts.message };
  const imageWidth = width / 2;
  const image = displayErrorData?.image ?? null;
  return (
    <View testID="error-handler" style={[styles.screen, { padding, backgroundColor: colors.background }]}>
      {image !== null ? (
        <Image source={image} style={{ width: imageWidth, height: imageWidth }} resizeMode="contain" />
      ) : (
        <ServerErrorPicture size={imageWidth} color={colors.error} />
      )}
      {texts.title !== null ? (
        <Text accessibilityRole="header" style={[styles.title, { color: colors.titleText }]}>
          {texts.title}
        </Text>
      ) : null}
      <Text style={[styles.message, { color: colors.secondary }]}>{texts.message}</Text>
      {actionErrorData ? (
        <Pressable
          testID="error-handler-action"
          accessibilityRole="button"
          onPress={actionErrorData.callback}
          style={({ pressed }) => [styles.button, { backgroundColor: colors.buttons, opacity: pressed ? 0.8 : 1 }]}
        >
          <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{texts.buttonLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24, fontSize: 20, fontWeight: '500', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, textAlign: 'center' },
  button: { marginTop: 24, minWidth: 160, minHeight: 44, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 10, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
