import type { Observable } from 'rxjs';
import type { ShipmentMethod } from '../../../../meta/entities/ShipmentMethod';

/** The preorder time chosen for a shipment method: as soon as possible, or a formatted time. */
export interface SelectedPreorderTime {
  readonly isAsSoonAsPossible: boolean;
  readonly formatted: string;
}

/** A stored preorder time changed for a shipment method. */
export interface PreorderTimesStoreEvent {
  readonly shipmentMethod: ShipmentMethod;
}

export interface SelectedPreorderTimesStore {
  getSelectedPreorderTime(method: ShipmentMethod): Promise<SelectedPreorderTime | null>;
  setSelectedPreorderTime(method: ShipmentMethod, time: SelectedPreorderTime): Promise<void>;
  deleteSelectedPreorderTime(method: ShipmentMethod): Promise<void>;
  readonly updates: Observable<PreorderTimesStoreEvent>;
}
