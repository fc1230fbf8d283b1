type LoadBundle = (path: string) => Promise<void>;
type Define = (factory: unknown, id: unknown, ...rest: unknown[]) => unknown;

interface IdleDeadline {
  timeRemaining(): number;
}

/**
 * The name of the page's meta element that lists the modules of the start-up scripts, as ranges of
 * their ids ("0-812,814-1102"), written by the web build (scripts/build-web.mjs).
 */
export const STARTUP_MODULES_META = 'tovira-startup-modules';

/** The ids a list of ranges names, in order; a part that is not a range or an id is passed over. */
export function parseModuleRanges(content: string): number[] {
  const ids: number[] = [];
  for (const part of content.split(',')) {
    const match = /^\s*(\d+)(?:-(\d+))?\s*$/.exec(part);
    if (!match) continue;
    const first = Number(match[1]);
    const last = match[2] === undefined ? first : Number(match[2]);
    for (let id = first; id <= last; id++) ids.push(id);
  }
  return ids;
}

/** What the installation reaches of the page: the script being run, the start-up scripts' modules, the main thread's idle periods, and its clock. */
export interface ChunkEvaluationPage {
  readonly currentScriptPath: () => string | null;
  readonly startupModules: () => readonly number[];
  readonly requestIdleCallback?: (callback: (deadline: IdleDeadline) => void) => unknown;
  readonly now: () => number;
}

/** An idle period with less time left than this evaluates no further module: one may take a few ms on a slow phone. */
const SLICE_MARGIN_MS = 3;

/**
 * An idle callback evaluates modules for this long at most, and asks for the next one to go on. An
 * idle period of a quiet page lasts up to 50 ms, and an answer or a tap that comes meanwhile waits
 * for the callback to end: slices of a whole period were traced at 15–26 ms unthrottled, right after
 * the catalog's answer.
 */
const SLICE_BUDGET_MS = 5;

/** The path of the script that is being run, or null between scripts. */
function currentScriptPath(): string | null {
  const script = typeof document === 'undefined' ? null : document.currentScript;
  if (!script || !('src' in script) || typeof script.src !== 'string' || script.src === '') return null;
  try {
    return new URL(script.src).pathname;
  } catch {
    return null;
  }
}

const browserPage = (): ChunkEvaluationPage => ({
  currentScriptPath,
  startupModules: () => parseModuleRanges(document.querySelector(`meta[name="${STARTUP_MODULES_META}"]`)?.getAttribute('content') ?? ''),
  requestIdleCallback: typeof requestIdleCallback === 'function' ? (callback) => requestIdleCallback(callback) : undefined,
  now: () => performance.now(),
});

/**
 * Evaluates, while the main thread is idle, the modules of each on-demand chunk once it is there, and
 * those of the start-up scripts that the start-up has not used. The bundle evaluates a module at its
 * first use (metro.config.js), so a screen whose chunk was fetched ahead still evaluated its modules,
 * and made their style sheets, in the tap that first showed it; and the first tap on the cart or the
 * checkout evaluated the start-up script's modules of the cart's services and the order's forming
 * (a few tens of ms on a slow phone). Now the tap finds them made. The work goes in slices of a few
 * ms, so that what comes meanwhile waits little; a fetched chunk's modules go before the start-up
 * scripts' that are left, since its screen is the one on its way. A chunk's own modules are
 * evaluated, not the shared pieces that come with it, which hold the libraries of several screens. A
 * module is evaluated by requiring it, as its first use would (one already evaluated is only looked
 * up); one that fails is left as it is, and its use then meets the same failure, as before. Where the
 * page cannot tell when it is idle, or the bundle has no chunks (a phone, the development server's
 * bundles), nothing changes. `sharedPieces` are the paths of the shared pieces.
 */
export function installIdleChunkEvaluation(
  sharedPieces: ReadonlySet<string> = new Set(),
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  page: ChunkEvaluationPage | null = typeof document === 'undefined' ? null : browserPage(),
): void {
  const prefix = (scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? '';
  const loadKey = `${prefix}__loadBundleAsync`;
  const defineKey = `${prefix}__d`;
  const load = scope[loadKey] as LoadBundle | undefined;
  const define = scope[defineKey] as Define | undefined;
  const evaluate = scope.__r as ((id: number) => unknown) | undefined;
  const idle = page?.requestIdleCallback;
  if (!page || typeof load !== 'function' || typeof define !== 'function' || typeof evaluate !== 'function' || typeof idle !== 'function') return;

  // The modules each chunk on its way defines, by the chunk's path: its script defines them as it runs.
  const defined = new Map<string, number[]>();
  scope[defineKey] = (factory: unknown, id: unknown, ...rest: unknown[]) => {
    const path = page.currentScriptPath();
    if (path !== null && typeof id === 'number') defined.get(path)?.push(id);
    return define(factory, id, ...rest);
  };

  // The fetched chunks' modules, then the start-up scripts' (whose position is kept, not shifted: a thousand ids).
  const queue: number[] = [];
  const startup = page.startupModules();
  let nextStartup = 0;
  const pending = () => queue.length > 0 || nextStartup < startup.length;
  let scheduled = false;
  const run = (deadline: IdleDeadline) => {
    scheduled = false;
    const end = page.now() + SLICE_BUDGET_MS;
    while (pending() && deadline.timeRemaining() > SLICE_MARGIN_MS && page.now() < end) {
      try {
        evaluate(queue.length > 0 ? queue.shift()! : startup[nextStartup++]!);
      } catch {
        // Its use meets the same failure, where the app reports it.
      }
    }
    schedule();
  };
  const schedule = () => {
    if (scheduled || !pending()) return;
    scheduled = true;
    idle(run);
  };

  scope[loadKey] = (path: string) => {
    if (sharedPieces.has(path) || defined.has(path)) return load(path);
    const ids: number[] = [];
    defined.set(path, ids);
    return load(path).then(
      () => {
        defined.delete(path);
        queue.push(...ids);
        schedule();
      },
      (error: unknown) => {
        defined.delete(path);
        throw error;
      },
    );
  };
  schedule();
}
