import { Logger } from '../../../framework/logging/Logger';
import type { Collection } from '../domain/Collection';
import type { Filterable } from '../domain/CollectionItem';
import { NameFilter } from '../domain/NameFilter';
import { filteredListRows, filterRenderData, fixedRowLayout, type FilteredListRow } from '../widgets/filteredListRows';
import { FilteredListPositions } from '../widgets/FilteredListPositions';
import { TabController } from '../widgets/TabController';
import { FilteredListScrollController, type ScrollCommands, type WindowMeasurable } from './FilteredListScrollController';

const FRAME_MS = 16;
const TAB_BAR = 48;
const VIEWPORT = 800;
const HEADER_PART = 300;
const SECTION_HEADER = 40;

type Row = FilteredListRow<NameFilter, Filterable>;

interface ListOptions {
  /** Every row's height known up front, as with fixed heights. */
  readonly fixed?: boolean;
  /** Rows laid out per frame. */
  readonly batch?: number;
  /** Rows that never report their layout. */
  readonly silent?: ReadonlySet<number>;
  /** How far of the way an animated scroll gets before it is cut short (the list changed under it). */
  readonly animationReach?: number;
  /** Cells the controller is not given, so it cannot measure them on the screen. */
  readonly unmeasured?: boolean;
  /** How much further down than the time before a section header is measured each time (rows above it never stop changing). */
  readonly headerDrift?: number;
}

/**
 * A virtualised list in a browser, as far as the controller can tell: it lays out the rows around its
 * viewport a batch per frame, counts the rows it has not laid out at the average height of those it
 * has (so rows laid out late move every row below them), keeps its offset when content above it
 * changes, pins the tab bar at its top, fires no scroll event when a scroll does not move it, and
 * scrolls by jumps or by animations that a newer command or the customer's drag cuts off.
 */
class FakeList implements ScrollCommands {
  offset = 0;
  readonly commands: { readonly offset: number; readonly animated: boolean; readonly at: number }[] = [];
  private readonly laidOut = new Set<number>();
  private readonly tabBarRow: number;
  private animation: ReturnType<typeof setTimeout> | null = null;
  private pass: ReturnType<typeof setTimeout> | null = null;
  private headerMeasures = 0;

  constructor(
    private readonly sync: FilteredListScrollController<NameFilter, Filterable>,
    private readonly rows: readonly Row[],
    private readonly heights: readonly number[],
    private readonly options: ListOptions,
  ) {
    this.tabBarRow = rows.findIndex((row) => row.kind === 'tabBar');
  }

  mount(): void {
    this.sync.viewportLaidOut(VIEWPORT);
    this.layOut();
  }

  scrollToOffset({ offset, animated }: { offset: number; animated: boolean }): void {
    this.commands.push({ offset, animated, at: Date.now() });
    this.stopAnimation();
    if (!animated) {
      // A jump moves the list at once; its scroll event comes with the next frame.
      const next = this.clamp(offset);
      if (next === this.offset) return;
      this.offset = next;
      setTimeout(() => this.reportScroll(), FRAME_MS);
      return;
    }
    const from = this.offset;
    const reach = this.options.animationReach ?? 1;
    const frames = 20;
    let frame = 0;
    const step = () => {
      frame += 1;
      this.moveTo(from + (offset - from) * reach * (frame / frames));
      this.animation = frame < frames ? setTimeout(step, FRAME_MS) : null;
    };
    this.animation = setTimeout(step, FRAME_MS);
  }

  /** The customer drags the list to `to`, over a few frames. */
  drag(to: number, frames = 8): void {
    this.stopAnimation();
    const from = this.offset;
    for (let frame = 1; frame <= frames; frame++) setTimeout(() => this.moveTo(from + ((to - from) * frame) / frames), frame * FRAME_MS);
  }

  /** The top of a row in the content. */
  top(row: number): number {
    return this.tops()[row]!;
  }

  get maxOffset(): number {
    return Math.max(0, this.tops()[this.rows.length]! - VIEWPORT);
  }

  /** Where a row's top stands on the screen; the tab bar stays pinned once scrolled to the top. */
  screenY(row: number): number {
    const y = this.top(row) - this.offset;
    return row === this.tabBarRow ? Math.max(0, y) : y;
  }

  private tops(): number[] {
    const known = [...this.laidOut].map((row) => this.heights[row]!);
    const estimate = known.length > 0 ? known.reduce((sum, height) => sum + height, 0) / known.length : 100;
    const tops = [0];
    this.heights.forEach((height, row) => tops.push(tops[row]! + (this.options.fixed || this.laidOut.has(row) ? height : estimate)));
    return tops;
  }

  private stopAnimation(): void {
    if (this.animation) clearTimeout(this.animation);
    this.animation = null;
  }

  private clamp(offset: number): number {
    return Math.min(Math.max(0, offset), this.maxOffset);
  }

  private moveTo(offset: number): void {
    const next = this.clamp(offset);
    if (next === this.offset) return;
    this.offset = next;
    this.reportScroll();
  }

  private reportScroll(): void {
    this.sync.scrolled(this.offset, VIEWPORT, this.tops()[this.rows.length]!);
    this.layOut();
  }

  /** Lays out the rows around the viewport that are not laid out yet, nearest first, a batch per frame. */
  private layOut(): void {
    if (this.pass) return;
    this.pass = setTimeout(() => {
      this.pass = null;
      const before = this.tops();
      // Rows below the viewport come before those above it.
      const distance = (row: number) => Math.max(0, before[row]! - (this.offset + VIEWPORT), 2 * (this.offset - before[row + 1]!));
      const waiting = this.rows
        .map((_row, index) => index)
        .filter((row) => !this.laidOut.has(row) && distance(row) < 2 * VIEWPORT)
        .sort((a, b) => distance(a) - distance(b));
      const batch = waiting.slice(0, this.options.batch ?? 6);
      if (batch.length === 0) return;
      batch.forEach((row) => this.laidOut.add(row));
      const tops = this.tops();
      for (const row of batch) {
        if (!this.options.unmeasured) this.sync.cellChanged(row, this.cell(row));
        if (!this.options.silent?.has(row)) this.sync.rowLaidOut(row, tops[row]!, this.heights[row]!);
      }
      this.sync.contentSized(tops[this.rows.length]!);
      // A list that got shorter than its offset shows its end.
      if (this.offset > this.maxOffset) this.moveTo(this.maxOffset);
      this.layOut();
    }, FRAME_MS);
  }

  private cell(row: number): WindowMeasurable {
    const drift = this.rows[row]!.kind === 'filter' ? (this.options.headerDrift ?? 0) : 0;
    return {
      measureInWindow: (callback) =>
        void setTimeout(() => {
          if (drift) this.headerMeasures += 1;
          callback(0, this.screenY(row) + drift * this.headerMeasures);
        }, 0),
    };
  }
}

/**
 * The items of a list of fixed heights are 100 high. A measured list's first section has items 100
 * high and the others 130, so that the estimates from the first item fall short of the truth.
 */
const itemHeight = (section: number, fixed: boolean) => (fixed || section === 0 ? 100 : 130);

/** A list of sections c0, c1, … with the given numbers of items under a header part and the tab bar. */
function open({ counts }: { counts: readonly number[] }, options: ListOptions = {}) {
  const collection: Collection<NameFilter, Filterable> = new Map(
    counts.map((count, section) => [new NameFilter(`c${section}`, `Section ${section}`), Array.from({ length: count }, (_item, i) => ({ id: `p${section}-${i}` }))]),
  );
  const rows = filteredListRows(collection, true);
  const logger = Logger.get('FilteredListView');
  const positions = new FilteredListPositions(filterRenderData(rows, collection), logger);
  const height = (row: Row) => (row.kind === 'header' ? HEADER_PART : row.kind === 'tabBar' ? TAB_BAR : row.kind === 'filter' ? SECTION_HEADER : itemHeight(row.section, options.fixed ?? false));
  const layout = options.fixed ? fixedRowLayout(rows, { item: 100, filter: SECTION_HEADER, header: HEADER_PART }, true, TAB_BAR) : null;
  const tabs = new TabController(positions.count);
  const sync = new FilteredListScrollController({ rows, positions, layout, tabBarHeight: TAB_BAR, tabs, logger });
  const list = new FakeList(sync, rows, rows.map(height), options);
  sync.placeSections();
  sync.attach(list);
  list.mount();
  const selected: number[] = [];
  tabs.subscribe(() => selected.push(tabs.index));
  const headerRow = (section: number) => positions.data[section]!.rowIndex;
  return {
    sync,
    list,
    tabs,
    selected,
    positions,
    /** How far a section's header stands below the pinned tab bar on the screen: 0 is right under it. */
    gap: (section: number) => list.screenY(headerRow(section)) - (list.screenY(rows.findIndex((row) => row.kind === 'tabBar')) + TAB_BAR),
    /** The offset at which a section's header meets the tab bar, as the list stands now. */
    positionOf: (section: number) => list.top(headerRow(section)) - TAB_BAR,
  };
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

async function until(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition(); waited += FRAME_MS) {
    if (waited > 10_000) throw new Error('the list never got there');
    await advance(FRAME_MS);
  }
}

let logs: string[];
let stopLogs: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  logs = [];
  stopLogs = Logger.listen((record) => {
    if (record.loggerName === 'FilteredListView') logs.push(record.message);
  });
});

afterEach(() => {
  stopLogs();
  jest.useRealTimers();
});

const SIX_SECTIONS = { counts: [20, 20, 20, 20, 20, 20] };

describe('a tab tap', () => {
  it.each([
    ['fixed heights: every position known, no search', { fixed: true }, false],
    ['measured heights: the section is searched for first', {}, true],
  ])('brings a far section right under the tab bar and selects it at once and all the way (%s)', async (_name, options, searched) => {
    const view = open(SIX_SECTIONS, options);
    await advance(500);
    view.sync.tapTab(4);
    expect(view.tabs.index).toBe(4);
    await advance(5000);
    expect(Math.abs(view.gap(4))).toBeLessThanOrEqual(1);
    expect(view.selected).toEqual([4]);
    expect(logs.includes('Start searching for 4...')).toBe(searched);
    if (searched) expect(logs).toContain('Searched filter 4 was found');
    expect(logs.some((message) => message.startsWith('Found ') && message !== 'Found null')).toBe(searched);
  });

  it.each([
    ['a near section only animates', 1, (p: number) => [{ offset: p, animated: true }]],
    [
      'a section more than two screens away is jumped to a screen before it, then animated to',
      3,
      (p: number) => [
        { offset: p - VIEWPORT, animated: false },
        { offset: p, animated: true },
      ],
    ],
  ])('keeps the animation short: %s', async (_name, section, expected) => {
    const view = open({ counts: [5, 5, 40, 40, 40] }, { fixed: true });
    await advance(500);
    view.sync.tapTab(section);
    await advance(3000);
    expect(view.list.commands.map(({ offset, animated }) => ({ offset, animated }))).toEqual(expected(view.positionOf(section)));
  });

  it('during a running scroll takes over: the list ends under the later tab, and the tabs never follow the scroll in between', async () => {
    // Short sections: the jump back a screen beyond the later tab's section lands two sections below it.
    const view = open({ counts: [5, 5, 5, 5, 5, 5, 5, 5] }, { fixed: true });
    await advance(500);
    view.sync.tapTab(7);
    await advance(250);
    expect(view.list.commands.at(-1)).toMatchObject({ animated: true });
    view.sync.tapTab(2);
    await advance(5000);
    expect(Math.abs(view.gap(2))).toBeLessThanOrEqual(1);
    expect(view.selected).toEqual([7, 2]);
    // Once there, the tabs follow the customer's scroll again.
    view.list.drag(view.positionOf(3) + 10);
    await advance(1000);
    expect(view.tabs.index).toBe(3);
  });
});

describe('the tabs follow the scroll', () => {
  it('down onto a header selects its section, back up above it the one before, the very end the last', async () => {
    const view = open({ counts: [10, 10, 10, 2] }, { fixed: true });
    await advance(500);
    const steps: [number, number][] = [
      [view.positionOf(2), 2],
      [view.positionOf(2) - 10, 1],
      [view.list.maxOffset, 3],
      [view.positionOf(1) + 5, 1],
      [view.positionOf(1) - 5, 0],
    ];
    for (const [offset, tab] of steps) {
      view.list.drag(offset);
      await advance(500);
      expect([offset, view.tabs.index]).toEqual([offset, tab]);
    }
  });

  it('of a scroll asked for by filter id, which ends with the section under the tab bar; an unknown id does nothing', async () => {
    const view = open(SIX_SECTIONS, { fixed: true });
    await advance(500);
    view.sync.scrollToFilterId('nothing');
    await advance(1000);
    expect(view.list.commands).toEqual([]);
    view.sync.scrollToFilterId('c3');
    await advance(3000);
    expect(Math.abs(view.gap(3))).toBeLessThanOrEqual(1);
    // The tabs went down with the list, section by section.
    expect(view.selected).toEqual([2, 3]);
  });
});

describe('a section never laid out', () => {
  it('is reached by a jump to its estimate from the first header and the first item, which the headers on the way correct', async () => {
    // A first section longer than the first layout reaches: only its header and items are measured.
    const view = open({ counts: [30, 20, 20, 20] });
    await advance(500);
    expect(view.positions.data.map((datum) => datum.position)).toEqual([HEADER_PART, undefined, undefined, undefined]);
    view.sync.tapTab(3);
    await advance(5000);
    // The first header meets the tab bar at 300 (under the header part); each section before it counts as a header and its items of the first item's height.
    expect(logs).toContain(`Scrolling to estimated position ${HEADER_PART + 3 * SECTION_HEADER + (30 + 20 + 20) * 100}...`);
    expect(Math.abs(view.gap(3))).toBeLessThanOrEqual(1);
  });

  it('that cannot be found gives up when a jump does not move the list: "Found null", no final scroll, the tab of the section reached', async () => {
    // The header of the sixth section: after the header part, the tab bar and five sections of a header and 5 items.
    const view = open({ counts: [5, 5, 5, 5, 5, 5, 5, 5] }, { silent: new Set([2 + 5 * 6]) });
    await advance(500);
    view.sync.tapTab(5);
    await advance(10_000);
    expect(logs.at(-1)).toBe('Found null');
    expect(view.list.commands.every((command) => !command.animated)).toBe(true);
    expect(view.positions.data[4]!.position).toBeLessThanOrEqual(view.list.offset);
    expect(view.tabs.index).toBe(4);
  });
});

describe('a section reached', () => {
  it('stays under the tab bar while rows above it go on being laid out and move it', async () => {
    // One row per frame: rows above the section are still being laid out long after the list got there.
    const view = open(SIX_SECTIONS, { batch: 1 });
    await advance(500);
    view.sync.tapTab(3);
    await advance(10_000);
    expect(Math.abs(view.gap(3))).toBeLessThanOrEqual(1);
  });

  it('is let go when the customer scrolls: rows laid out afterwards do not pull the list back', async () => {
    const view = open(SIX_SECTIONS, { batch: 1 });
    await advance(500);
    view.sync.tapTab(3);
    await until(() => view.list.commands.some((command) => command.animated));
    await advance(800);
    const sent = view.list.commands.length;
    // Far enough up that rows not laid out yet come into view.
    const to = view.list.offset - 1500;
    view.list.drag(to);
    await advance(10_000);
    expect(view.list.commands.length).toBe(sent);
    expect(view.list.offset).toBe(to);
  });

  it('is corrected 30 times at most when its header never settles', async () => {
    const view = open(SIX_SECTIONS, { fixed: true, headerDrift: 10 });
    await advance(500);
    view.sync.tapTab(3);
    // Rows go on being laid out, one every 100 ms.
    for (let i = 0; i < 100; i++) {
      view.sync.rowLaidOut(0, 0, HEADER_PART);
      await advance(100);
    }
    // The jump a screen before, the animation, then the corrections.
    const [, animation, ...corrections] = view.list.commands;
    expect(animation).toMatchObject({ animated: true });
    expect(corrections).toHaveLength(30);
    expect(corrections.every((command) => !command.animated)).toBe(true);
  });

  it.each([
    ['an animation cut short is finished with a jump, without measuring', { counts: [20, 20, 20, 20, 20, 20] }, 3, { animationReach: 0.8, unmeasured: true }, true],
    ['the last section, too short to reach the tab bar, is not chased past the end', { counts: [20, 20, 2] }, 2, {}, false],
  ])('by an animated scroll: %s', async (_name, sections, section, options, jumped) => {
    const view = open(sections, { fixed: true, ...options });
    await advance(500);
    view.sync.tapTab(section);
    await advance(5000);
    const last = view.list.commands.at(-1);
    expect(last).toMatchObject(jumped ? { offset: view.positionOf(section), animated: false } : { animated: true });
    expect(view.list.offset).toBe(Math.min(view.positionOf(section), view.list.maxOffset));
    expect(view.tabs.index).toBe(section);
  });
});

describe('the waits for the list to stand still', () => {
  it('end a few quiet periods after the jump at the latest while the customer goes on scrolling', async () => {
    const view = open(SIX_SECTIONS, { fixed: true });
    await advance(500);
    const started = Date.now();
    view.sync.tapTab(4);
    // The customer scrolls on at once: a scroll event every frame for two seconds.
    view.list.drag(view.list.offset + 3000, 125);
    await advance(2000);
    const [jump, animation] = view.list.commands;
    expect(jump).toMatchObject({ animated: false, at: started });
    expect(animation).toMatchObject({ animated: true });
    expect(animation!.at - jump!.at).toBeLessThanOrEqual(450);
  });
});

describe('once detached', () => {
  it('a running scroll sends no more commands, and requests do nothing', async () => {
    const view = open(SIX_SECTIONS);
    await advance(500);
    view.sync.tapTab(5);
    await advance(50);
    view.sync.detach();
    const sent = view.list.commands.length;
    view.sync.scrollToFilterId('c2');
    await advance(10_000);
    expect(view.list.commands.length).toBe(sent);
    expect(logs.filter((message) => message.startsWith('Found ') || message === 'Start searching for 2...')).toEqual([]);
  });
});
