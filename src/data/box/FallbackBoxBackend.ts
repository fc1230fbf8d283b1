import { Logger } from '../../framework/logging/Logger';
import type { BoxBackend } from './BoxBackend';

/**
 * The first of several backends that opens. Each candidate is made and opened in turn; one that
 * cannot be made or opened is logged as a warning and the next is tried. When none opens, opening
 * fails with the last failure.
 */
export class FallbackBoxBackend implements BoxBackend {
  private readonly logger = Logger.get('BoxStore');
  private chosen: BoxBackend | null = null;
  private opening: Promise<BoxBackend> | null = null;

  constructor(private readonly candidates: readonly (() => BoxBackend)[]) {}

  get description(): string {
    return this.chosen?.description ?? 'not open';
  }

  async open(): Promise<void> {
    await this.backend();
  }

  async readAll(box: string): Promise<Map<string, string>> {
    return (await this.backend()).readAll(box);
  }

  async write(box: string, key: string, text: string): Promise<void> {
    return (await this.backend()).write(box, key, text);
  }

  async remove(box: string, key: string): Promise<void> {
    return (await this.backend()).remove(box, key);
  }

  async clear(box: string): Promise<void> {
    return (await this.backend()).clear(box);
  }

  private backend(): Promise<BoxBackend> {
    if (!this.opening) {
      this.opening = this.choose();
      this.opening.catch(() => {
        this.opening = null;
      });
    }
    return this.opening;
  }

  private async choose(): Promise<BoxBackend> {
    let lastError: unknown = new Error('No storage is available for the box store');
    for (const make of this.candidates) {
      let candidate: BoxBackend | null = null;
      try {
        candidate = make();
        await candidate.open();
        this.chosen = candidate;
        return candidate;
      } catch (error) {
        lastError = error;
        this.logger.warning(candidate ? `Box storage ${candidate.description} cannot be used` : 'A box storage cannot be made', error);
      }
    }
    throw lastError;
  }
}
