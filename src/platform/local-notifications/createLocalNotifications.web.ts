import { InProcessLocalNotifications } from './InProcessLocalNotifications';
import type { LocalNotifications } from './LocalNotifications';

let shared: InProcessLocalNotifications | null = null;

/** The page's local notifications: recorded in the page (the browser tests tap them). */
export function inProcessLocalNotifications(): InProcessLocalNotifications {
  shared ??= new InProcessLocalNotifications();
  return shared;
}

export function createLocalNotifications(): LocalNotifications {
  return inProcessLocalNotifications();
}
