import { AppState } from '../model/AppState';
import { DefaultPage } from '../pages/DefaultPage';

/** A location or target the app does not know; its page shows the not-found view. */
export class NotFoundAppState extends AppState {
  constructor(readonly location: string) {
    super();
  }

  get name(): string {
    return 'unknown';
  }

  get page(): NotFoundPage {
    return new NotFoundPage(this);
  }

  override get props(): readonly unknown[] {
    return [this.location];
  }
}

export class NotFoundPage extends DefaultPage<NotFoundAppState> {}
