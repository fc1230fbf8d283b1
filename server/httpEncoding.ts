// How the demo back end answers over the wire: content encoding chosen from the client's
// Accept-Encoding, and the caching rule of each file of the web export.
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip' | 'identity';

/** Answers smaller than this are sent as they are: compressing them saves less than it costs. */
export const MIN_COMPRESSED_SIZE = 1024;

const COMPRESSIBLE_TYPES = [/^text\//, /^application\/(javascript|json|wasm|xml)/, /^image\/(svg\+xml|x-icon)/, /^font\/(ttf|otf)/];

/** Whether a body of this content type gets smaller when compressed (pictures and WOFF2 do not). */
export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE_TYPES.some((pattern) => pattern.test(contentType));
}

/**
 * The encoding to answer with: brotli when the client takes it, else gzip, else none. Weights of 0
 * refuse an encoding; "*" stands for any encoding not named.
 */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): ContentEncoding {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') {
        const parsed = Number(value);
        weight = Number.isFinite(parsed) ? parsed : 0;
      }
    }
    weights.set(name, weight);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return 'identity';
}

/** `body` in `encoding`; brotli at quality 9, which is far faster than 11 and nearly as small. */
export function encode(body: Buffer, encoding: ContentEncoding): Buffer {
  switch (encoding) {
    case 'br':
      return brotliCompressSync(body, {
        params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length },
      });
    case 'gzip':
      return gzipSync(body, { level: 9 });
    default:
      return body;
  }
}

/** A content hash in a file name, as the web export writes it: "index-<32 hex>.js", "logo.<32 hex>.png". */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The cache rule of a file of the web export: a file whose name carries its content hash never
 * changes under that name; the page is checked again at every load (it names the current hashes);
 * anything else may be kept for an hour.
 */
export function cacheControlFor(relativePath: string): string {
  const name = relativePath.split('/').pop() ?? '';
  if (name === 'index.html') return 'no-cache';
  if (HASHED_NAME.test(name)) return IMMUTABLE;
  return 'public, max-age=3600';
}
