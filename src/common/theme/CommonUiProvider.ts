import type { ViewStyle } from 'react-native';
import type { CompanyTheme } from '../../meta/app-definition/CompanyTheme';
import { Color } from '../../framework/values/Color';
import { css, withOpacity } from './colorMath';

/** A shadow cast by a box. */
export class BoxShadow {
  constructor(
    readonly color: Color,
    readonly offsetX: number,
    readonly offsetY: number,
    readonly blurRadius: number,
    readonly spreadRadius: number,
    readonly blurStyle: 'normal' = 'normal',
  ) {
    Object.freeze(this);
  }
}

/** A horizontal divider line. */
export class DividerStyle {
  constructor(
    readonly height: number,
    readonly color: Color,
  ) {
    Object.freeze(this);
  }

  /** The line as a view style, full width. */
  get style(): ViewStyle {
    return { height: this.height, alignSelf: 'stretch', backgroundColor: css(this.color) };
  }
}

/** A new one-element list holding the default shadow: black at alpha 0x42, 3 right and 3 down, blur 6. */
export function getDefaultBoxShadow(): BoxShadow[] {
  return [new BoxShadow(new Color(0x42000000), 3, 3, 6, 0)];
}

/** The shadows as a view style; an empty list gives no shadow. */
export function boxShadowStyle(shadows: readonly BoxShadow[]): ViewStyle {
  if (shadows.length === 0) return {};
  return {
    boxShadow: shadows.map((shadow) => ({
      offsetX: shadow.offsetX,
      offsetY: shadow.offsetY,
      blurRadius: shadow.blurRadius,
      spreadDistance: shadow.spreadRadius,
      color: css(shadow.color),
    })),
  };
}

/** The shared box shadows and divider of a theme. */
export class CommonUiProvider {
  /** What rounded boxes cast: the default shadow when the theme enables shadows, else nothing. */
  readonly boxShadows: readonly BoxShadow[];
  /** 1 high, `titleText` at 20 % opacity. */
  readonly divider: DividerStyle;

  constructor(companyTheme: CompanyTheme) {
    this.boxShadows = Object.freeze(companyTheme.elementsShadowEnabled ? getDefaultBoxShadow() : []);
    this.divider = new DividerStyle(1, withOpacity(companyTheme.colorScheme.titleText, 0.2));
    Object.freeze(this);
  }

  static getDefaultBoxShadow(): BoxShadow[] {
    return getDefaultBoxShadow();
  }
}
