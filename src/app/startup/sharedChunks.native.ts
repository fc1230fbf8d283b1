/** A phone's bundle holds every module: there are no chunks to fetch. */
export function installSharedChunkLoading(): ReadonlySet<string> {
  return new Set();
}
