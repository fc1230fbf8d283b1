import { Subject, type Observable } from 'rxjs';
import { Logger } from '../../../framework/logging/Logger';
import type { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import type { Preferences } from '../../../platform/preferences/Preferences';
import type { PreorderDate } from './PreorderDates';
import { DeletePreorderTimeEvent, SelectedPreorderTime, SelectPreorderTimeEvent, type PreorderTimesStoreEvent, type SelectedPreorderTimesStore } from '../../order-model/domain/SelectedPreorderTimesStore';

/** The preferences key of a shipment method's stored preorder time. */
export function preorderTimeKey(method: ShipmentMethod): string {
  return `preorderTime_${method}`;
}

/**
 * The chosen preorder times in the preferences, one JSON record per shipment method. A record that
 * cannot be read is logged, removed and read as none.
 */
export class PreorderTimeSpStore implements SelectedPreorderTimesStore {
  private readonly logger = Logger.get('PreorderTimesStore');
  private readonly subject = new Subject<PreorderTimesStoreEvent>();
  readonly updates: Observable<PreorderTimesStoreEvent> = this.subject.asObservable();

  constructor(private readonly preferences: Preferences) {}

  async getSelectedPreorderTime(method: ShipmentMethod): Promise<SelectedPreorderTime | null> {
    const key = preorderTimeKey(method);
    const text = this.preferences.getString(key);
    if (!text) return null;
    try {
      return SelectedPreorderTime.fromJson(JSON.parse(text));
    } catch (error) {
      this.logger.warning('getSelectedPreorderTime error', error);
      this.preferences.remove(key).catch((removal: unknown) => this.logger.warning('The unreadable preorder time could not be removed', removal));
      return null;
    }
  }

  async setSelectedPreorderTime(method: ShipmentMethod, time: SelectedPreorderTime): Promise<void> {
    await this.preferences.setString(preorderTimeKey(method), JSON.stringify(time.toJson()));
    this.subject.next(new SelectPreorderTimeEvent(method));
  }

  async deleteSelectedPreorderTime(method: ShipmentMethod): Promise<void> {
    const key = preorderTimeKey(method);
    if (this.preferences.getString(key) === undefined) return;
    await this.preferences.remove(key);
    this.subject.next(new DeletePreorderTimeEvent(method));
  }

  dispose(): void {
    this.subject.complete();
  }
}

/** Whether a stored or picked time is still offered by the given dates. */
export interface PreorderTimeValidator {
  validate(dates: readonly PreorderDate[], selected: SelectedPreorderTime | null): boolean;
}

/**
 * A choice is offered when a date equals its date exactly (moment and kind, not the calendar day)
 * and, when it has a time, that date offers exactly that time text (the empty text of as soon as
 * possible matches the date's as-soon-as-possible entry).
 */
export class PreorderTimeValidatorImpl implements PreorderTimeValidator {
  validate(dates: readonly PreorderDate[], selected: SelectedPreorderTime | null): boolean {
    if (selected === null || dates.length === 0) return false;
    const date = dates.find((candidate) => candidate.date.equals(selected.date));
    if (!date) return false;
    if (selected.time === null) return true;
    return date.preorderTimes.some((entry) => entry.time === selected.time);
  }
}
