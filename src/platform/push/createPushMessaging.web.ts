import { InProcessPushMessaging } from './InProcessPushMessaging';
import type { PushMessaging } from './PushMessaging';

let shared: InProcessPushMessaging | null = null;

/** The page's push channel: a browser offers no push here, so the in-process one of the page. */
export function inProcessPushMessaging(): InProcessPushMessaging {
  shared ??= new InProcessPushMessaging();
  return shared;
}

export function createPushMessaging(): PushMessaging {
  return inProcessPushMessaging();
}
