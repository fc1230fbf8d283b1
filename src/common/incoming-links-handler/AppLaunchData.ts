import { Equatable } from '../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../framework/json/JsonReader';
import { LaunchLinkKind, type LaunchLinkKindName } from './LaunchLinkKinds';

/**
 * What a launch link asks to open, one class per kind; every kind names the company it belongs to.
 * The ids come from outside: they are only ever looked up, never shown or followed. The text form
 * names the kind alone, so that log lines carry no id of a link.
 */
export abstract class AppLaunchData extends Equatable {
  constructor(readonly companyId: string) {
    super();
  }

  /** The kind as links name it. */
  abstract get kind(): LaunchLinkKindName;

  override toString(): string {
    return this.constructor.name;
  }
}

/** A table order: the branch and the table of a location. */
export class InPlaceLaunchData extends AppLaunchData {
  constructor(
    companyId: string,
    readonly branchId: string,
    readonly tableId: string,
  ) {
    super(companyId);
  }

  get kind(): LaunchLinkKindName {
    return LaunchLinkKind.inPlace;
  }

  get props(): readonly unknown[] {
    return [this.companyId, this.branchId, this.tableId];
  }

  /** The stored form; all three keys are required texts. */
  static fromJson(json: unknown): InPlaceLaunchData {
    const reader = JsonReader.of('InPlaceLaunchData', json);
    return new InPlaceLaunchData(reader.string('companyId'), reader.string('branchId'), reader.string('tableId'));
  }

  toJson(): JsonObject {
    return { companyId: this.companyId, branchId: this.branchId, tableId: this.tableId };
  }
}

/** The result of a payment. */
export class CheckPaymentStatusLaunchData extends AppLaunchData {
  get kind(): LaunchLinkKindName {
    return LaunchLinkKind.checkPaymentStatus;
  }

  get props(): readonly unknown[] {
    return [this.companyId];
  }
}

/** A news item. */
export class NewsLaunchData extends AppLaunchData {
  constructor(
    companyId: string,
    readonly newsId: string,
  ) {
    super(companyId);
  }

  get kind(): LaunchLinkKindName {
    return LaunchLinkKind.newsDetails;
  }

  get props(): readonly unknown[] {
    return [this.companyId, this.newsId];
  }
}

/** An order in the history. */
export class OrderLaunchData extends AppLaunchData {
  constructor(
    companyId: string,
    readonly orderId: string,
  ) {
    super(companyId);
  }

  get kind(): LaunchLinkKindName {
    return LaunchLinkKind.orderDetails;
  }

  get props(): readonly unknown[] {
    return [this.companyId, this.orderId];
  }
}

/** The rating form of an order. */
export class OrderFeedbackLaunchData extends AppLaunchData {
  constructor(
    companyId: string,
    readonly orderId: string,
  ) {
    super(companyId);
  }

  get kind(): LaunchLinkKindName {
    return LaunchLinkKind.orderRating;
  }

  get props(): readonly unknown[] {
    return [this.companyId, this.orderId];
  }
}

/**
 * What a launch link was parsed into: its launch data and the definition URL it carries, each or
 * none. Its text form shows the kind and whether a definition URL came, never the values.
 */
export class AppLaunchBundle extends Equatable {
  constructor(
    readonly launchData: AppLaunchData | null,
    readonly appDefinitionUrl: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.launchData, this.appDefinitionUrl];
  }

  override toString(): string {
    return `AppLaunchBundle(launchData: ${this.launchData ?? 'null'}, appDefinitionUrl: ${this.appDefinitionUrl === null ? 'null' : 'given'})`;
  }
}
