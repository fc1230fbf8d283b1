/** Where an error-reporter delegate stands: not yet initialised, initialised, or failed to initialise. */
export class ReporterDelegateStatus {
  static readonly notInit = new ReporterDelegateStatus('notInit');
  static readonly init = new ReporterDelegateStatus('init');
  static readonly error = new ReporterDelegateStatus('error');

  static readonly values: readonly ReporterDelegateStatus[] = [
    ReporterDelegateStatus.notInit,
    ReporterDelegateStatus.init,
    ReporterDelegateStatus.error,
  ];

  private constructor(readonly name: 'notInit' | 'init' | 'error') {}

  toString(): string {
    return `ReporterDelegateStatus.${this.name}`;
  }
}
