/** The first character in upper case, the rest unchanged. */
export function fromUpperCase(text: string): string {
  if (text.length === 0) return text;
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length);
}

/** The trimmed text, or undefined when it is absent or blank. */
export function nullIfEmpty(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/** The trimmed text, or "" when absent. */
export function emptyIfNull(text: string | null | undefined): string {
  return text?.trim() ?? '';
}

export function isNullOrEmptyTrim(text: string | null | undefined): boolean {
  return nullIfEmpty(text) === undefined;
}
