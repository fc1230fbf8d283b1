/*
 * Analytics events that carry a news item, with the item as their only prop, so events compare by
 * its content.
 */
import { EventToReport } from './EventToReport';
import type { NewsToReport } from './NewsToReport';

export abstract class NewsEvent extends EventToReport {
  constructor(readonly news: NewsToReport) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.news];
  }
}

/** A news item is about to be shared. */
export class ShareNewsEvent extends NewsEvent {
  get typeName(): string {
    return 'ShareNewsEvent';
  }
}
