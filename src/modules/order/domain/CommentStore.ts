import { NotifiableEntityStoreImpl } from '../../../common/stores/NotifiableEntityStoreImpl';
import type { EntityStore } from '../../../common/stores/EntityStore';
import type { NotifiableEntityStore } from '../../../common/stores/NotifiableEntityStore';
import { ObjectStoredInPrefs } from '../../../common/stores/ObjectStoredInPrefs';
import { Equatable } from '../../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { Logger } from '../../../framework/logging/Logger';

/** The customer's comment on the order, sent as its "orderComment"; compared by its text. */
export class Comment extends Equatable {
  constructor(readonly comment: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.comment];
  }

  /** Whether the comment says anything. */
  get hasText(): boolean {
    return this.comment.length > 0;
  }

  static fromJson(json: JsonObject): Comment {
    return new Comment(JsonReader.of('Comment', json).string('comment'));
  }

  toJson(): JsonObject {
    return { comment: this.comment };
  }

  /** The text is the customer's own: never written to a log line. */
  override toString(): string {
    return `Comment(${this.comment.length} characters)`;
  }
}

/** The comment, stored in the preferences and announced on change. */
export type NotifiableCommentStore = NotifiableEntityStore<Comment>;

/** The comment as the order composition reads it. */
export type CommentStore = EntityStore<Comment>;

/** The preferences key of the comment; one comment per installation. */
export const COMMENT_PREFS_KEY = 'spKeyComment';

/**
 * The comment in the preferences, as the JSON text {"comment": text}. A stored value that cannot be
 * read (not JSON, not an object, no text under "comment") is removed with a warning and read as no
 * comment, so that one bad record never keeps the checkout from opening.
 */
export class CommentPrefsStore extends ObjectStoredInPrefs<Comment> {
  private readonly logger = Logger.get('CommentPrefsStore');
  protected readonly key = COMMENT_PREFS_KEY;

  protected read(json: JsonObject): Comment {
    return Comment.fromJson(json);
  }

  override async get(): Promise<Comment | undefined> {
    try {
      return await super.get();
    } catch (error) {
      // The error names the record's key and the JSON type found, never the stored text.
      this.logger.warning(`The stored comment cannot be read and is removed: ${error instanceof Error ? error.name : typeof error}`);
      await this.preferences.remove(this.key);
      return undefined;
    }
  }
}

/**
 * The company scope's comment store: a write of the stored comment or a clear of none changes and
 * announces nothing; otherwise the change is announced unless asked to be silent.
 */
export class NotifiableCommentPrefsStore extends NotifiableEntityStoreImpl<Comment> implements NotifiableCommentStore {}
