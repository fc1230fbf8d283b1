import { Logger, stackOf } from '../../framework/logging/Logger';
import type { FontSettings } from '../../meta/app-definition/FontSettings';
import type { Color } from '../../framework/values/Color';
import { css } from './colorMath';
import { copyTextStyle } from './AppTextStyle';
import { getDefaultFontService } from './defaultFontService';
import type { FontService } from './FontService';
import { ToolkitTextTheme } from './ToolkitTextTheme';

/**
 * Prepares the toolkit text theme of the application shell: the definition's font family, fetched by
 * name from the font service, with the definition's letter spacing and one colour on every role. A
 * family that cannot be supplied never reaches the screens: the platform font is used instead.
 */
export class FontPreparer {
  constructor(
    readonly fontSettings: FontSettings,
    /** The colour of every role (the shell passes `primaryText`). */
    readonly color: Color,
    readonly logger: Logger = Logger.get('FontPreparer'),
    private readonly fontService?: FontService,
  ) {}

  /** Whether the settings ask for the platform font: "Default", or no family name at all. */
  get usesDefaultFont(): boolean {
    const family = this.fontSettings.primaryFont;
    return this.fontSettings.shouldUseDefaultFont || family === undefined || family.trim() === '';
  }

  /**
   * The branded text theme over `base` (the toolkit theme in effect). Never fails: a failed font
   * request is logged and the platform font is used.
   */
  async prepareTextTheme(base: ToolkitTextTheme = ToolkitTextTheme.material2018()): Promise<ToolkitTextTheme> {
    return this.brand(await this.baseTextTheme(base));
  }

  /**
   * `theme` with the letter spacing (when the settings have one) and the colour on every present
   * role; size, weight and every other attribute stay, absent roles stay absent.
   */
  brand(theme: ToolkitTextTheme): ToolkitTextTheme {
    const letterSpacing = this.fontSettings.primaryLetterSpacing;
    const color = css(this.color);
    return theme.mapRoles((style) => copyTextStyle(style, letterSpacing === undefined ? { color } : { color, letterSpacing }));
  }

  private async baseTextTheme(base: ToolkitTextTheme): Promise<ToolkitTextTheme> {
    const family = this.fontSettings.primaryFont;
    if (this.usesDefaultFont || family === undefined) return this.defaultTextTheme(base);
    try {
      const service = this.fontService ?? getDefaultFontService();
      const theme = await service.getTextTheme(family, base);
      this.logger.info(`Get custom text theme for ${family}`);
      return theme;
    } catch (error) {
      this.logger.warning('_getTextTheme error', error, stackOf(error));
      return this.defaultTextTheme(base);
    }
  }

  private defaultTextTheme(base: ToolkitTextTheme): ToolkitTextTheme {
    this.logger.info('Get default text theme');
    return base;
  }
}
