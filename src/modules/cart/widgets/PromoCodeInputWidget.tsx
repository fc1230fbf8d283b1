import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';
import type { Subscription } from 'rxjs';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { unfocus } from '../../../common/accessors/unfocus';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ColoredImageAsset } from '../../../common/widgets/ColoredImageAsset';
import { DecoratedTextInput } from '../../../common/widgets/DecoratedTextInput';
import { RoundedInputDecoration } from '../../../common/widgets/RoundedBoxDecoration';
import { ToviraText } from '../../../common/widgets/ToviraText';
import type { StateStreamable } from '../../../framework/bloc/BlocBase';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { CartAddPromoCodeEvent, CartErrorState, DataCartState, StartApplyPromoCodeState, type CartState } from '../bloc/CartBlocModels';
import { QR_CODE_IMAGE } from './cartAssets';
import { CartBlocToken } from './CartScreenServices';

const sameCode = (a: string | null, b: string) => a !== null && a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase();

/**
 * The text of the promo-code field, kept by the cart tab's container so that it outlives the field
 * (the field goes while the error view is shown). It empties when the cart starts applying a code;
 * a code that did not apply (refused, failed, or not among the order's promo codes) comes back into
 * the field, unless the customer has typed something else meanwhile.
 */
export class PromoCodeDraft {
  private current = '';
  private sent: string | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly subscription: Subscription;

  constructor(bloc: StateStreamable<CartState>) {
    this.subscription = bloc.stream.subscribe((state) => this.onState(state));
  }

  get text(): string {
    return this.current;
  }

  setText(text: string): void {
    if (text === this.current) return;
    this.current = text;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => this.current;

  dispose(): void {
    this.subscription.unsubscribe();
    this.listeners.clear();
  }

  private onState(state: CartState): void {
    if (state instanceof StartApplyPromoCodeState) {
      this.sent = state.code;
      this.setText('');
      return;
    }
    const sent = this.sent;
    if (sent === null) return;
    if (state instanceof CartErrorState || (state instanceof DataCartState && !state.promoCodeItems.some((item) => sameCode(item.value, sent)))) {
      this.sent = null;
      if (this.current === '') this.setText(sent);
    } else if (state instanceof DataCartState) {
      this.sent = null;
    }
  }
}

export const PromoCodeDraftToken = token<PromoCodeDraft>('PromoCodeDraft');

/**
 * The one-line promo-code field: while it is empty, a button that opens the scanner; once it holds
 * text (blanks too), a button that applies the code as typed. The cart bloc's start of applying a
 * code empties it.
 */
export function PromoCodeInputWidget() {
  const bloc = useInject(CartBlocToken);
  const draft = useInject(PromoCodeDraftToken);
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const input = useRef<TextInput>(null);
  const text = useSyncExternalStore(draft.subscribe, draft.getSnapshot, draft.getSnapshot);
  const hasText = text.length > 0;
  const label = localize(LocalizationResourceKey.cartPromoCodeInputLabel);
  const decoration = RoundedInputDecoration.makeRounded({ hintText: label, contentPadding: { left: 16, right: 8, vertical: 12 } }, textTheme, colors);

  const apply = () => {
    bloc.add(new CartAddPromoCodeEvent(draft.text));
    input.current?.blur();
    unfocus();
  };
  const scan = () => {
    input.current?.blur();
    unfocus();
    bloc.onTapInputPromoCode();
  };

  const trailing = hasText ? (
    <Pressable testID="promo-code-apply" accessibilityRole="button" onPress={apply} hitSlop={8} style={styles.textButton}>
      <ToviraText style={[textTheme.buttons14Medium, { color: colors.buttons.toCss() }]}>{localize(LocalizationResourceKey.cartPromoCodeApplyButton)}</ToviraText>
    </Pressable>
  ) : (
    <Pressable testID="promo-code-scan" accessibilityRole="button" accessibilityLabel={localize(LocalizationResourceKey.promoCodeScanScreenMessage)} onPress={scan} hitSlop={8} style={styles.iconButton}>
      <ColoredImageAsset color={colors.buttons} asset={QR_CODE_IMAGE} width={24} height={24} />
    </Pressable>
  );

  return (
    <DecoratedTextInput
      ref={input}
      testID="promo-code-input"
      accessibilityLabel={label}
      decoration={decoration}
      value={text}
      onChangeText={(value) => draft.setText(value)}
      onSubmitEditing={hasText ? apply : undefined}
      keyboardType="default"
      autoCapitalize="characters"
      autoCorrect={false}
      returnKeyType="done"
      trailing={trailing}
    />
  );
}

const styles = StyleSheet.create({
  textButton: { minHeight: 40, paddingHorizontal: 8, justifyContent: 'center' },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
