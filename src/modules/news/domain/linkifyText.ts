import LinkifyIt from 'linkify-it';

/** A run of text, and the URL it opens when it is a link. */
export interface TextSegment {
  readonly text: string;
  readonly url?: string;
}

// Web addresses need their scheme; e-mail addresses are found as they are. A period or other
// punctuation at the end of an address is not part of it.
const linkify = new LinkifyIt({ fuzzyLink: false, fuzzyIP: false, fuzzyEmail: true });
// The reserved "example" domain (RFC 2606) of sample and demo addresses.
linkify.tlds('example', true);

/** The text cut into plain runs and links, each link shown as written. */
export function linkifyText(text: string): TextSegment[] {
  const matches = linkify.match(text) ?? [];
  const segments: TextSegment[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.index > at) segments.push({ text: text.slice(at, match.index) });
    segments.push({ text: match.raw, url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) segments.push({ text: text.slice(at) });
  return segments;
}
