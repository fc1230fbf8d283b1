/*
 * Builds a `ShareData` from text or a file, passes it to the browser's `share` and translates the
 * outcome into a `ShareResult`. Both public methods end in the private `share`, the one place that
 * interprets the browser's errors: a cancelled or refused share becomes a result, and other
 * failures reject.
 */
import { sharedFileName, type ShareFileSource, type ShareResult, type ShareSheet } from './ShareSheet';

/** The part of `navigator` the share sheet uses; `share` is missing in many desktop browsers. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data?: ShareData) => boolean;
}

const NO_SHEET: ShareResult = { status: 'unavailable', reason: 'This browser offers no share sheet' };

/** The Web Share API, where the browser has it. */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly navigator: ShareNavigator | null,
    private readonly fetchFile: (uri: string) => Promise<Blob> = async (uri) => {
      const response = await fetch(uri);
      // `fetch` resolves for a 404 too; without this check the error page would be shared as the
      // file.
      if (!response.ok) throw new Error(`The file to share could not be fetched (${response.status})`);
      return response.blob();
    },
  ) {}

  shareText(text: string, subject?: string): Promise<ShareResult> {
    return this.share(subject === undefined ? { text } : { text, title: subject });
  }

  async shareFile(file: ShareFileSource, mimeType: string, text?: string, subject?: string): Promise<ShareResult> {
    // Checked before the fetch, so nothing is downloaded when there is no sheet to show it.
    if (typeof this.navigator?.share !== 'function') return NO_SHEET;
    const content: BlobPart = typeof file === 'string' ? await this.fetchFile(file) : new Uint8Array(file);
    // The name follows from the type: 'image/png' gives "shared.png", an unlisted type
    // "shared.bin".
    const data: ShareData = { files: [new File([content], sharedFileName(mimeType), { type: mimeType })] };
    if (text !== undefined) data.text = text;
    if (subject !== undefined) data.title = subject;
    // Asked last, once text and title are set, so the browser judges exactly the data it would be
    // given.
    if (typeof this.navigator.canShare === 'function' && !this.navigator.canShare(data)) {
      return { status: 'unavailable', reason: 'This browser cannot share files of this kind' };
    }
    return this.share(data);
  }

  private async share(data: ShareData): Promise<ShareResult> {
    const share = this.navigator?.share;
    if (typeof share !== 'function') return NO_SHEET;
    try {
      // `call` keeps the navigator as `this`; browsers reject their own methods when called
      // detached.
      await share.call(this.navigator, data);
      return { status: 'shared' };
    } catch (error) {
      // A DOMException is not an Error in every engine, but it always has a name.
      const name = typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
      if (name === 'AbortError') return { status: 'dismissed' };
      if (name === 'NotAllowedError') return { status: 'unavailable', reason: 'The browser refused to share here' };
      throw error;
    }
  }
}
