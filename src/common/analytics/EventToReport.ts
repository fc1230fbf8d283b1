import { Equatable } from '../../framework/equality/Equatable';

/**
 * Something the customer did that analytics hears of. Feature code builds one and hands it to
 * `EventReporter.reportEvent`. Events are values compared by their payload.
 */
export abstract class EventToReport extends Equatable {
  /** The event's class name, such as "MakeOrderEvent" (kept apart from the minified class name). */
  abstract get typeName(): string;

  get props(): readonly unknown[] {
    return [];
  }
}
