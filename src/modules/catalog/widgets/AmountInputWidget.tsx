import { useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useCurrentNavigator } from '../../../common/accessors/CurrentNavigator';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { localizationFormat } from '../../../common/localization/localizationFormat';
import { css } from '../../../common/theme/colorMath';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { BlockButtonWidget } from '../../../common/widgets/RegularButton';
import { inputBorderStyle, RoundedInputDecoration } from '../../../common/widgets/RoundedBoxDecoration';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useBlocListener } from '../../../framework/bloc-react/useBlocListener';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import {
  AmountInputBloc,
  AmountInputInitialEvent,
  AmountInputSubmitEvent,
  DataAmountInputState,
  SuccessSubmitAmountInputState,
  UpdatedAmountInputState,
  type AmountInputState,
} from '../bloc/AmountInputBloc';
import { AmountInputError } from '../domain/AmountInput';
import type { AmountCountChangeDelegate } from '../domain/AmountCountChangeDelegate';
import type { CatalogProduct } from '../domain/CatalogProduct';
import { AmountInputLinesToken } from '../domain/CatalogTokens';
import { getDisplayedAmount, getDisplayedAmountWithPostfix } from '../domain/ProductLogic';
import { AmountInputBlocToken } from './ProductDetailsTokens';

type Localize = (key: LocalizationResourceKey) => string;

function amountValues(product: CatalogProduct, state: DataAmountInputState): Map<string, string | null> {
  return new Map<string, string | null>([
    ['minAmount', getDisplayedAmount(product, state.minAmount)],
    ['maxAmount', getDisplayedAmount(product, state.maxAmount)],
    // A product without a postfix leaves the placeholder as it is.
    ['amountPostfix', product.amountPostfix ?? null],
  ]);
}

/** The texts of the dialog for a data state: the instruction, the field's label and the error. */
export function amountInputTexts(localize: Localize, state: DataAmountInputState): { instruction: string; label: string; error: string | null } {
  const product = state.product;
  const values = amountValues(product, state);
  values.set('step', getDisplayedAmountWithPostfix(product, state.amountStep));
  const instruction = localizationFormat(localize(LocalizationResourceKey.amountInputInstruction), values);
  const title = localize(LocalizationResourceKey.amountInputTextFieldTitle);
  const label = product.amountPostfix ? `${title}, ${product.amountPostfix}` : title;
  let error: string | null = null;
  switch (state.error) {
    case AmountInputError.format:
      error = localize(LocalizationResourceKey.amountInputErrorNotNumber);
      break;
    case AmountInputError.exceededDigitsAfterDecimalPoint:
      error = localizationFormat(localize(LocalizationResourceKey.amountInputErrorFractionDigits), { digitsAfterDecimalPointCount: String(product.amountDigitsAfterDecimalPointCount) });
      break;
    case AmountInputError.maxLimit:
    case AmountInputError.minLimit:
      error = localizationFormat(localize(LocalizationResourceKey.amountInputErrorOutOfBounds), amountValues(product, state));
      break;
    default:
      error = null;
  }
  return { instruction, label, error };
}

function shownStates(_previous: AmountInputState, next: AmountInputState): boolean {
  return !(next instanceof UpdatedAmountInputState) && !(next instanceof SuccessSubmitAmountInputState);
}

/** The dialog: the range, the field (focused at once) and the two buttons; refused texts stay in the field. */
export function AmountInputWidget() {
  const bloc = useInject(AmountInputBlocToken);
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const navigator = useCurrentNavigator();
  // Until the customer types, the field holds the line's amount (also when its update came before the dialog listened).
  const [typed, setText] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  useBlocListener(bloc, (state) => {
    if (state instanceof UpdatedAmountInputState) setText(getDisplayedAmount(state.product, state.amount));
    else if (state instanceof SuccessSubmitAmountInputState) navigator?.pop();
  });
  const state = useBlocBuildState(bloc, shownStates);
  if (!(state instanceof DataAmountInputState)) {
    return (
      <View testID="AmountInputPending" style={[styles.box, styles.pending, { backgroundColor: css(colors.background) }]}>
        <PendingWidget />
      </View>
    );
  }
  const product = state.product;
  const text = typed ?? (bloc.amount === undefined ? '' : getDisplayedAmount(product, bloc.amount));
  const texts = amountInputTexts(localize, state);
  const decoration = RoundedInputDecoration.makeRounded({ labelText: texts.label, errorText: texts.error ?? undefined }, textTheme, colors);
  const border = texts.error !== null ? (focused ? decoration.focusedErrorBorder! : decoration.errorBorder!) : focused ? decoration.focusedBorder! : decoration.enabledBorder!;
  const submit = () => bloc.add(new AmountInputSubmitEvent(text));
  return (
    <View testID="AmountInputDialog" style={[styles.box, { backgroundColor: css(colors.background) }]}>
      <ToviraText role="heading" aria-level={2} style={[textTheme.titleText18Medium, styles.centred]}>
        {localize(LocalizationResourceKey.amountInputWindowTitle)}
      </ToviraText>
      <ToviraText testID="AmountInputInstruction" style={[textTheme.secondary14, styles.centred, styles.instruction]}>
        {texts.instruction}
      </ToviraText>
      <ToviraText style={[textTheme.secondary12, styles.label]}>{texts.label}</ToviraText>
      <View style={[styles.field, inputBorderStyle(border), { backgroundColor: css(decoration.fillColor!) }]}>
        <TextInput
          testID="AmountInputField"
          accessibilityLabel={texts.label}
          value={text}
          onChangeText={setText}
          autoFocus
          keyboardType={product.amountDigitsAfterDecimalPointCount === 0 ? 'number-pad' : 'decimal-pad'}
          inputMode={product.amountDigitsAfterDecimalPointCount === 0 ? 'numeric' : 'decimal'}
          returnKeyType="done"
          onSubmitEditing={submit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[textTheme.primaryText16, styles.input]}
        />
      </View>
      {texts.error !== null ? (
        <ToviraText testID="AmountInputError" accessibilityLiveRegion="polite" style={[decoration.errorStyle, styles.error]}>
          {texts.error}
        </ToviraText>
      ) : null}
      <View style={styles.buttons}>
        <BlockButtonWidget testID="AmountInputCancel" text={localize(LocalizationResourceKey.amountInputCancelButton)} onPress={() => navigator?.pop()} style={styles.button} />
        <BlockButtonWidget testID="AmountInputConfirm" text={localize(LocalizationResourceKey.amountInputConfirmButton)} onPress={submit} style={styles.button} />
      </View>
    </View>
  );
}

/** The bloc of the dialog (over the company's cart), reading the line at once, above the dialog. */
export function AmountInputDIContainer({ lineId, delegate }: { lineId: string; delegate: AmountCountChangeDelegate }) {
  const providers = useMemo(
    () => [
      blocProvider(AmountInputBlocToken, (reader) => {
        const bloc = new AmountInputBloc(reader.get(AmountInputLinesToken), lineId, delegate);
        bloc.add(new AmountInputInitialEvent());
        return bloc;
      }),
    ],
    [delegate, lineId],
  );
  return (
    <DIScope providers={providers}>
      <AmountInputWidget />
    </DIScope>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 16, padding: 20 },
  pending: { alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  centred: { textAlign: 'center' },
  instruction: { marginTop: 8, marginBottom: 16 },
  label: { marginBottom: 4, marginLeft: 4 },
  field: { minHeight: 52, justifyContent: 'center' },
  input: { paddingHorizontal: 16, paddingVertical: 12 },
  error: { marginTop: 4, marginLeft: 4 },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 8 },
  button: { flex: 1, minHeight: 44 },
});
