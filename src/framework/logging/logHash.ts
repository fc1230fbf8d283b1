/**
 * A short fingerprint of a text for log lines: eight hex digits of its FNV-1a hash. It lets two
 * lines about the same value be matched without printing the value; it is no protection against
 * someone who can guess the value.
 */
export function logHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}
