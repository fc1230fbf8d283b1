import { Logger } from '../../../framework/logging/Logger';

/** What the list knows of one section: where its header stands, estimated or measured. */
export class FilterRenderData {
  /** Absent until estimated. */
  estimatedPosition: number | undefined;
  /** Absent until measured: the scroll offset at which the header's top meets the bottom of the pinned tab bar. */
  position: number | undefined;

  constructor(
    /** The section's place in the collection. */
    readonly index: number,
    /** None for the section of the items without a filter. */
    readonly filterId: string | undefined,
    /** The header's place among the rows of the list. */
    readonly rowIndex: number,
    /** The number of items of the section. */
    readonly itemsCount: number,
  ) {}

  /** The text form of the filter id. */
  get id(): string {
    return String(this.filterId ?? null);
  }
}

/**
 * The section positions of a filtered list. Until a header has been laid out its position is an
 * estimate from the first header's height and the first item's height; each measured header
 * corrects the estimates of the sections after it that are still unmeasured.
 */
export class FilteredListPositions {
  constructor(
    readonly data: readonly FilterRenderData[],
    private readonly logger: Logger = Logger.get('FilteredListView'),
  ) {}

  get count(): number {
    return this.data.length;
  }

  /**
   * The first estimate is 0; every later one adds the header height and the item height times the
   * item count of the section before. With one section only the first estimate is set.
   */
  estimate(headerHeight: number, sampleItemHeight: number): void {
    const first = this.data[0];
    if (!first) return;
    first.estimatedPosition ??= 0;
    for (let i = 1; i < this.data.length; i++) {
      const previous = this.data[i - 1]!;
      this.data[i]!.estimatedPosition = (previous.estimatedPosition ?? 0) + headerHeight + sampleItemHeight * previous.itemsCount;
    }
  }

  /** Records a measured position and moves the estimates of the later unmeasured sections by the error found. */
  determine(index: number, position: number): void {
    const datum = this.data[index];
    if (!datum) return;
    const known = datum.position;
    datum.position = position;
    if (known === position) return;
    const delta = position - (known ?? datum.estimatedPosition ?? position);
    for (let i = index + 1; i < this.data.length; i++) {
      const later = this.data[i]!;
      if (later.position === undefined && later.estimatedPosition !== undefined) later.estimatedPosition += delta;
    }
    if (known === undefined) this.logger.info(`Determine position of ${index}: ${position}`);
  }

  get isAllDetermined(): boolean {
    return this.data.every((datum) => datum.position !== undefined);
  }

  /** Where to scroll for a section: its position, else its estimate, else none. */
  targetOf(index: number): number | undefined {
    const datum = this.data[index];
    return datum?.position ?? datum?.estimatedPosition;
  }

  /** The highest index whose position is not greater than `offset`; −1 when none. */
  nextFilterIndex(offset: number): number {
    let found = -1;
    for (const datum of this.data) {
      if (datum.position !== undefined && datum.position <= offset) found = datum.index;
    }
    return found;
  }

  /** The lowest index whose position is not less than `offset`, minus 1; −2 when none. */
  prevFilterIndex(offset: number): number {
    for (const datum of this.data) {
      if (datum.position !== undefined && datum.position >= offset) return datum.index - 1;
    }
    return -2;
  }

  /**
   * The tab to select after a scroll to `offset`, given the offset seen last and the largest
   * offset: the last tab at the very end; going down, the section whose header has reached the
   * tab bar; going up, the section before the first header still at or below it. None when the
   * selection stays. `lastOffset` is what the next call compares with.
   */
  followTab(offset: number, lastOffset: number, maxOffset: number): { index: number | null; lastOffset: number } {
    if (this.count > 0 && maxOffset > 0 && offset >= maxOffset - 0.5) return { index: this.count - 1, lastOffset };
    let index = -1;
    if (offset > lastOffset) index = this.nextFilterIndex(offset);
    else if (offset < lastOffset) index = this.prevFilterIndex(offset);
    return { index: index >= 0 ? index : null, lastOffset: offset };
  }
}
