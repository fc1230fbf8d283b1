import { redactUrl } from './redactUrl';

/** A word that may identify something: it holds a digit (an order id, a number, a code). */
const WORD_WITH_DIGIT = /[^\s/?#&=,;:()[\]{}"'<>]*\d[^\s/?#&=,;:()[\]{}"'<>]*/g;

/** The text with every word that holds a digit replaced by "…", for log lines about payments. */
export function redactIds(text: string | null | undefined): string {
  if (text === null || text === undefined) return 'null';
  return text.replace(WORD_WITH_DIGIT, '…');
}

/**
 * A URL fit for a log line about a payment: scheme, host and path without a query or fragment, and
 * with every path segment that holds a digit (an order id) replaced by "…". The host keeps its
 * digits (a port, an address).
 */
export function redactPaymentUrl(url: string | null | undefined): string {
  if (url === null || url === undefined) return 'null';
  const plain = redactUrl(url);
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*)?(.*)$/.exec(plain);
  const origin = match?.[1] ?? '';
  const path = (match?.[2] ?? '')
    .split('/')
    .map((segment) => (/\d/.test(segment) ? '…' : segment))
    .join('/');
  return origin + path;
}
