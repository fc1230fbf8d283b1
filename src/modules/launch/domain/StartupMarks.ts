/** The named moments of the start-up, set as `performance` marks where the platform has them (web). */
export const StartupMark = {
  /** The entry point runs. */
  appStart: 'tovira:app-start',
  /** The definition request is sent. */
  definitionRequest: 'tovira:definition-request',
  /** The definition's answer is read and mapped (before the splash's minimum time is waited out). */
  definitionReceived: 'tovira:definition-received',
  /** The definition is mapped and in the store, after the splash's minimum time. */
  definitionLoaded: 'tovira:definition-loaded',
  /** The splash gives way to the app. */
  splashEnd: 'tovira:splash-end',
} as const;

export type StartupMarkName = (typeof StartupMark)[keyof typeof StartupMark];

interface MarkingPerformance {
  mark(name: string): unknown;
}

function performanceOf(scope: unknown): MarkingPerformance | null {
  const performance = (scope as { performance?: Partial<MarkingPerformance> } | undefined)?.performance;
  return performance && typeof performance.mark === 'function' ? (performance as MarkingPerformance) : null;
}

/**
 * Sets the mark `name` now. Does nothing where `performance.mark` is missing, and never fails: a
 * timeline entry must not break the start-up.
 */
export function markStartup(name: StartupMarkName, scope: unknown = globalThis): void {
  const performance = performanceOf(scope);
  if (!performance) return;
  try {
    performance.mark(name);
  } catch {
    // A platform that refuses the mark has no timeline to keep.
  }
}
