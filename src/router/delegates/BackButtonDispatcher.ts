/**
 * Hands the system back to the routers, innermost first. A handler answers whether it took the back;
 * one that does not leaves it to the next, and the root's own handler comes last. Children that take
 * priority move to the front of the order.
 */
export class BackButtonDispatcher {
  private readonly children: ChildBackButtonDispatcher[] = [];

  constructor(private readonly handler: () => boolean) {}

  /** Answers true when some router took the back. */
  dispatch(): boolean {
    for (let i = this.children.length - 1; i >= 0; i--) {
      if (this.children[i]!.dispatch()) return true;
    }
    return this.handler();
  }

  createChild(handler: () => boolean): ChildBackButtonDispatcher {
    return new ChildBackButtonDispatcher(this, handler);
  }

  /** @internal */
  prioritize(child: ChildBackButtonDispatcher): void {
    this.forget(child);
    this.children.push(child);
  }

  /** @internal */
  forget(child: ChildBackButtonDispatcher): void {
    const index = this.children.indexOf(child);
    if (index >= 0) this.children.splice(index, 1);
  }
}

export class ChildBackButtonDispatcher extends BackButtonDispatcher {
  constructor(
    private readonly parentDispatcher: BackButtonDispatcher,
    handler: () => boolean,
  ) {
    super(handler);
  }

  takePriority(): void {
    this.parentDispatcher.prioritize(this);
  }

  /** The parent forgets this child; the parent's other children and the parent itself take over. */
  detach(): void {
    this.parentDispatcher.forget(this);
  }
}
