import type { BlocLike, BlocObserver, Transition } from '../framework/bloc/BlocObserver';
import { Logger } from '../framework/logging/Logger';
import { errorText } from '../common/logging/describeValue';
import { ErrorReporter } from '../common/error-reporter/ErrorReporter';

function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  const constructor = (Object.getPrototypeOf(Object(value)) as { constructor?: { name?: string } } | null)?.constructor;
  return constructor?.name || typeof value;
}

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

/**
 * The global bloc observer: logs the life of every bloc on "ABO" (FINEST, below the default root
 * level) and hands errors thrown out of a bloc to `ErrorReporter`.
 */
export class AppBlocObserver implements BlocObserver {
  private static shared: AppBlocObserver | null = null;
  private readonly logger = Logger.get('ABO');

  private constructor() {}

  /** The one observer of the app, made at the first call. */
  static instance(): AppBlocObserver {
    AppBlocObserver.shared ??= new AppBlocObserver();
    return AppBlocObserver.shared;
  }

  onCreate(bloc: BlocLike): void {
    this.logger.finest(() => `${typeName(bloc)}()`);
  }

  onEvent(bloc: BlocLike, event: unknown): void {
    this.logger.finest(() => `${typeName(bloc)}.add(${typeName(event)})`);
  }

  onTransition(bloc: BlocLike, transition: Transition): void {
    const { event, currentState, nextState } = transition;
    if (isAbsent(event) || isAbsent(currentState) || isAbsent(nextState)) return;
    this.logger.finest(() => `${typeName(bloc)} ${typeName(event)}: ${typeName(currentState)}->${typeName(nextState)}`);
  }

  onError(_bloc: BlocLike, error: unknown, stackTrace: string | null): void {
    // The stack trace rides as the record's error, so the console shows it after the message.
    if (stackTrace === null) this.logger.warning(errorText(error));
    else this.logger.warning(errorText(error), stackTrace, null);
    void ErrorReporter.logException(error, { stackTrace });
  }

  onClose(bloc: BlocLike): void {
    this.logger.finest(() => `${typeName(bloc)}.close()`);
  }
}
