/**
 * Masks secrets in a text that is about to be printed: the credentials of bearer tokens and the
 * values of keys named like authorization, token, code, password or secret, whether they appear as
 * JSON members, as "key: value" pairs of a map's text, as header lines or as query parameters.
 */
const SECRET_KEY = String.raw`[A-Za-z0-9_\-]*(?:authorization|token|code|password|passwd|secret|otp)`;
const VALUE = String.raw`"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|Bearer\s+[^\s,;&}\])"']+|[^\s,;&}\])"']+`;
const SECRET_PAIR = new RegExp(String.raw`(^|[^A-Za-z0-9_\-])(["']?)(${SECRET_KEY})\2(\s*[:=]\s*)(${VALUE})`, 'gi');
const BEARER = /\bBearer\s+[^\s,;&}\])"']+/gi;

/** Keys that end like a secret but name plain protocol values. */
const PLAIN_KEYS = /^(?:status|error|http|response|country|language|currency)[_-]?code$/i;

export const REDACTED = '***';

export function redactLogText(text: string): string {
  return text
    .replace(SECRET_PAIR, (match, prefix: string, quote: string, key: string, separator: string, value: string) => {
      if (PLAIN_KEYS.test(key) || value === 'null' || value === '""' || value === "''") return match;
      const quoted = value.startsWith('"') || value.startsWith("'");
      const masked = quoted ? `${value[0]}${REDACTED}${value[0]}` : REDACTED;
      return `${prefix}${quote}${key}${quote}${separator}${masked}`;
    })
    .replace(BEARER, `Bearer ${REDACTED}`);
}
