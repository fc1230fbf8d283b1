/** The gallery's pages: the list given, or the starting image alone when there is none. */
export function galleryImages(initialImage: string, images: readonly string[] | null | undefined): readonly string[] {
  return images && images.length > 0 ? images : [initialImage];
}

/** The page the gallery opens at: the starting image's place in the list, the first page when it is not there. */
export function galleryStartPage(initialImage: string, images: readonly string[]): number {
  return Math.max(images.indexOf(initialImage), 0);
}

/** The dots the indicator shows at most; they scroll with the pages. */
export const MAX_VISIBLE_DOTS = 5;

/** The first of the visible dots, keeping the current dot in view. */
export function firstVisibleDot(current: number, count: number, visible = MAX_VISIBLE_DOTS): number {
  if (count <= visible) return 0;
  return Math.min(Math.max(current - Math.floor(visible / 2), 0), count - visible);
}
