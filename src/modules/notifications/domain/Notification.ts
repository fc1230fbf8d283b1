import { Equatable } from '../../../framework/equality/Equatable';
import { JsonReader } from '../../../framework/json/JsonReader';
import type { Identifiable } from '../../../framework/values/Identifiable';
import { parseIso8601DateTime } from '../../../common/utils/ToLocalDateTimeConverter';

/** One of the customer's notifications; the same id arrives as the "notificationId" of its push. */
export class Notification extends Equatable implements Identifiable {
  constructor(
    readonly id: string,
    /** In the device's local time. */
    readonly createTime: Date,
    readonly title: string,
    readonly body: string | null,
    readonly imageUrl: string | null,
    readonly isRead: boolean,
    /** A launch link. */
    readonly deepLink: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.createTime.getTime(), this.title, this.body, this.imageUrl, this.isRead, this.deepLink];
  }

  /** The same notification marked read. */
  get read(): Notification {
    return new Notification(this.id, this.createTime, this.title, this.body, this.imageUrl, true, this.deepLink);
  }

  /** Reads one item of the server's list; a missing or mistyped required key is a type error. */
  static fromJson(json: unknown): Notification {
    return Notification.read(JsonReader.of('Notification', json));
  }

  static read(reader: JsonReader): Notification {
    return new Notification(
      reader.string('id'),
      parseIso8601DateTime(reader.string('createTime')),
      reader.string('title'),
      reader.optString('body') ?? null,
      reader.optString('imageUrl') ?? null,
      reader.bool('isRead'),
      reader.optString('deepLink') ?? null,
    );
  }
}
