/*
 * Models the customer's profile together with the form, defined by the server, through which it is
 * edited. UserProfileModel.fromJson goes through readUserProfileValues, which reads the plain
 * values and then descends from the form to its fields and their choices. An edit builds a changed
 * field first and then a new form around it, leaving the old form untouched. The form also decides
 * which profile values can be edited: the canSet getters look for a matching field key instead of
 * looking at the value itself.
 */
import { Equatable } from '../../../framework/equality/Equatable';
import { JsonReader, JsonValueError, items, readEnumText, type JsonObject } from '../../../framework/json/JsonReader';

/**
 * Both the accepted texts at run time and the Gender type come from this array; a text outside it
 * makes the profile read fail with a value error.
 */
export const GENDERS = ['Male', 'Female', 'SelfIdentity', 'Decline'] as const;
export type Gender = (typeof GENDERS)[number];

/**
 * UserProfileDataField.read accepts exactly these texts, so a field type introduced by the server
 * has to be added here before profiles containing it can be read.
 */
export const USER_PROFILE_DATA_TYPES = ['Text', 'Number', 'Email', 'Date', 'RadioButton', 'Dropdown'] as const;
export type UserProfileDataType = (typeof USER_PROFILE_DATA_TYPES)[number];

/** One choice of a radio-button or drop-down field: the key it stores and sends, the label shown. */
export class UserProfileDataValue extends Equatable {
  constructor(
    readonly key: string,
    readonly label: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.key, this.label];
  }

  static read(reader: JsonReader): UserProfileDataValue {
    return new UserProfileDataValue(reader.string('key'), reader.string('label'));
  }

  toJson(): JsonObject {
    return { key: this.key, label: this.label };
  }
}

/** One field of the server-defined profile form. */
export class UserProfileDataField extends Equatable {
  constructor(
    readonly key: string,
    readonly label: string,
    readonly type: UserProfileDataType,
    readonly values: readonly UserProfileDataValue[] | null,
    readonly isRequired: boolean,
    readonly value: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.key, this.label, this.type, this.values, this.isRequired, this.value];
  }

  /** A missing or unknown "type" fails the read (a value error, as for any unknown enumeration text). */
  static read(reader: JsonReader): UserProfileDataField {
    // The error is not caught on the way up through the field list and the form, so one field of
    // an unknown type, say "Slider", costs the whole profile and not just that field.
    const type = reader.raw('type');
    if (typeof type !== 'string') throw new JsonValueError(reader.record, 'type', 'missing field type');
    return new UserProfileDataField(
      reader.string('key'),
      reader.string('label'),
      readEnumText(reader.record, 'type', type, USER_PROFILE_DATA_TYPES),
      reader.has('values') ? reader.list('values', items.object(UserProfileDataValue.read, 'UserProfileDataValue')) : null,
      reader.bool('isRequired'),
      reader.optString('value') ?? null,
    );
  }

  /**
   * The new field shares the same `values` array with this one; the choices are not cloned.
   */
  copy(): UserProfileDataField {
    return new UserProfileDataField(this.key, this.label, this.type, this.values, this.isRequired, this.value);
  }

  /**
   * Changes the value alone. Null is taken as a real value and clears the field; it does not mean
   * "keep the old one".
   */
  copyWith(value: string | null): UserProfileDataField {
    return new UserProfileDataField(this.key, this.label, this.type, this.values, this.isRequired, value);
  }

  /** Required, and its value missing or blank. */
  get isUnfilledRequired(): boolean {
    return this.isRequired && (this.value === null || this.value.trim() === '');
  }

  toJson(): JsonObject {
    return {
      key: this.key,
      label: this.label,
      type: this.type,
      values: this.values === null ? null : this.values.map((value) => value.toJson()),
      isRequired: this.isRequired,
      value: this.value,
    };
  }
}

/** The server-defined profile form: its fields in display order. Operations give new forms. */
export class UserProfileData extends Equatable {
  /**
   * Keeps the given array itself without copying it, so the caller must not change it afterwards.
   */
  constructor(readonly fields: readonly UserProfileDataField[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.fields];
  }

  static read(reader: JsonReader): UserProfileData {
    return new UserProfileData(reader.list('fields', items.object(UserProfileDataField.read, 'UserProfileDataField')));
  }

  copy(): UserProfileData {
    return new UserProfileData(this.fields.map((field) => field.copy()));
  }

  /** A copy in which the first field with the key of `field` is replaced by it. */
  copyWith(field: UserProfileDataField): UserProfileData {
    // Keys are compared exactly here, including their case, unlike in hasFieldKey.
    const index = this.fields.findIndex((candidate) => candidate.key === field.key);
    // An unknown key is not an error: the caller gets an equal but separate form, and the field
    // passed in is dropped.
    if (index < 0) return this.copy();
    // Comparing positions and not keys leaves later duplicates alone: with keys a, b, a and values
    // 1, 2, 3, replacing "a" by a field of value x gives x, 2, 3.
    return new UserProfileData(this.fields.map((candidate, i) => (i === index ? field : candidate.copy())));
  }

  /**
   * Stops at the first unfilled field; a form without fields gives false.
   */
  get containsUnfilledRequiredFields(): boolean {
    return this.fields.some((field) => field.isUnfilledRequired);
  }

  toJson(): JsonObject {
    return { fields: this.fields.map((field) => field.toJson()) };
  }
}

/** The eight profile values, as both the profile read and the edit answer carry them. */
export interface UserProfileValues {
  readonly companyId: string | null;
  readonly name: string | null;
  readonly phoneNumber: string | null;
  readonly registerDate: string | null;
  readonly email: string | null;
  readonly birthDate: string | null;
  readonly gender: Gender | null;
  readonly userProfileForm: UserProfileData | null;
}

/**
 * Shared by UserProfileModel.fromJson and EditUserProfileResponse.fromJson, so both answers follow
 * the same rules. The caller makes the reader, which lets it name its own record and read further
 * keys, as the edit answer does with "errorModel".
 */
export function readUserProfileValues(reader: JsonReader): UserProfileValues {
  const text = (key: string) => reader.optString(key) ?? null;
  return {
    companyId: text('companyId'),
    name: text('name'),
    phoneNumber: text('phoneNumber'),
    registerDate: text('registerDate'),
    email: text('email'),
    birthDate: text('birthDate'),
    gender: reader.optEnumValue('gender', GENDERS) ?? null,
    userProfileForm: reader.optObject('userProfileForm', UserProfileData.read, 'UserProfileData') ?? null,
  };
}

/**
 * Lower-cases the field's key but not the argument, so `key` must be passed in lower case;
 * "birthDate" as an argument would never match. A profile without a form gives false.
 */
function hasFieldKey(form: UserProfileData | null, key: string): boolean {
  return form?.fields.some((field) => field.key.toLowerCase() === key) ?? false;
}

/** The logged-in customer's profile as the back end defines it. */
export class UserProfileModel extends Equatable implements UserProfileValues {
  readonly companyId: string | null;
  readonly name: string | null;
  readonly phoneNumber: string | null;
  readonly registerDate: string | null;
  readonly email: string | null;
  readonly birthDate: string | null;
  readonly gender: Gender | null;
  readonly userProfileForm: UserProfileData | null;

  /**
   * Also accepts a complete UserProfileValues, which is how the values of an edit answer become a
   * profile.
   */
  constructor(values: Partial<UserProfileValues> = {}) {
    super();
    this.companyId = values.companyId ?? null;
    this.name = values.name ?? null;
    this.phoneNumber = values.phoneNumber ?? null;
    this.registerDate = values.registerDate ?? null;
    this.email = values.email ?? null;
    this.birthDate = values.birthDate ?? null;
    this.gender = values.gender ?? null;
    this.userProfileForm = values.userProfileForm ?? null;
  }

  get props(): readonly unknown[] {
    return [this.companyId, this.name, this.phoneNumber, this.registerDate, this.email, this.birthDate, this.gender, this.userProfileForm];
  }

  static fromJson(json: unknown): UserProfileModel {
    return new UserProfileModel(readUserProfileValues(JsonReader.of('UserProfileModel', json)));
  }

  /**
   * Tells whether the form offers a name field, whatever `name` holds: a profile can carry a name
   * that cannot be edited.
   */
  get canSetName(): boolean {
    return hasFieldKey(this.userProfileForm, 'name');
  }

  get canSetEmail(): boolean {
    return hasFieldKey(this.userProfileForm, 'email');
  }

  /**
   * The lower-case spelling is required by hasFieldKey; it matches a form field keyed "birthDate".
   */
  get canSetBirthDate(): boolean {
    return hasFieldKey(this.userProfileForm, 'birthdate');
  }

  /**
   * The keys must stay the same as those in readUserProfileValues. A new profile value needs an
   * entry in both, as well as in the constructor and in props.
   */
  toJson(): JsonObject {
    return {
      companyId: this.companyId,
      name: this.name,
      phoneNumber: this.phoneNumber,
      registerDate: this.registerDate,
      email: this.email,
      birthDate: this.birthDate,
      gender: this.gender,
      userProfileForm: this.userProfileForm?.toJson() ?? null,
    };
  }

  /** Names the record without its personal data (for log lines). */
  override toString(): string {
    // The count is 0 both for a missing form and for a form without fields.
    return `UserProfileModel(fields: ${this.userProfileForm?.fields.length ?? 0})`;
  }
}
