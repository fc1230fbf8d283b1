import { JsonReader } from '../../framework/json/JsonReader';
import type { Color } from '../../framework/values/Color';
import { ColorCodeConverter } from '../../framework/values/ColorCodeConverter';
import type { RecordFields } from '../app-definition/RecordFields';

/** The nineteen colour names of the scheme, in their reading order. */
export const TOVIRA_COLOR_NAMES = [
  'titleText',
  'primaryText',
  'accent',
  'secondary',
  'itemsBackground',
  'error',
  'background',
  'buttons',
  'buttonsText',
  'disabledButtons',
  'disabledButtonsText',
  'badge',
  'badgeText',
  'tabBarBackground',
  'tabBarButtons',
  'tabBarDisabledButtons',
  'loginButton',
  'loginButtonText',
  'inputFieldsBackground',
] as const;

export type ToviraColorName = (typeof TOVIRA_COLOR_NAMES)[number];

/** The app's colour scheme: nineteen named colours. `Color.toCss()` gives a style colour. */
export class ToviraColorScheme {
  readonly titleText!: Color;
  readonly primaryText!: Color;
  readonly accent!: Color;
  readonly secondary!: Color;
  readonly itemsBackground!: Color;
  readonly error!: Color;
  readonly background!: Color;
  readonly buttons!: Color;
  readonly buttonsText!: Color;
  readonly disabledButtons!: Color;
  readonly disabledButtonsText!: Color;
  readonly badge!: Color;
  readonly badgeText!: Color;
  readonly tabBarBackground!: Color;
  readonly tabBarButtons!: Color;
  readonly tabBarDisabledButtons!: Color;
  readonly loginButton!: Color;
  readonly loginButtonText!: Color;
  readonly inputFieldsBackground!: Color;

  constructor(colors: RecordFields<ToviraColorScheme>) {
    Object.assign(this, colors);
  }

  /**
   * Reads the nineteen required colours, each a string holding a decimal integer whose low 32 bits
   * are the ARGB value. A missing or non-string colour is a type error; a text that is not an
   * integer a format error (`FormatError`), passed on unchanged.
   */
  static read(reader: JsonReader): ToviraColorScheme {
    const colors = {} as Record<ToviraColorName, Color>;
    for (const name of TOVIRA_COLOR_NAMES) {
      colors[name] = ColorCodeConverter.fromJson(reader.string(name));
    }
    return new ToviraColorScheme(colors);
  }

  static fromJson(json: unknown): ToviraColorScheme {
    return ToviraColorScheme.read(JsonReader.of('ToviraColorScheme', json));
  }
}
