/** The part of `fetch` the picture download uses. */
export type PictureFetch = (url: string, init: RequestInit) => Promise<Response>;

export const PICTURE_TIMEOUT_MS = 30_000;

/**
 * Downloads a picture to share with a plain GET: no app headers, no bearer token, no cookies. The
 * picture's URL comes from the server, so only http and https are fetched. A failed answer, an
 * empty body or no answer within the time-out fails.
 */
export async function fetchPictureBytes(
  url: string,
  fetchFunction: PictureFetch = (input, init) => fetch(input, init),
  timeoutMs: number = PICTURE_TIMEOUT_MS,
): Promise<Uint8Array> {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    throw new Error('The picture URL is not a URL');
  }
  if (protocol !== 'https:' && protocol !== 'http:') throw new Error(`Pictures are fetched over http(s) only, not ${protocol}`);

  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetchFunction(url, { method: 'GET', credentials: 'omit', signal: abort.signal });
    if (!response.ok) throw new Error(`The picture could not be fetched (${response.status})`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length === 0) throw new Error('The picture is empty');
    return bytes;
  } finally {
    clearTimeout(timer);
  }
}
