import { Equatable } from '../../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { readUserProfileValues, UserProfileModel, type UserProfileData, type UserProfileValues } from './UserProfileModel';

/** The body of every profile read: the key is always there and always null. */
export class GetUserProfileRequest {
  toJson(): JsonObject {
    return { fCMRegistrationToken: null };
  }
}

/** The loyalty read asks for the company and the phone number of the profile. */
export class GetLoyaltySystemUserProfileRequest {
  constructor(
    readonly companyId: string | null,
    readonly phoneNumber: string | null,
  ) {}

  toJson(): JsonObject {
    return { companyId: this.companyId, phoneNumber: this.phoneNumber };
  }
}

/** One field of the edited form as it is sent: its key and value. */
export class UserProfileDataSelectedValue extends Equatable {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.key, this.value];
  }

  toJson(): JsonObject {
    return { key: this.key, value: this.value };
  }
}

/** The whole edited form, every field in form order, a missing value sent as "". */
export class EditUserProfileRequest extends Equatable {
  constructor(readonly userProfileFields: readonly UserProfileDataSelectedValue[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userProfileFields];
  }

  static fromForm(form: UserProfileData): EditUserProfileRequest {
    return new EditUserProfileRequest(form.fields.map((field) => new UserProfileDataSelectedValue(field.key, field.value ?? '')));
  }

  toJson(): JsonObject {
    return { userProfileFields: this.userProfileFields.map((field) => field.toJson()) };
  }
}

/** One edit of one field inside the app. */
export class UserProfileDataChange extends Equatable {
  constructor(
    readonly key: string,
    readonly value: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.key, this.value];
  }

  toJson(): JsonObject {
    return { key: this.key, value: this.value };
  }
}

/** The edit answer: the eight profile values, and the server's refusal when it refused. */
export class EditUserProfileResponse {
  constructor(
    readonly values: UserProfileValues,
    readonly errorModel: ErrorModel | null,
  ) {}

  static fromJson(json: unknown): EditUserProfileResponse {
    const reader = JsonReader.of('EditUserProfileResponse', json);
    return new EditUserProfileResponse(readUserProfileValues(reader), reader.optObject('errorModel', ErrorModel.read, 'ErrorModel') ?? null);
  }

  toProfile(): UserProfileModel {
    return new UserProfileModel(this.values);
  }
}
