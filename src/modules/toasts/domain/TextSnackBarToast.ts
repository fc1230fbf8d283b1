import type { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import type { NavigatorHandle } from '../../../router/delegates/NavigatorKey';
import { ScaffoldToast } from '../../../router/pages/Toast';

type SnackBarContent = ReturnType<ScaffoldToast['buildSnackBar']>;

/** Draws the snack bar of a text toast; the toasts' views install it at start. */
export type TextSnackBarBuilder = (toast: TextSnackBarToast) => SnackBarContent;

let installed: TextSnackBarBuilder | null = null;

/**
 * A snack bar of one text (floating, 4 s, not swiped away): `prefix` followed by the text of
 * `textKey`. Modules raise it from their services; the views draw it.
 */
export class TextSnackBarToast extends ScaffoldToast {
  constructor(
    readonly textKey: LocalizationResourceKey,
    /** Put before the text as it stands, such as the status code of an HTTP failure and a blank. */
    readonly prefix = '',
  ) {
    super();
  }

  buildSnackBar(_navigator: NavigatorHandle): SnackBarContent {
    return installed ? installed(this) : null;
  }

  override toString(): string {
    return `${this.constructor.name}(${this.prefix}${this.textKey})`;
  }
}

export const TextSnackBarToasts = {
  /** Sets the view of every text snack bar. */
  install(builder: TextSnackBarBuilder): void {
    installed = builder;
  },
};
