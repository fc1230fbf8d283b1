/*
 * Reads an object of optional texts by key into an immutable value; a missing title, image, button
 * or description needs no placeholder.
 */
import type { JsonReader } from '../../framework/json/JsonReader';

/** The launch pop-up. */
export class AppLaunchPopup {
  constructor(
    readonly title?: string,
    readonly imageUrl?: string,
    readonly buttonTitle?: string,
    readonly description?: string,
  ) {}

  static read(reader: JsonReader): AppLaunchPopup {
    return new AppLaunchPopup(reader.optString('title'), reader.optString('imageUrl'), reader.optString('buttonTitle'), reader.optString('description'));
  }
}
