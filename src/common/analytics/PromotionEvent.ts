import { EventToReport } from './EventToReport';

export abstract class PromotionEvent extends EventToReport {}

/** The app was opened by a link. */
export class OpenAppEvent extends PromotionEvent {
  constructor(readonly link: string) {
    super();
  }

  get typeName(): string {
    return 'OpenAppEvent';
  }

  override get props(): readonly unknown[] {
    return [this.link];
  }
}

/** The app's link is about to be shared. */
export class ShareAppEvent extends PromotionEvent {
  get typeName(): string {
    return 'ShareAppEvent';
  }
}
