/** Schemes whose path is a phone number: it is not written to logs. */
const PHONE_SCHEMES = new Set(['tel:', 'sms:']);

/**
 * A URL fit for a log line: scheme, host and path only. The query and the fragment (where payment
 * pages and links carry their data) and any user info are dropped, and the number of a "tel:" or
 * "sms:" link is masked. Text that is not a URL keeps everything before its first "?" or "#".
 */
export function redactUrl(url: string | null | undefined): string {
  if (url === null || url === undefined) return 'null';
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:)?(\/\/)?([^/?#]*)([^?#]*)/.exec(url.trim());
  if (!match) return '';
  const [, scheme = '', slashes = '', authority = '', path = ''] = match;
  // Only a "//" authority has user info; in "mailto:ann@host" the address is the path.
  const at = slashes ? authority.lastIndexOf('@') : -1;
  const host = at >= 0 ? authority.slice(at + 1) : authority;
  if (PHONE_SCHEMES.has(scheme.toLowerCase())) return `${scheme}***`;
  return `${scheme}${slashes}${host}${path}`;
}
