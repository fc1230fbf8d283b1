/*
 * Lays out a form page and gives its fields a way to scroll themselves into view. The form inside
 * calls scrollTo, which runs a timer-driven animation over the ScrollView, starting from the last
 * offset reported by onScroll. The save button talks only to the adding bloc, so the frame holds
 * no form data. It must be rendered under a scope that binds the adding and form blocs.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { ClosableHeaderWidget } from '../../../common/widgets/HeaderWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { UnfocusOutsideFields } from '../../../common/widgets/UnfocusOutsideFields';
import { useKeyboardHeight } from '../../../common/widgets/useKeyboardHeight';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { useInject } from '../../../framework/di/ScopeProvider';
import { usePopPage } from '../../../router/widgets/RouterContext';
import { StartAddAddress } from '../bloc/AddDeliveryAddressBloc';
import type { AddressPart } from '../domain/AddressForm';
import { AddDeliveryAddressBlocToken } from './AddressScopeTokens';
import { InputDeliveryAddressWidget } from './InputDeliveryAddressWidget';

/** The curve of the scroll that brings a field into view. */
function easeInOut(t: number): number {
  // Two cubic halves that meet at 0.5. For t = 0.25 the result is 4 * 0.015625 = 0.0625; for t =
  // 0.75 it is 1 - 0.5 ** 3 / 2 = 0.9375. The ends give exactly 0 and 1, so the scroll lands on
  // its target.
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** The save button under the form. */
function SaveDeliveryAddressButton() {
  // Pressing only adds an event. No form values are passed, because the adding bloc was built with
  // the form bloc and the validator.
  const addBloc = useInject(AddDeliveryAddressBlocToken);
  const localize = useLocalize();
  return <RegularButton testID="save-address" text={localize(LocalizationResourceKey.saveButton)} onPress={() => addBloc.add(new StartAddAddress())} />;
}

/**
 * The frame of a form page: the title with a close control that goes back a page, the subtitle,
 * the form in a scroll view and the save button. A tap outside the fields takes the focus away.
 */
export function AddressTextInputWidget({ title, subtitle, onPartTap }: { title: string; subtitle?: string; onPartTap?: (part: AddressPart) => (() => void) | undefined }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const insets = useSafeInsets();
  const keyboard = useKeyboardHeight();
  const pop = usePopPage();
  const scroll = useRef<ScrollView>(null);
  // The scroll position is kept in a ref, since onScroll fires often and a state would re-render
  // the whole page each time.
  const offset = useRef(0);
  // The pending timer of the running animation, or null when none is running.
  const animation = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollTo = (y: number, durationMs: number) => {
    // A new target replaces the old one; without this, two step chains would pull the view to
    // different places.
    if (animation.current !== null) clearTimeout(animation.current);
    const from = offset.current;
    const start = Date.now();
    const step = () => {
      // Progress comes from the clock and not from counted ticks, so late timers shorten the
      // number of steps and not the distance. From 100 to 300 in 200 ms, the step at 50 ms has t =
      // 0.25 and scrolls to 100 + 200 * 0.0625 = 112.5. The cap at 1 makes the last step hit y
      // exactly.
      const t = Math.min(1, (Date.now() - start) / durationMs);
      scroll.current?.scrollTo({ y: from + (y - from) * easeInOut(t), animated: false });
      animation.current = t < 1 ? setTimeout(step, 16) : null;
    };
    step();
  };
  // The bottom padding is the larger of the inset and the keyboard, not their sum: with an inset
  // of 34 and a keyboard of 300 it is 300. The save button thus stays above the keyboard.
  return (
    <UnfocusOutsideFields testID="address-text-input" style={[styles.page, { backgroundColor: css(colors.background), paddingTop: insets.top, paddingBottom: Math.max(insets.bottom, keyboard) }]}>
      <View style={styles.header}>
        <ClosableHeaderWidget title={title} onClose={pop} testID="address-form-header" />
      </View>
      {subtitle ? <ToviraText style={[textTheme.secondary14, styles.subtitle]}>{subtitle}</ToviraText> : null}
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
      >
        <InputDeliveryAddressWidget onPartTap={onPartTap} scrollTo={scrollTo} />
      </ScrollView>
      <View style={styles.save}>
        <SaveDeliveryAddressButton />
      </View>
    </UnfocusOutsideFields>
  );
}

/**
 * flexGrow on the scroll content lets a short form fill the viewport, while a long one still
 * scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
  header: { paddingHorizontal: 16 },
  subtitle: { paddingHorizontal: 16, marginBottom: 8 },
  scrollContent: { paddingHorizontal: 16, paddingVertical: 8, flexGrow: 1 },
  save: { paddingHorizontal: 16, paddingVertical: 12 },
});
