/**
 * Test tools of the browser tests, read only when the page was opened with "e2e=1": the id of the
 * definition to fetch instead of the build's ("definition=<id>").
 */
function e2eQuery(): URLSearchParams | null {
  if (typeof window === 'undefined') return null;
  const query = new URLSearchParams(window.location.search);
  return query.get('e2e') === '1' ? query : null;
}

export function isE2eRun(): boolean {
  return e2eQuery() !== null;
}

const DEFINITION_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The build's definition URL, or in a browser test the same URL with the last path segment replaced. */
export function definitionUrlForRun(buildUrl: string): string {
  const id = e2eQuery()?.get('definition');
  if (!id || !DEFINITION_ID.test(id)) return buildUrl;
  const slash = buildUrl.lastIndexOf('/');
  return slash < 0 ? buildUrl : buildUrl.slice(0, slash + 1) + id;
}
