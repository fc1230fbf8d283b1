/**
 * The body of an answer as text, as `Response.text()` gives it (UTF-8, a byte order mark dropped,
 * malformed sequences replaced), but decoded chunk by chunk while the body arrives: the browser's
 * own `text()` decodes only once the last byte is in, which for the 7 MB catalog answer kept the text
 * 40–50 ms further from the answer's end. A response without a readable body stream is read by
 * `text()`; a connection lost mid-body fails the read with the same TypeError as `text()` would.
 */
export async function responseText(response: Response): Promise<string> {
  const reader = typeof response.body?.getReader === 'function' ? response.body.getReader() : null;
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
