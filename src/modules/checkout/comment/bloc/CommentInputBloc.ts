import type { EntityStore } from '../../../../common/stores/EntityStore';
import { Bloc } from '../../../../framework/bloc/Bloc';
import { Equatable } from '../../../../framework/equality/Equatable';
import type { AppStateService } from '../../../../router/service/AppStateService';
import { Comment } from '../../../order/domain/CommentStore';

export abstract class CommentInputEvent extends Equatable {}

export class InitCommentInputEvent extends CommentInputEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SaveCommentInputEvent extends CommentInputEvent {
  constructor(readonly text: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}

export abstract class CommentInputState extends Equatable {}

export class PendingCommentInputState extends CommentInputState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UpdatedCommentInputState extends CommentInputState {
  constructor(readonly comment: Comment | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.comment];
  }
}

/**
 * The comment input: starts from the stored comment; "done" saves the text exactly as typed and
 * closes the input. A second "done" while the first is saved does nothing (it would close the form).
 */
export class CommentInputBloc extends Bloc<CommentInputEvent, CommentInputState> {
  /** Set by the first save: the input closes once, however often "done" comes. */
  private saved = false;

  constructor(
    private readonly store: Pick<EntityStore<Comment>, 'get' | 'update'>,
    private readonly appStateService: Pick<AppStateService, 'pop'>,
  ) {
    super(new PendingCommentInputState());
    this.on(InitCommentInputEvent, async (_event, emit) => {
      emit(new PendingCommentInputState());
      emit(new UpdatedCommentInputState((await this.store.get()) ?? null));
    });
    this.on(SaveCommentInputEvent, async (event) => {
      if (this.saved) return;
      this.saved = true;
      try {
        await this.store.update(new Comment(event.text));
      } catch (error) {
        // Not saved: the input stays open and "done" may be tried again.
        this.saved = false;
        throw error;
      }
      this.appStateService.pop();
    });
  }
}

export function createCommentInputBloc(store: Pick<EntityStore<Comment>, 'get' | 'update'>, appStateService: Pick<AppStateService, 'pop'>): CommentInputBloc {
  const bloc = new CommentInputBloc(store, appStateService);
  bloc.add(new InitCommentInputEvent());
  return bloc;
}
