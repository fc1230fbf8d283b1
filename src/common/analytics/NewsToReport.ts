import { Equatable } from '../../framework/equality/Equatable';

/** A news item as analytics hears of it. */
export class NewsToReport extends Equatable {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly imageUrl?: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.imageUrl];
  }
}
