import { map, Subject, takeUntil, type Observable } from 'rxjs';
import type { NotifiableEntityStore } from '../../../../common/stores/NotifiableEntityStore';
import type { Comment } from '../../../order/domain/CommentStore';
import { AvailableOrderField, type OrderField, type OrderFieldProvider } from '../../../order-fields/domain/OrderField';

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

/**
 * How much of a comment its row shows: more than the row's lines hold at any window width, so the
 * row ends in its ellipsis, and little enough to lay out at once whatever the customer pasted.
 */
export const COMMENT_ROW_PREVIEW_LENGTH = 1000;

/**
 * The comment row's text: the label, then ": " and the comment when it says anything. A comment
 * longer than the preview is cut there (never inside a character) and ends with "…"; the order
 * carries it whole.
 */
export function commentRowText(label: string, comment: Comment | null): string {
  if (!comment?.hasText) return label;
  const text = comment.comment;
  if (text.length <= COMMENT_ROW_PREVIEW_LENGTH) return `${label}: ${text}`;
  const lead = text.charCodeAt(COMMENT_ROW_PREVIEW_LENGTH - 1);
  const end = lead >= 0xd800 && lead <= 0xdbff ? COMMENT_ROW_PREVIEW_LENGTH - 1 : COMMENT_ROW_PREVIEW_LENGTH;
  return `${label}: ${text.slice(0, end)}…`;
}
