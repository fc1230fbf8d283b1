/** A screen's chunk that could not be fetched (no connection, a failed answer); a retry fetches it again. */
export class ChunkLoadError extends Error {
  constructor(
    /** Names the screen. */
    readonly label: string,
    /** What the fetch failed with. */
    readonly reason: unknown,
  ) {
    super(`The screen "${label}" could not be loaded`);
    this.name = 'ChunkLoadError';
  }
}
