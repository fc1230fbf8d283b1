/** A phone's bundle holds every module: there are no chunks to evaluate ahead. */
export function installIdleChunkEvaluation(_sharedPieces?: ReadonlySet<string>): void {}
