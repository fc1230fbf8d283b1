import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { Logger } from '../../framework/logging/Logger';
import { sharedFileName, type ShareFileSource, type ShareResult, type ShareSheet } from './ShareSheet';

const logger = Logger.get('ShareSheet');
let fileCounter = 0;

/**
 * Text through React Native's share sheet; files through expo-sharing. Bytes are written to a file in
 * the cache directory first and that file is deleted when the sheet has closed. The file share sheet
 * of expo-sharing takes no text: the subject becomes its title and the text is left out.
 */
export class ExpoShareSheet implements ShareSheet {
  async shareText(text: string, subject?: string): Promise<ShareResult> {
    const result = await Share.share(
      subject === undefined ? { message: text } : { message: text, title: subject },
      subject === undefined ? undefined : { subject, dialogTitle: subject },
    );
    return result.action === Share.dismissedAction ? { status: 'dismissed' } : { status: 'shared' };
  }

  async shareFile(file: ShareFileSource, mimeType: string, text?: string, subject?: string): Promise<ShareResult> {
    if (!(await Sharing.isAvailableAsync())) return { status: 'unavailable', reason: 'Sharing is not available on this device' };
    if (text !== undefined) logger.fine('The text of a file share is not carried by the file share sheet');
    const options = subject === undefined ? { mimeType } : { mimeType, dialogTitle: subject };
    if (typeof file === 'string') {
      await Sharing.shareAsync(file, options);
      return { status: 'shared' };
    }
    const temporary = new File(Paths.cache, sharedFileName(mimeType, `shared-${Date.now()}-${++fileCounter}`));
    try {
      temporary.create({ overwrite: true });
      temporary.write(file);
      await Sharing.shareAsync(temporary.uri, options);
      return { status: 'shared' };
    } finally {
      try {
        if (temporary.exists) temporary.delete();
      } catch (error) {
        logger.fine('A shared temporary file could not be deleted', error);
      }
    }
  }
}
