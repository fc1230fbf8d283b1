/*
 * Draws a stateless, pressable row around the caller's text: a tap only runs `onPress`, so showing
 * any list of choices is up to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { css } from '../theme/colorMath';
import { AppIcon } from '../icons/AppIcon';
import { IconsHelper } from '../icons/IconsHelper';
import { useAppColorScheme } from '../accessors/useAppDefinition';
import { useAppTextTheme } from '../accessors/useAppTextTheme';
import { ToviraText } from './ToviraText';

const EXPAND_MORE = IconsHelper.glyph('expand-more');

export interface DropDownInputButtonProps {
  /**
   * Also the accessibility label, so a screen reader gets the whole text even when the ellipsis
   * cuts it.
   */
  text: string;
  onPress: () => void;
  testID?: string;
}

/** The text in `titleText20Medium` on one line, then a downward chevron; the whole row takes the tap. */
export function DropDownInputButton({ text, onPress, testID }: DropDownInputButtonProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.row}>
      <ToviraText style={[textTheme.titleText20Medium, styles.text]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </ToviraText>
      <AppIcon icon={EXPAND_MORE} size={24} color={css(colors.secondary)} />
    </Pressable>
  );
}

/**
 * A long text shrinks to leave room for the chevron; a short one doesn't grow, so the chevron
 * stays right beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
});
