import { Equatable } from '../../framework/equality/Equatable';

/** A class of app states, also an abstract one, as used for type lookups (`instanceof`). */
export type StateType<T> = abstract new (...args: any[]) => T;

/** The four kinds every page class derives from. */
export type PageKind = 'default' | 'dialog' | 'modal' | 'root';

/**
 * The page that shows a state, as the stacks and navigators see it; the page classes (router/pages)
 * implement it.
 */
export interface StatePage<S extends AppState = AppState> {
  readonly state: S;
  readonly kind: PageKind;
  /** Identifies the page in its navigator: the state's name. */
  readonly key: string;
  readonly name: string;
  /** Whether the system back must not close this page (a dialog or sheet that cannot be dismissed). */
  readonly blocksBack: boolean;
  /** Whether a tap on the page's barrier closes it. */
  readonly barrierDismissible: boolean;
  /** Whether the page's content marks its own landmarks (else a root-stack screen is the main content). */
  readonly hasOwnLandmarks: boolean;
}

/**
 * Marks a state as living in a nested stack. The marker of each nested stack is a constant without
 * fields; `parent` is the host state whose page embeds that stack.
 */
export abstract class NestedAppStateData extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class RestoredNestedAppStateData extends NestedAppStateData {
  abstract get parent(): AppState;
}

/**
 * One screen, dialog or sheet: an immutable value saying what is shown and with which parameters.
 * Two states are equal when they are of one class with equal fields; a state without fields equals
 * every other instance of its class.
 */
export abstract class AppState extends Equatable {
  /** Identifies the state within its stack; also the key and name of its page. */
  abstract get name(): string;

  /** A new page of one of the four kinds that shows this state. */
  abstract get page(): StatePage;

  /** None for states of the root stack; the marker of the nested stack otherwise. */
  get nestedStateData(): RestoredNestedAppStateData | null {
    return null;
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The base of every state shown as a dialog (and of the one alert shown as a sheet). `dismissible`
 * says whether a barrier tap or back may close it. Every alert is named "alert" unless a subclass says
 * otherwise, so a new alert replaces the previous one on its stack. Subclasses append their own fields
 * after `dismissible` in `props`.
 */
export abstract class AlertAppState extends AppState {
  constructor(readonly dismissible: boolean) {
    super();
  }

  get name(): string {
    return 'alert';
  }

  override get props(): readonly unknown[] {
    return [this.dismissible];
  }
}
