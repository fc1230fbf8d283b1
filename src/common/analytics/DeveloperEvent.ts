/*
 * Five payload-free events for what the customer does on the developer-info screen. They add no
 * props, so the class alone tells them apart. The mapper picks the SDK action by class, and
 * typeName supplies the logged name.
 */
import { EventToReport } from './EventToReport';

/** The events of the developer-info screen. */
export abstract class DeveloperEvent extends EventToReport {}

export class CallDeveloperEvent extends DeveloperEvent {
  get typeName(): string {
    return 'CallDeveloperEvent';
  }
}

export class CopyDeveloperAddressEvent extends DeveloperEvent {
  get typeName(): string {
    return 'CopyDeveloperAddressEvent';
  }
}

export class OpenDeveloperInfoEvent extends DeveloperEvent {
  get typeName(): string {
    return 'OpenDeveloperInfoEvent';
  }
}

export class OpenDeveloperSiteEvent extends DeveloperEvent {
  get typeName(): string {
    return 'OpenDeveloperSiteEvent';
  }
}

export class SendEmailToDeveloperEvent extends DeveloperEvent {
  get typeName(): string {
    return 'SendEmailToDeveloperEvent';
  }
}
