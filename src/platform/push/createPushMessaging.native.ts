/*
 * Builds a new FirebasePushMessaging per call, without contacting Firebase until a method is used.
 */
import { FirebasePushMessaging } from './FirebasePushMessaging.native';
import type { PushMessaging } from './PushMessaging';

/** Firebase Cloud Messaging. */
export function createPushMessaging(): PushMessaging {
  return new FirebasePushMessaging();
}
