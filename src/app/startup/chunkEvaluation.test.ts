/*
 * Drives the idle evaluation of chunk modules against a fake bundler runtime, with no browser
 * involved. Each case builds a runtime, installs onto its scope, loads chunks and then runs idle
 * periods by hand, checking the order in which modules were evaluated. Installing must come before
 * loading, because it replaces the scope's load and define functions. The clock moves only when a
 * module is evaluated, so the time slices come out the same on every run.
 */
import { installIdleChunkEvaluation, parseModuleRanges, type ChunkEvaluationPage } from './chunkEvaluation.web';

/**
 * A bundler runtime of a few modules: a chunk's script defines its modules as it runs (the page's
 * current script is the chunk), and a module is evaluated once, at its first require, which takes
 * `costMs` on the page's clock (requiring it again only looks it up). The start-up scripts' modules
 * are defined from the start.
 */
function runtime({ scripts, startup = [], failing = [], costMs = 1 }: { scripts: Record<string, number[]>; startup?: number[]; failing?: number[]; costMs?: number }) {
  const defined = new Map<number, string>(startup.map((id) => [id, 'index.js']));
  const evaluated: number[] = [];
  let current: string | null = null;
  let clock = 0;
  const idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
  const scope: Record<string, unknown> = {
    __d: (_factory: unknown, id: number) => void defined.set(id, current!),
    __r: (id: number) => {
      if (!defined.has(id)) throw new Error(`unknown module ${id}`);
      // A repeat require returns before the clock moves, so it uses up none of a slice's budget.
      if (evaluated.includes(id)) return;
      // The cost is charged before the failure check, so a failing module takes time too.
      clock += costMs;
      if (failing.includes(id)) throw new Error(`module ${id} fails`);
      evaluated.push(id);
    },
    __loadBundleAsync: async (path: string) => {
      await Promise.resolve();
      if (path.includes('offline')) throw new Error('offline');
      current = path;
      // `__d` is looked up on the scope at each call, so the definitions reach the wrapper once it
      // is installed. The loop has no await, so chunks loading together cannot mix up `current`.
      for (const id of scripts[path] ?? []) (scope.__d as (factory: unknown, id: number) => void)(() => {}, id);
      current = null;
    },
  };
  const page: ChunkEvaluationPage = { currentScriptPath: () => current, startupModules: () => startup, requestIdleCallback: (callback) => idle.push(callback), now: () => clock };
  /** Runs the idle callbacks asked for so far; each has time left for its first `checks` looks at the clock. */
  const idlePeriod = (checks: number) => {
    // Emptying the list first leaves a callback asked for during this period to the next one.
    const callbacks = idle.splice(0);
    for (const callback of callbacks) {
      let left = checks;
      callback({ timeRemaining: () => (left-- > 0 ? 20 : 0) });
    }
    return callbacks.length;
  };
  return {
    scope,
    page,
    evaluated,
    idlePeriod,
    // Reads the scope at call time, so the load goes through the installed wrapper.
    load: (path: string) => (scope.__loadBundleAsync as (path: string) => Promise<void>)(path),
    use: (id: number) => (scope.__r as (id: number) => void)(id),
  };
}

describe('installIdleChunkEvaluation', () => {
  it("evaluates a fetched chunk's own modules while idle, not those of the shared pieces that come with it", async () => {
    const app = runtime({ scripts: { '/js/Cart.js': [10, 11, 12], '/js/__common-1.js': [20, 21] } });
    installIdleChunkEvaluation(new Set(['/js/__common-1.js']), app.scope, app.page);
    await Promise.all([app.load('/js/__common-1.js'), app.load('/js/Cart.js')]);
    expect(app.evaluated).toEqual([]);
    expect(app.idlePeriod(10)).toBe(1);
    expect(app.evaluated).toEqual([10, 11, 12]);
    expect(app.idlePeriod(10)).toBe(0);
  });

  it('stops when the idle period runs out and goes on in the next one; a module that fails is passed over', async () => {
    const app = runtime({ scripts: { '/js/Product.js': [1, 2, 3, 4] }, failing: [2] });
    installIdleChunkEvaluation(new Set(), app.scope, app.page);
    await app.load('/js/Product.js');
    app.idlePeriod(1);
    expect(app.evaluated).toEqual([1]);
    // This period's only look at the clock goes to module 2, which throws. It has already left the
    // queue, so the next period starts at 3.
    app.idlePeriod(1);
    app.idlePeriod(10);
    expect(app.evaluated).toEqual([1, 3, 4]);
  });

  it('leaves a long idle period after a few ms, and goes on in the next callback', async () => {
    const app = runtime({ scripts: { '/js/Checkout.js': [1, 2, 3, 4, 5] }, costMs: 2 });
    installIdleChunkEvaluation(new Set(), app.scope, app.page);
    await app.load('/js/Checkout.js');
    app.idlePeriod(Infinity);
    // At 2 ms a module the clock reads 2, 4, then 6, past the 5 ms budget, so the third module is
    // the last of this slice.
    expect(app.evaluated).toEqual([1, 2, 3]);
    expect(app.idlePeriod(Infinity)).toBe(1);
    expect(app.evaluated).toEqual([1, 2, 3, 4, 5]);
    expect(app.idlePeriod(Infinity)).toBe(0);
  });

  it('evaluates nothing of a chunk that fails to load', async () => {
    const app = runtime({ scripts: { '/js/offline.js': [5] } });
    installIdleChunkEvaluation(new Set(), app.scope, app.page);
    await expect(app.load('/js/offline.js')).rejects.toThrow('offline');
    expect(app.idlePeriod(10)).toBe(0);
  });

  it("evaluates the start-up scripts' modules while idle, after the modules of a chunk fetched meanwhile", async () => {
    const app = runtime({ scripts: { '/js/Cart.js': [50, 51] }, startup: [0, 1, 2, 3, 4, 5], costMs: 2 });
    installIdleChunkEvaluation(new Set(), app.scope, app.page);
    // Those the start-up used are already there: requiring them again costs nothing here.
    app.use(1);
    app.idlePeriod(Infinity);
    // The slice starts at 2 ms and ends at 7: module 0 brings the clock to 4, 1 is free, 2 makes
    // it 6 and 3 makes it 8.
    expect(app.evaluated).toEqual([1, 0, 2, 3]);
    await app.load('/js/Cart.js');
    app.idlePeriod(Infinity);
    app.idlePeriod(Infinity);
    // The chunk's 50 and 51 go first, then 4 uses up the slice, leaving 5 to the second period.
    expect(app.evaluated).toEqual([1, 0, 2, 3, 50, 51, 4, 5]);
    expect(app.idlePeriod(Infinity)).toBe(0);
  });

  it.each([
    ['0-3,5,7-8', [0, 1, 2, 3, 5, 7, 8]],
    [' 12 , 3-1, x, 4-', [12]],
    ['', []],
  ])('reads the start-up modules "%s" as %j', (content, ids) => {
    expect(parseModuleRanges(content)).toEqual(ids);
  });

  it.each([
    ['the page cannot tell when it is idle', (page: ChunkEvaluationPage) => ({ ...page, requestIdleCallback: undefined })],
    ['there is no page', () => null],
  ])('changes nothing where %s', (_label, pageOf) => {
    const app = runtime({ scripts: {} });
    // A copy is needed because installing changes the scope in place; functions compare by
    // identity, so a wrapper would show up as a difference.
    const before = { ...app.scope };
    installIdleChunkEvaluation(new Set(), app.scope, pageOf(app.page));
    expect(app.scope).toEqual(before);
  });
});
