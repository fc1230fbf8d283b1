/*
 * Runs the web version of the chunk loading against a fake page and a fake global scope, so no
 * browser or bundler is needed. `pageWith` supplies the meta element, `install` puts a recording
 * loader into the scope and returns the wrapped one, and the tests compare the order in which
 * paths reach the recorder.
 */
import { installSharedChunkLoading, SHARED_CHUNKS_META } from './sharedChunks.web';

function pageWith(content: string | null) {
  return {
    querySelector: (selector: string) =>
      content === null || !selector.includes(SHARED_CHUNKS_META) ? null : { getAttribute: (name: string) => (name === 'content' ? content : null) },
  } as unknown as Pick<Document, 'querySelector'>;
}

/**
 * The numbers index `pieces` from zero: Profile needs 1 and 3, Login needs 2 and 3, so the third
 * piece is the shared one.
 */
const META = JSON.stringify({
  pieces: ['/a/__common-1.js', '/a/__common-2.js', '/a/__common-3.js'],
  needs: { '/a/Profile-1.js': [0, 2], '/a/Login-1.js': [1, 2] },
});

function install(content: string | null, original?: (path: string) => Promise<void>) {
  const loaded: string[] = [];
  // The scope has no `__METRO_GLOBAL_PREFIX__`, so the loader is looked up under the bare name.
  // The recorder notes a path as soon as it is asked for, which makes `loaded` the order of
  // requests.
  const scope: Record<string, unknown> = { __loadBundleAsync: original ?? (async (path: string) => void loaded.push(path)) };
  installSharedChunkLoading(scope, pageWith(content));
  return { scope, loaded, load: scope.__loadBundleAsync as (path: string) => Promise<void> };
}

describe('installSharedChunkLoading', () => {
  it('fetches with each on-demand chunk the pieces it needs, each piece once, the pieces first', async () => {
    const { load, loaded } = install(META);
    await load('/a/Profile-1.js');
    expect(loaded).toEqual(['/a/__common-1.js', '/a/__common-3.js', '/a/Profile-1.js']);
    await load('/a/Login-1.js');
    await load('/a/Search-1.js');
    expect(loaded).toEqual(['/a/__common-1.js', '/a/__common-3.js', '/a/Profile-1.js', '/a/__common-2.js', '/a/Login-1.js', '/a/Search-1.js']);
  });

  it('a piece asked for by its own path (a shared module imported on demand) comes once, with the pieces it needs', async () => {
    // The second piece lists its own index, 1, among its needs; the wrapper filters that out and
    // fetches it once as the requested path. Login then finds it already loaded.
    const { load, loaded } = install(JSON.stringify({ pieces: ['/a/__common-1.js', '/a/__common-2.js'], needs: { '/a/__common-2.js': [0, 1], '/a/Login-1.js': [1] } }));
    await load('/a/__common-2.js');
    await load('/a/Login-1.js');
    expect(loaded).toEqual(['/a/__common-1.js', '/a/__common-2.js', '/a/Login-1.js']);
  });

  it('a piece that fails is fetched again with the next chunk that needs it', async () => {
    let fail = true;
    const loaded: string[] = [];
    const { load } = install(META, async (path) => {
      if (path === '/a/__common-3.js' && fail) {
        fail = false;
        throw new Error('offline');
      }
      loaded.push(path);
    });
    // The chunk is requested beside its pieces, so Profile is recorded although the load as a
    // whole rejects. The failed piece leaves the map, and Login asks for it again.
    await expect(load('/a/Profile-1.js')).rejects.toThrow('offline');
    await load('/a/Login-1.js');
    expect(loaded).toEqual(['/a/__common-1.js', '/a/Profile-1.js', '/a/__common-2.js', '/a/__common-3.js', '/a/Login-1.js']);
  });

  it.each([
    ['no meta element', null],
    ['an empty one', ''],
    ['one that is not JSON', '/a/__common-1.js'],
    ['one without pieces', JSON.stringify({ pieces: [], needs: {} })],
  ])('changes nothing with %s', (_label, content) => {
    // Compared by identity below: the loader must stay the very same function, not a wrapper that
    // merely passes calls on.
    const original = async () => undefined;
    const { scope } = install(content, original);
    expect(scope.__loadBundleAsync).toBe(original);
  });
});
