/** The phone's toolkit measures views natively, in batches of its own: nothing to do. */
export function batchLayoutMeasuring(): void {}
