import { Equatable } from '../../framework/equality/Equatable';

export class LoginUrls extends Equatable {
  constructor(
    readonly getCaptchaUrl: string,
    readonly startVerificationUrl: string,
    readonly verifyOTPUrl: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.getCaptchaUrl, this.startVerificationUrl, this.verifyOTPUrl];
  }
}

export class LoginSettings extends Equatable {
  constructor(
    readonly loginUrls: LoginUrls,
    /** App hash sent with the phone-verification request; none when empty. */
    readonly androidAppHash: string | undefined,
    /** Open the profile editor after a login. */
    readonly showEditUserScreenAfterAuthorization: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.loginUrls, this.androidAppHash, this.showEditUserScreenAfterAuthorization];
  }
}

export class ProfileUrls extends Equatable {
  constructor(
    readonly getUserProfileUrl: string,
    readonly editUserProfileUrl: string,
    readonly deleteUserProfileUrl: string,
    readonly getLoyaltySystemUserProfileUrl: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.getUserProfileUrl, this.editUserProfileUrl, this.deleteUserProfileUrl, this.getLoyaltySystemUserProfileUrl];
  }
}

export class OrdersUrls extends Equatable {
  constructor(
    readonly ordersHistoryUrl: string,
    readonly getOrderUrl: string,
    readonly repeatOrderUrl: string,
    /** May be the empty text. */
    readonly addOrderFeedbackUrl: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ordersHistoryUrl, this.getOrderUrl, this.repeatOrderUrl, this.addOrderFeedbackUrl];
  }
}

export class OrderFeedbackSettings extends Equatable {
  constructor(
    readonly checkOrderForFeedbackUrl: string,
    /** Header image of the feedback form. */
    readonly orderFeedbackImageUrl: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.checkOrderForFeedbackUrl, this.orderFeedbackImageUrl];
  }
}

export class OrdersSettings extends Equatable {
  constructor(
    readonly ordersUrls: OrdersUrls,
    /** Page size of the orders history; none for the unpaged history. */
    readonly pageSize: number | undefined,
    /** None: no feedback feature. */
    readonly feedbackSettings: OrderFeedbackSettings | undefined,
    readonly orderHistoryDisplayStatusEnabled: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ordersUrls, this.pageSize, this.feedbackSettings, this.orderHistoryDisplayStatusEnabled];
  }
}

/** The login, profile and orders settings; present exactly when the definition switches login on. */
export class AuthSettings extends Equatable {
  constructor(
    readonly loginSettings: LoginSettings,
    readonly profileUrls: ProfileUrls,
    readonly ordersSettings: OrdersSettings,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.loginSettings, this.profileUrls, this.ordersSettings];
  }
}
