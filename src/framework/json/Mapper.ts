import { JsonTypeError } from './JsonReader';
import { Logger } from '../logging/Logger';

/**
 * A type error met while mapping server JSON, named by the reading routine and a line. Our readers
 * name the record and key instead of a source routine; the line is that of the reader's call site
 * where the engine gives one, else 0.
 */
export class MappingError extends Error {
  constructor(
    readonly functionName: string,
    readonly line: number,
    override readonly cause?: unknown,
  ) {
    super(`Error when map ${functionName} in line ${line}`);
    this.name = 'MappingError';
  }

  override toString(): string {
    return this.message;
  }
}

function callSiteLine(error: Error): number {
  // The first frame outside the toolkit is the reader that asked for the key.
  const frames = (error.stack ?? '').split('\n').slice(1);
  for (const frame of frames) {
    if (frame.includes('JsonReader')) continue;
    const match = /:(\d+):\d+\)?\s*$/.exec(frame);
    if (match) return Number(match[1]);
  }
  return 0;
}

/** The guard around every mapping of server JSON into records. */
export class Mapper {
  protected readonly mapperLogger = Logger.get('Mapper');

  map<T>(mapping: () => T): T {
    try {
      return mapping();
    } catch (error) {
      if (error instanceof JsonTypeError) {
        const key = error.key ? `${error.record}.${error.key}` : error.record;
        const mappingError = new MappingError(key, callSiteLine(error), error);
        this.mapperLogger.warning('Mapping error', mappingError);
        throw mappingError;
      }
      throw error;
    }
  }
}
