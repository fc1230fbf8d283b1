/** A class, also an abstract one, as the rows of a table name it. */
export type ClassOf<T> = abstract new (...args: any[]) => T;

/** One row of a `ClassTable`: a class and what it gives for an instance of it. */
export interface ClassRow<B extends object, R> {
  readonly type: ClassOf<B>;
  readonly build: (value: B) => R;
}

/**
 * Makes the row of `type`, typed on the class itself: `build` takes an instance of `type`. The table
 * only calls it with one, so the row stands in a table of the base class.
 */
export function classRow<B extends object, T extends B, R>(type: ClassOf<T>, build: (value: T) => R): ClassRow<B, R> {
  return { type, build: build as (value: B) => R };
}

/** Two rows name one class. */
export class DuplicateRowError extends Error {
  constructor(readonly type: ClassOf<object>) {
    super(`Two rows for ${type.name}`);
    this.name = 'DuplicateRowError';
  }
}

/**
 * A fixed table from classes to what each gives for its instances. The lookup walks up the class
 * chain, so the row of a base class serves the subclasses that have none of their own. A class in two
 * rows is refused when the table is made.
 */
export class ClassTable<B extends object, R> {
  private readonly rows = new Map<ClassOf<B>, (value: B) => R>();

  constructor(rows: readonly ClassRow<B, R>[]) {
    for (const row of rows) {
      if (this.rows.has(row.type)) throw new DuplicateRowError(row.type);
      this.rows.set(row.type, row.build);
    }
  }

  /** The classes that have a row of their own. */
  get types(): readonly ClassOf<B>[] {
    return [...this.rows.keys()];
  }

  /** What serves instances of `type`: its own row or the nearest base class's; none without. */
  rowFor(type: ClassOf<B>): ((value: B) => R) | null {
    let current: unknown = type;
    while (typeof current === 'function' && current !== Function.prototype) {
      const build = this.rows.get(current as ClassOf<B>);
      if (build) return build;
      current = Object.getPrototypeOf(current);
    }
    return null;
  }

  /** What the row of `value`'s class gives for it, or null when no row serves it. */
  build(value: B): R | null {
    const build = this.rowFor(value.constructor as ClassOf<B>);
    return build ? build(value) : null;
  }
}
