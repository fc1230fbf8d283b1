import { Platform, type ViewStyle } from 'react-native';

/**
 * The style of a screen kept mounted under another. In the browser it keeps its layout and is only
 * not drawn (nor reachable by the keyboard or assistive technology): taken out of the layout, its
 * lists and measured views would see their size drop to nothing and lay themselves out again, once
 * on the way out and once on the way back. On the phone it leaves the layout.
 *
 * The tabs not shown still leave the layout (TabHostWidget): kept in it, under the checkout sheet
 * (which makes the page beneath inert) their whole content would take part in the sheet's forced
 * style and layout work.
 */
export const outOfSight: ViewStyle = Platform.select<ViewStyle>({
  web: { visibility: 'hidden', contentVisibility: 'hidden' } as ViewStyle,
  default: { display: 'none' },
});
