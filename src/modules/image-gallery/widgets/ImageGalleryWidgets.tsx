/*
 * Draws the full-screen gallery: a horizontal paging list with a back button and a row of dots
 * over it. The image and list come from the navigation state, are turned into pages once, and each
 * page then loads its own image. The measured width ties the parts together: it sizes the pages,
 * places them in the list and turns a scroll offset back into a page number. That number feeds the
 * dots and puts the list back on its page when the width changes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Image } from 'expo-image';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { CircularProgress, usePendingLabel } from '../../../common/widgets/PendingWidget';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import type { ImagesGalleryAppState } from '../../../router/catalogue/RootStackAppStates';
import { usePopPage, useRelatedAppState } from '../../../router/widgets/RouterContext';
import { firstVisibleDot, galleryImages, galleryStartPage, MAX_VISIBLE_DOTS } from '../domain/galleryPages';

const ARROW_BACK = IconsHelper.glyph('arrow-back');
const DOT = 8;
/**
 * Goes to the left of each dot but the first, so five dots take 5 × 8 + 4 × 6 = 64 in layout.
 */
const DOT_SPACING = 6;
/**
 * Applied as a transform: the active dot is drawn 8 × 1.3 = 10.4 wide without pushing its
 * neighbours aside.
 */
const ACTIVE_SCALE = 1.3;

/** The gallery page of the root stack, for its state's image and list. */
export function ImagesGalleryPageContent() {
  const { state } = useRelatedAppState<ImagesGalleryAppState>();
  return <ImageGallery initialImage={state.initialImage} images={state.images} />;
}

/** The images one page at a time on black, with a back button and, for more than one, a page indicator. */
export function ImageGallery({ initialImage, images }: { initialImage: string; images?: readonly string[] | null }) {
  // Memoised because a gallery without a list would otherwise get a new one-item array, and so new
  // list data, on each render.
  const pages = useMemo(() => galleryImages(initialImage, images), [initialImage, images]);
  // Computed by the state initialiser at the first render only, so later renders cannot move the
  // index the list started from.
  const [startPage] = useState(() => galleryStartPage(initialImage, pages));
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // The window size stands in until onLayout reports the real one, so the first render already has
  // a width to lay pages out with.
  const [{ width, height }, setSize] = useState({ width: windowWidth, height: windowHeight });
  const [current, setCurrent] = useState(startPage);
  const insets = useSafeInsets();
  const localize = useLocalize();
  const colors = useAppColorScheme();
  const pop = usePopPage();
  const list = useRef<FlatList<string>>(null);

  const onLayout = (event: LayoutChangeEvent) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Dividing by a zero width would give NaN or Infinity as the page.
      if (width <= 0) return;
      // The page changes at the halfway point: at width 400, offset 190 rounds to page 0 and
      // offset 210 to page 1.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      // Overscroll can report an offset before the first page or past the last. The upper bound is
      // never below 0, as galleryImages returns at least one page.
      setCurrent(Math.min(Math.max(page, 0), pages.length - 1));
    },
    [pages.length, width],
  );
  // Keeps the shown page when the width changes (a rotation, a resized window).
  useEffect(() => {
    // Page 2 starts at 800 with a width of 400 but at 1600 with a width of 800, so the old offset
    // would show another page. `current` stays out of the dependencies: with it, a page change in
    // the middle of a swipe would trigger this jump and cut the swipe short.
    list.current?.scrollToOffset({ offset: current * width, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  // getItemLayout must match the width given to GalleryPage, since the list uses it to reach
  // initialScrollIndex without measuring earlier pages. The index in the key keeps keys unique
  // when an address is listed twice. The indicator ignores touches, so a swipe that begins on the
  // dots still reaches the list.
  return (
    <View testID="image-gallery" style={styles.screen} onLayout={onLayout}>
      <FlatList
        ref={list}
        testID="image-gallery-pages"
        horizontal
        pagingEnabled
        data={pages}
        keyExtractor={(url, index) => `${index}:${url}`}
        initialScrollIndex={startPage}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        windowSize={3}
        initialNumToRender={1}
        style={styles.fill}
        renderItem={({ item, index }) => <GalleryPage url={item} width={width} height={height} testID={`image-gallery-page-${index}`} />}
      />
      <Pressable
        testID="image-gallery-back"
        accessibilityRole="button"
        accessibilityLabel={localize(LocalizationResourceKey.backButton)}
        onPress={pop}
        style={[styles.back, { top: insets.top + 12, left: insets.left + 12, backgroundColor: css(colors.background) }]}
      >
        <AppIcon icon={ARROW_BACK} size={24} color={css(colors.buttons)} />
      </Pressable>
      {pages.length > 1 ? (
        <View style={[styles.indicatorArea, { bottom: 16 }]} pointerEvents="none">
          <ImageGalleryPageIndicator current={current} count={pages.length} />
        </View>
      ) : null}
    </View>
  );
}

/** One page: the image whole, fitted inside the screen, with a white spinner while it loads. */
function GalleryPage({ url, width, height, testID }: { url: string; width: number; height: number; testID: string }) {
  // Cleared by a failed load as well, so the spinner does not turn forever. A different address
  // gets a different list key, hence a new page that starts loading afresh.
  const [loading, setLoading] = useState(true);
  const pendingLabel = usePendingLabel();
  return (
    <View testID={testID} style={[styles.page, { width, height }]}>
      <Image source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="contain" transition={null} cachePolicy="memory-disk" accessibilityLabel="" onLoad={() => setLoading(false)} onError={() => setLoading(false)} />
      {loading ? <CircularProgress testID="image-gallery-loading" strokeWidth={4} size={20} color="#ffffff" label={pendingLabel} /> : null}
    </View>
  );
}

/** The dots of the pages, 5 at most, scrolling with the pages; the current one larger and in `buttons`. */
export function ImageGalleryPageIndicator({ current, count }: { current: number; count: number }) {
  const colors = useAppColorScheme();
  // For page 6 of 9 this is 4: the dots stand for pages 4 to 8 and the third one is active.
  const first = firstVisibleDot(current, count);
  const shown = Math.min(count, MAX_VISIBLE_DOTS);
  return (
    <View testID="image-gallery-indicator" style={styles.dots} role="img" accessibilityLabel={`${current + 1} / ${count}`}>
      {Array.from({ length: shown }, (_, offset) => {
        // The page number, not the place in the row, is the key: when the window moves by one,
        // four dots keep their identity and one is replaced.
        const index = first + offset;
        const active = index === current;
        return (
          <View
            key={index}
            testID={active ? 'image-gallery-dot-active' : 'image-gallery-dot'}
            style={[styles.dot, { backgroundColor: active ? css(colors.buttons) : '#9e9e9e', transform: [{ scale: active ? ACTIVE_SCALE : 1 }] }, offset > 0 ? { marginLeft: DOT_SPACING } : null]}
          />
        );
      })}
    </View>
  );
}

/**
 * The back button and the indicator area are positioned absolutely, so they lie over the list and
 * take no room from the pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  indicatorArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingBottom: 16 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: 16 },
});

/** The page's content builder, the module's default export for its row in the screen table. */
export default function buildImagesGalleryPage() {
  // Calls no hook itself; the state is read once the returned element renders.
  return <ImagesGalleryPageContent />;
}
