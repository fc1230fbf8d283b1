import { EventToReport } from './EventToReport';

/** What analytics takes of the customer's profile. */
export interface ReportedUserProfile {
  readonly name?: string | null;
  readonly phoneNumber?: string | null;
  readonly email?: string | null;
}

export abstract class AuthEvent extends EventToReport {}

/** The customer logged out: the analytics profile id is set to none. */
export class LogOutEvent extends AuthEvent {
  get typeName(): string {
    return 'LogOutEvent';
  }
}

/** The profile was read or edited: the analytics profile follows it. */
export class UpdateUserEvent extends AuthEvent {
  constructor(readonly profile: ReportedUserProfile) {
    super();
  }

  get typeName(): string {
    return 'UpdateUserEvent';
  }

  override get props(): readonly unknown[] {
    return [this.profile.name, this.profile.phoneNumber, this.profile.email];
  }
}
