/*
 * Resolves the stored method name against the methods offered at the time of the call, and falls
 * back to the first offered one. An explicit choice is written and then emitted; the fallback is
 * written and logged only. Both paths share one preferences key, so later reads start from
 * whichever was written last.
 */
import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';
import { Logger } from '../../framework/logging/Logger';
import type { Preferences } from '../../platform/preferences/Preferences';
import type { ShipmentMethod } from '../../meta/entities/ShipmentMethod';
import type { AvailableShipmentMethodsProvider } from './AvailableShipmentMethodsProvider';
import { NoShipmentMethodAvailableError, type SelectedShipmentMethodStore } from './SelectedShipmentMethodStore';
import { SELECTED_DELIVERY_TYPE_KEY } from './selectionPreferenceKeys';
import { shipmentMethodText } from './shipmentMethodText';

export class SelectedShipmentMethodStoreImpl implements SelectedShipmentMethodStore {
  private readonly logger = Logger.get('SelectedShipmentMethodStore');
  private readonly subject = new Subject<ShipmentMethod>();
  readonly updates: Observable<ShipmentMethod> = this.subject.pipe(observeOn(asapScheduler));

  constructor(
    private readonly availableMethods: AvailableShipmentMethodsProvider,
    private readonly preferences: Preferences,
  ) {}

  async getShipmentMethod(): Promise<ShipmentMethod> {
    const stored = this.preferences.getString(SELECTED_DELIVERY_TYPE_KEY);
    const available = await this.availableMethods.get();
    // The search also validates the stored text: 'delivery' equals no offered method, nor does
    // 'Pickup' once pick-up is withdrawn.
    const selected = available.find((method) => method === stored);
    if (selected) return selected;
    const fallback = available[0];
    if (fallback === undefined) throw new NoShipmentMethodAvailableError();
    // Writing directly, not through setShipmentMethod, keeps a mere read from emitting an update.
    await this.preferences.setString(SELECTED_DELIVERY_TYPE_KEY, fallback);
    this.logger.info(`setDefaultShipmentMethod ${shipmentMethodText(fallback)}`);
    return fallback;
  }

  async setShipmentMethod(method: ShipmentMethod): Promise<void> {
    await this.preferences.setString(SELECTED_DELIVERY_TYPE_KEY, method);
    this.subject.next(method);
  }
}
