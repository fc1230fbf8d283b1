/*
 * Renders an address form as rows of text inputs and reports what was typed to the input bloc.
 * Each part of the form becomes a mutable field record held in state, and the records outlive a
 * change of form, so texts and input handles stay attached to them. Focus drives the data flow:
 * the first focus opens an edit, typing changes only the local record, and the texts go out in one
 * event after focus has left the fields. In the other direction, bloc states make the widget give
 * up its focus or scroll to a part.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions, type LayoutChangeEvent, type TextInput } from 'react-native';
import { unfocus } from '../../../common/accessors/unfocus';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import type { ToviraTextTheme } from '../../../common/theme/ToviraTextTheme';
import { DecoratedTextInput } from '../../../common/widgets/DecoratedTextInput';
import { RoundedInputDecoration } from '../../../common/widgets/RoundedBoxDecoration';
import type { ToviraColorScheme } from '../../../meta/color-scheme/ToviraColorScheme';
import { ChosenInvalidAddressPart, type AddDeliveryAddressBloc } from '../bloc/AddDeliveryAddressBloc';
import { AddressEditEnds, StartEditAddress, UpdateAddressParts, type InputDeliveryAddressBloc } from '../bloc/InputDeliveryAddressBloc';
import { ComplexAddressPart, SimpleAddressPart, type AddressInputForm, type AddressPart } from '../domain/AddressForm';
import { UpdatedAddressPart } from '../domain/AddressInput';
import { AddressPartType } from '../domain/AddressValidator';

/**
 * The Record type makes the compiler demand a label for every AddressPartType, so a new type has
 * to be given one here.
 */
const LABELS: Readonly<Record<AddressPartType, LocalizationResourceKey>> = {
  [AddressPartType.city]: LocalizationResourceKey.addressCityLabel,
  [AddressPartType.street]: LocalizationResourceKey.addressStreetLabel,
  [AddressPartType.house]: LocalizationResourceKey.addressHouseLabel,
  [AddressPartType.flat]: LocalizationResourceKey.addressFlatLabel,
  [AddressPartType.doorphone]: LocalizationResourceKey.addressDoorphoneLabel,
  [AddressPartType.entrance]: LocalizationResourceKey.addressEntranceLabel,
  [AddressPartType.floor]: LocalizationResourceKey.addressFloorLabel,
  [AddressPartType.comment]: LocalizationResourceKey.addressCommentLabel,
};

/**
 * Only simple parts are looked up here; a complex part gets the default keyboard whatever it
 * contains.
 */
const NUMERIC = new Set([AddressPartType.flat, AddressPartType.entrance, AddressPartType.floor]);

/** The pairs that share a row, each half as wide. */
const PARTNERS: Partial<Record<AddressPartType, AddressPartType>> = {
  [AddressPartType.flat]: AddressPartType.doorphone,
  [AddressPartType.doorphone]: AddressPartType.flat,
  [AddressPartType.entrance]: AddressPartType.floor,
  [AddressPartType.floor]: AddressPartType.entrance,
};

/** How long the form takes to bring a field into view. */
export const INVALID_PART_SCROLL_MS = 300;


/** A part's id within a form: the type of a simple part, the joined types of a complex one. */
function partKey(part: AddressPart): string {
  // Serves the test IDs only. React keys come from the field's numeric id, which stays the same
  // when the part object is replaced.
  return part instanceof SimpleAddressPart ? part.type : `complex-${(part as ComplexAddressPart).parts.map((member) => member.type).join('-')}`;
}

function isEditable(part: AddressPart): boolean {
  // A complex part is never editable here, so callers may cast to SimpleAddressPart once this
  // returns true.
  return part instanceof SimpleAddressPart && part.isEditable;
}

/** One field of the current form: its part, its text and its input. */
interface AddressInputField {
  /**
   * Unique within one widget instance and kept when a new form takes the field over, so both the
   * React keys and the focus tracking can rely on it.
   */
  readonly id: number;
  part: AddressPart;
  /**
   * Holds typing that the bloc has not yet received; a new form overwrites it.
   */
  text: string;
  /**
   * Filled by the ref callback while the input is mounted and null otherwise, hence the checks
   * before focus and blur.
   */
  input: TextInput | null;
  /** The field's row, by its place in the scroll view. */
  rowY: number;
}

/** The rows of the form: one field each, but flat with door phone and entrance with floor side by side. */
export function formRows<F extends { part: AddressPart }>(fields: readonly F[]): F[][] {
  // A partner need not be adjacent: it is pulled up to the row of whichever half comes first. For
  // example, flat, entrance, floor, doorphone gives [flat, doorphone] and [entrance, floor]. A
  // half without its partner gets a row of its own.
  const rows: F[][] = [];
  const placed = new Set<F>();
  for (const field of fields) {
    // True for a field already pulled up as an earlier field's partner; without this check it
    // would be shown twice.
    if (placed.has(field)) continue;
    placed.add(field);
    // A complex part has no single type, so it finds no partner and takes a whole row.
    const type = field.part instanceof SimpleAddressPart ? field.part.type : undefined;
    const partnerType = type === undefined ? undefined : PARTNERS[type];
    const partner = partnerType === undefined ? undefined : fields.find((other) => !placed.has(other) && other.part instanceof SimpleAddressPart && other.part.type === partnerType);
    if (partner) {
      placed.add(partner);
      rows.push([field, partner]);
    } else {
      rows.push([field]);
    }
  }
  return rows;
}

interface AddressFormProps {
  form: AddressInputForm;
  inputBloc: InputDeliveryAddressBloc;
  addBloc: AddDeliveryAddressBloc;
  /**
   * Asked for each part at render; when it returns no handler, the part is shown without a tap
   * target.
   */
  onPartTap?: (part: AddressPart) => ((() => void) | undefined);
  colors: ToviraColorScheme;
  textTheme: ToviraTextTheme;
  localize: (key: LocalizationResourceKey) => string;
  /** Scrolls the form's scroll view to a place. */
  scrollTo: (y: number, durationMs: number) => void;
}

/**
 * The fields of one form. A new form reuses the field of the same part (its text replaced, its
 * focus kept); the fields of parts no longer there go. While a field has the focus the input bloc
 * is told an edit runs; when none has it any more, the editable simple parts are sent.
 */
export class AddressFormWidget extends Component<AddressFormProps, { fields: AddressInputField[] }> {
  /**
   * Initialised right after super() returns, so the constructor can already call newField. Ids are
   * never reused.
   */
  private nextId = 0;
  /**
   * The id of the field with the focus. Ids start at 0, so test it against null and not for
   * truthiness.
   */
  private focused: number | null = null;
  /**
   * True from StartEditAddress until the parts are sent, so moving between fields does not
   * announce a second edit.
   */
  private editing = false;
  private blurTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly subscriptions: { unsubscribe(): void }[] = [];

  constructor(props: AddressFormProps) {
    super(props);
    this.state = { fields: props.form.parts.map((part) => this.newField(part)) };
  }

  private newField(part: AddressPart): AddressInputField {
    return { id: this.nextId++, part, text: part.text, input: null, rowY: 0 };
  }

  override componentDidMount(): void {
    // Subscribes to the blocs given at mount; componentDidUpdate does not subscribe again, so the
    // parent should keep the same blocs while this is mounted.
    this.subscriptions.push(
      this.props.inputBloc.stream.subscribe((state) => {
        if (state instanceof AddressEditEnds) this.giveUpFocus();
      }),
      this.props.addBloc.stream.subscribe((state) => {
        if (state instanceof ChosenInvalidAddressPart) this.showPart(state.type);
      }),
    );
  }

  override componentDidUpdate(previous: AddressFormProps): void {
    // The setState below triggers another update with the same form; this check ends that cycle.
    if (previous.form === this.props.form) return;
    // A new form: the same parts keep their fields, with the new texts.
    const old = [...this.state.fields];
    const fields = this.props.form.parts.map((part) => {
      const index = old.findIndex((field) => field.part.isSamePart(part));
      if (index < 0) return this.newField(part);
      // Taking the match out of the copy lets each old field be claimed only once, even if two new
      // parts match it.
      const [field] = old.splice(index, 1);
      // Changed in place so that the object, its id and its input handle stay the same.
      field!.part = part;
      field!.text = part.text;
      return field!;
    });
    this.setState({ fields });
  }

  override componentWillUnmount(): void {
    // Cancels a waiting send, so sendParts does not run after the unmount.
    if (this.blurTimer !== null) clearTimeout(this.blurTimer);
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  private onFocus(field: AddressInputField): void {
    this.focused = field.id;
    if (this.blurTimer !== null) {
      clearTimeout(this.blurTimer);
      this.blurTimer = null;
    }
    if (!this.editing) {
      this.editing = true;
      this.props.inputBloc.add(new StartEditAddress());
    }
  }

  private onBlur(field: AddressInputField): void {
    // If the next field's focus event came first, focused already holds that field's id and must
    // not be cleared.
    if (this.focused === field.id) this.focused = null;
    // Focus may be moving to the next field: the parts go once no field has it.
    if (this.blurTimer !== null) clearTimeout(this.blurTimer);
    // The zero delay lets a focus event that follows this blur arrive first. Going from city to
    // street, the blur sets focused to null and starts the timer, then the focus on street cancels
    // it, and nothing is sent.
    this.blurTimer = setTimeout(() => {
      this.blurTimer = null;
      if (this.focused === null) this.sendParts();
    }, 0);
  }

  private sendParts(): void {
    // Reset before the event goes out, so the next focus announces a new edit.
    this.editing = false;
    // Takes the text from the field, not from the part, which still has the form's text. Emptied
    // fields are sent as well.
    const parts = this.state.fields.filter((field) => isEditable(field.part)).map((field) => new UpdatedAddressPart((field.part as SimpleAddressPart).type, field.text));
    this.props.inputBloc.add(new UpdateAddressParts(parts));
  }

  /** The bloc asks for the typed text: the focused field gives up the focus, which sends it. */
  private giveUpFocus(): void {
    const focused = this.state.fields.find((field) => field.id === this.focused);
    // Blurring leads through onBlur and its timer to sendParts, so returning here avoids sending
    // twice.
    if (focused?.input) {
      focused.input.blur();
      unfocus();
      return;
    }
    // With no input to blur, the parts are sent at once; a timer left running would send them
    // again.
    if (this.blurTimer !== null) {
      clearTimeout(this.blurTimer);
      this.blurTimer = null;
    }
    this.sendParts();
  }

  private showPart(type: AddressPartType): void {
    // relatesTo also lets a complex part answer for a type it covers.
    const field = this.state.fields.find((item) => item.part.relatesTo(type));
    if (field) this.props.scrollTo(field.rowY, INVALID_PART_SCROLL_MS);
  }

  private setText(field: AddressInputField, text: string): void {
    // Written straight to the record, so a send sees the latest text without waiting for the
    // render.
    field.text = text;
    this.setState({ fields: [...this.state.fields] });
  }

  private focusAfter(field: AddressInputField): void {
    const fields = this.state.fields;
    const index = fields.indexOf(field);
    // Follows the order of the parts, not of the rows, and skips parts that can't be edited. After
    // the last editable field the blur ends the edit and so sends the parts.
    const next = fields.slice(index + 1).find((item) => isEditable(item.part));
    if (next?.input) next.input.focus();
    else field.input?.blur();
  }

  private renderField(field: AddressInputField, isLast: boolean) {
    const { colors, textTheme, localize, onPartTap } = this.props;
    const part = field.part;
    const simple = part instanceof SimpleAddressPart ? part : null;
    const complex = part instanceof ComplexAddressPart ? part : null;
    // A complex part gets the full-address label only if it covers city, street and house
    // together; otherwise it has no label.
    const label = simple
      ? localize(LABELS[simple.type])
      : complex && [AddressPartType.city, AddressPartType.street, AddressPartType.house].every((type) => complex.relatesTo(type))
        ? localize(LocalizationResourceKey.addressFullLabel)
        : undefined;
    const editable = isEditable(part);
    const decoration = RoundedInputDecoration.makeRounded({ labelText: label, errorText: part.isValid ? undefined : '' }, textTheme, colors);
    const keyboard: KeyboardTypeOptions = simple && NUMERIC.has(simple.type) ? 'number-pad' : 'default';
    const comment = simple?.type === AddressPartType.comment;
    const tap = onPartTap?.(part);
    const fieldElement = (
      <DecoratedTextInput
        ref={(input) => {
          field.input = input;
        }}
        testID={`address-field-${partKey(part)}`}
        accessibilityLabel={label}
        aria-invalid={!part.isValid}
        decoration={decoration}
        value={field.text}
        editable={editable}
        keyboardType={keyboard}
        multiline={comment || complex !== null}
        numberOfLines={comment || complex ? 3 : 1}
        returnKeyType={isLast ? 'done' : 'next'}
        blurOnSubmit={!comment}
        onChangeText={(text) => this.setText(field, text)}
        onFocus={() => this.onFocus(field)}
        onBlur={() => this.onBlur(field)}
        onSubmitEditing={() => this.focusAfter(field)}
      />
    );
    // Only a read-only part with a handler is wrapped. The inner view ignores touches so that the
    // press reaches the Pressable instead of the input.
    if (!tap || editable) return fieldElement;
    return (
      <Pressable testID={`address-field-tap-${partKey(part)}`} accessibilityRole="button" accessibilityLabel={label} onPress={tap}>
        <View pointerEvents="none">{fieldElement}</View>
      </Pressable>
    );
  }

  override render() {
    const rows = formRows(this.state.fields);
    // Last in part order, which can differ from the last one on screen once partners are paired.
    // An empty form gives undefined, but then there are no rows to compare it with.
    const last = this.state.fields[this.state.fields.length - 1];
    return (
      <View testID="address-form" style={styles.form}>
        {rows.map((row) => (
          <View
            key={row.map((field) => field.id).join('-')}
            style={styles.row}
            onLayout={(event: LayoutChangeEvent) => {
              // Both halves of a pair get the same offset, so showPart scrolls to the row
              // whichever of them is invalid.
              for (const field of row) field.rowY = event.nativeEvent.layout.y;
            }}
          >
            {row.map((field) => (
              <View key={field.id} style={styles.cell}>
                {this.renderField(field, field === last)}
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  }
}

/**
 * With flex 1 on each cell, a lone field fills its row and a pair splits it evenly.
 */
const styles = StyleSheet.create({
  form: { gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
