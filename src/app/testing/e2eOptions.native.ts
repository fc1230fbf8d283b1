/** A phone has no browser tests. */
export function isE2eRun(): boolean {
  return false;
}

export function definitionUrlForRun(buildUrl: string): string {
  return buildUrl;
}
