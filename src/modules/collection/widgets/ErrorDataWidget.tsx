import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { FullscreenInfoWithImageWidget, WidgetActionData } from '../../../common/widgets/FullscreenInfoWidget';
import { SERVER_ERROR_IMAGE } from '../../../common/widgets/kitAssets';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { ActionErrorData, DisplayErrorData, InputErrorData } from '../../error-handler/domain/ErrorData';
import { errorTexts } from '../../error-handler/domain/errorTexts';
import type { DataError } from '../bloc/DataState';
import { useErrorKinds } from '../../error-handler/widgets/ErrorKindsContext';

export interface ErrorDataWidgetProps {
  state: DataError;
  onRetry: () => void;
}

/**
 * The full-screen error of a list that failed to load: the title of `collectionErrorWhileLoadingMessage`,
 * the message and button text that the error's class gives (no internet, a data error with the
 * status code of an HTTP failure, or unknown), the error image and a retry button, inset by 16.
 */
export function ErrorDataWidget({ state, onRetry }: ErrorDataWidgetProps) {
  const localize = useLocalize();
  const texts = errorTexts(
    (key) => localize(key as LocalizationResourceKey),
    new InputErrorData(state.error),
    new DisplayErrorData(LocalizationResourceKey.collectionErrorWhileLoadingMessage),
    new ActionErrorData(onRetry),
    useErrorKinds(),
  );
  return (
    <FullscreenInfoWithImageWidget
      testID="ErrorDataWidget"
      imagePath={SERVER_ERROR_IMAGE}
      title={texts.title ?? undefined}
      content={texts.message}
      action={new WidgetActionData(onRetry, texts.buttonLabel ?? undefined)}
      padding={16}
    />
  );
}

/** The frame of a collection screen: its child on the background colour, inside the safe area. */
export function CollectionContainerWidget({ children }: { children?: ReactNode }) {
  const colors = useAppColorScheme();
  const insets = useSafeInsets();
  return (
    <View style={[styles.fill, { backgroundColor: css(colors.background), paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
