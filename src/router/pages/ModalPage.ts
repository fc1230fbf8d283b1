import type { AppState, PageKind } from '../model/AppState';
import { AnyPage } from './AnyPage';

export interface ModalPageSettings {
  /** A barrier tap (and back) closes the sheet. */
  readonly isDismissible: boolean;
  /** The sheet can be dragged down to close it. */
  readonly enableDrag: boolean;
  /** The sheet may take the whole height; otherwise at most 9/16 of it. */
  readonly isScrollControlled: boolean;
  /** The sheet keeps clear of the top safe-area inset. */
  readonly useSafeArea: boolean;
  /** A 54 % black scrim lies under the sheet; otherwise a transparent one. */
  readonly showBarrier: boolean;
  /** Top corners rounded with radius 20. */
  readonly hasRoundedCorners: boolean;
  /** No background of its own; otherwise the scheme's background colour. */
  readonly hasTransparentBackground: boolean;
}

export const defaultModalPageSettings: ModalPageSettings = {
  isDismissible: true,
  enableDrag: true,
  isScrollControlled: false,
  useSafeArea: false,
  showBarrier: true,
  hasRoundedCorners: true,
  hasTransparentBackground: false,
};

/** A modal bottom sheet sliding up from the bottom. */
export class ModalPage<S extends AppState = AppState> extends AnyPage<S> {
  readonly settings: ModalPageSettings;

  constructor(state: S, settings: Partial<ModalPageSettings> = {}) {
    super(state);
    this.settings = { ...defaultModalPageSettings, ...settings };
  }

  get kind(): PageKind {
    return 'modal';
  }

  override get blocksBack(): boolean {
    return !this.settings.isDismissible;
  }

  override get barrierDismissible(): boolean {
    return this.settings.isDismissible;
  }
}
