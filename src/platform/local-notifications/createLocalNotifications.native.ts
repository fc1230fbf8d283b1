/*
 * Gives native builds a new expo-notifications backend on each call.
 */
import { ExpoLocalNotifications } from './ExpoLocalNotifications.native';
import type { LocalNotifications } from './LocalNotifications';

export function createLocalNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}
