/*
 * Lets callers obtain the app's description synchronously, whatever assembles it.
 */
import type { AppInfo } from './AppInfo';

export interface AppInfoProvider {
  getAppInfo(): AppInfo;
}
