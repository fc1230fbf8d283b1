import type { Clipboard } from './Clipboard';

/** A clipboard of its own (tests). */
export class InProcessClipboard implements Clipboard {
  text = '';

  async setString(text: string): Promise<boolean> {
    this.text = text;
    return true;
  }

  async getString(): Promise<string> {
    return this.text;
  }
}
