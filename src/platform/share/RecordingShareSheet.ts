/*
 * Appends the arguments of each call to one list, in call order, and resolves with whatever
 * `result` holds at that moment, without showing anything.
 */
import type { ShareFileSource, ShareResult, ShareSheet } from './ShareSheet';

export type ShareRecord =
  | { readonly kind: 'text'; readonly text: string; readonly subject: string | undefined }
  | {
      readonly kind: 'file';
      /**
       * The caller's own array, not a copy: bytes changed after the call change here too.
       */
      readonly file: ShareFileSource;
      readonly mimeType: string;
      readonly text: string | undefined;
      readonly subject: string | undefined;
    };

/** Records the shares it is asked for and answers `result` (tests). */
export class RecordingShareSheet implements ShareSheet {
  readonly shares: ShareRecord[] = [];
  /**
   * Stays in force for later calls until it is set again.
   */
  result: ShareResult = { status: 'shared' };

  async shareText(text: string, subject?: string): Promise<ShareResult> {
    this.shares.push({ kind: 'text', text, subject });
    return this.result;
  }

  async shareFile(file: ShareFileSource, mimeType: string, text?: string, subject?: string): Promise<ShareResult> {
    this.shares.push({ kind: 'file', file, mimeType, text, subject });
    return this.result;
  }
}
