import { copyTextStyle, textStyle, type AppTextStyle } from './AppTextStyle';
import type { FontFamilyFaces } from './FontFamilyFaces';

/** The fifteen roles of the Material type scale. */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

export type TextRoles = Readonly<Partial<Record<TextRole, AppTextStyle>>>;

/**
 * The toolkit's own text theme: a style per role (a role may be absent) and, when a font family was
 * loaded for it, the faces of that family by weight. Text that sets no style of its own takes
 * `bodyMedium`, as the surface of a page gives it.
 */
export class ToolkitTextTheme {
  readonly roles: TextRoles;

  constructor(
    roles: TextRoles,
    /** The loaded family whose name the roles carry as `fontFamily`; none for the platform font. */
    readonly fontFaces?: FontFamilyFaces,
  ) {
    const kept: Partial<Record<TextRole, AppTextStyle>> = {};
    for (const role of TEXT_ROLES) {
      const style = roles[role];
      if (style) kept[role] = style;
    }
    this.roles = Object.freeze(kept);
    Object.freeze(this);
  }

  role(role: TextRole): AppTextStyle | undefined {
    return this.roles[role];
  }

  /** The style of text that sets none: `bodyMedium`, or nothing when the theme lacks it. */
  get defaultTextStyle(): AppTextStyle {
    return this.roles.bodyMedium ?? EMPTY_STYLE;
  }

  /** A theme with every present role passed through `change`; absent roles stay absent. */
  mapRoles(change: (style: AppTextStyle, role: TextRole) => AppTextStyle, fontFaces: FontFamilyFaces | undefined = this.fontFaces): ToolkitTextTheme {
    const roles: Partial<Record<TextRole, AppTextStyle>> = {};
    for (const role of TEXT_ROLES) {
      const style = this.roles[role];
      if (style) roles[role] = change(style, role);
    }
    return new ToolkitTextTheme(roles, fontFaces);
  }

  /** This theme with every role set in `family`, whose faces were loaded. */
  withFontFamily(faces: FontFamilyFaces): ToolkitTextTheme {
    return this.mapRoles((style) => copyTextStyle(style, { fontFamily: faces.family }), faces);
  }

  /**
   * The Material type scale of 2018 (the toolkit's design language before its newer one) in the
   * sizes, weights and letter spacings of its English-like geometry, without colours.
   */
  static material2018(): ToolkitTextTheme {
    return MATERIAL_2018;
  }
}

const EMPTY_STYLE: AppTextStyle = Object.freeze({});

const MATERIAL_2018 = new ToolkitTextTheme({
  displayLarge: textStyle({ fontSize: 96, fontWeight: '300', letterSpacing: -1.5 }),
  displayMedium: textStyle({ fontSize: 60, fontWeight: '300', letterSpacing: -0.5 }),
  displaySmall: textStyle({ fontSize: 48, fontWeight: '400', letterSpacing: 0 }),
  headlineLarge: textStyle({ fontSize: 40, fontWeight: '400', letterSpacing: 0.25 }),
  headlineMedium: textStyle({ fontSize: 34, fontWeight: '400', letterSpacing: 0.25 }),
  headlineSmall: textStyle({ fontSize: 24, fontWeight: '400', letterSpacing: 0 }),
  titleLarge: textStyle({ fontSize: 20, fontWeight: '500', letterSpacing: 0.15 }),
  titleMedium: textStyle({ fontSize: 16, fontWeight: '400', letterSpacing: 0.15 }),
  titleSmall: textStyle({ fontSize: 14, fontWeight: '500', letterSpacing: 0.1 }),
  bodyLarge: textStyle({ fontSize: 16, fontWeight: '400', letterSpacing: 0.5 }),
  bodyMedium: textStyle({ fontSize: 14, fontWeight: '400', letterSpacing: 0.25 }),
  bodySmall: textStyle({ fontSize: 12, fontWeight: '400', letterSpacing: 0.4 }),
  labelLarge: textStyle({ fontSize: 14, fontWeight: '500', letterSpacing: 1.25 }),
  labelMedium: textStyle({ fontSize: 11, fontWeight: '400', letterSpacing: 1.5 }),
  labelSmall: textStyle({ fontSize: 10, fontWeight: '400', letterSpacing: 1.5 }),
});
