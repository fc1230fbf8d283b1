/**
 * The name of the page's meta element that lists the chunks which several on-demand chunks share.
 * The bundler would load those at start with the start-up script; the web build moves them here
 * (scripts/build-web.mjs), and they are fetched with the first on-demand chunk instead.
 */
export const SHARED_CHUNKS_META = 'tovira-shared-chunks';

type LoadBundle = (path: string) => Promise<void>;

/**
 * Makes the bundler's chunk loader fetch the shared chunks (once) before the first on-demand chunk
 * that comes after them. A shared chunk that fails to load is fetched again with the next chunk.
 * Does nothing where the page names no shared chunks.
 */
export function installSharedChunkLoading(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>, page: Pick<Document, 'querySelector'> | null = typeof document === 'undefined' ? null : document): void {
  const content = page?.querySelector(`meta[name="${SHARED_CHUNKS_META}"]`)?.getAttribute('content') ?? '';
  const shared = content.split(/\s+/).filter(Boolean);
  if (shared.length === 0) return;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (typeof load !== 'function') return;
  let sharedLoaded: Promise<void> | null = null;
  const loadShared = () => {
    sharedLoaded ??= Promise.all(shared.map((path) => load(path))).then(
      () => undefined,
      (error: unknown) => {
        sharedLoaded = null;
        throw error;
      },
    );
    return sharedLoaded;
  };
  scope[key] = (path: string) => (shared.includes(path) ? load(path) : loadShared().then(() => load(path)));
}
