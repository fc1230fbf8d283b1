/**
 * The selection of a row of tabs, shared by a tab bar and the view it drives. `animateTo` moves the
 * selection (the bar animates its indicator); listeners hear of every change of the index.
 */
export class TabController {
  private current: number;
  private previous: number;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = TabController.clamp(initialIndex, length);
    this.previous = this.current;
  }

  private static clamp(index: number, length: number): number {
    if (length <= 0) return 0;
    return Math.min(Math.max(Math.trunc(index) || 0, 0), length - 1);
  }

  get index(): number {
    return this.current;
  }

  /** The index before the latest change. */
  get previousIndex(): number {
    return this.previous;
  }

  /** Selects the tab at `index` (kept within the tabs); nothing happens when it is selected already. */
  animateTo(index: number): void {
    const next = TabController.clamp(index, this.length);
    if (this.disposed || next === this.current) return;
    this.previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
