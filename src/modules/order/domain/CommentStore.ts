import type { EntityStore } from '../../../common/stores/EntityStore';
import type { NotifiableEntityStore } from '../../../common/stores/NotifiableEntityStore';

/** The customer's comment on the order. */
export interface Comment {
  readonly text: string;
}

/** The comment, stored in the preferences and announced on change. */
export type NotifiableCommentStore = NotifiableEntityStore<Comment>;

/** The comment as the order composition reads it. */
export type CommentStore = EntityStore<Comment>;
