import { NEVER } from 'rxjs';
import type { AdditionalInfo, AdditionalInfoStore } from '../../modules/order/additional-info/domain/AdditionalInfoStore';
import type { Comment, NotifiableCommentStore } from '../../modules/order/domain/CommentStore';
import type { SelectedPreorderTime, SelectedPreorderTimesStore } from '../../modules/order/preorder-time/domain/SelectedPreorderTimesStore';
import type { OrderTableIdRepo } from '../../modules/order/table-number/domain/OrderTableIdRepo';
import { notBuilt, ServiceStandIn } from './ServiceStandIn';

/*
 * What the order engine reads of the subsystems that are not built yet, answered "none": no table,
 * no customer info, no stored preorder time, no comment. Removing what is not there succeeds;
 * writing throws until the subsystem replaces the stand-in in the company scope.
 */

/** Until the table input is built: no table. */
export class NoOrderTableIdRepo extends ServiceStandIn implements OrderTableIdRepo {
  readonly updates = NEVER;

  constructor(...madeFrom: unknown[]) {
    super('OrderTableIdRepo', madeFrom);
  }

  async getTableId(): Promise<string | null> {
    return null;
  }

  chooseTableWith(): never {
    return notBuilt(this, 'chooseTableWith');
  }

  async clear(): Promise<void> {}
}

/** Until the customer-info input is built: no values. */
export class NoAdditionalInfoStore extends ServiceStandIn implements AdditionalInfoStore {
  readonly updates = NEVER;

  constructor(...madeFrom: unknown[]) {
    super('AdditionalInfoStore', madeFrom);
  }

  async getAll(): Promise<readonly AdditionalInfo[] | null> {
    return null;
  }

  updateAll(): never {
    return notBuilt(this, 'updateAll');
  }

  async clear(): Promise<void> {}
}

/** Until the preorder times are built: none stored. */
export class NoSelectedPreorderTimesStore extends ServiceStandIn implements SelectedPreorderTimesStore {
  readonly updates = NEVER;

  constructor(...madeFrom: unknown[]) {
    super('SelectedPreorderTimesStore', madeFrom);
  }

  async getSelectedPreorderTime(): Promise<SelectedPreorderTime | null> {
    return null;
  }

  setSelectedPreorderTime(): never {
    return notBuilt(this, 'setSelectedPreorderTime');
  }

  async deleteSelectedPreorderTime(): Promise<void> {}
}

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
