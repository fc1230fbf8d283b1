import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Logger } from '../../framework/logging/Logger';
import type { Color } from '../../framework/values/Color';
import { css } from '../theme/colorMath';
import { LocalizationResourceKey } from '../localization/LocalizationResourceKey';
import { AppIcon } from '../icons/AppIcon';
import { IconsHelper } from '../icons/IconsHelper';
import { useCurrentNavigator } from '../accessors/CurrentNavigator';
import { useAppColorScheme } from '../accessors/useAppDefinition';
import { useAppTextTheme } from '../accessors/useAppTextTheme';
import { useLocalize } from '../accessors/useLocalize';
import { ToviraText } from './ToviraText';
import { useSafeInsets } from './useSafeInsets';

const ARROW_BACK = IconsHelper.glyph('arrow-back');
const SEARCH = IconsHelper.glyph('search');

/** The height of the app bar, below the status bar. */
export const APP_BAR_HEIGHT = 56;

const log = Logger.get('ToviraAppBar');

export interface ToviraAppBarProps {
  /** Asked before going back; the page is popped only when it answers yes. */
  backConfirmation?: () => boolean | Promise<boolean>;
  /** Stands at the right end with a gap of 16 before it. */
  searchButton?: ReactNode;
  /** Shows the text of `backButton` as the title. */
  showBackTitle?: boolean;
  /** Default `background`. */
  backgroundColor?: Color;
  testID?: string;
}

/** A page's app bar, 56 high below the status bar: the back button, the title, the search button. */
export function ToviraAppBar({ backConfirmation, searchButton, showBackTitle = false, backgroundColor, testID }: ToviraAppBarProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const navigator = useCurrentNavigator();
  const insets = useSafeInsets();
  const asking = useRef(false);

  const goBack = useCallback(async () => {
    if (!backConfirmation) {
      navigator?.pop();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    try {
      if (await backConfirmation()) navigator?.pop();
    } catch (error) {
      log.warning('back confirmation error', error);
    } finally {
      asking.current = false;
    }
  }, [backConfirmation, navigator]);

  return (
    <View testID={testID} style={{ paddingTop: insets.top, backgroundColor: css(backgroundColor ?? colors.background) }}>
      <View style={styles.bar}>
        <BackButtonWidget onPress={() => void goBack()} />
        <View style={styles.title}>
          {showBackTitle ? (
            // The back title is part of the back control: a tap on the word goes back as the arrow does.
            // The arrow stays the one control that assistive technology and the keyboard reach.
            <Pressable testID="BackTitle" accessible={false} focusable={false} tabIndex={-1} onPress={() => void goBack()} style={styles.backTitle}>
              <ToviraText role="heading" aria-level={1} style={textTheme.titleText18Medium} numberOfLines={1} ellipsizeMode="tail">
                {localize(LocalizationResourceKey.backButton)}
              </ToviraText>
            </Pressable>
          ) : null}
        </View>
        {searchButton !== undefined ? <View style={styles.search}>{searchButton}</View> : null}
      </View>
    </View>
  );
}

export interface BackButtonWidgetProps {
  /** Default: pops the current navigator. */
  onPress?: () => void;
}

/** A 40 by 40 round tap area in `background` holding a back arrow in `buttons`, named by the `backButton` text. */
export function BackButtonWidget({ onPress }: BackButtonWidgetProps) {
  const colors = useAppColorScheme();
  const localize = useLocalize();
  const navigator = useCurrentNavigator();
  return (
    <Pressable
      testID="BackButton"
      accessibilityRole="button"
      accessibilityLabel={localize(LocalizationResourceKey.backButton)}
      onPress={onPress ?? (() => navigator?.pop())}
      android_ripple={{ color: css(colors.buttons.withAlpha(0x1f)), borderless: true, radius: 20 }}
      style={[styles.back, { backgroundColor: css(colors.background) }]}
    >
      <AppIcon icon={ARROW_BACK} size={24} color={css(colors.buttons)} />
    </Pressable>
  );
}

/** A search (magnifier) icon in `secondary`. */
export function SearchIcon({ size = 24 }: { size?: number }) {
  const colors = useAppColorScheme();
  return <AppIcon icon={SEARCH} size={size} color={css(colors.secondary)} />;
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, alignSelf: 'stretch', flexDirection: 'row' },
  // Starts at the arrow, so that the gap between them takes the tap too.
  backTitle: { flexShrink: 1, justifyContent: 'center', paddingLeft: 8, paddingRight: 8 },
  search: { marginLeft: 16 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
