import { JsonTypeError } from './JsonReader';
import { Logger } from '../logging/Logger';

/**
 * A type error met while mapping server JSON, named by the reading routine and a line. Our readers
 * name the place instead of a routine: `functionName` is the JSON path of the value that failed
 * (such as "AppDefinitionDto.localizationSettings[1].key"), which means the same in a minified web
 * bundle and a release build. `line` is the source line of the reader that asked for the value
 * where the engine knows it (tests and tools running the TypeScript sources), else 0.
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

  /** The JSON path of the value that failed. */
  get path(): string {
    return this.functionName;
  }

  override toString(): string {
    return this.message;
  }
}

/** A frame in a source file of the reading toolkit itself, which no reader is. */
const TOOLKIT_FRAME = /(?:^|[\s(/\\])(?:JsonReader|JsonFieldTable|jsonNumbers)\.ts:/;

/**
 * The source line of the first frame outside the toolkit: the reader that asked for the key, or
 * that read its field table. Only a frame of a TypeScript source names a source line; a bundle's
 * frames (minified, or Hermes byte code addresses) give 0.
 */
function callSiteLine(error: Error): number {
  const frames = (error.stack ?? '').split('\n').slice(1);
  for (const frame of frames) {
    if (TOOLKIT_FRAME.test(frame)) continue;
    const match = /\.tsx?:(\d+):\d+\)?\s*$/.exec(frame);
    return match ? Number(match[1]) : 0;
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
        const mappingError = new MappingError(error.path, callSiteLine(error), error);
        this.mapperLogger.warning('Mapping error', mappingError);
        throw mappingError;
      }
      throw error;
    }
  }
}
