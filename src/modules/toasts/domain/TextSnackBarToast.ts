import type { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ScaffoldToast } from '../../../router/pages/Toast';

/**
 * A snack bar of one text (floating, 4 s, not swiped away): `prefix` followed by the text of
 * `textKey`. Modules raise it from their services; the app's snack-bar table draws it.
 */
export class TextSnackBarToast extends ScaffoldToast {
  constructor(
    readonly textKey: LocalizationResourceKey,
    /** Put before the text as it stands, such as the status code of an HTTP failure and a blank. */
    readonly prefix = '',
  ) {
    super();
  }

  override toString(): string {
    return `${this.constructor.name}(${this.prefix}${this.textKey})`;
  }
}
