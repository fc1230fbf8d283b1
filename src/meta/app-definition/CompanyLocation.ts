import { Equatable } from '../../framework/equality/Equatable';
import type { CompanyBranch } from '../entities/CompanyBranch';
import type { DeliveryZone } from './DeliveryZone';

/** A location (city) of the company with its branches and delivery zones. */
export class CompanyLocation extends Equatable {
  constructor(
    readonly id: string,
    /** The city name shown to the customer. */
    readonly name: string,
    readonly deliveryZones: readonly DeliveryZone[],
    readonly branches: readonly CompanyBranch[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.deliveryZones, this.branches];
  }
}
