import type { ImageSourcePropType } from 'react-native';

/** A bundled picture of the web preview with its size in pixels. */
export interface WebWrapperImage {
  readonly source: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
}

/** The phone frame, at the frame's design size, with a transparent screen. */
export const WEB_APP_FRAME: WebWrapperImage = { source: require('../../../assets/images/webAppFrame.png'), width: 854, height: 1710 };

/** The page behind the phone, drawn to cover the window. */
export const WEB_APP_BACKGROUND: WebWrapperImage = { source: require('../../../assets/images/webAppBackground.jpg'), width: 1920, height: 1200 };

/** The status bar's icons, opaque on transparency, tinted at run time; as wide as the screen. */
export const WEB_APP_STATUS_BAR: WebWrapperImage = { source: require('../../../assets/images/webAppStatusBar.png'), width: 742, height: 56 };

export const WEB_APP_DEVELOPER_LOGO: WebWrapperImage = { source: require('../../../assets/images/webAppDeveloperLogo.png'), width: 300, height: 120 };
