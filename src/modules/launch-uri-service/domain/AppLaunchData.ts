import { Equatable } from '../../../framework/equality/Equatable';

/**
 * The data a launch link carries, one class per kind. Stand-ins until the launch links land: the
 * kinds and the ids the application shell reads, nothing more.
 */
export abstract class AppLaunchData extends Equatable {}

/** The table order of a location and branch; its fields arrive with the launch links. */
export class InPlaceLaunchData extends AppLaunchData {
  constructor(readonly parameters: Readonly<Record<string, string>> = {}) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.parameters];
  }
}

export class CheckPaymentStatusLaunchData extends AppLaunchData {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NewsLaunchData extends AppLaunchData {
  constructor(readonly newsId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.newsId];
  }
}

export class OrderLaunchData extends AppLaunchData {
  constructor(readonly orderId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderId];
  }
}

export class OrderFeedbackLaunchData extends AppLaunchData {
  constructor(readonly orderId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/** What a launch link was parsed into: its launch data and the definition URL it carries, each or none. */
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
}
