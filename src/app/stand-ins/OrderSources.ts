import { NEVER } from 'rxjs';
import type { Comment, NotifiableCommentStore } from '../../modules/order/domain/CommentStore';
import { notBuilt, ServiceStandIn } from './ServiceStandIn';

/*
 * What the order engine reads of the subsystems that are not built yet, answered "none": no
 * comment. Removing what is not there succeeds; writing throws until the subsystem replaces the
 * stand-in in the company scope.
 */

/** Until the comment input is built: no comment. */
export class NoCommentStore extends ServiceStandIn implements NotifiableCommentStore {
  readonly updates = NEVER;

  constructor(...madeFrom: unknown[]) {
    super('NotifiableEntityStore<Comment>', madeFrom);
  }

  async get(): Promise<Comment | undefined> {
    return undefined;
  }

  update(): never {
    return notBuilt(this, 'update');
  }

  async clear(): Promise<void> {}

  async notify(): Promise<void> {}

  override async dispose(): Promise<void> {
    super.dispose();
  }
}
