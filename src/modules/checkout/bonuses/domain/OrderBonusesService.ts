import { toFixedHalfAwayFromZero } from '../../../../common/utils/decimalText';
import { map, type Observable } from 'rxjs';
import { Equatable } from '../../../../framework/equality/Equatable';
import { AvailableOrderField, UnavailableOrderField, type OrderField, type OrderFieldProvider } from '../../../order-fields/domain/OrderField';
import type { BonusModel } from '../../../order-model/domain/BonusModel';
import type { BonusesInfo, OrderBonusesStore } from '../../../order-model/domain/OrderStores';
import type { OrderBonusesUpdateService } from '../../../order/domain/update/OrderUpdateServices';

/** The value of the bonuses field: the order's bonus model and whether bonuses are spent on it. */
export class BonusModelWithUsage extends Equatable {
  constructor(
    readonly bonusModel: BonusModel,
    readonly useBonus: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bonusModel, this.useBonus];
  }
}

/** The field provider of the bonuses row, and where the customer's choice goes. */
export interface OrderBonusesService extends OrderFieldProvider<BonusModelWithUsage> {
  updateBonusesUsage(useBonus: boolean): Promise<void>;
}

/** No bonuses give no field; bonuses give their model with the store's usage at that moment. */
export function bonusesFieldOf(info: BonusesInfo | null, useBonus: boolean): OrderField<BonusModelWithUsage> {
  return info === null ? new UnavailableOrderField<BonusModelWithUsage>() : new AvailableOrderField(new BonusModelWithUsage(info.bonusModel, useBonus));
}

export class OrderBonusesServiceImpl implements OrderBonusesService {
  readonly updates: Observable<OrderField<BonusModelWithUsage>>;

  constructor(
    private readonly store: Pick<OrderBonusesStore, 'bonusesInfo' | 'useBonus' | 'bonusesUpdates'>,
    private readonly updateService: OrderBonusesUpdateService,
  ) {
    this.updates = store.bonusesUpdates.pipe(map((info) => bonusesFieldOf(info, this.store.useBonus)));
  }

  async init(): Promise<OrderField<BonusModelWithUsage>> {
    return bonusesFieldOf(this.store.bonusesInfo, this.store.useBonus);
  }

  updateBonusesUsage(useBonus: boolean): Promise<void> {
    return useBonus ? this.updateService.enableBonusesUsage() : this.updateService.disableBonusesUsage();
  }

  /** The store lives with the company; nothing of its own to end. */
  dispose(): void {}
}

/** The used-bonuses amount as the summary shows it: exactly two decimals and a point (150 is "150.00"). */
export function usedBonusesText(bonusPrice: number): string {
  return toFixedHalfAwayFromZero(bonusPrice, 2);
}

/** The title of the used-bonuses label: the logo's title when the logo record has one, else none (the fixed text). */
export function usedBonusesTitle(bonusModel: BonusModel): string | null {
  const title = bonusModel.bonusLogo?.title;
  return title !== undefined && title !== null && title !== '' ? title : null;
}
