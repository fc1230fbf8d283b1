/**
 * The name of the page's meta element that names the modules which several on-demand chunks share.
 * The bundler would load them at start, as one chunk, with the start-up script; the web build splits
 * that chunk into pieces by the on-demand chunks that need them (scripts/build-web.mjs), and each
 * on-demand chunk comes with the pieces it needs instead.
 */
export const SHARED_CHUNKS_META = 'tovira-shared-chunks';

type LoadBundle = (path: string) => Promise<void>;

/** What the meta element holds (JSON): the pieces' paths and, by an on-demand chunk's path, the indices of the pieces it needs. */
interface SharedChunks {
  readonly pieces: readonly string[];
  readonly needs: Readonly<Record<string, readonly number[]>>;
}

function parseSharedChunks(content: string): SharedChunks | null {
  if (content.trim() === '') return null;
  try {
    const value = JSON.parse(content) as Partial<SharedChunks> | null;
    if (!value || !Array.isArray(value.pieces) || typeof value.needs !== 'object' || value.needs === null) return null;
    return { pieces: value.pieces, needs: value.needs };
  } catch {
    return null;
  }
}

/**
 * Makes the bundler's chunk loader fetch, with each on-demand chunk, the shared pieces it needs (each
 * piece once, beside the chunk). A piece that fails to load is fetched again with the next chunk that
 * needs it. Does nothing where the page names no shared pieces. Returns the pieces' paths.
 */
export function installSharedChunkLoading(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>, page: Pick<Document, 'querySelector'> | null = typeof document === 'undefined' ? null : document): ReadonlySet<string> {
  const shared = parseSharedChunks(page?.querySelector(`meta[name="${SHARED_CHUNKS_META}"]`)?.getAttribute('content') ?? '');
  if (!shared || shared.pieces.length === 0) return new Set();
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (typeof load !== 'function') return new Set();
  const pieces = new Map<string, Promise<void>>();
  const loadPiece = (path: string) => {
    let loading = pieces.get(path);
    if (!loading) {
      loading = load(path).catch((error: unknown) => {
        pieces.delete(path);
        throw error;
      });
      pieces.set(path, loading);
    }
    return loading;
  };
  scope[key] = (path: string) => {
    const needed = (shared.needs[path] ?? []).map((index) => shared.pieces[index]).filter((piece): piece is string => typeof piece === 'string' && piece !== path);
    // A module imported on demand may live in a piece itself: the piece is then asked for by its path.
    const own = () => (shared.pieces.includes(path) ? loadPiece(path) : load(path));
    if (needed.length === 0) return own();
    // The pieces are asked for first; the chunk only defines its modules, which run once it and its pieces are all there.
    const loading = needed.map(loadPiece);
    return Promise.all([...loading, own()]).then(() => undefined);
  };
  return new Set(shared.pieces);
}
