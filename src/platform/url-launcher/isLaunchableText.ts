/** A URL text worth handing to the platform: a string with something in it besides blanks. */
export function isLaunchableText(url: unknown): url is string {
  return typeof url === 'string' && url.trim() !== '';
}
