/*
 * Holds the endpoints for registering a push token and for listing and marking notifications. The
 * static reader first goes through the default topics, whose values it drops, and then builds the
 * record from five required entries, the list being a nested DynamicDataSource.
 */
import { JsonReader, items } from '../../framework/json/JsonReader';
import { DynamicDataSource } from './DynamicDataSource';
import type { RecordFields } from './RecordFields';

/** The push-token registration and notification endpoints. */
export class PushSettings {
  readonly registerTokenUrl!: string;
  /** The paged notifications list. */
  readonly userNotificationsDataSource!: DynamicDataSource;
  readonly markAsReadNotificationUrl!: string;
  readonly markAsReadAllUserNotificationsUrl!: string;
  readonly checkUnreadUserNotificationsUrl!: string;

  constructor(fields: RecordFields<PushSettings>) {
    // Fills the `!` fields, which have no initialisers of their own.
    Object.assign(this, fields);
  }

  static read(reader: JsonReader): PushSettings {
    // Read for its form only; nothing of the default topics is kept.
    reader.list(
      'defaultTopicSettings',
      items.object((topic) => {
        // Both results are ignored; the calls are there so that the reader looks at the values,
        // and the item callback returns nothing.
        topic.optString('topic');
        topic.optBool('isSubscriptionEnabled');
      }, 'TopicSettings'),
    );
    return new PushSettings({
      registerTokenUrl: reader.string('registerTokenUrl'),
      userNotificationsDataSource: reader.object('userNotificationsDataSource', DynamicDataSource.read, 'DynamicDataSource'),
      markAsReadNotificationUrl: reader.string('markAsReadNotificationUrl'),
      markAsReadAllUserNotificationsUrl: reader.string('markAsReadAllUserNotificationsUrl'),
      checkUnreadUserNotificationsUrl: reader.string('checkUnreadUserNotificationsUrl'),
    });
  }
}
