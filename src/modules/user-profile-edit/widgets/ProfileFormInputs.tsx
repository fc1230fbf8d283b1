/*
 * Draws the input for one field of the server-defined profile form and reports each change as a
 * key and a string. `ProfileFieldInput` picks a component by the field's type; that component
 * copies the field's value into local state once and from then on draws from this state. Each
 * change goes two ways, into the local state to redraw and through `onChange` to the owner. Since
 * the value is read only at mount, a later change of `field.value` does not show unless the input
 * is mounted anew. Nothing is reported until the customer acts, so untouched fields keep their
 * stored value.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { unfocus } from '../../../common/accessors/unfocus';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { CheckableRow } from '../../../common/widgets/CheckableRow';
import { DecoratedTextInput, digitMask } from '../../../common/widgets/DecoratedTextInput';
import { RoundedInputDecoration } from '../../../common/widgets/RoundedBoxDecoration';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { CalendarButton } from '../../../platform/date-picker/CalendarButton';
import type { UserProfileDataField } from '../../user-profile/domain/UserProfileModel';

const CALENDAR = IconsHelper.glyph('calendar-month');
const RADIO_ON = IconsHelper.glyph('radio-button-checked');
const RADIO_OFF = IconsHelper.glyph('radio-button-unchecked');
const EXPAND = IconsHelper.glyph('arrow-drop-down');

export const PROFILE_TEXT_MAX_LENGTH = 255;
/**
 * Has the same shape as the output of `formatFormDate`, so typed and picked days are stored alike.
 */
export const DATE_MASK = digitMask('##.##.####');
/**
 * Months count from 0, so this is 1 January 1900 in local time. It limits the calendar only, not
 * what is typed.
 */
export const FIRST_PICKABLE_DATE = new Date(1900, 0, 1);

/** A picked day as the form stores it: "dd.MM.yyyy". */
export function formatFormDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  // Uses the local day, not the UTC one, and adds 1 because `getMonth` counts from 0. For 5 March
  // 2024 the parts are 5, 2 and 2024, giving "05.03.2024".
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

export interface FieldInputProps {
  field: UserProfileDataField;
  /**
   * The value is a string even when a text is cleared: that reports "" and not null.
   */
  onChange(key: string, value: string): void;
}

/**
 * Partial because the other types do not use a keyboard from here; a type without an entry gives
 * undefined, which leaves the choice to the input.
 */
const KEYBOARDS: Partial<Record<UserProfileDataField['type'], KeyboardTypeOptions>> = {
  Text: 'default',
  Number: 'numeric',
  Email: 'email-address',
};

/** The input of one field, by its type. */
export function ProfileFieldInput({ field, onChange }: FieldInputProps) {
  // Each kind is a component of its own, so their differing hooks never mix within one component.
  // The default branch takes text, number and e-mail as well as any type not listed here.
  switch (field.type) {
    case 'Date':
      return <DateFieldInput field={field} onChange={onChange} />;
    case 'RadioButton':
      return <RadioFieldInput field={field} onChange={onChange} />;
    case 'Dropdown':
      return <DropdownFieldInput field={field} onChange={onChange} />;
    default:
      return <TextFieldInput field={field} onChange={onChange} />;
  }
}

/**
 * Calls hooks, so it must run on every render of the input that uses it and not behind a
 * condition.
 */
function useDecoration(label: string) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  return RoundedInputDecoration.makeRounded({ labelText: label }, textTheme, colors);
}

/** Text, number and e-mail fields: no check of their own, 255 characters at most. */
function TextFieldInput({ field, onChange }: FieldInputProps) {
  const [text, setText] = useState(field.value ?? '');
  return (
    <DecoratedTextInput
      testID={`field-${field.key}`}
      decoration={useDecoration(field.label)}
      accessibilityLabel={field.label}
      value={text}
      onChangeText={(value) => {
        // Reported at every keystroke, so a save does not depend on the input losing focus or
        // being submitted first.
        setText(value);
        onChange(field.key, value);
      }}
      keyboardType={KEYBOARDS[field.type]}
      autoCapitalize={field.type === 'Email' ? 'none' : 'words'}
      maxLength={PROFILE_TEXT_MAX_LENGTH}
    />
  );
}

/** A date typed as "dd.MM.yyyy" (stored as typed), or picked in the calendar. */
function DateFieldInput({ field, onChange }: FieldInputProps) {
  const colors = useAppColorScheme();
  const localize = useLocalize();
  const [text, setText] = useState(field.value ?? '');
  // Typing and the calendar share this path; without the local update a picked day would be stored
  // but not shown.
  const change = (value: string) => {
    setText(value);
    onChange(field.key, value);
  };
  // The calendar's request is a function, so today's date is taken when it is asked for and not at
  // render. The calendar starts at today, whatever has been typed, and does not go past it.
  return (
    <DecoratedTextInput
      testID={`field-${field.key}`}
      decoration={useDecoration(field.label)}
      accessibilityLabel={field.label}
      value={text}
      mask={DATE_MASK}
      onChangeText={change}
      keyboardType="number-pad"
      returnKeyType="done"
      onSubmitEditing={() => {
        unfocus();
        // Repeats what typing has already reported. On an untouched empty field it turns null into
        // "", which the request sends for null anyway.
        onChange(field.key, text);
      }}
      trailing={
        <CalendarButton
          testID={`calendar-${field.key}`}
          accessibilityLabel={localize(LocalizationResourceKey.userProfileEditCalendarChooseDate)}
          onOpen={unfocus}
          request={() => ({
            initialDate: new Date(),
            firstDate: FIRST_PICKABLE_DATE,
            lastDate: new Date(),
            helpText: localize(LocalizationResourceKey.userProfileEditCalendarChooseDate),
            confirmText: localize(LocalizationResourceKey.userProfileEditCalendarConfirm),
            cancelText: localize(LocalizationResourceKey.userProfileEditCalendarCancel),
          })}
          onPicked={(date) => change(formatFormDate(date))}
        >
          <View style={styles.calendar}>
            <AppIcon icon={CALENDAR} size={24} color={css(colors.buttons)} />
          </View>
        </CalendarButton>
      }
    />
  );
}

/**
 * Stands above the radio tiles and the drop-down, which have no input decoration to carry the
 * label.
 */
function FieldLabel({ label }: { label: string }) {
  const textTheme = useAppTextTheme();
  return <ToviraText style={[textTheme.secondary14, styles.label]}>{label}</ToviraText>;
}

/** One tile per choice; a stored key that matches no choice selects none. */
function RadioFieldInput({ field, onChange }: FieldInputProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  // Holds the stored key even if no choice has it. With choices "m" and "f" and a stored "x", no
  // tile is checked and "x" stays in the form until a tap.
  const [selected, setSelected] = useState(field.value);
  return (
    <View testID={`field-${field.key}`} accessibilityRole="radiogroup" accessibilityLabel={field.label}>
      <FieldLabel label={field.label} />
      {(field.values ?? []).map((choice) => {
        const checked = choice.key === selected;
        return (
          <CheckableRow
            key={choice.key}
            testID={`choice-${field.key}-${choice.key}`}
            kind="radio"
            checked={checked}
            label={choice.label}
            onToggle={() => {
              // Tapping the checked tile sets the same key again, so a choice can be changed but
              // not cleared.
              setSelected(choice.key);
              onChange(field.key, choice.key);
            }}
            style={styles.radio}
          >
            <AppIcon icon={checked ? RADIO_ON : RADIO_OFF} size={22} color={css(checked ? colors.buttons : colors.secondary)} />
            <ToviraText style={[textTheme.primaryText16, styles.radioText]}>{choice.label}</ToviraText>
          </CheckableRow>
        );
      })}
    </View>
  );
}

/** A drop-down of the choices' labels; its menu in the background colour. */
function DropdownFieldInput({ field, onChange }: FieldInputProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const [selected, setSelected] = useState(field.value);
  const [open, setOpen] = useState(false);
  const choices = field.values ?? [];
  // Undefined for null or an unknown key; the button then shows an empty text instead of the raw
  // key.
  const current = choices.find((choice) => choice.key === selected);
  // The menu is mounted only while open. A press on the barrier or a close request from the
  // system, such as Android's back button, closes it without touching the selection or reporting
  // anything.
  return (
    <View testID={`field-${field.key}`}>
      <FieldLabel label={field.label} />
      <Pressable
        testID={`dropdown-${field.key}`}
        accessibilityRole="button"
        accessibilityLabel={`${field.label}: ${current?.label ?? ''}`}
        onPress={() => {
          // Takes the focus from a text input first, so that its keyboard does not stay up with
          // the menu.
          unfocus();
          setOpen(true);
        }}
        style={styles.dropdown}
      >
        <ToviraText style={[textTheme.primaryText16, styles.fill]} numberOfLines={1}>
          {current?.label ?? ''}
        </ToviraText>
        <AppIcon icon={EXPAND} size={24} color={css(colors.secondary)} />
      </Pressable>
      {open ? (
        <Modal transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable style={styles.barrier} onPress={() => setOpen(false)}>
            <View accessibilityViewIsModal style={[styles.menu, { backgroundColor: css(colors.background) }]}>
              <FlatList
                data={choices}
                keyExtractor={(choice) => choice.key}
                renderItem={({ item }) => (
                  <Pressable
                    testID={`choice-${field.key}-${item.key}`}
                    accessibilityRole="menuitem"
                    onPress={() => {
                      // React batches both state updates into one render, so the menu closes and
                      // the new label appears together.
                      setOpen(false);
                      setSelected(item.key);
                      onChange(field.key, item.key);
                    }}
                    style={styles.menuItem}
                  >
                    <ToviraText style={[textTheme.primaryText16, item.key === selected ? { color: css(colors.buttons) } : null]}>{item.label}</ToviraText>
                  </Pressable>
                )}
              />
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The barrier is black at alpha 0x8a, 138 of 255 or about 54 %. The menu's height limit of 70 %
 * makes a long list scroll inside it and leaves barrier free to press.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { marginBottom: 8 },
  calendar: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radioText: { marginLeft: 12 },
  dropdown: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  barrier: { flex: 1, backgroundColor: '#0000008a', alignItems: 'center', justifyContent: 'center', padding: 24 },
  menu: { width: '100%', maxWidth: 360, maxHeight: '70%', borderRadius: 8, paddingVertical: 8 },
  menuItem: { paddingHorizontal: 20, paddingVertical: 14 },
});
