/*
 * Builds a fresh snapshot on each call from React Native's window, font scale and keyboard, the
 * first preferred locale and the safe-area insets. React Native reports logical pixels, so sizes
 * and insets are multiplied by the pixel ratio: a width of 360 at ratio 3 gives 1080.
 */
import { getLocales } from 'expo-localization';
import { Dimensions, Keyboard, PixelRatio } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { localeText, zeroInsets, type EdgeInsetsValue, type WindowMetrics, type WindowMetricsSnapshot } from './WindowMetrics';

function scaled(insets: EdgeInsetsValue, ratio: number): EdgeInsetsValue {
  return { left: insets.left * ratio, top: insets.top * ratio, right: insets.right * ratio, bottom: insets.bottom * ratio };
}

/** The window of the React Native view, on the phone and in the browser. */
export class ReactNativeWindowMetrics implements WindowMetrics {
  constructor(private readonly defaultRouteName: string) {}

  current(): WindowMetricsSnapshot {
    const window = Dimensions.get('window');
    const ratio = PixelRatio.get();
    // With an empty list this is undefined, and `localeText` then gives 'und'.
    const locale = getLocales()[0];
    // react-native-web's Keyboard has no metrics.
    const keyboard = typeof Keyboard.metrics === 'function' ? Keyboard.metrics() : undefined;
    // These insets are measured once at launch, so later changes such as a rotation do not show
    // here; null falls back to zero.
    const padding = initialWindowMetrics?.insets ?? zeroInsets;
    return {
      locale: localeText(locale?.languageCode, locale?.regionCode),
      pixelRatio: ratio,
      physicalWidth: window.width * ratio,
      physicalHeight: window.height * ratio,
      textScaleFactor: PixelRatio.getFontScale(),
      viewInsets: keyboard ? scaled({ left: 0, top: 0, right: 0, bottom: keyboard.height }, ratio) : zeroInsets,
      viewPadding: scaled(padding, ratio),
      defaultRouteName: this.defaultRouteName,
    };
  }
}
