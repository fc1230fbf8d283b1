import type { BannerPaging } from './BannerPagingProps';

/** The list snaps to every page width and never flies past the next page. */
export function bannerPaging(pageWidth: number): BannerPaging {
  return { list: { snapToInterval: pageWidth, snapToAlignment: 'start', decelerationRate: 'fast', disableIntervalMomentum: true } };
}
