/*
 * In-memory holders for the parts of an order that need no asynchronous reads: bonuses, messages
 * with a pop-up, tags and the preorder time. Writers mostly change values without an event and
 * then call `notify`, so listeners hear of a finished state. The exception is the bonus usage
 * switch, which is announced at once.
 */
import type { Tag } from '../../../taggable/domain/Tag';
import type { PopupData } from '../../../../data/entities/PopupData';
import { Subject } from 'rxjs';
import type { SelectedPreorderTime } from '../../../order-model/domain/SelectedPreorderTimesStore';
import type { InfoMessageItemModel } from '../../../order-model/domain/InfoMessageItemModel';
import type { BonusesInfo, OrderBonusesStore, OrderInfoMessagesStore, OrderPreorderTimeStore, OrderTagsStore } from '../../../order-model/domain/OrderStores';
import { deliveredLater } from './laterDelivery';

/** The bonuses of the order in memory. */
export class OrderBonusesCache implements OrderBonusesStore {
  private info: BonusesInfo | null = null;
  private usage = false;
  private readonly infoSubject = new Subject<BonusesInfo | null>();
  private readonly usageSubject = new Subject<boolean>();
  readonly bonusesUpdates = deliveredLater(this.infoSubject);
  readonly bonusesUsageUpdates = deliveredLater(this.usageSubject);

  get bonusesInfo(): BonusesInfo | null {
    return this.info;
  }

  get useBonus(): boolean {
    return this.usage;
  }

  /**
   * Silent until `notify`. Leaving out `useBonus` turns the usage off, so a caller that wants to
   * keep it must pass the current value.
   */
  updateBonusesInfo(info: BonusesInfo | null, useBonus = false): void {
    this.info = info;
    this.usage = useBonus;
  }

  updateBonusesUsage(useBonus: boolean): void {
    this.usage = useBonus;
    // Sent even when the value is the same as before, and without the bonuses themselves.
    this.usageSubject.next(useBonus);
  }

  clear(): void {
    this.updateBonusesInfo(null, false);
  }

  async notify(): Promise<void> {
    this.infoSubject.next(this.info);
    this.usageSubject.next(this.usage);
  }
}

/** The order's messages and pop-up in memory; the order engine writes the three values directly. */
export class OrderInfoMessagesCache implements OrderInfoMessagesStore {
  paymentInfoMessages: readonly InfoMessageItemModel[] = [];
  cartInfoMessages: readonly InfoMessageItemModel[] = [];
  private latestPopup: PopupData | null = null;
  /**
   * Outlives a null written to `popupItem`, so a pop-up nobody has taken is not lost when a later
   * answer brings none.
   */
  private untakenPopup: PopupData | null = null;
  private readonly subject = new Subject<void>();
  readonly updates = deliveredLater(this.subject);

  get popupItem(): PopupData | null {
    return this.latestPopup;
  }

  set popupItem(popup: PopupData | null) {
    this.latestPopup = popup;
    // After writing A and then null, `popupItem` reads null, yet `takePopup` still returns A;
    // writing B before that replaces A.
    if (popup) this.untakenPopup = popup;
  }

  /**
   * Hands a pop-up out once: both fields are emptied, so a second call gives null until another
   * one is written.
   */
  takePopup(): PopupData | null {
    const popup = this.untakenPopup;
    this.untakenPopup = null;
    this.latestPopup = null;
    return popup;
  }

  clear(): void {
    this.paymentInfoMessages = [];
    this.cartInfoMessages = [];
    this.latestPopup = null;
    this.untakenPopup = null;
  }

  async notify(): Promise<void> {
    this.subject.next();
  }
}

/** The order's tags in memory. */
export class OrderTagsCache implements OrderTagsStore {
  heldTags: readonly Tag[] | null = null;

  get tags(): readonly Tag[] {
    // Readers get an empty list for null, while `heldTags` still tells "none held" from "held but
    // empty".
    return this.heldTags ?? [];
  }
}

/** The preorder time of the order in memory. */
export class OrderPreorderTimeCache implements OrderPreorderTimeStore {
  private time: string | null = null;

  get preorderTime(): string | null {
    return this.time;
  }

  updatePreorderTimeFromSelected(choice: SelectedPreorderTime | null): void {
    // An as-soon-as-possible choice and no choice both end as null, so a null time does not say
    // which it was.
    this.time = choice && !choice.isAsap ? choice.formatted : null;
  }

  clear(): void {
    this.time = null;
  }
}
