import type { ViewStyle } from 'react-native';
import type { BannerPaging } from './BannerPagingProps';

// A browser knows no snap interval: the scroll area snaps by CSS, each page centred (its neighbours
// show at the sides), and a swipe or wheel turn never passes more than one page.
const list = { scrollSnapType: 'x mandatory' } as ViewStyle;
const page = { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as ViewStyle;

export function bannerPaging(_pageWidth: number): BannerPaging {
  return { list: { style: list }, page };
}
