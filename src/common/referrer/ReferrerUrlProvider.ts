import type { ReferrerUrl } from './ReferrerUrl';

/** The last tracking link that opened the app, kept across restarts for the next order's "utm". */
export interface ReferrerUrlProvider {
  /** The saved referrer, or none; waits for the saves of links already received. */
  getReferrerUrl(): Promise<ReferrerUrl | undefined>;
  /** Replaces the saved referrer. */
  saveReferrerUrl(url: ReferrerUrl): Promise<void>;
  /** Removes the saved referrer. */
  clear(): Promise<void>;
}
