/*
 * Turns a typed text and a chosen country into a full international number and reports that number
 * and its validity to the screen. The screen owns the text, this component owns the country, and
 * number and validity are derived from the two at each render. Typing and picking a country both
 * send a newly formatted text up through `onChangeText`; once it comes back as a prop, an effect
 * reports the result.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AsYouType, getCountries, getCountryCallingCode, isValidPhoneNumber, type CountryCode } from 'libphonenumber-js/max';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { ToviraText, useInputTextStyle } from '../../../common/widgets/ToviraText';
import { AuthTextInput } from './AuthTextInput';

const ARROW_DROP_DOWN = IconsHelper.glyph('arrow-drop-down');
const CLOSE = IconsHelper.glyph('close');

export interface PhoneCountry {
  readonly code: CountryCode;
  /**
   * Digits without the plus sign; the code that shows or joins the number adds the "+".
   */
  readonly callingCode: string;
  readonly name: string;
  readonly flag: string;
}

/** The flag emoji of an ISO 3166 country code. */
export function flagOf(code: string): string {
  // Shifts each letter A to Z into the regional indicator symbols, which fonts draw as a flag when
  // paired. For "RU": R is 82 − 65 = 17, giving 0x1f1f7, and U is 85 − 65 = 20, giving 0x1f1fa.
  return [...code.toUpperCase()].map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65)).join('');
}

function countryNames(language: string): (code: string) => string {
  // The constructor throws where the engine has no `Intl.DisplayNames` or the language tag is
  // malformed. The list then shows the bare country codes as names and stays usable.
  try {
    const names = new Intl.DisplayNames([language], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    return (code) => code;
  }
}

/** Every country of the phone metadata, named in `language`; `first` leads, the rest by name. */
export function phoneCountries(language: string, first: string): PhoneCountry[] {
  const nameOf = countryNames(language);
  const all = getCountries().map((code) => ({ code, callingCode: getCountryCallingCode(code), name: nameOf(code), flag: flagOf(code) }));
  // `first` may come in lower case. If it matches no country, `leading` is empty and the list
  // simply starts with the first name in order.
  const leading = all.filter((country) => country.code === first.toUpperCase());
  // `filter` makes a new array, so sorting in place leaves `all` untouched. Names are compared by
  // the rules of `language`, not by character codes.
  const others = all.filter((country) => country.code !== first.toUpperCase()).sort((a, b) => a.name.localeCompare(b.name, language));
  return [...leading, ...others];
}

/** The full number of a typed text: "+" and digits; a text starting with "+" is taken as it stands. */
export function fullPhoneNumber(country: PhoneCountry, text: string): string {
  // With calling code 7, "(900) 123-45-67" becomes "+79001234567". "+44 20" becomes "+4420" and
  // ignores the chosen country. A text without digits gives an empty string, so a calling code
  // alone is never reported as a number.
  const digits = text.replace(/\D/g, '');
  if (text.trim().startsWith('+')) return `+${digits}`;
  return digits === '' ? '' : `+${country.callingCode}${digits}`;
}

export interface PhoneNumberInputProps {
  /** The app language (names of the countries) and the definition's country (the initial one). */
  language: string;
  countryCode: string;
  /** The text of the number, kept by the screen so that it survives the screen's rebuilds. */
  text: string;
  /**
   * Receives the formatted text, which can differ from what was typed. The screen must hand it
   * back as `text`, or the field will not change.
   */
  onChangeText(text: string): void;
  /** The full number (calling code and digits) after each change. */
  onChanged(fullNumber: string): void;
  /** The input's own validity after each change. */
  onValidated(isValid: boolean): void;
}

/** An international phone number: the country (a picker with flags) and the number, formatted as typed. */
export function PhoneNumberInput({ language, countryCode, text, onChangeText, onChanged, onValidated }: PhoneNumberInputProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  // Naming and sorting all the countries is too much work to repeat at each keystroke, so the list
  // is rebuilt only for another language or country.
  const countries = useMemo(() => phoneCountries(language, countryCode), [language, countryCode]);
  // The first entry is the definition's country when it is known. It is read only once: a later
  // change of `countryCode` reorders the list but leaves the selection alone.
  const [country, setCountry] = useState<PhoneCountry>(() => countries[0]!);
  const [picking, setPicking] = useState(false);

  const full = fullPhoneNumber(country, text);
  // The full number carries its own calling code, so a text typed with "+" can be valid for a
  // country other than the one shown in the picker.
  const valid = full !== '' && isValidPhoneNumber(full, country.code);
  // Also runs after the first render, so the screen learns the starting state: an empty text
  // reports '' and false. Depending on the callbacks too would repeat the report whenever the
  // screen passes new function objects.
  useEffect(() => {
    onChanged(full);
    onValidated(valid);
    // Reported for each change of the number or the country.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [full, valid]);

  // A text starting with "+" is passed on as typed, without formatting, because the chosen
  // country's pattern need not fit it.
  const change = (typed: string) => {
    if (typed.trim().startsWith('+')) {
      onChangeText(typed);
      return;
    }
    // Without the correction below, backspace over a formatting character would have no effect, as
    // the formatter could put it straight back. From "(900)" to "(900" the length drops by one
    // while the digits stay 900, so the last digit goes too and "90" is formatted.
    let digits = typed.replace(/\D/g, '');
    // Deleting a space or dash of the formatting deletes the digit before it.
    if (typed.length === text.length - 1 && digits === text.replace(/\D/g, '')) digits = digits.slice(0, -1);
    // AsYouType keeps the characters it was fed, so each change takes a new one and feeds it all
    // the digits again.
    onChangeText(new AsYouType(country.code).input(digits));
  };

  // Error underline and message need a text that is not blank. An empty field is still reported as
  // invalid, but a customer who has typed nothing sees no error.
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          testID="country-picker"
          accessibilityRole="button"
          accessibilityLabel={`${country.name} +${country.callingCode}`}
          onPress={() => setPicking(true)}
          style={[styles.country, { borderBottomColor: css(colors.secondary) }]}
        >
          <ToviraText style={styles.flag}>{country.flag}</ToviraText>
          <ToviraText style={[textTheme.primaryText16, styles.code]}>+{country.callingCode}</ToviraText>
          <AppIcon icon={ARROW_DROP_DOWN} size={24} color={css(colors.secondary)} />
        </Pressable>
        <AuthTextInput
          testID="phone-input"
          style={styles.number}
          value={text}
          onChangeText={change}
          placeholder={localize(LocalizationResourceKey.authPhoneInputFieldText)}
          accessibilityLabel={localize(LocalizationResourceKey.authPhoneInputFieldText)}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          hasError={text.trim() !== '' && !valid}
        />
      </View>
      {text.trim() !== '' && !valid ? (
        <ToviraText testID="phone-error" style={[textTheme.error12, styles.error]}>
          {localize(LocalizationResourceKey.errorInvalidCompanyBranchPhoneNumber)}
        </ToviraText>
      ) : null}
      {picking ? (
        <CountryPickerDialog
          countries={countries}
          onClose={(picked) => {
            // Closing with null, by the barrier, the close button or the system's back action,
            // keeps the country and the text.
            setPicking(false);
            if (picked) {
              setCountry(picked);
              // The digits are kept and grouped anew for the picked country, so 9001234567 changes
              // from +7 to +1 as "+19001234567". A text with its own "+" stays as it is, and the
              // pick then changes only the country shown.
              onChangeText(text.trim().startsWith('+') ? text : new AsYouType(picked.code).input(text.replace(/\D/g, '')));
            }
          }}
        />
      ) : null}
    </View>
  );
}

/** The country picker: a search box labelled `countrySelectionTitle` over the list of countries. */
function CountryPickerDialog({ countries, onClose }: { countries: readonly PhoneCountry[]; onClose(country: PhoneCountry | null): void }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  // The dialog is mounted only while the picker is open, so each opening starts with an empty
  // search and the full list.
  const [query, setQuery] = useState('');
  const searchStyle = useInputTextStyle(textTheme.primaryText16);
  const shown = useMemo(() => {
    // One leading plus is dropped, because calling codes are stored without it: "+4" becomes "4"
    // and finds 44 and 49 alike. A plus alone leaves an empty query and shows the whole list.
    const wanted = query.trim().toLowerCase().replace(/^\+/, '');
    if (wanted === '') return countries;
    // Names match anywhere and calling codes from their start, but a country code must match
    // whole; "ru" thus finds RU as well as the names that contain these letters.
    return countries.filter((country) => country.name.toLowerCase().includes(wanted) || country.callingCode.startsWith(wanted) || country.code.toLowerCase() === wanted);
  }, [countries, query]);
  const title = localize(LocalizationResourceKey.countrySelectionTitle);
  // A tap outside the dialog lands on the barrier and closes it. The inner Pressable has an empty
  // handler on purpose: it takes the taps on the dialog's own surface, which would otherwise reach
  // the barrier and close the picker.
  return (
    <Modal transparent animationType="fade" onRequestClose={() => onClose(null)}>
      <Pressable style={styles.barrier} onPress={() => onClose(null)} accessibilityLabel={title}>
        <Pressable testID="country-dialog" accessibilityViewIsModal style={[styles.dialog, { backgroundColor: css(colors.background) }]} onPress={() => undefined}>
          <View style={styles.searchRow}>
            <TextInput
              testID="country-search"
              autoFocus
              value={query}
              onChangeText={setQuery}
              placeholder={title}
              accessibilityLabel={title}
              placeholderTextColor={css(colors.secondary)}
              style={[searchStyle, styles.search, { borderBottomColor: css(colors.buttons) }]}
            />
            <Pressable accessibilityRole="button" accessibilityLabel={localize(LocalizationResourceKey.orderPopupCloseButton)} onPress={() => onClose(null)} style={styles.close}>
              <AppIcon icon={CLOSE} size={24} color={css(colors.secondary)} />
            </Pressable>
          </View>
          <FlatList
            data={shown}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable testID={`country-${item.code}`} accessibilityRole="button" onPress={() => onClose(item)} style={styles.countryRow}>
                <ToviraText style={styles.flag}>{item.flag}</ToviraText>
                <ToviraText style={[textTheme.primaryText16, styles.countryName]} numberOfLines={1}>
                  {item.name}
                </ToviraText>
                <ToviraText style={textTheme.secondary14}>+{item.callingCode}</ToviraText>
              </Pressable>
            )}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The country button repeats the minimum height of 44 and the underline of 2 of AuthTextInput, and
 * the row aligns both at the bottom, so the two underlines form one line. The dialog's maximum
 * height of 80% keeps the long list scrolling inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  country: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2, minHeight: 44, marginRight: 12, paddingRight: 2 },
  flag: { fontSize: 22, marginRight: 6 },
  code: { fontSize: 18 },
  number: { flex: 1 },
  error: { marginTop: 4 },
  barrier: { flex: 1, backgroundColor: '#0000008a', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 420, maxHeight: '80%', borderRadius: 8, overflow: 'hidden', paddingBottom: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, paddingTop: 8 },
  search: { flex: 1, borderBottomWidth: 2, paddingVertical: 8 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  countryName: { flex: 1, marginRight: 8 },
});
