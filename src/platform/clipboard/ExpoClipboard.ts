/*
 * Wraps expo-clipboard so that callers need no error handling: a rejected call is logged as a
 * warning and answered with false or ''.
 */
import * as ExpoClipboardSdk from 'expo-clipboard';

import { Logger } from '../../framework/logging/Logger';
import type { Clipboard } from './Clipboard';

const logger = Logger.get('Clipboard');

/** expo-clipboard: the Android clipboard, and the asynchronous clipboard API in a browser. */
export class ExpoClipboard implements Clipboard {
  async setString(text: string): Promise<boolean> {
    try {
      // The await keeps the rejection inside this try; a bare return of the promise would pass it
      // on to the caller.
      return await ExpoClipboardSdk.setStringAsync(text);
    } catch (error) {
      logger.warning('Text could not be put on the clipboard', error);
      return false;
    }
  }

  async getString(): Promise<string> {
    try {
      return await ExpoClipboardSdk.getStringAsync();
    } catch (error) {
      logger.warning('The clipboard could not be read', error);
      return '';
    }
  }
}
