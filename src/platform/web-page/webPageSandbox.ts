/**
 * The sandbox of the web frame: scripts and forms only. Without "allow-top-navigation" the page
 * cannot move the app's page, without "allow-popups" it opens no windows; a page of the app's own
 * origin also loses "allow-same-origin", so its scripts cannot reach into the app.
 */
export function webPageSandbox(pageUrl: string, appOrigin: string | null): string {
  const tokens = ['allow-scripts', 'allow-forms'];
  let origin: string | null = null;
  try {
    origin = new URL(pageUrl).origin;
  } catch {
    origin = null;
  }
  if (origin !== null && origin !== 'null' && origin !== appOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

/** Only http(s) pages are shown. */
export function isWebPageUrl(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
