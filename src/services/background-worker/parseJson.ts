import { BackgroundWorkerProvider } from './BackgroundWorkerProvider';
import { JsonDecodingError } from './JsonDecodingError';

/**
 * Decodes a JSON text on the process-wide background worker (maps, lists, texts, numbers, booleans,
 * null). A malformed text fails with `JsonDecodingError`; the worker goes on serving later texts.
 */
export async function parseJson(text: string): Promise<unknown> {
  const worker = await BackgroundWorkerProvider.create();
  try {
    return await worker.execute({ name: 'decodeJson', argument: text });
  } catch (error) {
    if (error instanceof Error && error.name === 'SyntaxError') throw JsonDecodingError.from(error);
    throw error;
  }
}
