/*
 * Turns the server's loyalty answer into readonly value objects and back into JSON.
 * LoyaltySystemUser.fromJson wraps the raw value in a JsonReader and passes the nested object to
 * ExternalUser.read, which in turn reads its list of cards. An absent optional value ends up as
 * null, while an error thrown by one card travels up and fails the read of the whole user. toJson
 * walks the same tree in the other direction, and props hands the values of each object to the
 * Equatable base.
 */
import { Equatable } from '../../../framework/equality/Equatable';
import { JsonReader, JsonValueError, items, readEnumText, type JsonObject } from '../../../framework/json/JsonReader';
import { BonusLogoModel } from '../../../data/entities/order/BonusLogoModel';

/**
 * The array is the single source of the allowed texts: the type below is derived from it, and
 * ExternalUser.read passes it to the reader as the accepted set. A new display type added here
 * therefore widens both at once.
 */
export const EXTERNAL_USER_ID_DISPLAY_TYPES = ['Text', 'QrCode', 'Barcode'] as const;
export type ExternalUserIdDisplayType = (typeof EXTERNAL_USER_ID_DISPLAY_TYPES)[number];

export const LOYALTY_SYSTEM_INFO_CARD_WIDTHS = ['FullWidth', 'HalfWidth'] as const;
export type LoyaltySystemInfoCardWidth = (typeof LOYALTY_SYSTEM_INFO_CARD_WIDTHS)[number];

/**
 * Gives the optional texts one form of "no value": undefined becomes null. An empty string stays
 * an empty string, because ?? replaces just null and undefined.
 */
const optText = (reader: JsonReader, key: string): string | null => reader.optString(key) ?? null;

/** An information card of the guest card. */
export class LoyaltySystemInfoCard extends Equatable {
  constructor(
    readonly cardWidth: LoyaltySystemInfoCardWidth,
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly text: string | null = null,
    readonly buttonActionLink: string | null = null,
    readonly imageUrl: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // A field added to the card has to be listed here as well, or a comparison based on props
    // would not see it.
    return [this.cardWidth, this.title, this.description, this.text, this.buttonActionLink, this.imageUrl];
  }

  /** A missing or unknown "cardWidth" fails the read. */
  static read(reader: JsonReader): LoyaltySystemInfoCard {
    // The raw value is tested by hand because readEnumText is given a text: the typeof check
    // narrows the type and sends a number or a null down the same failing path as an absent key.
    const width = reader.raw('cardWidth');
    if (typeof width !== 'string') throw new JsonValueError(reader.record, 'cardWidth', 'missing card width');
    return new LoyaltySystemInfoCard(
      readEnumText(reader.record, 'cardWidth', width, LOYALTY_SYSTEM_INFO_CARD_WIDTHS),
      optText(reader, 'title'),
      optText(reader, 'description'),
      optText(reader, 'text'),
      optText(reader, 'buttonActionLink'),
      optText(reader, 'imageUrl'),
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      description: this.description,
      text: this.text,
      buttonActionLink: this.buttonActionLink,
      imageUrl: this.imageUrl,
      cardWidth: this.cardWidth,
    };
  }
}

export interface ExternalUserValues {
  readonly externalUserId: string | null;
  readonly externalUserIdText: string | null;
  readonly displayType: ExternalUserIdDisplayType | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly notExistMessage: string | null;
  readonly imageUrl: string | null;
  readonly buttonActionLink: string | null;
  readonly buttonText: string | null;
  /**
   * Null when the JSON had no such key, which is kept apart from a list without cards.
   */
  readonly informationCards: readonly LoyaltySystemInfoCard[] | null;
  readonly displayInUserProfile: boolean | null;
}

/** The customer's id in the external loyalty system and how to show it. */
export class ExternalUser extends Equatable implements ExternalUserValues {
  readonly externalUserId: string | null;
  readonly externalUserIdText: string | null;
  readonly displayType: ExternalUserIdDisplayType | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly notExistMessage: string | null;
  readonly imageUrl: string | null;
  readonly buttonActionLink: string | null;
  readonly buttonText: string | null;
  readonly informationCards: readonly LoyaltySystemInfoCard[] | null;
  readonly displayInUserProfile: boolean | null;

  /**
   * Takes any subset of the values and fills the rest with null. Since ?? is used and not ||, a
   * displayInUserProfile of false or an empty title is kept as given.
   */
  constructor(values: Partial<ExternalUserValues> = {}) {
    super();
    this.externalUserId = values.externalUserId ?? null;
    this.externalUserIdText = values.externalUserIdText ?? null;
    this.displayType = values.displayType ?? null;
    this.title = values.title ?? null;
    this.description = values.description ?? null;
    this.notExistMessage = values.notExistMessage ?? null;
    this.imageUrl = values.imageUrl ?? null;
    this.buttonActionLink = values.buttonActionLink ?? null;
    this.buttonText = values.buttonText ?? null;
    this.informationCards = values.informationCards ?? null;
    this.displayInUserProfile = values.displayInUserProfile ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.externalUserId,
      this.externalUserIdText,
      this.displayType,
      this.title,
      this.description,
      this.notExistMessage,
      this.imageUrl,
      this.buttonActionLink,
      this.buttonText,
      this.informationCards,
      this.displayInUserProfile,
    ];
  }

  /**
   * Passed around as a bare function by LoyaltySystemUser.fromJson, so it must not rely on `this`;
   * it names the class directly instead. The same holds for LoyaltySystemInfoCard.read, which is
   * handed to items.object here.
   */
  static read(reader: JsonReader): ExternalUser {
    return new ExternalUser({
      externalUserId: optText(reader, 'externalUserId'),
      externalUserIdText: optText(reader, 'externalUserIdText'),
      displayType: reader.optEnumValue('displayType', EXTERNAL_USER_ID_DISPLAY_TYPES) ?? null,
      title: optText(reader, 'title'),
      description: optText(reader, 'description'),
      notExistMessage: optText(reader, 'notExistMessage'),
      imageUrl: optText(reader, 'imageUrl'),
      buttonActionLink: optText(reader, 'buttonActionLink'),
      buttonText: optText(reader, 'buttonText'),
      informationCards: reader.has('informationCards') ? reader.list('informationCards', items.object(LoyaltySystemInfoCard.read, 'LoyaltySystemInfoCard')) : null,
      displayInUserProfile: reader.optBool('displayInUserProfile') ?? null,
    });
  }

  /**
   * Writes each key even when its value is null, so the shape of the output does not depend on
   * what was filled in. The cards are converted one by one, and a null list stays null instead of
   * becoming [].
   */
  toJson(): JsonObject {
    return {
      externalUserId: this.externalUserId,
      externalUserIdText: this.externalUserIdText,
      displayType: this.displayType,
      title: this.title,
      description: this.description,
      notExistMessage: this.notExistMessage,
      imageUrl: this.imageUrl,
      buttonActionLink: this.buttonActionLink,
      buttonText: this.buttonText,
      informationCards: this.informationCards === null ? null : this.informationCards.map((card) => card.toJson()),
      displayInUserProfile: this.displayInUserProfile,
    };
  }

  /**
   * Prints the display type alone, for example "ExternalUser(displayType: QrCode)", so the
   * customer's id and texts stay out of any message built from it.
   */
  override toString(): string {
    return `ExternalUser(displayType: ${this.displayType ?? 'null'})`;
  }
}

export interface LoyaltySystemUserValues {
  readonly phoneNumber: string | null;
  /**
   * Travels in JSON under the key "externalUserId", not "externalUser"; see fromJson and toJson.
   */
  readonly externalUser: ExternalUser | null;
  readonly bonusAmount: number | null;
  readonly spentAmount: number | null;
  readonly bonusLogo: BonusLogoModel | null;
}

/** The customer in the company's loyalty system. */
export class LoyaltySystemUser extends Equatable implements LoyaltySystemUserValues {
  readonly phoneNumber: string | null;
  readonly externalUser: ExternalUser | null;
  readonly bonusAmount: number | null;
  readonly spentAmount: number | null;
  readonly bonusLogo: BonusLogoModel | null;

  /**
   * An amount of 0 is kept as 0 and means something other than null, which stands for an amount
   * that was not given.
   */
  constructor(values: Partial<LoyaltySystemUserValues> = {}) {
    super();
    this.phoneNumber = values.phoneNumber ?? null;
    this.externalUser = values.externalUser ?? null;
    this.bonusAmount = values.bonusAmount ?? null;
    this.spentAmount = values.spentAmount ?? null;
    this.bonusLogo = values.bonusLogo ?? null;
  }

  get props(): readonly unknown[] {
    return [this.phoneNumber, this.externalUser, this.bonusAmount, this.spentAmount, this.bonusLogo];
  }

  /**
   * The key "externalUserId" occurs at two levels: here it holds an object, and inside that object
   * a key of the same name holds the id text. For example, {"externalUserId": {"displayType":
   * "QrCode"}} gives an external user whose own externalUserId is null.
   */
  static fromJson(json: unknown): LoyaltySystemUser {
    const reader = JsonReader.of('LoyaltySystemUser', json);
    return new LoyaltySystemUser({
      phoneNumber: optText(reader, 'phoneNumber'),
      externalUser: reader.optObject('externalUserId', ExternalUser.read, 'ExternalUser') ?? null,
      bonusAmount: reader.optNumber('bonusAmount') ?? null,
      spentAmount: reader.optNumber('spentAmount') ?? null,
      bonusLogo: reader.optObject('bonusLogo', BonusLogoModel.read, 'BonusLogoModel') ?? null,
    });
  }

  /**
   * Must write the external user under the key fromJson reads, "externalUserId", although the
   * property has another name.
   */
  toJson(): JsonObject {
    return {
      phoneNumber: this.phoneNumber,
      externalUserId: this.externalUser?.toJson() ?? null,
      bonusAmount: this.bonusAmount,
      spentAmount: this.spentAmount,
      bonusLogo: this.bonusLogo?.toJson() ?? null,
    };
  }

  /** Names the record without its personal data (for log lines). */
  override toString(): string {
    // The test is against null and not for truth, so a bonus of 0 prints as "present" and just a
    // missing one as "none".
    return `LoyaltySystemUser(bonus: ${this.bonusAmount === null ? 'none' : 'present'}, externalUser: ${this.externalUser === null ? 'none' : 'present'})`;
  }
}
