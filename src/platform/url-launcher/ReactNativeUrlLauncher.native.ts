import { Linking } from 'react-native';

import { isLaunchableText } from './isLaunchableText';
import type { LaunchOptions, UrlLauncher } from './UrlLauncher';

/**
 * React Native's `Linking`. On Android 11 and later `canOpenURL` answers only for the intents the
 * manifest declares in its package-visibility queries.
 */
export class ReactNativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableText(url) && Linking.canOpenURL(url);
  }

  async launch(url: string, _options?: LaunchOptions): Promise<boolean> {
    if (!isLaunchableText(url)) return false;
    await Linking.openURL(url);
    return true;
  }
}
