import { map, Subject, takeUntil, type Observable } from 'rxjs';
import type { NotifiableEntityStore } from '../../../../common/stores/NotifiableEntityStore';
import type { Comment } from '../../domain/CommentStore';
import { AvailableOrderField, type OrderField, type OrderFieldProvider } from '../../domain/fields/OrderField';

/** The comment row's field: always offered, with the stored comment or none. */
export class ChosenCommentProviderImpl implements OrderFieldProvider<Comment> {
  private readonly disposed = new Subject<void>();
  readonly updates: Observable<OrderField<Comment>>;

  constructor(private readonly store: Pick<NotifiableEntityStore<Comment>, 'get' | 'updates'>) {
    this.updates = store.updates.pipe(
      map((comment) => new AvailableOrderField<Comment>(comment ?? null)),
      takeUntil(this.disposed),
    );
  }

  async init(): Promise<OrderField<Comment>> {
    return new AvailableOrderField((await this.store.get()) ?? null);
  }

  dispose(): void {
    this.disposed.next();
    this.disposed.complete();
  }
}

/** The comment row's text: the label, then ": " and the comment when it says anything. */
export function commentRowText(label: string, comment: Comment | null): string {
  return comment?.hasText ? `${label}: ${comment.comment}` : label;
}
