import { installSharedChunkLoading, SHARED_CHUNKS_META } from './sharedChunks.web';

function pageWith(content: string | null) {
  return {
    querySelector: (selector: string) =>
      content === null || !selector.includes(SHARED_CHUNKS_META) ? null : { getAttribute: (name: string) => (name === 'content' ? content : null) },
  } as unknown as Pick<Document, 'querySelector'>;
}

describe('installSharedChunkLoading', () => {
  it('fetches the shared chunks once, before the first on-demand chunk', async () => {
    const loaded: string[] = [];
    const scope: Record<string, unknown> = { __loadBundleAsync: async (path: string) => void loaded.push(path) };
    installSharedChunkLoading(scope, pageWith('/a/__common-1.js'));
    const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
    await load('/a/Profile-1.js');
    await load('/a/Login-1.js');
    expect(loaded).toEqual(['/a/__common-1.js', '/a/Profile-1.js', '/a/Login-1.js']);
  });

  it('a shared chunk that fails is fetched again with the next chunk; none named changes nothing', async () => {
    let fail = true;
    const loaded: string[] = [];
    const original = async (path: string) => {
      if (path.includes('__common') && fail) {
        fail = false;
        throw new Error('offline');
      }
      loaded.push(path);
    };
    const scope: Record<string, unknown> = { __loadBundleAsync: original };
    installSharedChunkLoading(scope, pageWith('/a/__common-1.js'));
    const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
    await expect(load('/a/Profile-1.js')).rejects.toThrow('offline');
    await load('/a/Profile-1.js');
    expect(loaded).toEqual(['/a/__common-1.js', '/a/Profile-1.js']);

    const untouched: Record<string, unknown> = { __loadBundleAsync: original };
    installSharedChunkLoading(untouched, pageWith(null));
    expect(untouched.__loadBundleAsync).toBe(original);
  });
});
