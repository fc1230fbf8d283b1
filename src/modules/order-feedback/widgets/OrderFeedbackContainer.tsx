/*
 * Draws the sheet around whatever content it is given: a rounded surface, a handle and a header
 * with the title. The header asks the image bloc for a picture and changes its layout depending on
 * whether there is one, so an image bloc has to be provided above each use of the container.
 * `onClose` goes straight to the header in both layouts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { ClosableHeaderWidget, useClosableHeaderHeight } from '../../../common/widgets/HeaderWidget';
import { ModalWidget } from '../../../common/widgets/ModalWidget';
import { CachedNetworkImage } from '../../../common/widgets/NetworkImages';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useInject } from '../../../framework/di/ScopeProvider';
import { ImageBlocToken } from './OrderFeedbackScopeTokens';

/** The sheet's surface with the header above its content; `onClose` is the header's close button. */
export function OrderFeedbackContainer({ onClose, children }: { onClose?: () => void; children?: ReactNode }) {
  const colors = useAppColorScheme();
  const insets = useSafeInsets();
  return (
    <View testID="feedback-sheet" style={[styles.sheet, { backgroundColor: css(colors.background), paddingBottom: insets.bottom }]}>
      <ModalWidget handle>
        <FeedbackHeader onClose={onClose} />
        {children}
      </ModalWidget>
    </View>
  );
}

function FeedbackHeader({ onClose }: { onClose?: () => void }) {
  const localize = useLocalize();
  const imageBloc = useInject(ImageBlocToken);
  const imageUrl = useBlocBuildState(imageBloc).imageUrl;
  // The picture is a square with the header's height as its side.
  const side = useClosableHeaderHeight();
  const title = localize(LocalizationResourceKey.orderFeedbackTitle);
  // Without a URL, be it null or empty, the title gets a left padding of 48 instead of a picture
  // beside it.
  if (!imageUrl) return <ClosableHeaderWidget title={title} textAlign="center" closable leftPadding={48} freeWidth={0} onClose={onClose} />;
  // The picture takes its side plus the margins 16 and 12 from `headerImage`, and 48 is the left
  // padding of the plain header. A side of 56 gives 56 + 28 - 48 = 36, and a side of 20 or less
  // gives 0. Changing those margins means changing this sum.
  return (
    <View style={styles.imageHeader}>
      <View testID="feedback-image" style={[styles.headerImage, { width: side, height: side }]}>
        <CachedNetworkImage imageUrl={imageUrl} width={side} height={side} />
      </View>
      <View style={styles.fill}>
        <ClosableHeaderWidget title={title} textAlign="center" closable leftPadding={0} freeWidth={Math.max(0, side + 16 + 12 - 48)} onClose={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  imageHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headerImage: { marginLeft: 16, marginRight: 12, overflow: 'hidden' },
});
