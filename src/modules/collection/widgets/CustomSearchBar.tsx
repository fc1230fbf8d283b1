import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { css } from '../../../common/theme/colorMath';
import { inputBorderStyle, RoundedInputDecoration } from '../../../common/widgets/RoundedBoxDecoration';
import { TextEditingController } from './TextEditingController';

export interface CustomSearchBarProps {
  /** Default: one of its own, disposed with the search bar; one given stays the caller's. */
  controller?: TextEditingController;
  /** The input, for the caller to focus or blur it. */
  inputRef?: RefObject<TextInput | null>;
  enabled?: boolean;
  autoFocus?: boolean;
  hintText?: string;
  /** At the start, centred in at most 48 by 24. */
  prefix?: ReactNode;
  /** At the end. */
  suffix?: ReactNode;
  /** Told the new text on every change. */
  onChangeText?: (text: string) => void;
  testID?: string;
}

/**
 * The app's single-line search field: a rounded input 40 high in a box 56 high on the page
 * background, the keyboard's action key set to search. It only reports every change of its text;
 * its user decides when to search.
 */
export function CustomSearchBar({ controller: given, inputRef, enabled = true, autoFocus = false, hintText, prefix, suffix, onChangeText, testID }: CustomSearchBarProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const [own] = useState(() => (given ? null : new TextEditingController()));
  const controller = given ?? own!;
  useEffect(() => () => own?.dispose(), [own]);
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text, () => controller.text);
  const [focused, setFocused] = useState(false);

  const decoration = RoundedInputDecoration.makeRounded({ hintText }, textTheme, colors);
  const border = !enabled ? decoration.disabledBorder! : focused ? decoration.focusedBorder! : decoration.enabledBorder!;
  const hasPrefix = prefix !== undefined && prefix !== null;
  return (
    <View style={[styles.box, { backgroundColor: css(colors.background) }]}>
      <View style={[styles.field, inputBorderStyle(border), { backgroundColor: css(decoration.fillColor!) }]}>
        {hasPrefix ? <View style={styles.prefix}>{prefix}</View> : null}
        <TextInput
          ref={inputRef}
          testID={testID}
          value={text}
          editable={enabled}
          autoFocus={autoFocus}
          returnKeyType="search"
          enterKeyHint="search"
          placeholder={hintText}
          placeholderTextColor={decoration.hintStyle?.color as string | undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(next) => {
            controller.setText(next);
            onChangeText?.(next);
          }}
          style={[textTheme.primaryText16, styles.input, { paddingLeft: hasPrefix ? 0 : 12 }]}
        />
        {suffix !== undefined && suffix !== null ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 56, paddingVertical: 8, justifyContent: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  prefix: { width: 48, maxHeight: 24, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, alignSelf: 'stretch', paddingVertical: 0, paddingRight: 12 },
  suffix: { alignItems: 'center', justifyContent: 'center', paddingRight: 4 },
});
