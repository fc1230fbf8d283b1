/**
 * Masks secrets in a text that is about to be printed: bearer tokens anywhere, and the whole value
 * of every key named like authorization, token, code, password or secret, whatever the value's
 * shape ("Basic …", "Token …", a quoted text, a list, an object) and wherever the pair stands: a JSON
 * member (also inside JSON text inside JSON, with escaped quotes), a "key: value" pair of a map's
 * text, a header line or a query parameter.
 */
const SECRET_KEY = String.raw`[A-Za-z0-9_\-]*(?:authorization|token|code|password|passwd|secret|otp)`;
/** A secret key with its separator: bare, quoted, or quoted with escaped quotes (\" or \\\"). */
const SECRET_KEY_AT = new RegExp(String.raw`(?:^|[^A-Za-z0-9_\-\\])((?:\\*["'])?)(${SECRET_KEY})\1(\s*[:=]\s*)`, 'gi');
const BEARER = /\bBearer\s+[^\s,;&}\])"'\\]+/gi;

/** Keys that end like a secret but name plain protocol values. */
const PLAIN_KEYS = /^(?:status|error|http|response|country|language|currency)[_-]?code$/i;

/** Where a bare value ends: a separator of pairs, the end of a line or of an enclosing text. */
const BARE_END = /[,;&)}\]\r\n"']|\\["']/g;

export const REDACTED = '***';

export function redactLogText(text: string): string {
  let result = '';
  let copied = 0;
  SECRET_KEY_AT.lastIndex = 0;
  for (let match = SECRET_KEY_AT.exec(text); match !== null; match = SECRET_KEY_AT.exec(text)) {
    const start = match.index + match[0].length;
    const masked = maskedValue(text, start);
    if (masked === null || PLAIN_KEYS.test(match[2] ?? '')) continue;
    result += text.slice(copied, start) + masked.text;
    copied = masked.end;
    SECRET_KEY_AT.lastIndex = masked.end;
  }
  return (result + text.slice(copied)).replace(BEARER, `Bearer ${REDACTED}`);
}

/** The masked form of the value that starts at `start` and where it ends; null when there is nothing to hide. */
function maskedValue(text: string, start: number): { text: string; end: number } | null {
  let slashes = 0;
  while (text[start + slashes] === '\\') slashes++;
  const first = text[start + slashes];
  if (first === '"' || first === "'") return maskedQuoted(text, start, slashes, first);
  if (first === '[' || first === '{') return maskedNested(text, start, first);
  BARE_END.lastIndex = start;
  const stop = BARE_END.exec(text);
  let end = stop ? stop.index : text.length;
  while (end > start && /\s/.test(text[end - 1]!)) end--;
  const value = text.slice(start, end);
  if (value === '' || value === 'null') return null;
  return { text: REDACTED, end };
}

/**
 * A quoted value whose quote is escaped `slashes` times (0 for plain JSON, 1 for JSON text inside a
 * JSON text, …). It ends at the first quote escaped no more than its opening one; an unclosed value
 * is masked to the end of the text.
 */
function maskedQuoted(text: string, start: number, slashes: number, quote: string): { text: string; end: number } | null {
  const open = text.slice(start, start + slashes + 1);
  for (let i = start + slashes + 1; i < text.length; i++) {
    if (text[i] !== quote) continue;
    let run = 0;
    while (text[i - 1 - run] === '\\') run++;
    const closes = slashes === 0 ? run % 2 === 0 : run <= slashes;
    if (!closes) continue;
    const contentEnd = i - run;
    if (contentEnd <= start + slashes + 1) return null;
    return { text: `${open}${REDACTED}${text.slice(contentEnd, i + 1)}`, end: i + 1 };
  }
  return { text: `${open}${REDACTED}`, end: text.length };
}

/** A list or an object: masked whole, up to its matching bracket (or the end of the text). */
function maskedNested(text: string, start: number, open: string): { text: string; end: number } | null {
  const close = open === '[' ? ']' : '}';
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const char = text[i];
    if (char === open) depth++;
    else if (char === close && --depth === 0) {
      if (i === start + 1) return null;
      return { text: `${open}${REDACTED}${close}`, end: i + 1 };
    }
  }
  return { text: `${open}${REDACTED}`, end: text.length };
}
