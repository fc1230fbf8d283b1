import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import type { News } from '../domain/News';
import type { NewsRepository } from '../domain/NewsRepository';

export class InitNewsDetailsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class NewsDetailsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PendingNewsDetailsState extends NewsDetailsState {}

export class DataNewsDetailsState extends NewsDetailsState {
  constructor(readonly news: News) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.news];
  }
}

export class ErrorNewsDetailsState extends NewsDetailsState {
  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The server no longer sends the item. */
export class NewsNotFoundError extends Error {
  constructor(readonly newsId: string) {
    super('The news item is not in the list');
    this.name = 'NewsNotFoundError';
  }
}

/** The details of one item of the tab's list, loading the list when the tab has none yet. */
export class NewsDetailsBloc extends Bloc<InitNewsDetailsEvent, NewsDetailsState> {
  private readonly logger = Logger.get('NewsDetailsBloc');

  constructor(
    private readonly repository: NewsRepository,
    private readonly newsId: string,
  ) {
    super(new PendingNewsDetailsState());
    this.on(InitNewsDetailsEvent, async (_event, emit) => {
      emit(new PendingNewsDetailsState());
      try {
        const news = await this.repository.getById(this.newsId);
        emit(news ? new DataNewsDetailsState(news) : new ErrorNewsDetailsState(new NewsNotFoundError(this.newsId)));
      } catch (error) {
        this.logger.warning('getById error', error);
        emit(new ErrorNewsDetailsState(error));
      }
    });
  }
}
