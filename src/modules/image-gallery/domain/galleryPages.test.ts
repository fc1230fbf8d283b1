/*
 * Checks the page arithmetic of the gallery without rendering: the first table feeds the result of
 * galleryImages into galleryStartPage, as the widget does.
 */
import { firstVisibleDot, galleryImages, galleryStartPage } from './galleryPages';

describe('gallery pages', () => {
  it.each<[string, string, readonly string[] | null, readonly string[], number]>([
    ['one image without a list', 'a.png', null, ['a.png'], 0],
    ['an empty list counts as none', 'a.png', [], ['a.png'], 0],
    ['opened at the second image', 'b.png', ['a.png', 'b.png'], ['a.png', 'b.png'], 1],
    ['an image not in the list starts at the first page', 'z.png', ['a.png', 'b.png', 'c.png'], ['a.png', 'b.png', 'c.png'], 0],
  ])('%s', (_case, initial, images, pages, start) => {
    expect(galleryImages(initial, images)).toEqual(pages);
    expect(galleryStartPage(initial, galleryImages(initial, images))).toBe(start);
  });

  // With 9 pages and 5 dots, page 4 gives min(max(4 - 2, 0), 9 - 5) = 2, while page 8 is held at
  // 4.
  it.each([
    [0, 3, 0],
    [0, 9, 0],
    [2, 9, 0],
    [4, 9, 2],
    [8, 9, 4],
  ])('keeps dot %i of %i in view from dot %i', (current, count, first) => {
    expect(firstVisibleDot(current, count)).toBe(first);
  });
});
