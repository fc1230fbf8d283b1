/*
 * Holds a snapshot that a test can replace at any time, and hands it out on each read unless a
 * failure has been armed.
 */
import { zeroInsets, type WindowMetrics, type WindowMetricsSnapshot } from './WindowMetrics';

export const defaultWindowMetrics: WindowMetricsSnapshot = {
  locale: 'en_US',
  pixelRatio: 2,
  physicalWidth: 1080,
  physicalHeight: 2340,
  textScaleFactor: 1,
  viewInsets: zeroInsets,
  viewPadding: { left: 0, top: 48, right: 0, bottom: 0 },
  defaultRouteName: '/',
};

/** Window metrics that tests set. */
export class InProcessWindowMetrics implements WindowMetrics {
  /**
   * Counts failed reads too, since it goes up before the failure is thrown.
   */
  reads = 0;
  private failure: unknown = null;

  constructor(public snapshot: WindowMetricsSnapshot = defaultWindowMetrics) {}

  /** The next read throws `error`. */
  failNext(error: unknown): void {
    this.failure = error;
  }

  current(): WindowMetricsSnapshot {
    this.reads++;
    // Cleared before throwing, so one armed failure spoils one read; null means none is armed.
    if (this.failure !== null) {
      const error = this.failure;
      this.failure = null;
      throw error;
    }
    return this.snapshot;
  }
}
