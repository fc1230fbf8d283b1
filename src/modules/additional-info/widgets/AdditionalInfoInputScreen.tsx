/*
 * Shows the form where the customer edits the configured info fields and saves them. The container
 * takes its services from the surrounding scope and creates a bloc, which the form and the
 * validation area listen to separately: the body rebuilds on load, form and error states, the area
 * below it on validation results. Each keystroke becomes a typed value in a change event, while
 * the visible text stays in the field's own state. Saving is one more event, available once the
 * bloc has reported a passing result.
 */
import { useInject } from '../../../framework/di/ScopeProvider';
import { PhoneNumberFormatterToken } from '../../../meta/phone-number/PhoneNumberTokens';
import { AdditionalInfoStoreToken } from '../../order/domain/OrderTokens';
import { AdditionalInfoToInputProviderToken } from '../domain/AdditionalInfoTokens';
import { AdditionalInfoValidatorToken , InvalidAdditionalInfo, ValidAdditionalInfo } from '../domain/AdditionalInfoValidator';
import { AsYouType } from 'libphonenumber-js/max';
import { createRef, useMemo, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { unfocus } from '../../../common/accessors/unfocus';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { DecoratedTextInput } from '../../../common/widgets/DecoratedTextInput';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { RoundedInputDecoration } from '../../../common/widgets/RoundedBoxDecoration';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { UnfocusOutsideFields } from '../../../common/widgets/UnfocusOutsideFields';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { token } from '../../../framework/di/Token';
import type { AdditionalInfoInputPage } from '../../../router/catalogue/CheckoutAppStates';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { ActionErrorData, InputErrorData } from '../../error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';
import { OrderHeader } from '../../order-fields/widgets/OrderHeader';
import {
  AdditionalInfoInputBloc,
  AdditionalInfoRepoImpl,
  ChangeAdditionalInfoEvent,
  ChangedValidationResultState,
  ErrorAdditionalInfoInputState,
  GetAdditionalInfoFormEvent,
  PendingAdditionalInfoInputState,
  SaveAdditionalInfoEvent,
  UpdatedAdditionalInfoFormState,
  type AdditionalInfoInputState,
} from '../bloc/AdditionalInfoInputBloc';
import { additionalInfoLabelKey, invalidAdditionalInfoKey } from '../domain/AdditionalInfoLocalization';
import type { AdditionalInfoToInput } from '../domain/AdditionalInfoSettings';
import { AdditionalInfoType, CustomerName, Email, PersonsCount, PhoneNumber, type AdditionalInfo } from '../../order/domain/AdditionalInfoStore';
import { AdditionalInfoCache } from '../domain/AdditionalInfoStores';

/**
 * Not exported, so the bloc is reached through the scope this screen creates and through the props
 * passed down from it.
 */
const AdditionalInfoInputBlocToken = token<AdditionalInfoInputBloc>('AdditionalInfoInputBloc');

/** The phone as the mask shows it: the international format of the country its leading digits select. */
export function maskedPhone(text: string | null): string {
  // Drops everything but digits and plus signs, so text that is already masked can be masked
  // again: "+7 999" becomes "+7999" first.
  const digits = (text ?? '').replace(/[^\d+]/g, '');
  // With no digit left there is no country to format for. A lone plus is kept so that the customer
  // can begin typing with it; null and other digitless text give an empty field.
  if (digits.replace(/\+/g, '') === '') return digits.startsWith('+') ? '+' : '';
  // A plus is put in front when missing, because the formatter gets no default country and has to
  // find it from the calling code. "7999" is therefore fed in as "+7999". A new formatter each
  // time keeps digits of an earlier call out of the result.
  return new AsYouType().input(digits.startsWith('+') ? digits : `+${digits}`);
}

/** A persons count typed: a whole number, or none for text that is not one (empty, a lone minus). */
export function typedPersonsCount(text: string): number | null {
  // The whole text must match, because parseInt alone would accept a leading part and turn "2.5"
  // into 2. " 4 " gives 4 and "-" gives null. "-1" gives -1, which the validator then reports as
  // incorrect instead of empty.
  return /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The customer-info screen: its bloc over a fresh working copy, loading the form at once. */
export function AdditionalInfoInputDIContainer() {
  const toInputProvider = useInject(AdditionalInfoToInputProviderToken);
  const store = useInject(AdditionalInfoStoreToken);
  const validator = useInject(AdditionalInfoValidatorToken);
  const phoneNumberFormatter = useInject(PhoneNumberFormatterToken);
  const appStateService = useAppStateService();
  // Kept across renders so that a rerender does not hand the scope a new provider list. The phone
  // formatter is absent from the dependencies because the bloc does not use it; it is read during
  // render below.
  const providers = useMemo(
    () => [
      blocProvider(AdditionalInfoInputBlocToken, () => {
        // The cache is created together with the bloc, so edits held in it are not shared with
        // another bloc, while the store is the one the rest of checkout uses.
        const repo = new AdditionalInfoRepoImpl(toInputProvider, new AdditionalInfoCache(), store);
        const bloc = new AdditionalInfoInputBloc(repo, validator, appStateService);
        // Queued before the bloc is handed out, so the widget has no need to request the form
        // itself.
        bloc.add(new GetAdditionalInfoFormEvent());
        return bloc;
      }),
    ],
    [toInputProvider, store, validator, appStateService],
  );
  return <DIScope providers={providers}>{(scope) => <AdditionalInfoInputWidget bloc={scope.get(AdditionalInfoInputBlocToken)} formatPhone={(text) => phoneNumberFormatter.formatPhoneNumber(text)} />}</DIScope>;
}

/**
 * States that decide what the body shows: spinner, form or error. Validation results are left out
 * on purpose; they belong to ValidationArea.
 */
const isBodyState = (state: AdditionalInfoInputState) => state instanceof PendingAdditionalInfoInputState || state instanceof UpdatedAdditionalInfoFormState || state instanceof ErrorAdditionalInfoInputState;

export function AdditionalInfoInputWidget({ bloc, formatPhone }: { bloc: AdditionalInfoInputBloc; formatPhone: (text: string) => string }) {
  const localize = useLocalize();
  const colors = useAppColorScheme();
  // Skipping validation results keeps the last form state in place, so a result arriving after a
  // keystroke does not rebuild the whole list of inputs.
  const state = useBlocBuildState(bloc, (_previous, next) => isBodyState(next));
  // Mounted after the first validation, the view starts from that state: the form is the bloc's.
  const form = state instanceof UpdatedAdditionalInfoFormState ? state.form : state instanceof ChangedValidationResultState ? bloc.form : null;
  return (
    <UnfocusOutsideFields style={[styles.fill, { backgroundColor: css(colors.background) }]} testID="additional-info-input">
      <OrderHeader title={localize(LocalizationResourceKey.orderAllInOneAdditionalInfoTitle)} />
      <View style={[styles.fill, styles.body]}>
        {form !== null ? (
          <AdditionalInfoFormWidget bloc={bloc} fields={form.fields} formatPhone={formatPhone} />
        ) : state instanceof ErrorAdditionalInfoInputState ? (
          <ErrorHandlerWidget inputErrorData={new InputErrorData(state.error, 'customer info')} actionErrorData={new ActionErrorData(state.retry)} />
        ) : (
          <View style={[styles.fill, styles.centre]}>
            <PendingWidget />
          </View>
        )}
      </View>
    </UnfocusOutsideFields>
  );
}

function AdditionalInfoFormWidget({ bloc, fields, formatPhone }: { bloc: AdditionalInfoInputBloc; fields: readonly AdditionalInfoToInput[]; formatPhone: (text: string) => string }) {
  // One ref per field, in field order, so that a field can focus its successor. They are remade
  // when a new fields array arrives, which keeps their number equal to the number of fields.
  const refs = useMemo(() => fields.map(() => createRef<TextInput>()), [fields]);
  // The scroll view takes the free height and the validation area sits outside it, so the failure
  // text and the save button stay in view however long the list is. The kind serves as the key,
  // which requires that no kind occurs twice in the fields.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {fields.map((field, index) => (
          <AdditionalInfoFieldWidget
            key={field.info.type}
            field={field}
            inputRef={refs[index]!}
            isLast={index === fields.length - 1}
            onNext={() => refs[index + 1]?.current?.focus()}
            onChange={(info) => bloc.add(new ChangeAdditionalInfoEvent(info))}
            formatPhone={formatPhone}
          />
        ))}
      </ScrollView>
      <ValidationArea bloc={bloc} />
    </View>
  );
}

/**
 * The keyboard of each kind. The persons count asks for a signed whole number: "numeric" is the
 * number keyboard with the minus sign on Android (and inputmode "numeric" in the browser); the
 * number pad has no minus, and "numbers-and-punctuation" exists on iOS alone.
 */
const KEYBOARDS = {
  [AdditionalInfoType.phoneNumber]: 'phone-pad',
  [AdditionalInfoType.email]: 'email-address',
  [AdditionalInfoType.personsCount]: 'numeric',
  [AdditionalInfoType.customerName]: 'default',
} as const;

/**
 * The parent owns the refs and the order of fields; a field knows its own value and whether it is
 * the last. The onChange callback carries a complete typed value, so the parent needs no knowledge
 * of the text behind it.
 */
interface FieldProps {
  field: AdditionalInfoToInput;
  inputRef: RefObject<TextInput | null>;
  isLast: boolean;
  onNext: () => void;
  onChange: (info: AdditionalInfo) => void;
  formatPhone: (text: string) => string;
}

/** One field: a one-line rounded text field labelled by its kind; the action key moves to the next field, the last one finishes. */
function AdditionalInfoFieldWidget({ field, inputRef, isLast, onNext, onChange, formatPhone }: FieldProps) {
  const localize = useLocalize();
  const textTheme = useAppTextTheme();
  const colors = useAppColorScheme();
  const type = field.info.type;
  const isPhone = type === AdditionalInfoType.phoneNumber;
  // The phone is masked already on first display, so a stored number looks the same as one typed
  // in.
  const shown = isPhone ? maskedPhone(field.info.value as string | null) : field.info.text;
  const [text, setText] = useState(shown);
  // A field rebuilt with a new value takes its text.
  const [given, setGiven] = useState(field.info);
  // Setting state during render makes React render again at once with the new text, before the old
  // text is shown. The given value must be updated too, otherwise the condition would stay true
  // and the rendering would loop. Typing does not touch it, so the customer's text is replaced
  // only when the form brings a different value.
  if (!given.equals(field.info)) {
    setGiven(field.info);
    setText(shown);
  }
  const label = localize(additionalInfoLabelKey(type));
  const decoration = RoundedInputDecoration.makeRounded({ labelText: label, hintText: isPhone ? localize(LocalizationResourceKey.authPhoneInputFieldText) : undefined }, textTheme, colors);
  // Shows the text and reports the value as two separate steps, since they may differ. For a
  // persons count of "-" the field keeps the minus while the bloc receives null, so the customer
  // can go on to type a number.
  const change = (value: string) => {
    if (isPhone) {
      const masked = maskedPhone(value);
      setText(masked);
      // The input keeps the mask, while the event carries the output of formatPhone applied to
      // that mask.
      onChange(new PhoneNumber(formatPhone(masked)));
      return;
    }
    setText(value);
    if (type === AdditionalInfoType.email) onChange(new Email(value));
    else if (type === AdditionalInfoType.personsCount) onChange(new PersonsCount(typedPersonsCount(value)));
    else onChange(new CustomerName(value));
  };
  // On every field but the last, submitting keeps the input focused and the handler moves focus
  // on, so focus passes straight from one input to the next. The last field blurs on submit.
  return (
    <DecoratedTextInput
      ref={inputRef}
      testID={`additional-info-${type}`}
      accessibilityLabel={label}
      decoration={decoration}
      value={text}
      onChangeText={change}
      keyboardType={KEYBOARDS[type]}
      autoCapitalize={type === AdditionalInfoType.customerName ? 'words' : 'none'}
      autoComplete={isPhone ? 'tel' : type === AdditionalInfoType.email ? 'email' : type === AdditionalInfoType.customerName ? 'name' : 'off'}
      returnKeyType={isLast ? 'done' : 'next'}
      submitBehavior={isLast ? 'blurAndSubmit' : 'submit'}
      onSubmitEditing={isLast ? unfocus : onNext}
    />
  );
}

/** The failure of the working copy, if any, above the save button, which is enabled only for a passing copy. */
function ValidationArea({ bloc }: { bloc: AdditionalInfoInputBloc }) {
  const localize = useLocalize();
  const textTheme = useAppTextTheme();
  const insets = useSafeInsets();
  // Listens on its own, so a new result redraws this area and leaves the inputs alone.
  const state = useBlocBuildState(bloc, (_previous, next) => next instanceof ChangedValidationResultState);
  // Before the first result arrives there is neither a failure to show nor a pass, so no text
  // appears and the button has no press handler.
  const result = state instanceof ChangedValidationResultState ? state.result : null;
  const valid = result instanceof ValidAdditionalInfo;
  // The device's bottom inset is added to the fixed 16, so an inset of 34 gives a padding of 50
  // and the button stays above the system area.
  return (
    <View style={[styles.validation, { paddingBottom: 16 + insets.bottom }]}>
      {result instanceof InvalidAdditionalInfo ? (
        <ToviraText testID="additional-info-failure" accessibilityLiveRegion="polite" style={[textTheme.error14, styles.failure]}>
          {localize(invalidAdditionalInfoKey(result))}
        </ToviraText>
      ) : null}
      <RegularButton testID="additional-info-save" text={localize(LocalizationResourceKey.orderAllInOneAdditionalInfoButton)} onPress={valid ? () => bloc.add(new SaveAdditionalInfoEvent()) : undefined} />
    </View>
  );
}

/**
 * The route's page object contributes nothing to the screen; everything it needs comes from the
 * surrounding scope.
 */
export default function buildAdditionalInfoInputPage(_page: AdditionalInfoInputPage) {
  return <AdditionalInfoInputDIContainer />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16 },
  list: { gap: 16, paddingVertical: 8 },
  validation: { paddingTop: 16 },
  failure: { textAlign: 'center', marginBottom: 16 },
});
