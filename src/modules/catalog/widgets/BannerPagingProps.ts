import type { StyleProp, ViewStyle } from 'react-native';

/** How the banners pager stops on one banner per page, for pages of the given width. */
export interface BannerPaging {
  /** Props of the horizontal list that make it stop at page boundaries. */
  readonly list: {
    readonly snapToInterval?: number;
    readonly snapToAlignment?: 'start' | 'center' | 'end';
    readonly decelerationRate?: 'fast' | 'normal' | number;
    readonly disableIntervalMomentum?: boolean;
    readonly style?: StyleProp<ViewStyle>;
  };
  /** The style of each page. */
  readonly page?: StyleProp<ViewStyle>;
}
