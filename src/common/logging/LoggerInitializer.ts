import { Level, Logger } from '../../framework/logging/Logger';
import { formatLogRecord } from './formatLogRecord';
import { redactLogText } from '../../framework/logging/redactLogText';
import { allowsPersonalDataInLogs } from '../../platform/build/personalDataLogging';

export type LinePrinter = (line: string) => void;

function consolePrint(line: string): void {
  // The console is where the records of the app end: nothing is written to a file.
  // eslint-disable-next-line no-console
  console.log(line);
}

let unsubscribe: (() => void) | null = null;

/** Sets up logging for the run: root level FINE, every record printed, secrets masked. */
export const LoggerInitializer = {
  /** The root level set by `init`. */
  rootLevel: Level.FINE,

  /**
   * Sets the root level to FINE and prints each record through `print` (the console by default).
   * A second call replaces the printer of the first, so a record is never printed twice.
   */
  init(print: LinePrinter = consolePrint): void {
    Logger.level = LoggerInitializer.rootLevel;
    Logger.personalDataAllowed = allowsPersonalDataInLogs();
    unsubscribe?.();
    unsubscribe = Logger.listen((record) => print(redactLogText(formatLogRecord(record))));
  },

  /** Stops printing (tests only). */
  dispose(): void {
    unsubscribe?.();
    unsubscribe = null;
  },
};
