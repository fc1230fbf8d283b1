/*
 * Holds and hides the launch screen through expo-splash-screen, so a caller can await either step
 * without error handling of its own.
 */
import * as SplashScreen from 'expo-splash-screen';

import { Logger } from '../../framework/logging/Logger';
import type { NativeSplash } from './NativeSplash';

const logger = Logger.get('NativeSplash');

/** The Android launch screen through expo-splash-screen. A failure is logged, never thrown. */
export class ExpoNativeSplash implements NativeSplash {
  async preventAutoHide(): Promise<void> {
    try {
      // Awaited inside the try: a promise returned without await would reject past this catch.
      await SplashScreen.preventAutoHideAsync();
    } catch (error) {
      logger.warning('Launch screen could not be held', error);
    }
  }

  async hide(): Promise<void> {
    try {
      await SplashScreen.hideAsync();
    } catch (error) {
      logger.warning('Launch screen could not be hidden', error);
    }
  }
}
