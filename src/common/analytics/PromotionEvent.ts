import { EventToReport } from './EventToReport';

export abstract class PromotionEvent extends EventToReport {}

/** The app was opened by a link. */
export class OpenAppEvent extends PromotionEvent {
  constructor(
    /** The link as it may be reported: scheme, host, path and the kind its fragment names. */
    readonly link: string,
    /** A campaign link of the analytics service, kept as the referrer instead of being reported. */
    readonly isCampaignLink = link.includes('appmetrica'),
  ) {
    super();
  }

  get typeName(): string {
    return 'OpenAppEvent';
  }

  override get props(): readonly unknown[] {
    return [this.link, this.isCampaignLink];
  }
}

/** The app's link is about to be shared. */
export class ShareAppEvent extends PromotionEvent {
  get typeName(): string {
    return 'ShareAppEvent';
  }
}
