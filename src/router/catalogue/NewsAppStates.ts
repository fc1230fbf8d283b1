/*
 * Defines the news stack: a feed as its root page and details pages keyed by id. Both states
 * inherit one shared marker whose parent is newsAppState, which ties them to the news tab.
 */
import { RestoredNestedAppStateData, type AppState } from '../model/AppState';
import { DefaultPage } from '../pages/DefaultPage';
import { RootPage } from '../pages/RootPage';
import { CompanyAppState } from './CompanyAppState';
import { newsAppState } from './TabHostAppState';

/** The marker of the news stack, hosted by the news tab. */
export class NewsNestedStateData extends RestoredNestedAppStateData {
  get parent(): AppState {
    return newsAppState;
  }
}

const newsNestedStateData = new NewsNestedStateData();

export abstract class InNewsAppState extends CompanyAppState {
  override get nestedStateData(): NewsNestedStateData {
    return newsNestedStateData;
  }
}

export class NewsFeedAppState extends InNewsAppState {
  get name(): string {
    return 'news';
  }

  get page(): NewsFeedPage {
    return new NewsFeedPage(this);
  }
}

export class NewsFeedPage extends RootPage<NewsFeedAppState> {}

export class NewsDetailsAppState extends InNewsAppState {
  constructor(readonly id: string) {
    super();
  }

  /**
   * The id is part of the name, so id "7" gives "news?id=7". Details of different items therefore
   * have different names, and setting one keeps the other and the feed, named "news", in the
   * stack.
   */
  get name(): string {
    return `news?id=${this.id}`;
  }

  get page(): NewsDetailsPage {
    return new NewsDetailsPage(this);
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

export class NewsDetailsPage extends DefaultPage<NewsDetailsAppState> {}
